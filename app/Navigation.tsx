import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { Filter } from '../screens/catalogue/Filter';
import { Product } from '../screens/catalogue/Product';
import { SearchScreen } from '../screens/catalogue/SearchScreen';
import { Address } from '../screens/customer/Address';
import { Checkout } from '../screens/customer/Checkout';
import { Notifications } from '../screens/customer/Notifications';
import { Payment } from '../screens/customer/Payment';
import { Profile } from '../screens/customer/Profile';

import { colors } from './colors';
import { lazyScreen } from './lazyScreen';
import { MyTabs } from './MyTabs';
import type { MainStackParamList } from './routes';
import { StackHeaderButtons } from './StackHeaderButtons';

const Stack = createStackNavigator<MainStackParamList>();

// The listing brings its sheets' code (the animation, gesture and sheet libraries) with it.
const Shop = lazyScreen(
  () => import('../screens/catalogue/Shop').then((module) => module.Shop),
  'listing-code-loading',
);

/** A route's own title when it brings a non-empty one, else the route's name. */
function titleOr(fallback: string, params: { title?: unknown } | undefined): string {
  const title = params?.title;
  return typeof title === 'string' && title !== '' ? title : fallback;
}

const stackedHeader: StackNavigationOptions = {
  presentation: 'modal',
  headerStyle: { backgroundColor: colors.light.primary },
  headerTintColor: colors.light.tint,
  // beside the back arrow, as Android draws it, on every platform
  headerTitleAlign: 'left',
  headerTitleStyle: { fontSize: 15 },
  // moved 10 towards the back arrow from where the header puts it (4 after the arrow); moving the
  // text itself instead would shrink its box and cut the title short. A long title gives way to
  // the three buttons, which keep their whole width.
  headerTitleContainerStyle: { marginStart: -6, flexShrink: 1 },
  headerRightContainerStyle: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  // not "<title beneath>, back": the title of "root" is shown nowhere, not even to a screen reader
  headerBackAccessibilityLabel: 'Back',
  headerRight: () => <StackHeaderButtons />,
};

/** The signed-in area: "root" holds the tabs, every other route is a modal above them. */
export function Navigation() {
  return (
    <Stack.Navigator initialRouteName="root" screenOptions={stackedHeader}>
      <Stack.Screen
        name="root"
        component={MyTabs}
        options={{ headerShown: false, title: 'Quendara' }}
      />
      <Stack.Screen
        name="Notifications"
        component={Notifications}
        options={{ title: 'Notifications' }}
      />
      <Stack.Screen name="Profile" component={Profile} options={{ title: 'Profile' }} />
      <Stack.Screen
        name="Shop"
        component={Shop}
        options={({ route }) => ({ title: titleOr('Shop', route.params) })}
      />
      <Stack.Screen
        name="Product"
        component={Product}
        options={({ route }) => ({ title: titleOr('Product', route.params) })}
      />
      <Stack.Screen name="SearchScreen" component={SearchScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Filter" component={Filter} options={{ title: 'Filter' }} />
      <Stack.Screen name="Checkout" component={Checkout} options={{ title: 'Checkout' }} />
      <Stack.Screen name="Payment" component={Payment} options={{ title: 'Payment' }} />
      <Stack.Screen name="Address" component={Address} options={{ title: 'Address' }} />
    </Stack.Navigator>
  );
}
