import { featuredPriceLine } from './featuredPriceLine';

describe('featuredPriceLine', () => {
  test.each([
    [20, { listPrice: '₹24.00', price: '₹20', off: '20% Off' }],
    [12.5, { listPrice: '₹14.06', price: '₹12.5', off: '12% Off' }],
    [0, { listPrice: '₹0.00', price: '₹0', off: '0% Off' }],
  ])('productStock %p', (stock, line) => {
    expect(featuredPriceLine(stock)).toEqual(line);
  });
});
