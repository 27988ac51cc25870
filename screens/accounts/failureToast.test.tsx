// The refusals of both sign-in forms, each shown by its own toast while the form keeps its texts.
import { screen, waitFor } from '@testing-library/react-native';

import {
  emailField,
  fillIn,
  passwordField,
  startAccountFormTest,
  type User,
} from '../../test/accountForm';
import { failOperation, storedCollection } from '../../test/memoryBackend';
import { renderApp, routeNames } from '../../test/renderApp';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

let user: User;
let showToast: jest.SpyInstance;

beforeEach(() => {
  ({ user, showToast } = startAccountFormTest());
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

// Signed out, the gate shows "Register" first; its link opens "Login" above it. Each form with
// the refusals it tells apart, and the code it shows as it comes.
const forms = [
  [
    'Login',
    {
      operation: 'signIn',
      routes: ['Register', 'Login'],
      open: async () => {
        await renderApp();
        await user.press(screen.getByRole('link', { name: 'Login' }));
        await screen.findByText('Login to Velmaro');
      },
      refusals: [
        ['auth/user-not-found', 'Email does not exist.', 'long'],
        ['auth/wrong-password', 'Password was wrong.', 'long'],
        ['auth/invalid-email', 'Invailid Email.', 'long'],
        ['auth/missing-email', "Email can't be blank.", 'long'],
        ['auth/weak-password', 'Password must be atleast 6 digits.', 'long'],
        ['auth/missing-password', "Password can't be blank.", 'long'],
        ['auth/too-many-requests', 'auth/too-many-requests', 'short'],
        ['auth/invalid-credential', 'auth/invalid-credential', 'short'],
      ],
    },
  ],
  [
    'Register',
    {
      operation: 'createAccount',
      routes: ['Register'],
      open: async () => {
        await renderApp();
        await screen.findByText('Create account on Velmaro');
      },
      refusals: [
        ['auth/email-already-in-use', 'User already exist, Kindly login kutte.', 'long'],
        ['auth/invalid-email', 'Invailid Email.', 'long'],
        ['auth/missing-email', "Email can't be blank.", 'long'],
        ['auth/weak-password', 'Password must be atleast 6 digits.', 'long'],
        ['auth/missing-password', "Password can't be blank.", 'long'],
        ['auth/user-not-found', 'auth/user-not-found', 'short'],
        ['auth/network-request-failed', 'auth/network-request-failed', 'short'],
      ],
    },
  ],
] as const;

describe.each(forms)('%s', (name, form) => {
  test.each(form.refusals)(
    'a refusal with %s shows "%s" (%s) and keeps both texts',
    async (code, text, length) => {
      await form.open();
      expect(routeNames()).toEqual(form.routes);
      failOperation(form.operation, code);
      await fillIn(user, 'kept@velmaro.test', 'kept-secret');
      await user.press(screen.getByRole('button', { name }));
      await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
      expect(showToast).toHaveBeenCalledWith(text, length);
      expect(screen.queryByTestId('busy-spinner')).toBeNull();
      expect(emailField().props.value).toBe('kept@velmaro.test');
      expect(passwordField().props.value).toBe('kept-secret');
      expect(routeNames()).toEqual(form.routes);
      expect(storedCollection(['users'])).toEqual({});
    },
  );
});
