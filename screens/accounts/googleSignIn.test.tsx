import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { openAuthSessionAsync, WebBrowserResultType } from 'expo-web-browser';
import { Alert } from 'react-native';

import { settings } from '../../services/settings';
import { accounts, storedCollection } from '../../test/memoryBackend';
import { routeNames } from '../../test/navigationState';
import {
  loopbackFetch,
  standInProfile,
  startOAuthStandIn,
  type OAuthStandIn,
} from '../../test/oauthStandIn';
import { renderApp } from '../../test/renderApp';

// The system browser is the one thing not run: a "consent" asks the stand-in's authorisation
// endpoint over HTTP and hands back the address it redirects to, as the session would.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser/build/WebBrowser.types'),
  openAuthSessionAsync: jest.fn(),
}));
const session = jest.mocked(openAuthSessionAsync);

let standIn: OAuthStandIn;
const original = {
  auth: settings.googleAuthBaseUrl,
  userInfo: settings.googleUserInfoBaseUrl,
};

beforeAll(async () => {
  standIn = await startOAuthStandIn();
  settings.googleAuthBaseUrl = standIn.baseUrl;
  settings.googleUserInfoBaseUrl = standIn.baseUrl;
});
afterAll(async () => {
  settings.googleAuthBaseUrl = original.auth;
  settings.googleUserInfoBaseUrl = original.userInfo;
  await standIn.stop();
});

let user: ReturnType<typeof userEvent.setup>;
let alert: jest.SpyInstance;
let log: jest.SpyInstance;
let logError: jest.SpyInstance;

