import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { serveCatalogue } from '../test/catalogueDouble';
import { signInNow } from '../test/memoryBackend';
import { routeNames } from '../test/navigationState';
import { openRoute, renderApp } from '../test/renderApp';

import { stateFromLinkPath } from './linking';
import { navigationRef } from './navigationRef';

type LinkRoute = { name: string; params?: object; state?: { routes: LinkRoute[] } };

/** The routes a link opens, outermost first, each with the parameters it was given. */
function chain(path: string): [string, object?][] {
  const routes: [string, object?][] = [];
  let level: { routes: LinkRoute[] } | undefined = stateFromLinkPath(path) as never;
  while (level) {
    const route: LinkRoute = level.routes[level.routes.length - 1];
    routes.push(route.params ? [route.name, route.params] : [route.name]);
    level = route.state;
  }
  return routes;
}

const above = (name: string, params?: object): [string, object?][] => [
  ['Navigation'],
  params ? [name, params] : [name],
];
const tab = (name: string): [string, object?][] => [['Navigation'], ['root'], [name]];

describe('link paths', () => {
  test.each([
    ['', tab('Home')],
    ['home', tab('Home')],
    ['basket', tab('Basket')],
    ['orders', tab('Orders')],
    ['wishlist', tab('Wishlist')],
    ['profile', tab('Profile')],
    ['notifications', above('Notifications')],
    ['account', above('Profile')],
    ['shop', above('Shop')],
    ['shop?title=Live%20Sale&query=kurta', above('Shop', { title: 'Live Sale', query: 'kurta' })],
    ['product/1001', above('Product', { pId: '1001' })],
    ["product/1001?title=Men's%20Kurta", above('Product', { pId: '1001', title: "Men's Kurta" })],
    ['search', above('SearchScreen')],
    ['filter', above('Filter')],
    ['checkout', above('Checkout')],
    ['payment', above('Payment')],
    ['address', above('Address')],
    ['register', [['Register']]],
    ['login', [['Login']]],
  ])('"%s"', (path, expected) => {
    expect(chain(path)).toEqual(expected);
  });

  test.each([
    ['an unknown path', 'cart/42'],
    ['a known word with extra segments', 'product/1/2'],
    ['a product without an id', 'product'],
    ['a route name instead of a path', 'SearchScreen/x'],
  ])('%s shows the tabs', (_case, path) => {
    expect(chain(path)).toEqual(tab('Home'));
  });

  test('"login" opens above "Register"', () => {
    expect(stateFromLinkPath('login').routes.map((route) => route.name)).toEqual([
      'Register',
      'Login',
    ]);
  });

  test.each([
    [
      'a parameter a route does not take',
      'product/9?title=T&query=q&debug=1',
      { pId: '9', title: 'T' },
    ],
    ['a repeated parameter', 'shop?title=A&title=B&query=q', { query: 'q' }],
    ['a screen name for the tabs', 'shop?screen=Basket&params=x', undefined],
    ['an id that looks like a path', 'product/..%2F..%2Fusers', { pId: '../../users' }],
  ])('%s is dropped or kept as mere text', (_case, path, params) => {
    const [, leaf] = chain(path);
    expect(leaf[1]).toEqual(params);
  });

  test('a tab link carries no parameters', () => {
    expect(chain('basket?screen=Orders&state=x')).toEqual(tab('Basket'));
  });
});

describe('links in the app', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  type Nested = { routes: { name: string; params?: object }[] };
  const signedInStack = () =>
    (navigationRef.getRootState()?.routes[0]?.state as Nested | undefined)?.routes.map(
      (route) => route.name,
    );

  test('a cold link opens "Product" above the tabs with its pId, titled "Product"', async () => {
    serveCatalogue();
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('velmaro://product/1001');
    await renderApp({ signedInAs: 'link@velmaro.test' });
    await waitFor(() => expect(signedInStack()).toEqual(['root', 'Product']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ pId: '1001' });
    expect(await screen.findByRole('heading', { name: 'Product' })).toBeTruthy();
  });

  test.each(['velmaro://product/1001', 'velmaro://payment', 'velmaro://basket'])(
    'signed out, %s shows the sign-in stack',
    async (url) => {
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
      await renderApp();
      await screen.findByText('Register');
      expect(routeNames()).toEqual(['Register']);
    },
  );

  test('a link that came while signed out is not followed after signing in', async () => {
    serveCatalogue();
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('velmaro://product/1001');
    await renderApp();
    await screen.findByText('Register');
    const subscription = jest
      .mocked(Linking.addEventListener)
      .mock.calls.filter(([event]) => event === 'url')
      .at(-1);
    // signed out no navigator has the route: React Navigation says so (in development only)
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() =>
      (subscription?.[1] as (event: { url: string }) => void)({ url: 'velmaro://payment' }),
    );
    expect(unhandled.mock.calls.map(([text]) => String(text).split('\n')[0])).toEqual([
      expect.stringMatching(/^The action 'NAVIGATE' .*"screen":"Payment".* was not handled/),
    ]);
    unhandled.mockRestore();
    expect(routeNames()).toEqual(['Register']);
    act(() => signInNow('late@velmaro.test'));
    await waitFor(() => expect(routeNames()).toEqual(['Navigation']));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    expect(signedInStack()).toEqual(['root']);
  });

  test('a cold link to anything else shows the tabs', async () => {
    serveCatalogue();
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('velmaro://no/such/screen');
    await renderApp({ signedInAs: 'link@velmaro.test' });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    expect(signedInStack()).toEqual(['root']);
  });

  test('links that arrive while the app runs', async () => {
    serveCatalogue();
    await renderApp({ signedInAs: 'link@velmaro.test' });
    const subscription = jest
      .mocked(Linking.addEventListener)
      .mock.calls.filter(([event]) => event === 'url')
      .at(-1);
    const follow = (url: string) =>
      act(() => (subscription?.[1] as (event: { url: string }) => void)({ url }));

    follow('velmaro://checkout');
    await waitFor(() => expect(signedInStack()).toEqual(['root', 'Checkout']));

    // a tab link closes the stacked screens rather than stacking a second set of tabs
    openRoute('Product', { title: 'Kurta', pId: '1' });
    follow('velmaro://wishlist');
    await waitFor(() => expect(signedInStack()).toEqual(['root']));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Wishlist');

    follow('velmaro://shop?title=Live%20Sale');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Shop'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'Live Sale' });

    follow('velmaro://somewhere/else');
    await waitFor(() => expect(signedInStack()).toEqual(['root']));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});
