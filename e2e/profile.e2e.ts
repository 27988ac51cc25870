// Logging out from the Profile tab, and signing in again, in the browser build.
import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import {
  baseUrl,
  browserForFile,
  createAccountOnEmulator,
  expectInsideWindow,
  expectWholeOnScreen,
  signInThroughLogin,
  visible,
  journeyEmail,
  loginTitle,
  openApp,
  openLogin,
  registerTitle,
  signedInArea,
  submitAccountForm,
} from './harness';

const browser = browserForFile();

const profileScreen = (page: Page) => page.getByTestId('screen-Profile');

test('"Log out" leads to "Register"; signing in again shows the signed-in area afresh', async () => {
  const email = journeyEmail('profile');
  const password = 'secret123';
  const { page, context, consoleLines } = await openApp(browser());
  await registerTitle(page).waitFor();
  await submitAccountForm(page, 'Register', email, password);
  await signedInArea(page).waitFor();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await profileScreen(page).getByText(email, { exact: true }).waitFor();
  await profileScreen(page).getByRole('button', { name: 'Log out' }).click();

  // the gate shows the sign-in stack on "Register", never "Login"
  await registerTitle(page).waitFor();
  expect(await loginTitle(page).count()).toBe(0);
  expect(await profileScreen(page).count()).toBe(0);
  expect(consoleLines).toContain('log: Logged out!');
  expect(consoleLines).toContain('log: User is signed out.');

  await openLogin(page);
  await submitAccountForm(page, 'Login', email, password);

  // afresh: the first tab, and no Profile screen until its tab is shown again
  await signedInArea(page).waitFor({ state: 'visible' });
  expect(await profileScreen(page).count()).toBe(0);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await profileScreen(page).getByText(email, { exact: true }).waitFor();
  await context.close();
});

/** A fresh address of exactly `length` characters. */
function emailOfLength(length: number): string {
  const [local, domain] = journeyEmail('long').split('@');
  return `${local.padEnd(length - domain.length - 1, 'x')}@${domain}`;
}

test('a 60-character address is shown whole on Profile and Checkout; a long search text titles the listing on screen', async () => {
  const email = emailOfLength(60);
  expect(email).toHaveLength(60);
  await createAccountOnEmulator(email, 'secret123');
  const { page, context } = await openApp(browser());
  await signInThroughLogin(page, email, 'secret123');

  await page.getByRole('tab', { name: 'Profile' }).click();
  const title = profileScreen(page).getByText(email, { exact: true });
  await title.waitFor();
  await expectWholeOnScreen(page, title);
  await expectAccessible(page, 'Profile');

  // the stacked route shows the same layout
  await page.goto(`${baseUrl}/account`);
  await expectWholeOnScreen(page, visible(profileScreen(page)).getByText(email, { exact: true }));

  await page.goto(`${baseUrl}/checkout`);
  const line = visible(page.getByTestId('checkout-email'));
  await eventuallyText(line, email);
  await expectWholeOnScreen(page, line);

  // a customer's own words as the listing's header title: on one line, inside the window and
  // clear of the round buttons
  const words = 'a very long search for a cotton kurta in deep indigo blue with pockets';
  await page.goto(`${baseUrl}/search`);
  await visible(page.getByPlaceholder('Serach products...')).fill(words);
  await page.keyboard.press('Enter');
  const heading = visible(page.getByRole('heading', { name: words, exact: true }));
  await heading.waitFor();
  await expectInsideWindow(page, heading);
  const headingBox = await heading.boundingBox();
  const searchBox = await visible(
    page.getByRole('button', { name: 'Search', exact: true }),
  ).boundingBox();
  if (!headingBox || !searchBox) throw new Error('the header is not drawn');
  expect(headingBox.x + headingBox.width).toBeLessThanOrEqual(searchBox.x);
  await context.close();
});

async function eventuallyText(locator: ReturnType<Page['getByTestId']>, text: string) {
  await locator.filter({ hasText: text }).waitFor();
}
