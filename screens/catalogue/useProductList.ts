import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { answerOnce, useStoreRead } from '../../app/useStoreRead';
import { whenIdle } from '../../app/whenIdle';
import {
  fetchProductRecords,
  promptBodiesRead,
  type ProductRecords,
} from '../../services/catalogue';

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

/** How long a covered screen lets the screen in sight read its own lists first, at most. */
const SCREEN_IN_SIGHT_FIRST_MS = 1000;

/**
 * At once on a screen in sight. On a covered one (Home beneath a product page opened by its
 * address, which fetches the same whole list), once the screen in sight has read its own lists
 * (at most a second) and the UI thread is idle, so that screen is drawn first.
 */
async function afterScreenInSight(navigation: { isFocused: () => boolean }): Promise<void> {
  if (navigation.isFocused()) return;
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, SCREEN_IN_SIGHT_FIRST_MS);
    void promptBodiesRead().then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
  await new Promise<void>((resolve) => {
    whenIdle(resolve);
  });
}

/**
 * What the caller keeps of the catalogue's product list, requested once at the first draw and
 * kept for the life of the caller; a caller out of sight when the answer comes reads it after the
 * screen in sight (see `afterScreenInSight`). `keep` gets the list's records when they arrive
 * (every element in its place, null where it is not a record, so positions still count it) and
 * reads what the caller draws; the rest is dropped at once, never read into products. A failure
 * keeps `empty` and goes to the `onFailure` of the first draw, the draw that sent the request.
 * Nothing is retried.
 */
export function useProductList<Kept>(
  keep: (records: ProductRecords) => Kept,
  empty: Kept,
  onFailure: (error: unknown) => void,
): Kept {
  const navigation = useNavigation();
  const [request] = useState(
    sentNow(() => fetchProductRecords({ beforeBody: () => afterScreenInSight(navigation) })),
  );
  return useStoreRead(
    answerOnce(async () => keep(await request)),
    empty,
    onFailure,
  ).value;
}
