import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { serveCatalogue } from '../test/catalogueDouble';
import { currentRoute, settle } from '../test/navigationState';
import { openRoute, openTab, renderApp } from '../test/renderApp';

import { colors } from './colors';
import EvilIcons from './icons/EvilIcons';
import Ionicons from './icons/Ionicons';
import { navigationRef } from './navigationRef';
import { TAB_ROUTES, type StackRouteName } from './routes';

/** The stacked routes, in the order the signed-in stack registers them. */
const STACK_ROUTES = [
  'Notifications',
  'Profile',
  'Shop',
  'Product',
  'SearchScreen',
  'Filter',
  'Checkout',
  'Payment',
  'Address',
] as const satisfies readonly StackRouteName[];

type Nested = { routes: { name: string; state?: Nested }[]; index?: number };

/** The routes of the signed-in stack, bottom first. */
function stackRoutes(): string[] {
  const state = navigationRef.getRootState()?.routes[0]?.state as Nested | undefined;
  return state?.routes.map((route) => route.name) ?? [];
}
// the header's title; a placeholder screen repeats its name in a heading of its own
const heading = (name: string) => {
  const titles = screen
    .getAllByRole('heading', { name })
    .filter((node) => node.props.testID !== 'placeholder-title');
  expect(titles).toHaveLength(1);
  return titles[0];
};
// the tab bar's buttons: on iOS buttons named "Label, tab, n of 5", elsewhere of the role "tab"
const tabButtons = () =>
  Platform.OS === 'ios'
    ? screen.getAllByRole('button', { name: /, tab, \d of 5$/ })
    : screen.getAllByRole('tab');

// each tab's Ionicons glyph, selected and not
const tabGlyphs = {
  Home: { selected: 'home', unselected: 'home-outline' },
  Basket: { selected: 'basket', unselected: 'basket-outline' },
  Orders: { selected: 'bookmarks', unselected: 'bookmarks-outline' },
  Wishlist: { selected: 'heart', unselected: 'heart-outline' },
  Profile: { selected: 'person', unselected: 'person-outline' },
};
// the stacked header's round buttons, by what a screen reader says, and the glyph each holds
const headerButtons = [
  { label: 'Search', glyph: 'search-outline' },
  { label: 'Wishlist', glyph: 'heart-outline' },
  { label: 'Basket', glyph: 'basket-outline' },
];

/** The character an Ionicons glyph is drawn with. */
function glyphText(name: string): string {
  const code = Ionicons.glyphMap[name as 'home'];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

/** The style of the one glyph `name` drawn inside the button called `label`. */
const buttonGlyphStyle = (label: string, name: string) =>
  StyleSheet.flatten(
    within(screen.getByRole('button', { name: label })).getByText(glyphText(name)).props.style,
  );

/** The start margin of the box the header puts its title in (4 by default beside the arrow). */
function titleContainerMargin(title: ReactTestInstance): unknown {
  for (let node = title.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style && 'marginStart' in style) return style.marginStart;
  }
  return undefined;
}

