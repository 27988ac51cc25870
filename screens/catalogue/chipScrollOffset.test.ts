import { chipScrollOffset } from './chipScrollOffset';

describe('chipScrollOffset', () => {
  test.each([
    // index, window width, end of the strip, offset
    ['the first chip on a wide window stays at the start', 0, 400, undefined, 0],
    ['the second chip', 1, 400, undefined, 25],
    ['the fourth chip', 3, 400, undefined, 325],
    ['the fourth chip on a 750 window', 3, 750, undefined, 150],
    ['a window exactly one chip wide', 2, 150, undefined, 300],
    ['a window narrower than a chip', 0, 100, undefined, 25],
    ['an offset past the end stops at the end', 5, 400, 600, 600],
    ['an offset short of the end is kept', 3, 400, 600, 325],
    ['a strip shorter than the window never moves', 3, 400, -50, 0],
  ])('%s', (_case, index, width, end, offset) => {
    expect(chipScrollOffset(index, width, end)).toBe(offset);
  });
});
