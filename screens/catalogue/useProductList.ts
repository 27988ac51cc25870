import { useEffect, useRef, useState } from 'react';

import { fetchProductList, type Product } from '../../services/catalogue';

/**
 * The catalogue's product list, requested once at the first draw and kept for the life of the
 * caller; a failure leaves the list empty and goes to the `onFailure` of the first draw, the
 * draw that sent the request. Nothing is retried.
 */
export function useProductList(onFailure: (error: unknown) => void): Product[] {
  const [products, setProducts] = useState<Product[]>([]);
  const report = useRef(onFailure);
  useEffect(() => {
    fetchProductList().then(setProducts, (error: unknown) => report.current(error));
  }, []);
  return products;
}
