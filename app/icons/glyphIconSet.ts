import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * An icon family drawn from a subset font. A glyph is a private-use character that a screen
 * reader would read out (or name a button with), so every glyph is hidden from assistive
 * technology: the control around it carries the words.
 */
export function glyphIconSet<G extends string, FN extends string>(
  glyphMap: Record<G, number>,
  fontName: FN,
  font: number,
) {
  const iconSet = createIconSet(glyphMap, fontName, font);
  // aria-hidden hides the text from the page's tree and, on Android, from TalkBack
  iconSet.defaultProps = { ...iconSet.defaultProps, 'aria-hidden': true };
  return iconSet;
}
