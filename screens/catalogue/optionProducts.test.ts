import type { Product } from '../../services/catalogue';
import { optionProducts, sameOption } from './optionProducts';

describe('sameOption', () => {
  test.each([
    [3, 3, true],
    ['3', '3', true],
    [3, '3', false],
    ['3', 3, false],
    ['', '', true],
    [undefined, undefined, false],
    [undefined, '', false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameOption(a, b)).toBe(same);
  });
});

describe('optionProducts', () => {
  const of = (optionId: Product['optionId'], name: string): Product => ({
    optionId,
    productName: name,
  });
  const products = [
    ...Array.from({ length: 9 }, (_, i) => of(1, `one-${i}`)),
    of('3', 'text three'),
    of(3, 'number three'),
    of(undefined, 'no option'),
  ];
  const names = (list: Product[]) => list.map((product) => product.productName);

  test('an option with more than seven products gives its first seven, in order', () => {
    expect(names(optionProducts(products, 1))).toEqual(
      Array.from({ length: 7 }, (_, i) => `one-${i}`),
    );
  });

  test.each([
    [3, ['number three']],
    ['3', ['text three']],
    [2, []],
    ['', []],
    [undefined, []],
  ])('selection %p', (selection, expected) => {
    expect(names(optionProducts(products, selection))).toEqual(expected);
  });

  test('elements that are not records are passed over, and do not use up the seven', () => {
    const holed = [null, of(1, 'a'), null, ...Array.from({ length: 7 }, (_, i) => of(1, `b${i}`))];
    expect(names(optionProducts(holed, 1))).toEqual(['a', 'b0', 'b1', 'b2', 'b3', 'b4', 'b5']);
  });
});
