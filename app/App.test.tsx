import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Alert, Appearance } from 'react-native';

import { heldPromise } from '../test/heldPromise';
import { accounts, signInNow } from '../test/memoryBackend';
import { routeNames } from '../test/navigationState';
import { renderApp } from '../test/renderApp';

import App from './App';
import { navigationRef } from './navigationRef';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

// AsyncStorage's own jest mock keeps its functions: tests steer them one call at a time, since
// restoring a spy on them would drop their in-memory store
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.setItem).mockClear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('start-up', () => {
  test('the splash is held from loading and hidden 500 ms after the theme read ends', async () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    const read = heldPromise<string | null>();
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => read.promise);
    jest.useFakeTimers();
    try {
      render(<App />);
      expect(screen.getByTestId('app-loading')).toBeTruthy();
      // a slow read: the 500 ms count only from its end
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
      await act(async () => {
        read.release(null);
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

  test('after the first draw: the theme read, then the appearance listener, then the account state', async () => {
    const calls: string[] = [];
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async () => {
      calls.push('theme read');
      return null;
    });
    const listen = Appearance.addChangeListener.bind(Appearance);
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      calls.push('appearance listener');
      return listen(listener);
    });
    const subscribe = accounts.onAccountState;
    jest.spyOn(accounts, 'onAccountState').mockImplementation((listener) => {
      calls.push('account state');
      return subscribe(listener);
    });
    await renderApp();
    expect(calls).toEqual(['theme read', 'appearance listener', 'account state']);
  });

  test('first launch: the loading indicator gives way to "Register" and nothing is stored', async () => {
    render(<App />);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(await screen.findByText('Register')).toBeTruthy();
    expect(routeNames()).toEqual(['Register']);
    expect(await AsyncStorage.getItem('homeTheme')).toBeNull();
  });

  test('an account service that never reports keeps the loading indicator up, with no time-out', async () => {
    jest.spyOn(accounts, 'onAccountState').mockImplementation(() => () => {});
    jest.useFakeTimers();
    try {
      render(<App />);
      // the stored theme is read first (nothing is stored), then half an hour passes
      await act(async () => {});
      await act(async () => {
        jest.advanceTimersByTime(30 * 60 * 1000);
      });
      expect(screen.getByTestId('app-loading')).toBeTruthy();
      expect(screen.queryByText('Register')).toBeNull();
      expect(navigationRef.isReady()).toBe(false);
      // the splash goes on its own: it waits for the stored theme, not for the account state
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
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
  /** Captures the system-appearance listener the app registers. */
  function captureAppearance(system: 'light' | 'dark') {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(system);
    const holder: { change: (scheme: 'light' | 'dark') => void } = { change: () => {} };
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      holder.change = (scheme) => act(() => listener({ colorScheme: scheme }));
      return { remove: jest.fn() } as unknown as ReturnType<typeof Appearance.addChangeListener>;
    });
    return holder;
  }
  const stored = () => AsyncStorage.getItem('homeTheme');

  test('a stored "dark" theme becomes the mode on a "light" phone and is written back', async () => {
    const appearance = captureAppearance('light');
    await AsyncStorage.setItem('homeTheme', JSON.stringify({ mode: 'dark' }));
    const setItem = jest.mocked(AsyncStorage.setItem);
    await renderApp();
    await waitFor(() => expect(setItem).toHaveBeenCalledWith('homeTheme', '{"mode":"dark"}'));
    // the toggle now starts from the restored "dark"
    appearance.change('dark');
    await waitFor(async () => expect(await stored()).toBe('{"mode":"light"}'));
  });

  test('a change of the system scheme stores the toggled record and holds the new scheme', async () => {
    const appearance = captureAppearance('light');
    await renderApp();
    // light, toggled: dark is stored; then the new scheme, light, is held (not stored)
    appearance.change('light');
    await waitFor(async () => expect(await stored()).toBe('{"mode":"dark"}'));
    // so the next toggle starts from light again
    await AsyncStorage.removeItem('homeTheme');
    appearance.change('light');
    await waitFor(async () => expect(await stored()).toBe('{"mode":"dark"}'));
  });

  test('a failed write shows an alert and the theme keeps its new value', async () => {
    const appearance = captureAppearance('light');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderApp();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // light toggles to dark (the write fails), then the scheme "dark" is held
    appearance.change('dark');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('disk full'));
    // held "dark" toggles to "light"
    appearance.change('light');
    await waitFor(async () => expect(await stored()).toBe('{"mode":"light"}'));
  });

  test.each([
    [
      'unreadable',
      () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk gone')),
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
