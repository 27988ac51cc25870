import { carouselTick } from './carouselTick';

const W = 400;

describe('carouselTick', () => {
  test.each([
    ['page 1 goes on to page 2', W, 2 * W, 2 * W],
    ['page 2 goes on to page 3', 2 * W, 3 * W, 3 * W],
    ['page 3 goes on to page 4', 3 * W, 4 * W, 4 * W],
    ['page 4 goes on to page 5 (the copy of banner 1)', 4 * W, 5 * W, 5 * W],
    ['page 5 wraps back to page 1', 5 * W, W, W],
    ['a position past the strip also wraps to page 1', 7 * W, W, W],
    ['a position between pages moves one page width on', 1.5 * W, 2.5 * W, 2.5 * W],
  ])('%s', (_case, position, nextPosition, scrollTo) => {
    expect(carouselTick(position, W)).toEqual({ position: nextPosition, scrollTo });
  });

  test('from the first draw (P = W) the pages run 2, 3, 4, 5, 1, 2, then repeat every five', () => {
    let position = W;
    const pages: number[] = [];
    for (let tick = 0; tick < 11; tick += 1) {
      const step = carouselTick(position, W);
      position = step.position;
      pages.push(step.scrollTo / W);
    }
    expect(pages).toEqual([2, 3, 4, 5, 1, 2, 3, 4, 5, 1, 2]);
  });
});
