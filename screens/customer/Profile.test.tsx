import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { captureConsole } from '../../test/captureConsole';
import { failOperation, signInNow } from '../../test/memoryBackend';
import { openRoute, openTab, renderApp, routeNames } from '../../test/renderApp';

const { logLines } = captureConsole();

test.each([
  ['tab', () => openTab('Profile')],
  ['stacked route', () => openRoute('Profile')],
])('the %s shows the e-mail address as the account service reports it', async (_kind, open) => {
  // the account service keeps addresses in lower case
  await renderApp({ signedInAs: 'Mixed.Case@Velmaro.test' });
  open();
  const profile = within(await screen.findByTestId('screen-Profile'));
  expect(profile.getByRole('heading', { name: 'mixed.case@velmaro.test' })).toBeTruthy();
  expect(profile.getByRole('button', { name: 'Log out' })).toBeTruthy();
});

test('"Log out" signs out and the gate shows "Register"; signing in again starts afresh', async () => {
  await renderApp({ signedInAs: 'leaving@velmaro.test' });
  openTab('Profile');
  await userEvent.press(await screen.findByRole('button', { name: 'Log out' }));

  expect(await screen.findByText('Register')).toBeTruthy();
  // the sign-in stack holds "Register" alone: never "Login", nothing of the signed-in area
  expect(routeNames()).toEqual(['Register']);
  expect(navigationRef.canGoBack()).toBe(false);
  expect(logLines()).toContain('Logged out!');

  act(() => {
    signInNow('leaving@velmaro.test');
  });
  // the signed-in area starts again on its first tab, not on the Profile it was left from
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  expect(routeNames()).toEqual(['Navigation']);
  expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull();
});

test('a sign-out the account service refuses is logged and the customer stays', async () => {
  await renderApp({ signedInAs: 'staying@velmaro.test' });
  openTab('Profile');
  failOperation('signOutCustomer', 'auth/network-request-failed', 'Network down.');
  await userEvent.press(await screen.findByRole('button', { name: 'Log out' }));

  await waitFor(() => expect(logLines()).toContain('Network down.'));
  expect(logLines()).not.toContain('Logged out!');
  expect(screen.getByText('staying@velmaro.test')).toBeTruthy();
  expect(routeNames()).toEqual(['Navigation']);
});
