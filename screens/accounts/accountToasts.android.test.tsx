// The sign-in screens' toasts reach the Android platform toast with the length each one has.
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

import { fillIn, type User } from '../../test/accountForm';
import { nativeToastShow } from '../../test/androidToasts';
import { serveCatalogue } from '../../test/catalogueDouble';
import { addAccount, failOperation } from '../../test/memoryBackend';
import { renderApp } from '../../test/renderApp';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

let user: User;
beforeEach(() => {
  serveCatalogue();
  user = userEvent.setup();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const { LONG, SHORT } = ToastAndroid;
const toasts = () => nativeToastShow.mock.calls;

async function openLogin() {
  await renderApp();
  await user.press(screen.getByRole('link', { name: 'Login' }));
  await screen.findByText('Login to Velmaro');
}

test('a sign-in says "Logged in." in a long platform toast', async () => {
  addAccount('known@velmaro.test', 'right-one');
  await openLogin();
  await fillIn(user, 'known@velmaro.test', 'right-one');
  await user.press(screen.getByRole('button', { name: 'Login' }));
  await screen.findByTestId('screen-HomeScreens');
  expect(toasts()).toEqual([['Logged in.', LONG]]);
});

test('a registration says "Account created." in a long platform toast', async () => {
  await renderApp();
  await screen.findByText('Create account on Velmaro');
  await fillIn(user, 'new@velmaro.test', 'new-secret');
  await user.press(screen.getByRole('button', { name: 'Register' }));
  await screen.findByTestId('screen-HomeScreens');
  expect(toasts()).toEqual([['Account created.', LONG]]);
});

test.each([
  ['auth/wrong-password', 'Password was wrong.', LONG],
  ['auth/too-many-requests', 'auth/too-many-requests', SHORT],
])(
  'a sign-in refused with %s: "%s" in a platform toast of length %s',
  async (code, text, length) => {
    await openLogin();
    failOperation('signIn', code);
    await fillIn(user, 'kept@velmaro.test', 'kept-secret');
    await user.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(toasts()).toEqual([[text, length]]));
  },
);

test.each([
  ['auth/email-already-in-use', 'User already exist, Kindly login kutte.', LONG],
  ['auth/network-request-failed', 'auth/network-request-failed', SHORT],
])(
  'a registration refused with %s: "%s" in a platform toast of length %s',
  async (code, text, length) => {
    await renderApp();
    failOperation('createAccount', code);
    await fillIn(user, 'kept@velmaro.test', 'kept-secret');
    await user.press(screen.getByRole('button', { name: 'Register' }));
    await waitFor(() => expect(toasts()).toEqual([[text, length]]));
  },
);
