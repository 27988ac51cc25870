import { act, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Alert } from 'react-native';

import { colors } from '../../app/colors';
import { userRecordPath } from '../../services/customerRecords';
import {
  emailField,
  fillIn,
  formGlyphs,
  passwordField,
  startAccountFormTest,
  type User,
} from '../../test/accountForm';
import { heldPromise } from '../../test/heldPromise';
import {
  accounts,
  addAccount,
  documents,
  failOperation,
  storedCollection,
  storedDocument,
} from '../../test/memoryBackend';
import { renderApp, routeNames } from '../../test/renderApp';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

const registerButton = () => screen.getByRole('button', { name: 'Register' });

let user: User;
let showToast: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  ({ user, showToast, log } = startAccountFormTest());
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** Signed out, the gate shows "Register" first. */
async function openRegister() {
  await renderApp();
  await screen.findByText('Create account on Velmaro');
  expect(routeNames()).toEqual(['Register']);
}

test('draws its texts, fields and glyphs that exist in their families', async () => {
  await openRegister();
  expect(screen.getByText('Or, register with...')).toBeTruthy();
  expect(screen.getByText('Already registered?')).toBeTruthy();
  expect(passwordField().props.secureTextEntry).toBe(true);
  expect(emailField().props.keyboardType).toBe('email-address');
  const glyphs = formGlyphs('screen-Register');
  expect(glyphs.map(([, name]) => name)).toEqual(['alternate-email', 'lock-closed-outline']);
  for (const [family, name] of glyphs) expect(family.glyphMap).toHaveProperty([name]);
});

test.each([
  ['holding "/"', 'a/b@velmaro.test'],
  ['of the reserved "__…__" form', '__asha@velmaro.test__'],
])(
  'an address %s is refused with "Invailid Email." before any account exists',
  async (_c, typed) => {
    await openRegister();
    await fillIn(user, typed, 'secret123');
    await user.press(registerButton());
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    expect(showToast).toHaveBeenCalledWith('Invailid Email.', 'long');
    expect(accounts.currentUserEmail()).toBeNull();
    await expect(accounts.signIn(typed, 'secret123')).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
    expect(emailField().props.value).toBe(typed);
    expect(routeNames()).toEqual(['Register']);
  },
);

test('an address already registered (in another case) keeps the customer here with both texts', async () => {
  addAccount('taken@velmaro.test', 'first-one');
  await openRegister();
  await fillIn(user, 'Taken@velmaro.test', 'second-one');
  await user.press(registerButton());
  await waitFor(() =>
    expect(showToast).toHaveBeenCalledWith('User already exist, Kindly login kutte.', 'long'),
  );
  expect(accounts.currentUserEmail()).toBeNull();
  expect(routeNames()).toEqual(['Register']);
  expect(emailField().props.value).toBe('taken@velmaro.test');
  expect(passwordField().props.value).toBe('second-one');
});

test('a registration writes exactly uid and email under the held text and shows "Account created." once', async () => {
  const createAccount = jest.spyOn(accounts, 'createAccount');
  await openRegister();
  await user.paste(emailField(), 'New.Shopper@Velmaro.Test');
  await user.type(passwordField(), 'secret123');
  expect(emailField().props.value).toBe('new.shopper@velmaro.test');
  await user.press(registerButton());
  await screen.findByTestId('screen-HomeScreens');
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('Account created.', 'long'));
  expect(showToast).toHaveBeenCalledTimes(1);
  expect(createAccount).toHaveBeenCalledWith('New.Shopper@Velmaro.Test', 'secret123');
  const uid = (await createAccount.mock.results[0].value).uid;
  expect(storedCollection(['users'])).toEqual({
    'New.Shopper@Velmaro.Test': { uid, email: 'New.Shopper@Velmaro.Test' },
  });
  expect(routeNames()).toEqual(['Navigation']);
});

test('"Account created." is still shown once when the gate removed the screen before the write ended', async () => {
  const write = heldPromise();
  const realSet = documents.setDocument;
  jest.spyOn(documents, 'setDocument').mockImplementation(async (path, data) => {
    await write.promise;
    return realSet(path, data);
  });
  await openRegister();
  await fillIn(user, 'late@velmaro.test', 'secret123');
  await user.press(registerButton());
  await screen.findByTestId('screen-HomeScreens');
  expect(screen.queryByTestId('screen-Register')).toBeNull();
  expect(showToast).not.toHaveBeenCalled();
  await act(async () => write.release());
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('Account created.', 'long'));
  expect(showToast).toHaveBeenCalledTimes(1);
  expect(storedDocument(userRecordPath('late@velmaro.test'))).toEqual({
    uid: expect.any(String),
    email: 'late@velmaro.test',
  });
});

