import { act, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Alert } from 'react-native';

import { colors } from '../../app/colors';
import { navigationRef } from '../../app/navigationRef';
import {
  emailField,
  fillIn,
  formGlyphs,
  passwordField,
  startAccountFormTest,
  type User,
} from '../../test/accountForm';
import { accounts, addAccount } from '../../test/memoryBackend';
import { renderApp, routeNames } from '../../test/renderApp';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

const loginButton = () => screen.getByRole('button', { name: 'Login' });

let user: User;
let showToast: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  ({ user, showToast, log } = startAccountFormTest());
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** Signed out, the gate shows "Register" first; its link opens "Login" above it. */
async function openLogin() {
  await renderApp();
  await user.press(screen.getByRole('link', { name: 'Login' }));
  await screen.findByText('Login to Velmaro');
  expect(routeNames()).toEqual(['Register', 'Login']);
}

test('draws its texts, fields and glyphs that exist in their families', async () => {
  await openLogin();
  expect(screen.getByText('Or, login with...')).toBeTruthy();
  expect(screen.getByText('New on Velmaro?')).toBeTruthy();
  expect(passwordField().props.secureTextEntry).toBe(true);
  expect(emailField().props.keyboardType).toBe('email-address');
  const glyphs = formGlyphs('screen-Login');
  expect(glyphs.map(([, name]) => name)).toEqual(['alternate-email', 'lock-closed-outline']);
  for (const [family, name] of glyphs) expect(family.glyphMap).toHaveProperty([name]);
});

test('a wrong password for a real account shows "Password was wrong."', async () => {
  addAccount('known@velmaro.test', 'right-one');
  await openLogin();
  await fillIn(user, 'known@velmaro.test', 'wrong-one');
  await user.press(loginButton());
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('Password was wrong.', 'long'));
  expect(accounts.currentUserEmail()).toBeNull();
});

test('a sign-in shows "Logged in." and the gate leaves no way back to "Login"', async () => {
  addAccount('known@velmaro.test', 'right-one');
  await openLogin();
  await fillIn(user, 'known@velmaro.test', 'right-one');
  await user.press(loginButton());
  await screen.findByTestId('screen-HomeScreens');
  expect(showToast).toHaveBeenCalledTimes(1);
  expect(showToast).toHaveBeenCalledWith('Logged in.', 'long');
  expect(routeNames()).toEqual(['Navigation']);
  expect(navigationRef.canGoBack()).toBe(false);
});

describe('e-mail case', () => {
  test.each([
    ['typed with a capital early', 'type', 'aSha@velmaro.test', 'asha@velmaro.test'],
    ['typed with a capital last', 'type', 'asha@velmaro.tesT', 'asha@velmaro.tesT'],
    ['pasted in capitals', 'paste', 'ASHA@VELMARO.TEST', 'ASHA@VELMARO.TEST'],
  ])(
    'an address %s is shown lower-cased and reaches sign-in as held',
    async (_c, how, text, sent) => {
      const signIn = jest.spyOn(accounts, 'signIn');
      await openLogin();
      if (how === 'paste') await user.paste(emailField(), text);
      else await user.type(emailField(), text);
      await user.type(passwordField(), 'secret123');
      expect(emailField().props.value).toBe('asha@velmaro.test');
      await user.press(loginButton());
      await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
      expect(signIn).toHaveBeenCalledWith(sent, 'secret123');
    },
  );

  test('nothing is trimmed', async () => {
    const signIn = jest.spyOn(accounts, 'signIn');
    await openLogin();
    await user.paste(emailField(), ' A@b.test ');
    await user.press(loginButton());
    await waitFor(() => expect(signIn).toHaveBeenCalledWith(' A@b.test ', ''));
  });
});

test('a press while busy starts a second sign-in; each ends with its own toast', async () => {
  const pending: { reject: (error: Error) => void }[] = [];
  jest
    .spyOn(accounts, 'signIn')
    .mockImplementation(() => new Promise<void>((_resolve, reject) => pending.push({ reject })));
  await openLogin();
  await fillIn(user, 'twice@velmaro.test', 'secret123');
  await user.press(loginButton());
  expect(screen.getByTestId('busy-spinner').props.color).toBe(colors.light.primary);
  await user.press(screen.getByTestId('busy-spinner'));
  expect(pending).toHaveLength(2);
  const refusal = (code: string) => Object.assign(new Error(code), { code });
  await act(async () => pending[0].reject(refusal('auth/wrong-password')));
  expect(showToast).toHaveBeenLastCalledWith('Password was wrong.', 'long');
  await act(async () => pending[1].reject(refusal('auth/user-not-found')));
  expect(showToast).toHaveBeenLastCalledWith('Email does not exist.', 'long');
  expect(showToast).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('busy-spinner')).toBeNull();
});

test.each([['Forgot?'], ['Register']])('"%s" leads to "Register", not to a reset', async (name) => {
  await openLogin();
  const role = name === 'Forgot?' ? 'button' : 'link';
  await user.press(screen.getByRole(role, { name }));
  await screen.findByText('Create account on Velmaro');
  expect(routeNames()).toEqual(['Register']);
  expect(showToast).not.toHaveBeenCalled();
});

test('the Google and Facebook buttons of this form do nothing', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  await openLogin();
  await user.press(screen.getByRole('button', { name: 'Sign in with Google' }));
  await user.press(screen.getByRole('button', { name: 'Sign in with Facebook' }));
  expect(log).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
  expect(WebBrowser.openAuthSessionAsync).not.toHaveBeenCalled();
  expect(routeNames()).toEqual(['Register', 'Login']);
});
