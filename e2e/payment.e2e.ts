// The payment screen of the browser build: the payment page shown in a frame, and only what that
// page itself posts from its own origin logged.
import {
  browserForFile,
  journeyEmail,
  openApp,
  registerTitle,
  signedInArea,
  submitAccountForm,
} from './harness';

const browser = browserForFile();

test('the payment page shows in a frame, and only its own messages are logged', async () => {
  const { page, context, consoleLines } = await openApp(browser());
  await registerTitle(page).waitFor();
  await submitAccountForm(page, 'Register', journeyEmail('payment'), 'secret123');
  await signedInArea(page).waitFor();

  await page.goto(new URL('/payment', page.url()).href);
  const frameElement = page.getByTestId('payment-frame');
  await frameElement.waitFor();
  const src = await frameElement.getAttribute('src');
  expect(src).toMatch(/\/google-forms\/payment\/$/);
  const frame = page.frameLocator('[data-testid="payment-frame"]');
  await frame.getByText('UPI payment').waitFor();

  // a page of another origin cannot be read from the app, so nothing was scraped by itself
  const scraped = () => consoleLines.filter((line) => line.startsWith('log: Scraped Data:'));
  expect(scraped()).toEqual([]);

  const nextScraped = () =>
    page.waitForEvent('console', (message) => message.text().startsWith('Scraped Data:'));
  const postFromPage = (text: string) =>
    frame
      .locator('body')
      .evaluate((_body, message) => window.parent.postMessage(message, '*'), text);

  // what the framed page posts to the app is logged ...
  let logged = nextScraped();
  await postFromPage('Credit or debit card');
  expect((await logged).text()).toBe('Scraped Data: Credit or debit card');

  // ... and what another window posts is not: messages arrive in order, so once the page's next
  // one is logged, the app window's one before it has been passed over
  logged = nextScraped();
  await page.evaluate(() => window.postMessage('from the app window', '*'));
  await postFromPage('Cash on delivery');
  await logged;
  expect(scraped()).toEqual([
    'log: Scraped Data: Credit or debit card',
    'log: Scraped Data: Cash on delivery',
  ]);
  await context.close();
});
