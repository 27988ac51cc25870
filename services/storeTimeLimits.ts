import { settings } from './settings';

/** How long a read (or a subscription's first delivery) may take before it counts as failed. */
export const STORE_READ_TIME_LIMIT_MS = 10_000;
/** How long the store has to confirm a set or delete before it counts as refused. */
export const STORE_WRITE_TIME_LIMIT_MS = 10_000;

type StoreTimeLimits = { readMs: number; writeMs: number };

let limits: StoreTimeLimits = {
  readMs: settings.storeTimeLimitMs ?? STORE_READ_TIME_LIMIT_MS,
  writeMs: settings.storeTimeLimitMs ?? STORE_WRITE_TIME_LIMIT_MS,
};

export function storeTimeLimits(): StoreTimeLimits {
  return limits;
}

/** Replaces some of the limits (tests use short ones); gives back all the previous ones. */
export function setStoreTimeLimits(changed: Partial<StoreTimeLimits>): StoreTimeLimits {
  const previous = limits;
  limits = { ...limits, ...changed };
  return previous;
}
