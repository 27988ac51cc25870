// The Android back key: on each side of the sign-in gate it goes back as the stack does, and
// where there is nothing to go back to it leaves the app; it never crosses the gate.
import { act, screen, userEvent } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { serveCatalogue } from '../test/catalogueDouble';
import { accounts, addAccount, signInNow } from '../test/memoryBackend';
import { openRoute, openTab, renderApp, routeNames } from '../test/renderApp';

import { navigationRef } from './navigationRef';

// what the platform sends when the key is pressed
const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

let exitApp: jest.SpyInstance;
beforeEach(() => {
  serveCatalogue();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('sign-in stack: back from "Login" shows "Register"; back there leaves the app', async () => {
  await renderApp();
  await userEvent.press(screen.getByRole('link', { name: 'Login' }));
  await screen.findByText('Login to Velmaro');
  expect(routeNames()).toEqual(['Register', 'Login']);

  await pressBack();
  expect(routeNames()).toEqual(['Register']);
  expect(exitApp).not.toHaveBeenCalled();

  await pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(routeNames()).toEqual(['Register']);
});

test('signed in: back closes a stacked screen, then returns to "Home", then leaves the app', async () => {
  await renderApp({ signedInAs: 'back@velmaro.test' });
  openTab('Basket');
  openRoute('Notifications');
  expect(currentRoute()).toBe('Notifications');

  await pressBack();
  expect(currentRoute()).toBe('Basket');
  await pressBack();
  expect(currentRoute()).toBe('Home');
  expect(exitApp).not.toHaveBeenCalled();

  await pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(currentRoute()).toBe('Home');
});

test('after signing in from "Login", back leaves the app instead of returning to the sign-in screens', async () => {
  addAccount('known@velmaro.test', 'right-one');
  await renderApp();
  await userEvent.press(screen.getByRole('link', { name: 'Login' }));
  await screen.findByText('Login to Velmaro');
  act(() => signInNow('known@velmaro.test', 'right-one'));
  await screen.findByTestId('screen-HomeScreens');

  await pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(routeNames()).toEqual(['Navigation']);
  expect(screen.queryByText('Login to Velmaro')).toBeNull();
});

test('after signing out from a stacked screen, back leaves the app instead of returning to it', async () => {
  await renderApp({ signedInAs: 'out@velmaro.test' });
  openRoute('Profile');
  expect(currentRoute()).toBe('Profile');
  await act(() => accounts.signOutCustomer());
  await screen.findByText('Create account on Velmaro');

  await pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(routeNames()).toEqual(['Register']);
});
