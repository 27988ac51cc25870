import type { AccountStateListener } from '../services/accounts';

import { accounts } from './memoryBackend';

export type WatchedListener = { listener: AccountStateListener; ended: boolean };

/** Collects the account-state listeners opened after this call, each marked once it is ended. */
export function watchAccountListeners(): WatchedListener[] {
  const original = accounts.onAccountState;
  const opened: WatchedListener[] = [];
  jest.spyOn(accounts, 'onAccountState').mockImplementation((listener) => {
    const record = { listener, ended: false };
    opened.push(record);
    const stop = original(listener);
    return () => {
      record.ended = true;
      stop();
    };
  });
  return opened;
}
