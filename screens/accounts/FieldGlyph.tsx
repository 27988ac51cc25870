import Ionicons from '../../app/icons/Ionicons';
import MaterialIcons from '../../app/icons/MaterialIcons';

import { fieldGlyph, type FieldGlyphName } from './fieldGlyphLook';

/** The glyph that starts a sign-in field, drawn from its icon font. */
export function FieldGlyph({ name }: { name: FieldGlyphName }) {
  return name === 'alternate-email' ? (
    <MaterialIcons name={name} {...fieldGlyph} />
  ) : (
    <Ionicons name={name} {...fieldGlyph} />
  );
}
