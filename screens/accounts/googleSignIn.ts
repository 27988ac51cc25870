import { openAuthSessionAsync } from 'expo-web-browser';

import { logError, logLine } from '../../app/log';
import { fetchGoogleUserInfo, type GoogleUserInfo } from '../../services/googleUserInfo';
import { errorMessage } from '../../services/serviceError';
import { settings } from '../../services/settings';

import { googleAuthorisationUrl } from './googleAuthorisationUrl';
import { randomUUID } from './randomUUID';
import { redirectParams } from './redirectParams';

const scopes = ['openid', 'profile', 'email'] as const;

/**
 * Implicit-grant sign-in with Google in the system browser, then the customer's Google profile.
 * Completes with that profile, or with null on any failure (each one logged); never rejects.
 * The access token is never logged.
 */
export async function googleSignIn(): Promise<GoogleUserInfo | null> {
  try {
    // ties the redirect to this very request, so a forged or stale redirect is refused
    const state = randomUUID();
    const url = googleAuthorisationUrl({
      baseUrl: settings.googleAuthBaseUrl,
      clientId: settings.clientId,
      redirectUrl: settings.redirectUrl,
      scopes,
      state,
    });
    const result = await openAuthSessionAsync(url, settings.redirectUrl, { showInRecents: true });
    if (result.type !== 'success') {
      logError('Google sign-in failed');
      return null;
    }
    const params = redirectParams(result.url);
    if (params.size === 0) throw new Error('The redirect carried no parameters.');
    if (params.get('state') !== state) {
      logError('Google sign-in failed');
      return null;
    }
    const accessToken = params.get('access_token');
    if (!accessToken) throw new Error('The redirect carried no access token.');
    const answer = await fetchGoogleUserInfo(accessToken);
    if (!answer.ok) {
      logError('Failed to fetch user information');
      return null;
    }
    logLine('User Information:', answer.record);
    return answer.record;
  } catch (error) {
    logError('Error during Google sign-in:', errorMessage(error));
    return null;
  }
}
