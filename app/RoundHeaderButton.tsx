import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from './colors';
import Ionicons from './icons/Ionicons';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

type Props = {
  glyph: IoniconName;
  /** What a screen reader says; the button shows only its glyph. */
  label: string;
  onPress: () => void;
};

/** A header button: a `secondary` circle holding one size 25 glyph in `tint`. */
export function RoundHeaderButton({ glyph, label, onPress }: Props) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.circle}>
      <Ionicons name={glyph} size={25} color={colors.light.tint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.light.secondary,
  },
});
