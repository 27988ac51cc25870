import { logLine } from '../../app/log';
import { useAccountListener } from '../../app/useAccountListener';
import { currentUserEmail, signOutCustomer } from '../../services/accounts';
import { errorMessage } from '../../services/serviceError';

import { PlaceholderLayout } from './PlaceholderLayout';

/**
 * Signing out is all it does: the sign-in gate follows the account state and replaces the
 * signed-in area by itself, so this screen never navigates.
 */
async function handleLogout(): Promise<void> {
  try {
    await signOutCustomer();
    logLine('Logged out!');
  } catch (error) {
    logLine(errorMessage(error));
  }
}

/** The "Profile" tab and stacked route: the current customer's e-mail address and "Log out". */
export function Profile() {
  useAccountListener();
  return (
    <PlaceholderLayout
      testID="screen-Profile"
      // read at each draw, exactly as the account service reports it
      title={currentUserEmail() ?? ''}
      buttonLabel="Log out"
      onPress={() => void handleLogout()}
    />
  );
}
