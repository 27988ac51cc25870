/** The strip's pages: a copy of the last banner, the four banners, a copy of the first. */
const BANNER_PAGE_COUNT = 6;

/** Time between two ticks of the carousel. */
export const BANNER_TICK_MS = 3000;

type CarouselStep = {
  /** The new position P. */
  position: number;
  /** Where the strip scrolls, animated. */
  scrollTo: number;
};

/**
 * One tick: the next page after P, or, from the last page, back to page 1 (the first banner)
 * with a sweep over the pages between. P moves only here, never with a swipe, so the next tick
 * goes on from P wherever the customer left the strip.
 */
export function carouselTick(position: number, width: number): CarouselStep {
  const next = position + width;
  if (next >= BANNER_PAGE_COUNT * width) return { position: width, scrollTo: width };
  return { position: next, scrollTo: next };
}
