// When a drag on a scroll area is a pull-to-refresh, and when letting go of it refreshes.

/** Android's own trigger distance: a pull this far down, or further, refreshes on release. */
export const PULL_THRESHOLD = 64;

/** Less movement than this is the jitter of a tap, not a pull yet. */
export const PULL_SLOP = 8;

/**
 * A drag becomes a pull when the area is scrolled to its very top and the pointer has moved
 * down, further than the slop and more down than sideways.
 */
export function startsPull(scrollTop: number, dx: number, dy: number): boolean {
  return scrollTop <= 0 && dy > PULL_SLOP && dy > Math.abs(dx);
}

/** Whether letting go after pulling `distance` (downwards from where the pull began) refreshes. */
export function refreshesOnRelease(distance: number): boolean {
  return distance >= PULL_THRESHOLD;
}
