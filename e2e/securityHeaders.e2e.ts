// The web build works under the security headers its server sends: every screen loads its own
// scripts, fonts and pictures, talks to the emulators and the catalogue on their own ports and
// frames the payment page, with no request the Content-Security-Policy refuses.
import {
  browserForFile,
  demoCatalogue,
  journeyEmail,
  openApp,
  registerTitle,
  signedInArea,
  submitAccountForm,
  visible,
} from './harness';

const browser = browserForFile();
const product = demoCatalogue.products[0];

test('every screen loads and works under the page policy, which it is sent with', async () => {
  const { page, context, consoleLines } = await openApp(browser(), '/', {
    // each refusal is written to the console, where the journey reads it
    beforeLoad: () =>
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(`policy refused ${event.blockedURI} (${event.effectiveDirective})`),
      ),
  });
  const refusals = () =>
    consoleLines.filter((line) => /policy refused|Content Security Policy/.test(line));

  const answer = await page.goto(new URL('/', page.url()).href);
  const headers = answer!.headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');

  await registerTitle(page).waitFor();
  await submitAccountForm(page, 'Register', journeyEmail('policy'), 'secret123');
  await visible(signedInArea(page))
    .getByText(product.productName, { exact: true })
    .first()
    .waitFor();

  await page.goto(new URL(`/product/${product._id}`, page.url()).href);
  await visible(page.getByTestId('product-page')).waitFor();
  await page.goto(new URL('/basket', page.url()).href);
  await visible(page.getByTestId('basket-screen')).waitFor();
  await page.goto(new URL('/payment', page.url()).href);
  await page.frameLocator('[data-testid="payment-frame"]').getByText('UPI payment').waitFor();

  expect(refusals()).toEqual([]);
  await context.close();
});
