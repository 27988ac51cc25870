import { StyleSheet } from 'react-native';

import { colors } from '../../app/colors';

const styles = StyleSheet.create({
  glyph: { marginRight: 5 },
});

/** Size, colour and spacing of the glyph that starts a sign-in field; the field names its glyph. */
export const fieldGlyph = { size: 20, color: colors.light.icon, style: styles.glyph } as const;
