import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../app/colors';

import { FadingPressable } from './FadingPressable';

type CustomButtonProps = {
  /** A text, or the busy spinner a screen puts in its place. */
  label: ReactNode;
  onPress: () => void;
};

/**
 * The wide action button of a form. It is never disabled: a press while the screen shows its
 * spinner starts the action again.
 */
export function CustomButton({ label, onPress }: CustomButtonProps) {
  return (
    <FadingPressable role="button" onPress={onPress} style={styles.button}>
      {typeof label === 'string' ? <Text style={styles.label}>{label}</Text> : label}
    </FadingPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.light.accent,
    padding: 20,
    borderRadius: 10,
    marginBottom: 30,
  },
  label: { textAlign: 'center', fontWeight: '700', fontSize: 16, color: '#fff' },
});
