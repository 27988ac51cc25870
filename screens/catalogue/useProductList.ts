import { answerOnce, useStoreRead } from '../../app/useStoreRead';
import { fetchProductPositions, type Product } from '../../services/catalogue';

/**
 * What the caller keeps of the catalogue's product list, requested once at the first draw and
 * kept for the life of the caller. `keep` gets the list with every element in its place (null
 * where it is not a record, so positions still count it) when it arrives and picks what the
 * caller draws; the rest is dropped at once. A failure keeps `empty` and goes to the `onFailure`
 * of the first draw, the draw that sent the request. Nothing is retried.
 */
export function useProductList<Kept>(
  keep: (products: (Product | null)[]) => Kept,
  empty: Kept,
  onFailure: (error: unknown) => void,
): Kept {
  return useStoreRead(
    answerOnce(async () => keep(await fetchProductPositions())),
    empty,
    onFailure,
  ).value;
}
