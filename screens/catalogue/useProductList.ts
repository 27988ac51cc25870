import { useState } from 'react';

import { answerOnce, useStoreRead } from '../../app/useStoreRead';
import { fetchProductRecords, type ProductRecords } from '../../services/catalogue';

/**
 * A request sent while the first draw is still being worked out, so the answer is on its way
 * while the rest of the screen is drawn; its failure is handled where it is awaited.
 */
export function sentNow<T>(send: () => Promise<T>): () => Promise<T> {
  return () => {
    const request = send();
    request.catch(() => {});
    return request;
  };
}

/**
 * What the caller keeps of the catalogue's product list, requested once at the first draw and
 * kept for the life of the caller. `keep` gets the list's records when they arrive (every element
 * in its place, null where it is not a record, so positions still count it) and reads what the
 * caller draws; the rest is dropped at once, never read into products. A failure keeps `empty`
 * and goes to the `onFailure` of the first draw, the draw that sent the request. Nothing is
 * retried.
 */
export function useProductList<Kept>(
  keep: (records: ProductRecords) => Kept,
  empty: Kept,
  onFailure: (error: unknown) => void,
): Kept {
  const [request] = useState(sentNow(fetchProductRecords));
  return useStoreRead(
    answerOnce(async () => keep(await request)),
    empty,
    onFailure,
  ).value;
}
