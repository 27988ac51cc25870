import { priceLine } from './priceLine';
import { sameProductId } from './productId';

describe('price line', () => {
  test.each([
    [20, 20, 20, { listPrice: '₹24.00', price: '₹20', off: '20% Off' }],
    [12.5, 12.5, 12.5, { listPrice: '₹14.06', price: '₹12.5', off: '12% Off' }],
    [200, 180, 10, { listPrice: '₹600.00', price: '₹180', off: '10% Off' }],
    [50, 50, 12.5, { listPrice: '₹75.00', price: '₹50', off: '12% Off' }],
    [undefined, undefined, undefined, { listPrice: '₹0.00', price: '₹0', off: '0% Off' }],
  ])('list base %p, price %p, stock %p', (base, figure, stock, expected) => {
    expect(priceLine(base, figure, stock)).toEqual(expected);
  });
});

describe('product identifiers', () => {
  test.each([
    ['1001', '1001', true],
    [1001, 1001, true],
    ['1001', 1001, true],
    [7, '7', true],
    ['7', 8, false],
    ['abc', 0, false],
    ['', 0, false],
    [undefined, undefined, false],
    [null, 'null', false],
    ['1001', '1002', false],
    ['007', 7, true],
    ['-5', -5, false],
    ['1.0', 1, false],
    [' 7', 7, false],
  ])('%p and %p match: %p', (a, b, expected) => {
    expect(sameProductId(a, b)).toBe(expected);
    expect(sameProductId(b, a)).toBe(expected);
  });
});
