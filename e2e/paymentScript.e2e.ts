// The payment view's injected script, run for real in headless Chromium against small pages
// served from 127.0.0.1, the way the web view runs it: after the page has loaded, with the
// message channel standing ready.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';

import { LABEL_NOT_FOUND_TEXT, PAYMENT_SCRIPT } from '../screens/customer/paymentScript';

import { launchBrowser } from './harness';

const page = (body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>t</title></head><body>${body}</body></html>`;

const pages: Record<string, string> = {
  '/none': page(
    '<form><label class="custom-control">Card</label><label class="custom-control-labels">UPI</label></form>',
  ),
  '/several': page(`
    <div><p><label class="custom-control-label" for="a">First</label></p></div>
    <label class="custom-control-label" for="b">Second</label>
    <label class="custom-control-label" for="c">Third</label>`),
  '/nested-first': page(`
    <section><div><span class="x custom-control-label y">Deep first</span></div></section>
    <label class="custom-control-label">Shallow second</label>`),
  '/spaces': page(
    '<label class="custom-control-label">\n    Cash  on\tdelivery \u00a0\n  </label>',
  ),
  '/markup': page(
    '<label class="custom-control-label"> <b>UPI</b> <i>payment</i> <span hidden>now</span> </label>',
  ),
  '/empty': page(
    '<label class="custom-control-label">   </label><label class="custom-control-label">B</label>',
  ),
  '/demo': readFileSync(
    join(__dirname, '..', 'tools', 'demoPages', 'google-forms', 'payment', 'index.html'),
    'utf8',
  ),
};

let server: Server;
let baseUrl: string;
let browser: Browser;
let context: BrowserContext;

beforeAll(async () => {
  server = createServer((request, response) => {
    const body = pages[request.url ?? ''];
    response.writeHead(body === undefined ? 404 : 200, {
      'Content-Type': 'text/html; charset=utf-8',
    });
    response.end(body ?? 'Not found');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await launchBrowser();
  context = await browser.newContext();
  // nothing leaves the machine
  await context.route('**/*', (route) =>
    route.request().url().startsWith(baseUrl) ? route.continue() : route.abort(),
  );
  // the web view's message channel: every posted text is kept for the test to read
  await context.addInitScript(() => {
    const posted: unknown[] = [];
    Object.assign(window, {
      posted,
      ReactNativeWebView: { postMessage: (text: unknown) => posted.push(text) },
    });
  });
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
});

/** Loads the page, runs the script once it has loaded, and answers every posted message. */
async function postedBy(path: string): Promise<unknown[]> {
  const tab = await context.newPage();
  try {
    await tab.goto(baseUrl + path, { waitUntil: 'load' });
    expect(await tab.evaluate(PAYMENT_SCRIPT)).toBe(true);
    return await tab.evaluate(() => (window as unknown as { posted: unknown[] }).posted);
  } finally {
    await tab.close();
  }
}

test('a page without the class posts the fixed text, the class name in double quotes', async () => {
  expect(LABEL_NOT_FOUND_TEXT).toBe('Element with class "custom-control-label" not found');
  expect(await postedBy('/none')).toEqual(['Element with class "custom-control-label" not found']);
});

test.each([
  ['several labels', '/several', 'First'],
  ['a label nested deeper but earlier in the document', '/nested-first', 'Deep first'],
  ['white space around and inside', '/spaces', 'Cash  on\tdelivery'],
  ['markup inside the label', '/markup', 'UPI payment now'],
  ['a first label holding only white space', '/empty', ''],
  ['the demo payment page', '/demo', 'UPI payment'],
])('%s: the one message is the trimmed text of the first label', async (_case, path, text) => {
  expect(await postedBy(path)).toEqual([text]);
});
