import { settings } from './settings';

/**
 * Whether the browser keeps a sign-in from an earlier visit: where the Auth SDK's local
 * persistence stores it. Only a hint for what to fetch first; the account service's first report
 * still decides which side of the gate is shown.
 */
export function mayHaveStoredSession(): boolean {
  try {
    const key = `firebase:authUser:${settings.firebase.apiKey}:[DEFAULT]`;
    return globalThis.localStorage?.getItem(key) != null;
  } catch {
    // storage refused (a private window, a sandboxed frame): nothing to go on
    return false;
  }
}
