import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import type { MainStackParamList, TabParamList } from './routes';
import { useGoTo } from './useGoTo';

// A signed-in stack of the app's shape ("root" holding tabs, routes stacked above), whose
// screens are probes that go to a route when pressed.
const Stack = createStackNavigator<MainStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();
const ref = createNavigationContainerRef<MainStackParamList>();

function Probe({ name }: { name: string }) {
  const goTo = useGoTo();
  return (
    <View>
      <Text>{name} screen</Text>
      <Pressable onPress={() => goTo('Wishlist')}>
        <Text>{name}: to Wishlist</Text>
      </Pressable>
      <Pressable onPress={() => goTo('Profile')}>
        <Text>{name}: to Profile</Text>
      </Pressable>
      <Pressable onPress={() => goTo('Product', { title: 'Second', pId: 2 })}>
        <Text>{name}: to Product</Text>
      </Pressable>
      <Pressable onPress={() => goTo('Shop', { title: 'Sale' })}>
        <Text>{name}: to Shop</Text>
      </Pressable>
    </View>
  );
}

const probe = (name: string) =>
  function ProbeScreen() {
    return <Probe name={name} />;
  };
const HomeProbe = probe('Home');
const WishlistProbe = probe('Wishlist');
const ProfileProbe = probe('Profile');
const ProductProbe = probe('Product');
const ShopProbe = probe('Shop');

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={HomeProbe} />
      <Tab.Screen name="Wishlist" component={WishlistProbe} />
      <Tab.Screen name="Profile" component={ProfileProbe} />
    </Tab.Navigator>
  );
}

async function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="root" component={Tabs} />
        <Stack.Screen name="Product" component={ProductProbe} />
        <Stack.Screen name="Shop" component={ShopProbe} />
        <Stack.Screen name="Profile" component={ProfileProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
}

type Nested = { name: string; params?: object; state?: { routes: Nested[] } };
const stack = () =>
  ((ref.getRootState()?.routes ?? []) as Nested[]).map((route) => ({
    name: route.name,
    params: route.name === 'root' ? undefined : route.params,
  }));
const rootTabs = () => (ref.getRootState()?.routes[0] as Nested | undefined)?.state?.routes ?? [];
const press = (text: string) => userEvent.press(screen.getByText(text));

describe('useGoTo', () => {
  test('from a tab: another tab is selected in the same tab navigator', async () => {
    await renderStack();
    await press('Home: to Wishlist');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Wishlist'));
    expect(stack()).toEqual([{ name: 'root', params: undefined }]);
  });

  test('"Profile" by name is the tab, not the stacked route', async () => {
    await renderStack();
    await press('Home: to Profile');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Profile'));
    expect(stack().map((route) => route.name)).toEqual(['root']);
  });

  test('from a tab: a stacked route comes to the front above the tabs', async () => {
    await renderStack();
    await press('Home: to Product');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Product'));
    expect(stack()).toEqual([
      { name: 'root', params: undefined },
      { name: 'Product', params: { title: 'Second', pId: 2 } },
    ]);
  });

  test('from stacked screens: a tab closes every one of them and selects the tab', async () => {
    await renderStack();
    await press('Home: to Shop');
    await press('Shop: to Product');
    await waitFor(() => expect(stack()).toHaveLength(3));
    await press('Product: to Wishlist');
    await waitFor(() => expect(stack().map((route) => route.name)).toEqual(['root']));
    expect(ref.getCurrentRoute()?.name).toBe('Wishlist');
    // a second tab navigator was never pushed
    expect(rootTabs().map((route) => route.name)).toEqual(['Home', 'Wishlist', 'Profile']);
  });

  test('a stacked route already on the stack opens a new screen above the others', async () => {
    await renderStack();
    await press('Home: to Product');
    await press('Product: to Shop');
    await waitFor(() => expect(stack()).toHaveLength(3));
    await press('Shop: to Product');
    await waitFor(() => expect(stack()).toHaveLength(4));
    // and from a product page to a product again
    await userEvent.press(screen.getAllByText('Product: to Product').at(-1)!);
    await waitFor(() => expect(stack()).toHaveLength(5));
    expect(stack().map((route) => route.name)).toEqual([
      'root',
      'Product',
      'Shop',
      'Product',
      'Product',
    ]);
    ref.goBack();
    await waitFor(() => expect(stack()).toHaveLength(4));
    expect(ref.getCurrentRoute()?.name).toBe('Product');
  });
});
