// Glyphs are drawn for the eye only: hidden from assistive technology, so the default queries
// (which leave hidden elements out) never find them.

/** Query options that also look at what assistive technology does not see. */
export const drawnToo = { includeHiddenElements: true } as const;

/** The character an icon family draws glyph `name` with. */
export function glyphOf<G extends string>(
  family: { glyphMap: Record<G, number | string> },
  name: G,
): string {
  const code = family.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}
