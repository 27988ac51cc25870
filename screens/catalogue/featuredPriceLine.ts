import { priceLine, type PriceLine } from '../../app/priceLine';

/** The featured cells take every figure of their price line from `productStock`. */
export function featuredPriceLine(productStock: number | undefined): PriceLine {
  return priceLine(productStock, productStock, productStock);
}
