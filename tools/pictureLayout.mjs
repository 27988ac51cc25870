// Where a packaged picture's words may stand so that every box the app draws it in shows them
// whole. The app draws pictures "cover": scaled to fill the box, the overflow cut off evenly on
// both sides; in a round box only the inscribed circle is seen.

/**
 * The part of a `width`×`height` picture that a box shows, in picture pixels, centred:
 * { width, height, round }.
 */
export function shownPart(width, height, box) {
  const scale = Math.max(box.width / width, box.height / height);
  return { width: box.width / scale, height: box.height / scale, round: box.round === true };
}

/**
 * Whether words of `textWidth`×`textHeight`, centred in the picture, lie inside every box's
 * shown part with `margin` (a fraction of the part) left around them.
 */
export function fitsEveryBox(width, height, boxes, textWidth, textHeight, margin) {
  return boxes.every((box) => {
    const part = shownPart(width, height, box);
    if (part.round) {
      const diameter = Math.min(part.width, part.height) * (1 - 2 * margin);
      return Math.hypot(textWidth, textHeight) <= diameter;
    }
    return (
      textWidth <= part.width * (1 - 2 * margin) && textHeight <= part.height * (1 - 2 * margin)
    );
  });
}

/**
 * The largest whole font size, up to `largest`, at which the words fit every box; `measure`
 * gives their width and height at a size. Null when even size 1 does not fit.
 */
export function largestFittingSize(width, height, boxes, measure, largest, margin) {
  for (let size = largest; size >= 1; size -= 1) {
    const { textWidth, textHeight } = measure(size);
    if (fitsEveryBox(width, height, boxes, textWidth, textHeight, margin)) return size;
  }
  return null;
}
