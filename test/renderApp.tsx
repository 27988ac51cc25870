// Renders the whole app, gate and navigators included, on the in-memory account service and
// document store, and waits until the gate shows its first side.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import App from '../app/App';
import { navigationRef } from '../app/navigationRef';
import type { MainStackParamList, TabParamList } from '../app/routes';

import { serveCatalogue, type CatalogueAnswer } from './catalogueDouble';
import { signInNow } from './memoryBackend';

export async function renderApp(options: { signedInAs?: string } = {}) {
  if (options.signedInAs !== undefined) signInNow(options.signedInAs);
  const utils = render(<App />);
  // a check that fails cheaply: a failing matcher would print the whole indicator on every poll,
  // which on the Android platform takes longer than the wait allows on a busy machine
  await waitFor(() => expect(screen.queryByTestId('app-loading') === null).toBe(true));
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // the signed-in area's code arrives on its own time: it is ready once its navigator has a state
  if (options.signedInAs !== undefined) {
    await waitFor(() => expect(navigationRef.getRootState()?.routes[0]?.state).toBeDefined());
  }
  return utils;
}

/** Serves `products` as the catalogue and renders the app signed in as `email`. */
export async function renderSignedIn(email: string, products: CatalogueAnswer = []) {
  const catalogue = serveCatalogue({ products });
  await renderApp({ signedInAs: email });
  return catalogue;
}

export { routeNames } from './navigationState';

/** Opens a stacked route of the signed-in area, as a control of the app would. */
export function openRoute<Name extends Exclude<keyof MainStackParamList, 'root'>>(
  name: Name,
  ...params: MainStackParamList[Name] extends undefined
    ? [MainStackParamList[Name]?]
    : [MainStackParamList[Name]]
): void {
  act(() => {
    navigationRef.navigate('Navigation', { screen: name, params: params[0] } as never);
  });
}

/** Shows a tab of the signed-in area. */
export function openTab(name: keyof TabParamList): void {
  act(() => {
    navigationRef.navigate('Navigation', { screen: 'root', params: { screen: name } });
  });
}
