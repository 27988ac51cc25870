import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { settings } from '../../services/settings';
import { openRoute, renderApp } from '../../test/renderApp';
import { webViewCommands } from '../../test/webViewDouble';

import { PAYMENT_SCRIPT } from './paymentScript';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  Object.values(webViewCommands).forEach((command) => command.mockClear());
});
afterEach(() => jest.restoreAllMocks());

// The web view is a plain view in these tests: its props are what the native view is given.
async function showPayment() {
  await renderApp({ signedInAs: 'pay@velmaro.test' });
  openRoute('Payment');
  return screen.getByTestId('payment-webview').props;
}

const scraped = () => log.mock.calls.filter(([text]) => text === 'Scraped Data:');

test('loads the payment page with scripts on and runs the label script after load', async () => {
  const view = await showPayment();
  expect(view.source).toEqual({ uri: settings.paymentPageUrl });
  expect(view.javaScriptEnabled).toBe(true);
  expect(view.injectedJavaScript).toBe(PAYMENT_SCRIPT);
  // no new window: a link to one loads in this view, through its origin checks
  expect(view.setSupportMultipleWindows).toBe(false);
  expect(view.javaScriptCanOpenWindowsAutomatically).toBe(false);
});

test('each opening starts without the cookies, cache or web storage of an earlier one', async () => {
  const view = await showPayment();
  expect(view.incognito).toBe(true);
  expect(view.domStorageEnabled).toBe(false);
  expect(view.thirdPartyCookiesEnabled).toBe(false);
});

const navigation = (url: string, canGoBack = true) => ({
  url,
  canGoBack,
  canGoForward: false,
  loading: true,
  title: '',
  lockIdentifier: 0,
  navigationType: 'formsubmit' as const,
});
// how each handler hears of a navigation that has started or changed the page
const reports = {
  onLoadStart: (view: ReturnType<typeof screen.getByTestId>['props'], url: string) =>
    view.onLoadStart({ nativeEvent: navigation(url) }),
  onNavigationStateChange: (view: ReturnType<typeof screen.getByTestId>['props'], url: string) =>
    view.onNavigationStateChange(navigation(url)),
  onLoadProgress: (view: ReturnType<typeof screen.getByTestId>['props'], url: string) =>
    view.onLoadProgress({ nativeEvent: { ...navigation(url), progress: 0.5 } }),
};

test.each([
  ['onLoadStart', 'a form posted to another site', 'https://pay.example.test/collect'],
  ['onNavigationStateChange', 'a redirect to another port', 'http://127.0.0.1:8091/google-forms/'],
  ['onNavigationStateChange', 'a data address', 'data:text/html,<p>pay here</p>'],
  ['onLoadProgress', 'a load let through unchecked', 'https://pay.example.test/'],
])('after %s reports %s, the view is closed and the screen left', async (handler, _case, url) => {
  const view = await showPayment();
  await act(async () => reports[handler as keyof typeof reports](view, url));
  expect(webViewCommands.stopLoading).toHaveBeenCalled();
  expect(screen.queryByTestId('payment-webview')).toBeNull();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  // the screen's card slides away; its header goes once it has
  await waitFor(() => expect(screen.queryByText('Payment')).toBeNull());
});

test('a foreign page that every handler reports in turn leaves the payment screen only', async () => {
  await renderApp({ signedInAs: 'pay@velmaro.test' });
  openRoute('Notifications');
  openRoute('Payment');
  const view = screen.getByTestId('payment-webview').props;
  // the library tells onLoadStart and onNavigationStateChange of the same start, then the progress
  await act(async () => {
    Object.values(reports).forEach((report) => report(view, 'https://pay.example.test/collect'));
  });
  expect(webViewCommands.stopLoading).toHaveBeenCalledTimes(1);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications');
  await waitFor(() => expect(screen.queryByText('Payment')).toBeNull());
});

test.each([
  [
    'onLoadStart',
    'the page after its form was sent',
    'http://127.0.0.1:8090/google-forms/payment/?method=upi',
  ],
  ['onNavigationStateChange', 'another page of its origin', 'http://127.0.0.1:8090/thanks'],
  ['onNavigationStateChange', 'an empty document', 'about:blank'],
])('after %s reports %s, the view stays', async (handler, _case, url) => {
  const view = await showPayment();
  await act(async () => reports[handler as keyof typeof reports](view, url));
  expect(webViewCommands.stopLoading).not.toHaveBeenCalled();
  expect(screen.getByTestId('payment-webview')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Payment');
});

test.each([
  ['the page', 'http://127.0.0.1:8090/google-forms/payment/'],
  ['the page after its form was sent', 'http://127.0.0.1:8090/google-forms/payment/?method=upi'],
  ['a frame of the page origin (reported as an origin)', 'http://127.0.0.1:8090'],
])('a message from %s is logged as "Scraped Data:" and its text', async (_case, url) => {
  const view = await showPayment();
  act(() => view.onMessage({ nativeEvent: { url, data: 'Cash on  delivery' } }));
  expect(scraped()).toEqual([['Scraped Data:', 'Cash on  delivery']]);
});

test.each([
  ['another port', 'http://127.0.0.1:8091/'],
  ['another site', 'https://pay.example.test/google-forms/payment/'],
  ['an opaque origin', 'null'],
])('a message from %s is not logged', async (_case, url) => {
  const view = await showPayment();
  act(() => view.onMessage({ nativeEvent: { url, data: 'Cash on delivery' } }));
  expect(scraped()).toEqual([]);
});

test.each([
  ['the page itself', 'http://127.0.0.1:8090/google-forms/payment/', true, true],
  ['another page of its origin', 'http://127.0.0.1:8090/google-forms/payment/thanks', true, true],
  ['an empty frame', 'about:blank', false, true],
  ['another site', 'https://pay.example.test/', true, false],
  ['a frame of another site', 'https://ads.example.test/frame', false, false],
  ['another port', 'http://127.0.0.1:8091/google-forms/payment/', true, false],
  ['a script address', 'javascript:alert(document.cookie)', true, false],
  ['an app link', 'intent://pay#Intent;scheme=upi;end', true, false],
])('the view loads %s inside itself: %s', async (_case, url, isTopFrame, allowed) => {
  const view = await showPayment();
  // every address reaches the guard; none is handed to the system browser by an origin list
  expect(view.originWhitelist).toEqual(['*']);
  expect(view.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' })).toBe(
    allowed,
  );
});
