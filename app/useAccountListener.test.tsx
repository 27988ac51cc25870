import { act, screen, waitFor } from '@testing-library/react-native';

import { accounts } from '../test/memoryBackend';
import { openRoute, openTab, renderApp } from '../test/renderApp';
import { watchAccountListeners, type WatchedListener } from '../test/watchAccountListeners';

import { navigationRef } from './navigationRef';
import type { MainStackParamList, TabParamList } from './routes';

let log: jest.SpyInstance;
let opened: WatchedListener[];

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  opened = watchAccountListeners();
});
afterEach(() => jest.restoreAllMocks());

// The account-state listeners that are open: the App's own one, plus each screen's.
const live = () => opened.filter((record) => !record.ended).length;

const signedOutLines = () => log.mock.calls.filter(([text]) => text === 'User is signed out.');

type Stacked = Extract<keyof MainStackParamList, 'Profile' | 'Checkout' | 'Payment'>;

test.each<Stacked>(['Profile', 'Checkout', 'Payment'])(
  'the stacked %s holds one listener while it is shown and ends it when it closes',
  async (route) => {
    await renderApp({ signedInAs: 'listener@velmaro.test' });
    expect(live()).toBe(1);
    openRoute(route);
    await act(async () => {});
    expect(live()).toBe(2);
    expect(signedOutLines()).toEqual([]);

    act(() => navigationRef.goBack());
    await waitFor(() => expect(live()).toBe(1));
  },
);

test.each<keyof TabParamList>(['Profile', 'Orders'])(
  'the %s tab holds one listener, logs "User is signed out." on a sign-out and ends it with the signed-in area',
  async (tab) => {
    await renderApp({ signedInAs: 'listener@velmaro.test' });
    openTab(tab);
    openTab('Home');
    await act(async () => {});
    // a tab lives on while another tab is shown
    expect(live()).toBe(2);

    await act(() => accounts.signOutCustomer());
    await screen.findByText('Register');
    expect(signedOutLines()).toHaveLength(1);
    await waitFor(() => expect(live()).toBe(1));
  },
);
