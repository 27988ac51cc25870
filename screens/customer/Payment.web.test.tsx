/**
 * @jest-environment jsdom
 */
// The web version draws a DOM frame and listens to the window, so it runs in a DOM environment;
// the test renderer stands a real frame element of that DOM behind the component's frame.
import { act, render, screen, type RenderResult } from '@testing-library/react-native';

import { settings } from '../../services/settings';
import { signInNow } from '../../test/memoryBackend';

import { Payment } from './Payment.web';

const pageOrigin = 'http://127.0.0.1:8090';

let frame: HTMLIFrameElement;
let rendered: RenderResult;
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  frame = document.createElement('iframe');
  document.body.appendChild(frame);
});

afterEach(() => {
  frame.remove();
  jest.restoreAllMocks();
});

async function showPayment(): Promise<void> {
  rendered = render(<Payment />, { createNodeMock: () => frame });
  await act(async () => {});
}

const frameProps = () =>
  screen.UNSAFE_root.find((node) => node.type === 'iframe').props as Record<string, unknown>;

function post(init: MessageEventInit): void {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', init));
  });
}

const scraped = () => log.mock.calls.filter(([text]) => text === 'Scraped Data:');

test('shows the payment page in a frame that may not navigate the app or open windows', async () => {
  expect(settings.paymentPageUrl).toBe(`${pageOrigin}/google-forms/payment/`);
  await showPayment();
  expect(frameProps().src).toBe(settings.paymentPageUrl);
  const sandbox = String(frameProps().sandbox).split(' ');
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
  expect(sandbox).not.toContain('allow-top-navigation');
  expect(sandbox).not.toContain('allow-popups');
});

test('a text the page posts from its own origin is logged', async () => {
  await showPayment();
  post({ data: '  UPI payment ', origin: pageOrigin, source: frame.contentWindow });
  expect(scraped()).toEqual([['Scraped Data:', '  UPI payment ']]);
});

test.each([
  ['from another origin', () => ({ origin: 'http://127.0.0.1:8091' })],
  ['from an opaque origin', () => ({ origin: 'null' })],
  ['from another window on the page origin', () => ({ source: window })],
  ['from no window at all', () => ({ source: null })],
  ['holding data that is not text', () => ({ data: { text: 'UPI' } })],
])('a message %s is not logged', async (_case, change) => {
  await showPayment();
  post({ data: 'UPI', origin: pageOrigin, source: frame.contentWindow, ...change() });
  expect(scraped()).toEqual([]);
});

test('the message listener ends with the screen', async () => {
  const added = jest.spyOn(window, 'addEventListener');
  const removed = jest.spyOn(window, 'removeEventListener');
  await showPayment();
  const listener = added.mock.calls.find(([type]) => type === 'message')?.[1];
  expect(listener).toBeDefined();
  rendered.unmount();
  expect(removed).toHaveBeenCalledWith('message', listener);
});

test.each([
  ['nobody is signed in', undefined, ['User is signed out.']],
  ['a customer is signed in', 'pay@velmaro.test', []],
])('its account-state listener: %s', async (_case, email, lines) => {
  if (email) signInNow(email);
  await showPayment();
  await act(async () => {});
  expect(log.mock.calls.filter(([text]) => text === 'User is signed out.').map(([t]) => t)).toEqual(
    lines,
  );
});
