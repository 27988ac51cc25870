import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { HomeScreens } from '../screens/catalogue/HomeScreens';
import { Basket } from '../screens/customer/Basket';
import { Orders } from '../screens/customer/Orders';
import { Profile } from '../screens/customer/Profile';
import { Wishlish } from '../screens/customer/Wishlish';
import { colors } from './colors';
import type { TabParamList } from './routes';
import { tabBarGlyphs } from './tabBarGlyphs';
import { tabHeaderOptions } from './TabHeader';

const Tab = createBottomTabNavigator<TabParamList>();

/** The five tabs of "root", "Home" first; each is labelled with its route name. */
export function MyTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={({ route }) => ({
        ...tabHeaderOptions,
        tabBarLabel: route.name,
        tabBarIcon: ({ focused, color }) => {
          const glyph = tabBarGlyphs[route.name];
          return (
            <Ionicons
              name={focused ? glyph.selected : glyph.unselected}
              size={glyph.size}
              color={color}
            />
          );
        },
        tabBarActiveTintColor: colors.light.red,
        tabBarInactiveTintColor: colors.light.tertiary,
        tabBarStyle: {
          backgroundColor: colors.light.primary,
          height: 60,
          paddingTop: 10,
          paddingBottom: 10,
          borderTopWidth: 0.5,
          borderTopColor: colors.light.secondary,
        },
      })}
    >
      <Tab.Screen name="Home" component={HomeScreens} options={{ title: 'Quendara' }} />
      <Tab.Screen name="Basket" component={Basket} options={{ title: 'Basket' }} />
      <Tab.Screen name="Orders" component={Orders} options={{ title: 'Orders' }} />
      <Tab.Screen name="Wishlist" component={Wishlish} options={{ title: 'Wishlist' }} />
      <Tab.Screen name="Profile" component={Profile} options={{ title: 'Profile' }} />
    </Tab.Navigator>
  );
}
