import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { Basket } from '../screens/customer/Basket';
import { Orders } from '../screens/customer/Orders';
import { Profile } from '../screens/customer/Profile';
import { Wishlish } from '../screens/customer/Wishlish';
import { HomeScreens } from '../screens/catalogue/HomeScreens';
import type { TabParamList } from './routes';

const Tab = createBottomTabNavigator<TabParamList>();

/** The five tabs of "root", "Home" first. */
export function MyTabs() {
  return (
    <Tab.Navigator initialRouteName="Home">
      <Tab.Screen name="Home" component={HomeScreens} options={{ title: 'Quendara' }} />
      <Tab.Screen name="Basket" component={Basket} />
      <Tab.Screen name="Orders" component={Orders} />
      <Tab.Screen name="Wishlist" component={Wishlish} />
      <Tab.Screen name="Profile" component={Profile} />
    </Tab.Navigator>
  );
}
