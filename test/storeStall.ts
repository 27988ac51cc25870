// A document store that stalls for the screens' tests: its process paused, and the store's time
// limits short, so a read or a change fails within a second instead of the app's own limit.
import { setStoreTimeLimits } from '../services/storeTimeLimits';

import { whileStorePaused } from './storeProcess';

export const stallLimitMs = 1000;

/** Runs `work` with the Firestore emulator paused and short limits; always resumes and restores. */
export async function whileStoreStalls<T>(work: () => Promise<T>): Promise<T> {
  const saved = setStoreTimeLimits({ readMs: stallLimitMs, writeMs: stallLimitMs });
  try {
    return await whileStorePaused(work);
  } finally {
    setStoreTimeLimits(saved);
  }
}

/**
 * Once the store answers again: a change the app makes now is confirmed, so anything a stalled
 * change could still have landed would have landed by the time this returns.
 */
export async function storeSettled(confirmedChange: () => Promise<void>): Promise<void> {
  await confirmedChange();
  await new Promise((done) => setTimeout(done, 1000));
}
