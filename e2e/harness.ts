// Shared pieces of the browser journeys: Debian's chromium driven by playwright-core against the
// exported web build, with every request to a host other than loopback aborted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { browserArgs, chromiumPath, loopback } from '../tools/browser.mjs';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8191';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: browserArgs });
}

/** Launches one browser before the file's journeys and closes it after them; gives it meanwhile. */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is launched before the first journey.');
    return browser;
  };
}

type AppPage = {
  page: Page;
  context: BrowserContext;
  /** Every console line the app wrote so far, as "log: text" or "error: text". */
  consoleLines: string[];
  /** Every dialog (window.alert) text the app showed so far. */
  dialogs: string[];
  /** Every request to a host other than loopback so far (each was aborted). */
  outsideRequests: string[];
};

/** A fresh browser profile (nobody signed in) with the app loaded at `path`. */
export async function openApp(
  browser: Browser,
  path = '/',
  options: { beforeLoad?: () => void; device?: BrowserContextOptions; phone?: boolean } = {},
): Promise<AppPage> {
  // "phone": a phone's window with a touch screen instead of a mouse
  const context = await browser.newContext(
    options.device ??
      (options.phone
        ? { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true }
        : { viewport: { width: 420, height: 900 } }),
  );
  const outsideRequests: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    const host = new URL(url).hostname;
    if (loopback.has(host) || loopback.has(`[${host}]`)) return route.continue();
    outsideRequests.push(url);
    return route.abort();
  });
  if (options.beforeLoad) await context.addInitScript(options.beforeLoad);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const dialogs: string[] = [];
  page.on('console', (message) => {
    const kind = message.type() === 'error' ? 'error' : 'log';
    consoleLines.push(`${kind}: ${message.text()}`);
  });
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.goto(baseUrl + path);
  return { page, context, consoleLines, dialogs, outsideRequests };
}

let counter = 0;

/** A fresh address per call, so journeys never share accounts. */
export function journeyEmail(prefix = 'shopper'): string {
  counter += 1;
  return `${prefix}.${Date.now().toString(36)}${process.pid.toString(36)}${counter}@velmaro.test`;
}

const authEmulator = process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR ?? 'http://127.0.0.1:9099';

/** Creates an account straight on the Auth emulator, for journeys that start from a customer. */
export async function createAccountOnEmulator(email: string, password: string): Promise<void> {
  const response = await fetch(
    `${authEmulator}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  if (!response.ok) throw new Error(`the Auth emulator refused the account: ${response.status}`);
}

type DemoOption = { docId: number; optionName: string };
type DemoProduct = {
  _id: string;
  productName: string;
  brand: string;
  finalPrice: number;
  productStock: number;
  optionId: number;
};

/** The demo catalogue service's data, which the journeys' web build is shown. */
export const demoCatalogue: { options: DemoOption[]; products: DemoProduct[] } = JSON.parse(
  readFileSync(join(__dirname, '..', 'tools', 'demoCatalogue.json'), 'utf8'),
);

// Screens beneath the one in front stay in the page: only the visible ones count.
export const visible = (locator: Locator) => locator.filter({ visible: true });

/** Waits until `read` gives `expected` (the page draws on its own time), else fails with the last value. */
export async function eventually<T>(read: () => Promise<T>, expected: T): Promise<void> {
  const deadline = Date.now() + 10000;
  let last = await read();
  while (last !== expected && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  expect(last).toBe(expected);
}

/** Fails unless the element's box lies inside the window's width. */
export async function expectInsideWindow(page: Page, locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  if (!box) throw new Error('the element is not drawn');
  expect({ left: Math.round(box.x), right: Math.round(box.x + box.width) <= width }).toEqual({
    left: Math.max(0, Math.round(box.x)),
    right: true,
  });
}

/** Fails unless the element lies inside the window and its text is drawn whole, none cut off. */
export async function expectWholeOnScreen(page: Page, locator: Locator): Promise<void> {
  await expectInsideWindow(page, locator);
  expect(await locator.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
}

export const registerTitle = (page: Page) => page.getByText('Create account on Velmaro');
export const loginTitle = (page: Page) => page.getByText('Login to Velmaro');
/** The first tab of the signed-in area. */
export const signedInArea = (page: Page) => page.getByTestId('screen-HomeScreens');

/** From "Register", the first screen signed out, to "Login" by its link. */
export async function openLogin(page: Page): Promise<void> {
  await registerTitle(page).waitFor();
  await page.getByRole('link', { name: 'Login' }).click();
  await loginTitle(page).waitFor();
}

/**
 * Fills one of the two forms and presses its button. "Login" opens above "Register", which stays
 * mounted beneath it with fields of the same names: each form is found in its own screen.
 */
export async function submitAccountForm(
  page: Page,
  form: 'Register' | 'Login',
  email: string,
  password: string,
): Promise<void> {
  const screen = page.getByTestId(`screen-${form}`);
  await screen.getByPlaceholder('Email ID').fill(email);
  await screen.getByPlaceholder('Password').fill(password);
  await screen.getByRole('button', { name: form, exact: true }).click();
}

/** Signs in from "Register" through the "Login" screen, and waits for the signed-in header. */
export async function signInThroughLogin(page: Page, email: string, password: string) {
  await openLogin(page);
  await submitAccountForm(page, 'Login', email, password);
  await page.getByText('Zantiko').first().waitFor();
}

// A customer's pull-to-refresh with the mouse: press near the top of the list, drag down well
// past the threshold (the pull indicator comes down with it), let go.
export async function pullDown(page: Page, list: Locator) {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // a toast may still lie over the top of the list; the press must land on the list itself
  const listElement = await list.elementHandle();
  await page.waitForFunction(
    ({ element, point }) => element.contains(document.elementFromPoint(point.x, point.y)),
    { element: listElement, point: { x, y } },
  );
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 160, { steps: 10 });
  await visible(page.getByTestId('pull-to-refresh-indicator')).waitFor();
  await page.mouse.up();
}