async function signedIn() {
  serveCatalogue();
  await renderApp({ signedInAs: 'navigation@velmaro.test' });
  await settle();
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('stacked headers', () => {
  test.each([
    ['Shop', undefined, 'Shop'],
    ['Shop', {}, 'Shop'],
    ['Shop', { title: '' }, 'Shop'],
    ['Shop', { title: 'Live Sale', query: 'x' }, 'Live Sale'],
    ['Product', { pId: '1' }, 'Product'],
    ['Product', { pId: '1', title: '' }, 'Product'],
    ['Product', { pId: '1', title: "Men's Cotton Kurta" }, "Men's Cotton Kurta"],
  ] as const)('"%s" with %p is titled "%s"', async (route, params, title) => {
    await signedIn();
    openRoute(route, params as never);
    await waitFor(() => expect(heading(title)).toBeTruthy());
  });

  test.each(['Notifications', 'Profile', 'Filter', 'Checkout', 'Payment', 'Address'] as const)(
    '"%s" is titled with its name and has the three round buttons',
    async (route) => {
      await signedIn();
      openRoute(route);
      const title = await waitFor(() => heading(route));
      expect(StyleSheet.flatten(title.props.style)).toMatchObject({
        fontSize: 15,
        color: colors.light.tint,
      });
      expect(titleContainerMargin(title)).toBe(-6);
      for (const { label, glyph } of headerButtons) {
        expect(buttonGlyphStyle(label, glyph)).toMatchObject({
          fontSize: 25,
          color: colors.light.tint,
        });
      }
      expect(stackRoutes()).toEqual(['root', route]);
    },
  );

  test('the search screen has no header, so none of the three round buttons', async () => {
    await signedIn();
    openRoute('SearchScreen');
    await waitFor(() => expect(currentRoute()?.name).toBe('SearchScreen'));
    await settle();
    expect(screen.queryByRole('heading', { name: 'SearchScreen' })).toBeNull();
    const own = within(screen.getByTestId('screen-SearchScreen'));
    for (const { label } of headerButtons) {
      // the screen's own chips share two of the names
      expect(screen.queryAllByRole('button', { name: label })).toEqual(
        own.queryAllByRole('button', { name: label }),
      );
    }
  });

  test('the heart on a product page closes the stack and shows the "Wishlist" tab', async () => {
    await signedIn();
    openRoute('Shop', { title: 'Live Sale' });
    openRoute('Product', { title: 'Kurta', pId: '1001' });
    await waitFor(() => expect(stackRoutes()).toEqual(['root', 'Shop', 'Product']));
    await userEvent.press(screen.getByRole('button', { name: 'Wishlist' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['root']));
    expect(currentRoute()?.name).toBe('Wishlist');

    // and again, after another tab was chosen by hand in between
    await userEvent.press(tabButtons()[0]);
    expect(currentRoute()?.name).toBe('Home');
    openRoute('Product', { title: 'Kurta', pId: '1001' });
    await waitFor(() => expect(stackRoutes()).toEqual(['root', 'Product']));
    await userEvent.press(screen.getByRole('button', { name: 'Wishlist' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['root']));
    expect(currentRoute()?.name).toBe('Wishlist');
  });

  test('the basket button shows the "Basket" tab; the search button stacks the search screen', async () => {
    await signedIn();
    openRoute('Product', { title: 'Kurta', pId: '1001' });
    await waitFor(() => expect(heading('Kurta')).toBeTruthy());
    await userEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['root', 'Product', 'SearchScreen']));

    openRoute('Filter');
    await waitFor(() => expect(heading('Filter')).toBeTruthy());
    await userEvent.press(screen.getByRole('button', { name: 'Basket' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['root']));
    expect(currentRoute()?.name).toBe('Basket');
  });

  test('the back arrow closes one stacked screen at a time', async () => {
    await signedIn();
    openRoute('Shop', { title: 'Live Sale' });
    openRoute('Filter');
    await waitFor(() => expect(heading('Filter')).toBeTruthy());
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['root', 'Shop']));
  });
});

