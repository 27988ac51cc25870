import { positionWindow } from './positionWindow';

const list = (length: number) => Array.from({ length }, (_, i) => i);
const range = (from: number, to: number) => list(to + 1).slice(from);

describe('positionWindow', () => {
  test.each([
    ['18 products, "12": five positions', 18, '12', range(13, 17)],
    ['21 products, "12": positions 13 to 20', 21, '12', range(13, 20)],
    ['21 products, "20": none', 21, '20', []],
    ['21 products, "42": none', 21, '42', []],
    ['25 products, "20": positions 21 to 24', 25, '20', range(21, 24)],
    ['25 products, "12": positions 13 to 20', 25, '12', range(13, 20)],
    ['66 products, "20": positions 21 to 28', 66, '20', range(21, 28)],
    ['66 products, "42": positions 43 to 50', 66, '42', range(43, 50)],
    ['s + 1 products: none', 13, '12', []],
    ['s + 2 products: the last alone', 14, '12', [13]],
    ['an empty list', 0, '12', []],
    ['"0" skips the first product', 12, '0', range(1, 8)],
    ['a start that holds no number', 66, 'twelve', []],
    ['"-5": the positions before 4', 66, '-5', range(0, 3)],
    ['"-9": none', 66, '-9', []],
    ['10,000 products, "42": positions 43 to 50', 10000, '42', range(43, 50)],
  ])('%s', (_case, length, start, positions) => {
    expect(positionWindow(list(length), start)).toEqual(positions);
  });

  // positions 14 and 16 hold elements that are not records
  const holed = list(25).map((i) => (i === 14 || i === 16 ? null : i));
  test.each([
    ['"12": the holes count but show nothing', '12', [13, 15, 17, 18, 19, 20]],
    ['"13": the window ends at 21 all the same', '13', [15, 17, 18, 19, 20, 21]],
    ['"16": past the holes, nothing changes', '16', range(17, 24)],
  ])('a list with holes, %s', (_case, start, positions) => {
    expect(positionWindow(holed, start)).toEqual(positions);
  });
});
