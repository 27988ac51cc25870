import { createStackNavigator } from '@react-navigation/stack';

import { Filter } from '../screens/catalogue/Filter';
import { Product } from '../screens/catalogue/Product';
import { SearchScreen } from '../screens/catalogue/SearchScreen';
import { Shop } from '../screens/catalogue/Shop';
import { Address } from '../screens/customer/Address';
import { Checkout } from '../screens/customer/Checkout';
import { Notifications } from '../screens/customer/Notifications';
import { Payment } from '../screens/customer/Payment';
import { Profile } from '../screens/customer/Profile';
import { MyTabs } from './MyTabs';
import type { MainStackParamList } from './routes';

const Stack = createStackNavigator<MainStackParamList>();

const titleOr = (fallback: string) => (params: { title?: string } | undefined) =>
  params?.title ? params.title : fallback;

/** The signed-in area: "root" holds the tabs, every other route is a modal above them. */
export function Navigation() {
  return (
    <Stack.Navigator initialRouteName="root" screenOptions={{ presentation: 'modal' }}>
      <Stack.Screen
        name="root"
        component={MyTabs}
        options={{ headerShown: false, title: 'Quendara' }}
      />
      <Stack.Screen name="Notifications" component={Notifications} />
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen
        name="Shop"
        component={Shop}
        options={({ route }) => ({ title: titleOr('Shop')(route.params) })}
      />
      <Stack.Screen
        name="Product"
        component={Product}
        options={({ route }) => ({ title: titleOr('Product')(route.params) })}
      />
      <Stack.Screen name="SearchScreen" component={SearchScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Filter" component={Filter} />
      <Stack.Screen name="Checkout" component={Checkout} />
      <Stack.Screen name="Payment" component={Payment} />
      <Stack.Screen name="Address" component={Address} />
    </Stack.Navigator>
  );
}