describe('tabs', () => {
  test('five tabs in order, labelled with their route names, "Home" first', async () => {
    await signedIn();
    const labels = tabButtons().map((tab) => within(tab).getByText(/\w+/).props.children);
    expect(labels).toEqual([...TAB_ROUTES]);
    expect(currentRoute()?.name).toBe('Home');
  });

  test('the selected tab is red with its filled glyph, the others tertiary and outlined', async () => {
    await signedIn();
    // the tab bar draws both glyphs and fades one out: the shown one stands at opacity 1
    const shown = (node: ReturnType<typeof screen.getByText>) => {
      for (let up = node.parent; up; up = up.parent) {
        const opacity = StyleSheet.flatten(up.props.style)?.opacity;
        if (opacity !== undefined) return opacity === 1;
      }
      return true;
    };
    const look = () =>
      tabButtons().map((tab, i) => {
        const route = TAB_ROUTES[i];
        const label = StyleSheet.flatten(within(tab).getByText(route).props.style);
        const { selected, unselected } = tabGlyphs[route];
        const icons = [selected, unselected].flatMap((name) =>
          within(tab)
            .queryAllByText(glyphText(name))
            .filter(shown)
            .map((icon) => ({ name, style: StyleSheet.flatten(icon.props.style) })),
        );
        expect(icons).toHaveLength(1);
        return {
          color: label.color,
          glyph: icons[0].name === selected ? 'selected' : 'unselected',
          glyphColor: icons[0].style.color,
          size: icons[0].style.fontSize,
        };
      });
    const { red, tertiary } = colors.light;
    const off = { color: tertiary, glyph: 'unselected', glyphColor: tertiary };
    expect(look()).toEqual([
      { color: red, glyph: 'selected', glyphColor: red, size: 22 },
      { ...off, size: 24 },
      { ...off, size: 20 },
      { ...off, size: 24 },
      { ...off, size: 22 },
    ]);
    await userEvent.press(tabButtons()[2]);
    expect(look().map(({ color, glyph }) => [color, glyph])).toEqual([
      [tertiary, 'unselected'],
      [tertiary, 'unselected'],
      [red, 'selected'],
      [tertiary, 'unselected'],
      [tertiary, 'unselected'],
    ]);
  });

  // the room above the glyphs and below the labels is measured in the browser journey
  test('the tab bar: 60 high on primary, a 0.5 line in secondary along its top', async () => {
    await signedIn();
    let bar = tabButtons()[0].parent;
    while (bar && StyleSheet.flatten(bar.props.style)?.height !== 60) bar = bar.parent;
    expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({
      backgroundColor: colors.light.primary,
      height: 60,
      borderTopWidth: 0.5,
      borderTopColor: colors.light.secondary,
    });
  });

  test.each([...TAB_ROUTES])(
    'the "%s" tab header shows "Zantiko" and the bell; its title is drawn at size 0',
    async (tab) => {
      await signedIn();
      openTab(tab);
      await waitFor(() => expect(currentRoute()?.name).toBe(tab));
      const brand = screen.getByText('Zantiko');
      expect(StyleSheet.flatten(brand.props.style)).toMatchObject({ fontSize: 20, marginLeft: 15 });
      const title = heading(tab === 'Home' ? 'Quendara' : tab);
      // present for screen readers, never seen
      expect(StyleSheet.flatten(title.props.style)).toMatchObject({
        fontSize: 1,
        color: 'transparent',
      });
      expect(buttonGlyphStyle('Notifications', 'notifications-outline')).toMatchObject({
        fontSize: 25,
        color: colors.light.tint,
      });
      await userEvent.press(screen.getByRole('button', { name: 'Notifications' }));
      await waitFor(() => expect(stackRoutes()).toEqual(['root', 'Notifications']));
      expect(heading('Notifications')).toBeTruthy();
    },
  );
});

describe('glyph names', () => {
  const ionicons = [
    ...Object.values(tabGlyphs).flatMap(({ selected, unselected }) => [selected, unselected]),
    ...headerButtons.map(({ glyph }) => glyph),
    'notifications-outline',
    'star',
  ];
  test.each(ionicons)('Ionicons carries "%s"', (name) => {
    expect(Ionicons.glyphMap).toHaveProperty([name]);
  });
  test('Evil Icons carries "search"', () => {
    expect(EvilIcons.glyphMap).toHaveProperty(['search']);
  });
  test('every stacked route is registered', async () => {
    await signedIn();
    const names = navigationRef.getRootState()?.routes[0]?.state?.routeNames;
    expect(names).toEqual(['root', ...STACK_ROUTES]);
  });
});
