// Signing up, signing in and the links of the two sign-in screens, in the browser build.
import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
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

// One customer for the whole file: registered by the first journey, used by the later ones.
const email = journeyEmail('journey');
const password = 'secret123';

test('a new customer registers and arrives in the signed-in area', async () => {
  const { page, context } = await openApp(browser());
  await registerTitle(page).waitFor();
  const emailField = page.getByPlaceholder('Email ID');
  const placeholderShown = page.locator('input[placeholder="Email ID"]:placeholder-shown');
  expect(await placeholderShown.count()).toBe(1);
  // typed letter by letter with a capital first: the field shows it lower-cased
  await emailField.pressSequentially(email.charAt(0).toUpperCase() + email.slice(1));
  expect(await emailField.inputValue()).toBe(email);
  expect(await placeholderShown.count()).toBe(0);
  await page.getByPlaceholder('Password').fill(password);
  expect(await page.getByPlaceholder('Password').getAttribute('type')).toBe('password');
  await page.getByRole('button', { name: 'Register' }).click();

  await signedInArea(page).waitFor();
  await page.getByText('Account created.').waitFor();
  expect(await registerTitle(page).count()).toBe(0);
  await context.close();
});

test('a wrong password shows "Password was wrong." and keeps the customer on "Login"', async () => {
  const { page, context } = await openApp(browser());
  await openLogin(page);
  await submitAccountForm(page, 'Login', email, 'not-the-secret');
  const login = page.getByTestId('screen-Login');

  await page.getByText('Password was wrong.').waitFor();
  await expectVisible(loginTitle(page));
  expect(await login.getByPlaceholder('Email ID').inputValue()).toBe(email);
  expect(await login.getByPlaceholder('Password').inputValue()).toBe('not-the-secret');

  // the right one then signs in
  await login.getByPlaceholder('Password').fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
  await signedInArea(page).waitFor();
  await page.getByText('Logged in.').waitFor();
  await context.close();
});

test('"Forgot?" and the "Register" link both lead to "Register"', async () => {
  const { page, context } = await openApp(browser());
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot?' }).click();
  await expectVisible(registerTitle(page));
  await expectHidden(loginTitle(page));

  await page.getByRole('link', { name: 'Login' }).click();
  await expectVisible(loginTitle(page));
  await page.getByRole('link', { name: 'Register' }).click();
  await expectVisible(registerTitle(page));
  await expectHidden(loginTitle(page));
  await context.close();
});

const focusedPlaceholder = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('placeholder') ?? null);

test.each(['Register', 'Login'] as const)(
  '"%s": named controls, its fields in one form, a tap anywhere on a row focuses its field',
  async (form) => {
    const { page, context } = await openApp(browser());
    if (form === 'Login') await openLogin(page);
    else await registerTitle(page).waitFor();
    await expectAccessible(page, form);
    const screen = page.getByTestId(`screen-${form}`);
    // both fields in the same form element, which holds nothing else of the kind
    const formInputs = await screen.evaluate((node) =>
      Array.from(node.querySelectorAll('form')).map((element) =>
        Array.from(element.querySelectorAll('input')).map((input) => input.placeholder),
      ),
    );
    expect(formInputs).toEqual([['Email ID', 'Password']]);

    for (const placeholder of ['Email ID', 'Password']) {
      const field = screen.getByPlaceholder(placeholder);
      const row = field.locator('..');
      const box = await row.boundingBox();
      if (!box) throw new Error(`no row for "${placeholder}"`);
      // beside the text, near the row's lower edge; then on the glyph at its start
      for (const point of [
        { x: box.x + box.width / 2, y: box.y + box.height - 2 },
        { x: box.x + 8, y: box.y + box.height / 2 },
      ]) {
        await page.mouse.click(box.x + box.width - 1, box.y - 20);
        expect(await focusedPlaceholder(page)).not.toBe(placeholder);
        await page.mouse.click(point.x, point.y);
        expect(await focusedPlaceholder(page)).toBe(placeholder);
      }
    }

    // Enter in a field does nothing: no page load, and no signing in with texts that would do
    const documentStart = await page.evaluate(() => performance.timeOrigin);
    await screen
      .getByPlaceholder('Email ID')
      .fill(form === 'Login' ? email : journeyEmail('enter'));
    await screen.getByPlaceholder('Password').fill(password);
    await page.keyboard.press('Enter');
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await page.evaluate(() => performance.timeOrigin)).toBe(documentStart);
    expect(await signedInArea(page).count()).toBe(0);
    expect(await screen.getByPlaceholder('Password').inputValue()).toBe(password);
    await context.close();
  },
);

async function expectVisible(locator: ReturnType<Page['getByText']>) {
  await locator.waitFor({ state: 'visible' });
}

async function expectHidden(locator: ReturnType<Page['getByText']>) {
  await locator.waitFor({ state: 'hidden' });
}
