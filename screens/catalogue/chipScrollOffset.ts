/** The width the centring assumes for every chip; real chips are as wide as their labels. */
const CHIP_WIDTH = 150;

/**
 * Where the category strip scrolls when the chip at `index` is tapped: a 150-wide chip there
 * would stand in the middle of the window. The strip cannot go before its start or past its end
 * (`maxOffset`, the content width less the strip's own, when known).
 */
export function chipScrollOffset(
  index: number,
  windowWidth: number,
  maxOffset = Number.POSITIVE_INFINITY,
): number {
  const centred = index * CHIP_WIDTH - (windowWidth - CHIP_WIDTH) / 2;
  return Math.max(0, Math.min(centred, Math.max(0, maxOffset)));
}
