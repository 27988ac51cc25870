import { act, screen } from '@testing-library/react-native';

import { settings } from '../../services/settings';
import { openRoute, renderApp } from '../../test/renderApp';

import { PAYMENT_SCRIPT } from './paymentScript';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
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
  // with a handler given, a new window's address goes to it instead of into a hidden view
  expect(view.onOpenWindow).toEqual(expect.any(Function));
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
