import { useEffect, useRef, useState } from 'react';

import { fetchProductPositions, type Product } from '../../services/catalogue';

/**
 * The catalogue's product list with every element in its place (null where it is not a record,
 * so positions still count it), requested once at the first draw and kept for the life of the
 * caller; a failure leaves the list empty and goes to the `onFailure` of the first draw, the
 * draw that sent the request. Nothing is retried.
 */
export function useProductList(onFailure: (error: unknown) => void): (Product | null)[] {
  const [products, setProducts] = useState<(Product | null)[]>([]);
  const report = useRef(onFailure);
  useEffect(() => {
    fetchProductPositions().then(setProducts, (error: unknown) => report.current(error));
  }, []);
  return products;
}
