// Logging out from the Profile tab, and signing in again, in the browser build.
import type { Browser, Page } from 'playwright-core';

import { journeyEmail, launchBrowser, openApp } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const registerTitle = (page: Page) => page.getByText('Create account on Velmaro');
const loginTitle = (page: Page) => page.getByText('Login to Velmaro');
const homeTab = (page: Page) => page.getByTestId('screen-HomeScreens');
const profileScreen = (page: Page) => page.getByTestId('screen-Profile');

// "Login" opens above "Register", which stays mounted beneath it: each form is found in its screen.
async function fillAndPress(
  page: Page,
  email: string,
  password: string,
  form: 'Register' | 'Login',
) {
  const screen = page.getByTestId(`screen-${form}`);
  await screen.getByPlaceholder('Email ID').fill(email);
  await screen.getByPlaceholder('Password').fill(password);
  await screen.getByRole('button', { name: form, exact: true }).click();
}

test('"Log out" leads to "Register"; signing in again shows the signed-in area afresh', async () => {
  const email = journeyEmail('profile');
  const password = 'secret123';
  const { page, context, consoleLines } = await openApp(browser);
  await registerTitle(page).waitFor();
  await fillAndPress(page, email, password, 'Register');
  await homeTab(page).waitFor();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await profileScreen(page).getByText(email, { exact: true }).waitFor();
  await profileScreen(page).getByRole('button', { name: 'Log out' }).click();

  // the gate shows the sign-in stack on "Register", never "Login"
  await registerTitle(page).waitFor();
  expect(await loginTitle(page).count()).toBe(0);
  expect(await profileScreen(page).count()).toBe(0);
  expect(consoleLines).toContain('log: Logged out!');
  expect(consoleLines).toContain('log: User is signed out.');

  await page.getByRole('link', { name: 'Login' }).click();
  await loginTitle(page).waitFor();
  await fillAndPress(page, email, password, 'Login');

  // afresh: the first tab, and no Profile screen until its tab is shown again
  await homeTab(page).waitFor({ state: 'visible' });
  expect(await profileScreen(page).count()).toBe(0);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await profileScreen(page).getByText(email, { exact: true }).waitFor();
  await context.close();
});
