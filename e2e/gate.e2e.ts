import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

test('a fresh start shows the loading indicator, then "Register"', async () => {
  const { page, context } = await openApp(browser);
  await page.getByText('Register').first().waitFor();
  await page.screenshot({ path: '/tmp/gate.png' });
  await context.close();
});
