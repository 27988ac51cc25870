import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Alert, Appearance } from 'react-native';

import { accounts, signInNow } from '../test/memoryBackend';
import { renderApp } from '../test/renderApp';
import App from './App';
import { navigationRef } from './navigationRef';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('start-up', () => {
  test('the splash is held from loading and hidden 500 ms after the theme read', async () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    jest.useFakeTimers();
    try {
      render(<App />);
      expect(screen.getByTestId('app-loading')).toBeTruthy();
      await act(async () => {
        await Promise.resolve();
      });
      await act(async () => {
        jest.advanceTimersByTime(499);
      });
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('first launch: the loading indicator gives way to "Register" and nothing is stored', async () => {
    render(<App />);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(await screen.findByText('Register')).toBeTruthy();
    expect(routeNames()).toEqual(['Register']);
    expect(await AsyncStorage.getItem('homeTheme')).toBeNull();
  });

  test('a signed-in customer goes straight to the signed-in area', async () => {
    await renderApp({ signedInAs: 'kept@velmaro.test' });
    expect(routeNames()).toEqual(['Navigation']);
  });
});

describe('sign-in gate', () => {
  test('follows every account-state delivery and keeps nothing of the side it left', async () => {
    await renderApp();
    expect(routeNames()).toEqual(['Register']);

    act(() => signInNow('gate@velmaro.test'));
    await screen.findByTestId('screen-HomeScreens');
    expect(routeNames()).toEqual(['Navigation']);

    await act(() => accounts.signOutCustomer());
    await screen.findByText('Register');
    expect(routeNames()).toEqual(['Register']);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

describe('theme', () => {
  test('a stored "dark" theme is restored and written back', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    await AsyncStorage.setItem('homeTheme', JSON.stringify({ mode: 'dark' }));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await renderApp();
    await waitFor(() => expect(setItem).toHaveBeenCalledWith('homeTheme', '{"mode":"dark"}'));
  });

  test('a change of the system scheme stores the toggled record and holds the new scheme', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    let listener: Parameters<typeof Appearance.addChangeListener>[0] = () => {};
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((next) => {
      listener = next;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Appearance.addChangeListener>;
    });
    await renderApp();
    act(() => listener({ colorScheme: 'dark' }));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('homeTheme')).toBe('{"mode":"dark"}'),
    );
    // held: light→ toggle gives dark, then the new scheme (dark). A second change to light
    // toggles from dark and stores light.
    act(() => listener({ colorScheme: 'light' }));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('homeTheme')).toBe('{"mode":"light"}'),
    );
  });

  test.each([
    [
      'unreadable',
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk gone')),
    ],
    ['not JSON', () => AsyncStorage.setItem('homeTheme', '{oops')],
  ])(
    'a stored theme that is %s shows an alert and the app still starts',
    async (_case, arrange) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      await arrange();
      await renderApp();
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      expect(alert.mock.calls[0][0]).toEqual(expect.any(String));
      expect(routeNames()).toEqual(['Register']);
    },
  );
});
