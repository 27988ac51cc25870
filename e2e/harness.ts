// Shared pieces of the browser journeys: Debian's chromium driven by playwright-core against the
// exported web build, with every request to a host other than loopback aborted.
import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8091';

/** Chromium from the CHROMIUM_PATH setting, else the one on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; install it or set CHROMIUM_PATH.');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);

export type AppPage = {
  page: Page;
  context: BrowserContext;
  /** Every console line the app wrote so far, as "log: text" or "error: text". */
  consoleLines: string[];
  /** Every dialog (window.alert) text the app showed so far. */
  dialogs: string[];
};

/** A fresh browser profile (nobody signed in) with the app loaded at `path`. */
export async function openApp(
  browser: Browser,
  path = '/',
  options: { beforeLoad?: () => void } = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 420, height: 900 } });
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    return loopback.has(host) || loopback.has(`[${host}]`) ? route.continue() : route.abort();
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
  return { page, context, consoleLines, dialogs };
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
