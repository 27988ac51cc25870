// Logging out from the Profile tab, and signing in again, in the browser build.
import type { Page } from 'playwright-core';

import {
  browserForFile,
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
