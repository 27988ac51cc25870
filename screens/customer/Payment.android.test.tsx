// The Android back key on the payment page: back a page inside the view while it has one to go
// back to, and only then off the screen.
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { openRoute, renderApp } from '../../test/renderApp';
import { webViewCommands } from '../../test/webViewDouble';

const page = 'http://127.0.0.1:8090/google-forms/payment/';
const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  webViewCommands.goBack.mockClear();
});
afterEach(() => jest.restoreAllMocks());

test('back goes back a page inside the view, then leaves the screen', async () => {
  await renderApp({ signedInAs: 'back-pay@velmaro.test' });
  openRoute('Payment');
  const view = screen.getByTestId('payment-webview').props;
  const navigated = (url: string, canGoBack: boolean) =>
    act(() => view.onNavigationStateChange({ url, canGoBack, loading: false }));

  navigated(`${page}?method=upi`, true);
  await pressBack();
  expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
  expect(currentRoute()).toBe('Payment');

  // the view is back on its first page
  navigated(page, false);
  await pressBack();
  expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
  expect(currentRoute()).toBe('Home');
});

test('back on the first page leaves the screen at once', async () => {
  await renderApp({ signedInAs: 'back-pay@velmaro.test' });
  openRoute('Payment');
  await pressBack();
  expect(webViewCommands.goBack).not.toHaveBeenCalled();
  expect(currentRoute()).toBe('Home');
});