beforeEach(() => {
  standIn.reset();
  session.mockReset();
  session.mockImplementation(async (url) => ({ type: 'success', url: await standIn.consent(url) }));
  global.fetch = loopbackFetch as typeof fetch;
  user = userEvent.setup();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  logError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** The register form with texts typed in, so a test can see that they survive. */
async function openRegisterWithTexts() {
  await renderApp();
  await screen.findByText('Create account on Velmaro');
  await user.type(screen.getByPlaceholderText('Email ID'), 'typed@velmaro.test');
  await user.type(screen.getByPlaceholderText('Password'), 'typed-secret');
}

async function pressGoogle() {
  await user.press(screen.getByRole('button', { name: 'Sign in with Google' }));
  await waitFor(() => expect(alert).toHaveBeenCalled());
}

function expectStillSignedOutWithTexts() {
  expect(accounts.currentUserEmail()).toBeNull();
  expect(routeNames()).toEqual(['Register']);
  expect(screen.getByPlaceholderText('Email ID').props.value).toBe('typed@velmaro.test');
  expect(screen.getByPlaceholderText('Password').props.value).toBe('typed-secret');
  expect(storedCollection(['users'])).toEqual({});
}

function expectNoTokenLogged() {
  const written = JSON.stringify([...log.mock.calls, ...logError.mock.calls]);
  expect(written).not.toContain(standIn.accessToken);
}

test('a consent and profile request show "Logged in." and leave the customer signed out', async () => {
  await openRegisterWithTexts();
  await pressGoogle();

  expect(alert.mock.calls).toEqual([
    ['Logged in.', `Google sign-in success: ${JSON.stringify(standInProfile)}`],
  ]);
  expect(log.mock.calls).toEqual([
    ['Google Auth'],
    ['User Information:', standInProfile],
    ['Google sign-in success:', standInProfile],
  ]);
  expect(logError).not.toHaveBeenCalled();
  expect(standIn.userInfoAuthorisations).toEqual([`Bearer ${standIn.accessToken}`]);
  expectNoTokenLogged();
  expectStillSignedOutWithTexts();
});

test('the authorisation request: its keys in order, client id as it is, scopes joined by %20', async () => {
  await openRegisterWithTexts();
  await pressGoogle();

  expect(session).toHaveBeenCalledWith(
    expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/o\/oauth2\/auth\?/),
    settings.redirectUrl,
    { showInRecents: true },
  );
  const [query] = standIn.authorisationQueries;
  const state = /&state=([^&]+)$/.exec(query)?.[1];
  expect(query).toBe(
    `client_id=${settings.clientId}` +
      `&redirect_uri=${encodeURIComponent(settings.redirectUrl)}` +
      '&response_type=token' +
      '&scope=openid%20profile%20email' +
      `&state=${state}`,
  );
  expect(state).toMatch(/^[0-9a-f-]{36}$/);
});

describe('every failure ends in "Login failed." with the customer signed out', () => {
  test.each<[string, () => void, unknown[][]]>([
    [
      'the browser closed without consent',
      () => session.mockResolvedValue({ type: WebBrowserResultType.CANCEL }),
      [['Google sign-in failed']],
    ],
    [
      'the session dismissed',
      () => session.mockResolvedValue({ type: WebBrowserResultType.DISMISS }),
      [['Google sign-in failed']],
    ],
    [
      'a failure status of the user information',
      () => standIn.answerUserInfo({ status: 500, body: '{"error":"backend"}' }),
      [['Failed to fetch user information']],
    ],
    [
      'a redirect whose state is not the one sent',
      () => standIn.returnState('forged-state'),
      [['Google sign-in failed']],
    ],
    ['a redirect with an empty state', () => standIn.returnState(''), [['Google sign-in failed']]],
    [
      'no network to the user information',
      () => standIn.answerUserInfo('drop'),
      [['Error during Google sign-in:', 'Network request failed']],
    ],
    [
      'a user information body that is not JSON',
      () => standIn.answerUserInfo({ status: 200, body: '<html>' }),
      [['Error during Google sign-in:', expect.stringContaining('JSON')]],
    ],
    [
      'a user information that is not a record',
      () => standIn.answerUserInfo({ status: 200, body: '"text"' }),
      [['Error during Google sign-in:', 'The user information is not a JSON object.']],
    ],
    [
      'a redirect without parameters',
      () => session.mockResolvedValue({ type: 'success', url: settings.redirectUrl }),
      [['Error during Google sign-in:', 'The redirect carried no parameters.']],
    ],
  ])('%s', async (_case, arrange, errorLines) => {
    arrange();
    await openRegisterWithTexts();
    await pressGoogle();

    expect(alert.mock.calls).toEqual([['Login failed.', 'Google sign-in failed']]);
    expect(logError.mock.calls).toEqual(errorLines);
    expect(log.mock.calls).toEqual([['Google Auth'], ['Google sign-in failed']]);
    expectNoTokenLogged();
    expectStillSignedOutWithTexts();
  });

  test('a forged state never lets the token reach the user information endpoint', async () => {
    standIn.returnState('forged-state');
    await openRegisterWithTexts();
    await pressGoogle();
    expect(standIn.userInfoAuthorisations).toEqual([]);
  });

  test('a redirect without a token', async () => {
    session.mockImplementation(async (url) => {
      const state = new URL(url).searchParams.get('state');
      return { type: 'success', url: `${settings.redirectUrl}#error=access_denied&state=${state}` };
    });
    await openRegisterWithTexts();
    await pressGoogle();
    expect(logError.mock.calls).toEqual([
      ['Error during Google sign-in:', 'The redirect carried no access token.'],
    ]);
    expect(alert.mock.calls).toEqual([['Login failed.', 'Google sign-in failed']]);
    expect(standIn.userInfoAuthorisations).toEqual([]);
  });
});

test('a second press while a session is open starts another sign-in; each ends in its own alert', async () => {
  const open: ((result: { type: WebBrowserResultType }) => void)[] = [];
  session.mockImplementation(() => new Promise((resolve) => open.push(resolve)));
  await openRegisterWithTexts();
  const google = screen.getByRole('button', { name: 'Sign in with Google' });
  await user.press(google);
  await user.press(google);
  expect(open).toHaveLength(2);
  const [first, second] = session.mock.calls.map(([url]) => new URL(url).searchParams.get('state'));
  expect(first).not.toBe(second);
  await act(async () => open[0]({ type: WebBrowserResultType.CANCEL }));
  expect(alert).toHaveBeenCalledTimes(1);
  await act(async () => open[1]({ type: WebBrowserResultType.CANCEL }));
  expect(alert.mock.calls).toEqual([
    ['Login failed.', 'Google sign-in failed'],
    ['Login failed.', 'Google sign-in failed'],
  ]);
});
