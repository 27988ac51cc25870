import { screen } from '@testing-library/react-native';

import { openRoute, renderApp } from '../../test/renderApp';

test("shows an empty line until its listener's first notice, then the e-mail address", async () => {
  await renderApp({ signedInAs: 'checkout@velmaro.test' });
  openRoute('Checkout');
  // the account service answers a new listener only after this draw
  expect(screen.getByTestId('checkout-email')).toHaveTextContent('', { exact: true });
  expect(await screen.findByText('checkout@velmaro.test')).toBe(
    screen.getByTestId('checkout-email'),
  );
});
