import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../app/colors';

type Props = {
  /** The choice this button stands for; also its accessible name. */
  value: string;
  selected: boolean;
  onSelect: (value: string) => void;
};

/** A round radio button: a ring, filled with a dot while selected. */
export function RadioButton({ value, selected, onSelect }: Props) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={value}
      onPress={() => onSelect(value)}
      hitSlop={8}
      style={styles.ring}
    >
      {selected ? <View style={styles.dot} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.light.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.light.pink },
});
