/** One glyph's outline: its box in ems, the SVG view box and path data in font units. */
export type GlyphOutline = { width: number; height: number; viewBox: string; d: string };

export function glyphOutline(buffer: Uint8Array, codepoint: number): GlyphOutline;
