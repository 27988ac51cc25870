import { StyleSheet } from 'react-native';

import { colors } from '../../app/colors';

/** The space between a sign-in field's glyph and its text. */
export const fieldGlyphGap = 5;

const styles = StyleSheet.create({
  glyph: { marginRight: fieldGlyphGap },
});

/** Size, colour and spacing of the glyph that starts a sign-in field; the field names its glyph. */
export const fieldGlyph = { size: 20, color: colors.light.icon, style: styles.glyph } as const;

/** The glyphs that start the sign-in fields. */
export type FieldGlyphName = 'alternate-email' | 'lock-closed-outline';
