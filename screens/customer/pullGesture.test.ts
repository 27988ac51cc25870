import { PULL_SLOP, PULL_THRESHOLD, refreshesOnRelease, startsPull } from './pullGesture';

test.each([
  { scrollTop: 0, dx: 0, dy: 30, starts: true, why: 'straight down at the top' },
  { scrollTop: 0, dx: -20, dy: 30, starts: true, why: 'mostly down, a little sideways' },
  { scrollTop: -12, dx: 0, dy: 30, starts: true, why: 'a bounce past the top still counts as top' },
  { scrollTop: 0, dx: 0, dy: PULL_SLOP, starts: false, why: 'no further than a tap jitters' },
  { scrollTop: 0, dx: 0, dy: PULL_SLOP + 1, starts: true, why: 'just past the jitter' },
  { scrollTop: 0, dx: 0, dy: -30, starts: false, why: 'upwards' },
  { scrollTop: 0, dx: 40, dy: 30, starts: false, why: 'more sideways than down' },
  { scrollTop: 0, dx: -30, dy: 30, starts: false, why: 'as much sideways as down' },
  { scrollTop: 1, dx: 0, dy: 30, starts: false, why: 'scrolled a little way down' },
  { scrollTop: 400, dx: 0, dy: 300, starts: false, why: 'scrolled far down' },
])('$why: a pull $starts', ({ scrollTop, dx, dy, starts }) => {
  expect(startsPull(scrollTop, dx, dy)).toBe(starts);
});

test.each([
  [0, false],
  [PULL_THRESHOLD - 1, false],
  [PULL_THRESHOLD, true],
  [PULL_THRESHOLD * 3, true],
  [-PULL_THRESHOLD, false],
])('letting go after %p refreshes: %p', (distance, refreshes) => {
  expect(refreshesOnRelease(distance)).toBe(refreshes);
});
