import type { Product } from '../../services/catalogue';

import { headsOf, optionHeads, optionProducts, sameOption } from './optionProducts';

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

describe('optionHeads', () => {
  const of = (optionId: Product['optionId'], name: string): Product => ({
    optionId,
    productName: name,
  });
  const products = [
    of('', 'empty text'),
    null,
    ...Array.from({ length: 9 }, (_, i) => of(1, `one-${i}`)),
    of('3', 'text three'),
    null,
    of(3, 'number three'),
    of(undefined, 'no option'),
    of(1, 'one late'),
    of('1', 'text one'),
  ];

  test.each([1, '1', 3, '3', '', 2, 'undefined', undefined])(
    'selection %p gives what optionProducts gives',
    (selection) => {
      expect(headsOf(optionHeads(products), selection)).toEqual(
        optionProducts(products, selection),
      );
    },
  );

  test('keeps no more than seven products of any option', () => {
    const heads = optionHeads(Array.from({ length: 10000 }, (_, i) => of(i % 3, `p${i}`)));
    expect([...heads.values()].map((head) => head.length)).toEqual([7, 7, 7]);
    expect(headsOf(heads, 2).map((product) => product.productName)).toEqual(
      [2, 5, 8, 11, 14, 17, 20].map((i) => `p${i}`),
    );
  });
});
