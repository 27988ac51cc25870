import { settings } from './settings';

/** The customer's Google profile, exactly as Google's user-information endpoint sends it. */
export type GoogleUserInfo = Record<string, unknown>;

type GoogleUserInfoAnswer = { ok: true; record: GoogleUserInfo } | { ok: false; status: number };

/**
 * Asks Google for the profile that `accessToken` grants. A failure status is an answer; no
 * network, or a body that is not a JSON object, rejects.
 */
export async function fetchGoogleUserInfo(accessToken: string): Promise<GoogleUserInfoAnswer> {
  const response = await fetch(`${settings.googleUserInfoBaseUrl}/userinfo/v2/me`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  if (response.status < 200 || response.status > 299) {
    return { ok: false, status: response.status };
  }
  const record: unknown = JSON.parse(await response.text());
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new Error('The user information is not a JSON object.');
  }
  return { ok: true, record: record as GoogleUserInfo };
}
