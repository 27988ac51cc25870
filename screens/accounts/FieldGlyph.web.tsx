import outlines from '../../app/icons/fieldGlyphOutlines.json';

import { fieldGlyph, fieldGlyphGap, type FieldGlyphName } from './fieldGlyphLook';

/**
 * The glyph that starts a sign-in field, drawn from its font's outline: the first screen shows
 * it without waiting for an icon font (tools/subsetIcons.mjs writes the outlines).
 */
export function FieldGlyph({ name }: { name: FieldGlyphName }) {
  const { width, height, viewBox, d } = outlines[name];
  return (
    <svg
      aria-hidden
      viewBox={viewBox}
      width={width * fieldGlyph.size}
      height={height * fieldGlyph.size}
      style={{ marginRight: fieldGlyphGap, flexShrink: 0 }}
    >
      <path d={d} fill={fieldGlyph.color} />
    </svg>
  );
}
