import { useEffect, useEffectEvent } from 'react';

import { onAccountState, type AccountUser } from '../services/accounts';

import { logLine } from './log';

/**
 * Holds one account-state listener while the screen exists and ends it when the screen goes
 * away. A signed-out notice is logged; a signed-in one is handed to `onSignedIn`, if given.
 */
export function useAccountListener(onSignedIn?: (user: AccountUser) => void): void {
  // always the latest handler, while the listener itself is started only once
  const signedIn = useEffectEvent((user: AccountUser) => onSignedIn?.(user));

  useEffect(
    () =>
      onAccountState((user) => {
        if (user) signedIn(user);
        else logLine('User is signed out.');
      }),
    [],
  );
}
