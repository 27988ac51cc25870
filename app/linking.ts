import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;
type LinkRoute = LinkState['routes'][number];

/**
 * Every route a link can open, and the one place a link can set parameters. On web the browser's
 * address is read as the path (no prefix needed), and the address bar follows the navigation.
 */
const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Navigation',
  screens: {
    Register: 'register',
    Login: 'login',
    Navigation: {
      initialRouteName: 'root',
      screens: {
        root: {
          screens: {
            Home: { path: '', alias: ['home'] },
            Basket: 'basket',
            Orders: 'orders',
            Wishlist: 'wishlist',
            Profile: 'profile',
          },
        },
        Notifications: 'notifications',
        // the stacked "Profile"; "profile" is the tab
        Profile: 'account',
        Shop: 'shop',
        Product: 'product/:pId',
        SearchScreen: 'search',
        Filter: 'filter',
        Checkout: 'checkout',
        Payment: 'payment',
        Address: 'address',
      },
    },
  },
};

// A link may set only these parameters, and only as text; anything else in its query is dropped,
// so a link can never hand a screen a nested state, a screen name or a value of another type.
const linkParams: Partial<Record<string, readonly string[]>> = {
  Product: ['pId', 'title'],
  Shop: ['title', 'query'],
};

function withDeclaredParams(route: LinkRoute): LinkRoute {
  const { params, state, ...rest } = route;
  const given = (params ?? {}) as Record<string, unknown>;
  const kept: Record<string, string> = {};
  for (const name of linkParams[route.name] ?? []) {
    const value = given[name];
    if (typeof value === 'string') kept[name] = value;
  }
  return {
    ...rest,
    ...(Object.keys(kept).length > 0 ? { params: kept } : {}),
    ...(state ? { state: { ...state, routes: state.routes.map(withDeclaredParams) } } : {}),
  } as LinkRoute;
}

/** What a link to no known route opens: the tabs, on "Home". */
const tabsState: LinkState = {
  routes: [
    {
      name: 'Navigation',
      state: { routes: [{ name: 'root', state: { routes: [{ name: 'Home' }] } }] },
    },
  ],
};

export function stateFromLinkPath(path: string): LinkState {
  // The start address needs no parsing. The parser's first run also sets up the browser's
  // collation tables, which costs a slow phone tens of milliseconds before the first screen.
  if (path === '/' || path === '') return tabsState;
  const state = getStateFromPath(path, linkingConfig);
  if (!state) return tabsState;
  // "Login" opens above "Register", as it does from the sign-in screens
  if (state.routes.some((route) => route.name === 'Login')) {
    return { index: 1, routes: [{ name: 'Register' }, { name: 'Login' }] };
  }
  return { ...state, routes: state.routes.map(withDeclaredParams) } as LinkState;
}

/**
 * The deep links. The gate in App registers either the signed-in area or the sign-in stack, so a
 * link to a screen of the other side finds no route to open: signed out, it shows the sign-in
 * stack.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['velmaro://'],
  config: linkingConfig,
  getStateFromPath: stateFromLinkPath,
};