test('a failed user-record write is only logged: no toast, and the customer stays signed in', async () => {
  failOperation('setDocument', 'unavailable', 'The store is unreachable.');
  await openRegister();
  await fillIn(user, 'unrecorded@velmaro.test', 'secret123');
  await user.press(registerButton());
  await screen.findByTestId('screen-HomeScreens');
  await waitFor(() => expect(log).toHaveBeenCalledWith('The store is unreachable.'));
  // (the signed-in area's Home tab logs its own catalogue lines beside it)
  const writeLines = log.mock.calls.filter(([text]) => text === 'The store is unreachable.');
  expect(writeLines).toEqual([['The store is unreachable.']]);
  expect(showToast).not.toHaveBeenCalled();
  expect(accounts.currentUserEmail()).toBe('unrecorded@velmaro.test');
  expect(storedCollection(['users'])).toEqual({});
});

describe('e-mail case', () => {
  test.each([
    ['typed with a capital early', 'type', 'aSha@velmaro.test', 'asha@velmaro.test'],
    ['typed with a capital last', 'type', 'asha@velmaro.tesT', 'asha@velmaro.tesT'],
    ['pasted in capitals', 'paste', 'ASHA@VELMARO.TEST', 'ASHA@VELMARO.TEST'],
  ])(
    'an address %s is shown lower-cased and is registered as held',
    async (_c, how, text, held) => {
      const createAccount = jest.spyOn(accounts, 'createAccount');
      await openRegister();
      if (how === 'paste') await user.paste(emailField(), text);
      else await user.type(emailField(), text);
      await user.type(passwordField(), 'secret123');
      expect(emailField().props.value).toBe('asha@velmaro.test');
      await user.press(registerButton());
      await waitFor(() => expect(showToast).toHaveBeenCalledWith('Account created.', 'long'));
      expect(createAccount).toHaveBeenCalledWith(held, 'secret123');
      expect(Object.keys(storedCollection(['users']))).toEqual([held]);
    },
  );
});

test('a press while busy starts a second registration with the same texts', async () => {
  const pending: { reject: (error: Error) => void }[] = [];
  const createAccount = jest
    .spyOn(accounts, 'createAccount')
    .mockImplementation(() => new Promise((_resolve, reject) => pending.push({ reject })));
  await openRegister();
  await fillIn(user, 'twice@velmaro.test', 'secret123');
  await user.press(registerButton());
  expect(screen.getByTestId('busy-spinner').props.color).toBe(colors.light.primary);
  await user.press(screen.getByTestId('busy-spinner'));
  expect(createAccount.mock.calls).toEqual([
    ['twice@velmaro.test', 'secret123'],
    ['twice@velmaro.test', 'secret123'],
  ]);
  const refusal = (code: string) => Object.assign(new Error(code), { code });
  await act(async () => pending[0].reject(refusal('auth/email-already-in-use')));
  await act(async () => pending[1].reject(refusal('auth/weak-password')));
  expect(showToast.mock.calls).toEqual([
    ['User already exist, Kindly login kutte.', 'long'],
    ['Password must be atleast 6 digits.', 'long'],
  ]);
  expect(screen.queryByTestId('busy-spinner')).toBeNull();
});

test('the Facebook button writes one log line and changes nothing on screen', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  await openRegister();
  await fillIn(user, 'still@velmaro.test', 'secret123');
  await user.press(screen.getByRole('button', { name: 'Sign in with Facebook' }));
  expect(log.mock.calls).toEqual([['Facebook Auth']]);
  expect(showToast).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
  expect(WebBrowser.openAuthSessionAsync).not.toHaveBeenCalled();
  expect(emailField().props.value).toBe('still@velmaro.test');
  expect(routeNames()).toEqual(['Register']);
});

test('the "Login" link opens "Login" above "Register"', async () => {
  await openRegister();
  await user.press(screen.getByRole('link', { name: 'Login' }));
  await screen.findByText('Login to Velmaro');
  expect(routeNames()).toEqual(['Register', 'Login']);
});
