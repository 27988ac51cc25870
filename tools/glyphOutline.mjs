// A glyph of a font file as an SVG outline, in font units, in a box of the glyph's advance by the
// font's line height with the baseline at the ascender, as the font draws it in a line of text.
import opentype from 'opentype.js';

export function glyphOutline(buffer, codepoint) {
  const font = opentype.parse(
    buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength),
  );
  const glyph = font.charToGlyph(String.fromCodePoint(codepoint));
  const height = font.ascender - font.descender;
  return {
    width: glyph.advanceWidth / font.unitsPerEm,
    height: height / font.unitsPerEm,
    viewBox: `0 ${-font.ascender} ${glyph.advanceWidth} ${height}`,
    d: glyph.getPath(0, 0, font.unitsPerEm).toPathData(1),
  };
}
