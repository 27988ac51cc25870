import {
  baseUrl,
  browserForFile,
  createAccountOnEmulator,
  journeyEmail,
  openApp,
  signInThroughLogin,
} from './harness';

const browser = browserForFile();

// Records whether the full-screen loading indicator was ever put on the page.
const watchForLoading = () => {
  const seen = () => document.querySelector('[data-testid="app-loading"]') !== null;
  new MutationObserver(() => {
    if (seen()) (window as unknown as { sawLoading: boolean }).sawLoading = true;
  }).observe(document, { childList: true, subtree: true });
};

test('the gate follows sign-in, a reload and sign-out, and keeps no history across', async () => {
  const email = journeyEmail('gate');
  await createAccountOnEmulator(email, 'secret123');
  const { page, context } = await openApp(browser(), '/', { beforeLoad: watchForLoading });

  await page.getByText('Create account on').waitFor();
  expect(
    await page.evaluate(() => (window as unknown as { sawLoading?: boolean }).sawLoading),
  ).toBe(true);

  await signInThroughLogin(page, email, 'secret123');

  expect(await page.getByPlaceholder('Email ID').count()).toBe(0);

  // nothing of the sign-in side is left in the history: going back leaves the app
  await page.goBack();
  expect(page.url()).not.toContain('login');
  expect(page.url()).not.toContain('register');

  // coming back, and reloading, keeps the customer signed in
  await page.goto(baseUrl);
  await page.getByText('Zantiko').first().waitFor();
  await page.reload();
  await page.getByText('Zantiko').first().waitFor();

  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByText(email).first().waitFor();
  await page.getByText('Log out').click();
  await page.getByText('Create account on').waitFor();
  await context.close();
});
