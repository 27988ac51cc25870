// The register screen inside the real app, on the real services against the local emulators.
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import App from '../../app/App';
import * as toast from '../../app/toast';
import {
  createAccount,
  currentUserEmail,
  onAccountState,
  signOutCustomer,
  type AccountUser,
} from '../../services/accounts';
import { settings } from '../../services/settings';
import { describeOnEmulators } from '../../test/emulatorsAvailable';
import { routeNames } from '../../test/navigationState';
import { slow } from '../../test/renderAppOnEmulators';
import { uniqueEmail } from '../../test/uniqueEmail';

/** The user record as the store itself holds it, read past the rules and any client cache. */
async function storedUserRecord(id: string): Promise<Record<string, unknown> | null> {
  const emulator = settings.firestoreEmulator!;
  const path = `users/${encodeURIComponent(id)}`;
  const answer = await fetch(
    `http://${emulator.host}:${emulator.port}/v1/projects/${settings.firebase.projectId}` +
      `/databases/(default)/documents/${path}`,
    { headers: { Authorization: 'Bearer owner' } },
  );
  if (answer.status === 404) return null;
  const body = (await answer.json()) as { fields: Record<string, { stringValue?: string }> };
  return Object.fromEntries(
    Object.entries(body.fields).map(([name, value]) => [name, value.stringValue ?? value]),
  );
}

function signedInUser(): Promise<AccountUser | null> {
  return new Promise((resolve) => {
    const stop = onAccountState((next) => {
      stop();
      resolve(next);
    });
  });
}

async function openRegister() {
  render(<App />);
  await screen.findByText('Create account on Velmaro', {}, slow);
  expect(routeNames()).toEqual(['Register']);
}

const toastsWith = (spy: jest.SpyInstance, text: string) =>
  spy.mock.calls.filter(([shown]) => shown === text);

describeOnEmulators('register screen on the emulators', () => {
  let showToast: jest.SpyInstance;
  beforeEach(() => {
    showToast = jest.spyOn(toast, 'showToast');
    // the signed-in area's Home tab logs its own catalogue lines; they are not under test here
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await signOutCustomer();
  });

  test('a pasted capitalised address creates the account, signs in and keys the record as typed', async () => {
    const user = userEvent.setup();
    const typed = uniqueEmail('new.shopper').toUpperCase();
    await openRegister();
    await user.paste(screen.getByPlaceholderText('Email ID'), typed);
    await user.type(screen.getByPlaceholderText('Password'), 'secret123');
    expect(screen.getByPlaceholderText('Email ID').props.value).toBe(typed.toLowerCase());
    await user.press(screen.getByRole('button', { name: 'Register' }));

    await screen.findByTestId('screen-HomeScreens', {}, slow);
    expect(routeNames()).toEqual(['Navigation']);
    await waitFor(() => expect(toastsWith(showToast, 'Account created.')).toHaveLength(1), {
      ...slow,
    });
    expect(toastsWith(showToast, 'Account created.')).toEqual([['Account created.', 'long']]);

    expect(currentUserEmail()).toBe(typed.toLowerCase());
    const signedIn = await signedInUser();
    expect(await storedUserRecord(typed)).toEqual({ uid: signedIn?.uid, email: typed });
    expect(await storedUserRecord(typed.toLowerCase())).toBeNull();
  });

  test('"auth/email-already-in-use" keeps the customer on "Register" with both texts', async () => {
    const user = userEvent.setup();
    const taken = uniqueEmail('taken');
    await createAccount(taken, 'first-secret');
    await signOutCustomer();
    await openRegister();
    await user.type(screen.getByPlaceholderText('Email ID'), taken);
    await user.type(screen.getByPlaceholderText('Password'), 'second-secret');
    await user.press(screen.getByRole('button', { name: 'Register' }));

    const text = 'User already exist, Kindly login kutte.';
    await waitFor(() => expect(toastsWith(showToast, text)).toHaveLength(1), slow);
    expect(showToast.mock.calls).toEqual([[text, 'long']]);
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
    expect(routeNames()).toEqual(['Register']);
    expect(screen.getByPlaceholderText('Email ID').props.value).toBe(taken);
    expect(screen.getByPlaceholderText('Password').props.value).toBe('second-secret');
    expect(currentUserEmail()).toBeNull();
  });
});
