import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../app/colors';

/** The basket's full-width red button. */
export function WideButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.light.red,
    borderRadius: 6,
    paddingVertical: 10,
    marginTop: 8,
    alignItems: 'center',
  },
  buttonLabel: { color: colors.light.primary, fontWeight: 'bold' },
});
