/** The texts of a price line; each screen arranges and styles them its own way. */
export type PriceLine = {
  /** "₹" and the list price b + b×b/100 with two decimals, drawn struck through. */
  listPrice: string;
  /** "₹" and the price figure as the record holds it. */
  price: string;
  /** The whole part of the stock figure directly followed by "% Off". */
  off: string;
};

const figure = (value: number | undefined): number => value ?? 0;

export function priceLine(
  listBase: number | undefined,
  priceFigure: number | undefined,
  stock: number | undefined,
): PriceLine {
  const b = figure(listBase);
  return {
    listPrice: `₹${(b + (b * b) / 100).toFixed(2)}`,
    price: `₹${figure(priceFigure)}`,
    off: `${Math.trunc(figure(stock))}% Off`,
  };
}
