import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { openRoute, openTab, renderApp } from '../../test/renderApp';

test('"Explore" closes the notifications and shows the Home tab', async () => {
  await renderApp({ signedInAs: 'bell@velmaro.test' });
  openTab('Basket');
  openRoute('Notifications');
  const notifications = within(screen.getByTestId('screen-Notifications'));
  expect(notifications.getByRole('heading', { name: 'Notifications' })).toBeTruthy();

  await userEvent.press(notifications.getByRole('button', { name: 'Explore' }));

  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  const signedIn = navigationRef.getRootState()?.routes[0].state;
  expect(signedIn?.routes.map((route) => route.name)).toEqual(['root']);
});
