import { showAlert } from '../../app/alertDialog';
import { logError, logLine } from '../../app/log';
import type { GoogleUserInfo } from '../../services/googleUserInfo';
import { errorMessage } from '../../services/serviceError';

// The sign-in and the browser session it opens are code of their own, fetched at the press; a
// fetch that fails is a failed sign-in like any other.
function signIn(): Promise<GoogleUserInfo | null> {
  return import('./googleSignIn').then(
    (module) => module.googleSignIn(),
    (error: unknown) => {
      logError('Error during Google sign-in:', errorMessage(error));
      return null;
    },
  );
}

/** The Google button: runs the sign-in and reports its outcome; the account state is untouched. */
export async function googleAuth(): Promise<void> {
  logLine('Google Auth');
  const record = await signIn();
  if (record) {
    logLine('Google sign-in success:', record);
    showAlert(`Google sign-in success: ${JSON.stringify(record)}`, 'Logged in.');
  } else {
    logLine('Google sign-in failed');
    showAlert('Google sign-in failed', 'Login failed.');
  }
}
