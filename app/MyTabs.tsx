import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { HomeScreens } from '../screens/catalogue/HomeScreens';
import { Basket } from '../screens/customer/Basket';
import { Orders } from '../screens/customer/Orders';
import { Profile } from '../screens/customer/Profile';
import { Wishlish } from '../screens/customer/Wishlish';

import { colors } from './colors';
import Ionicons from './icons/Ionicons';
import type { TabParamList } from './routes';
import { tabBarGlyphs } from './tabBarGlyphs';
import { tabHeaderOptions } from './TabHeader';
import { tabSceneStyle } from './tabSceneStyle';

const Tab = createBottomTabNavigator<TabParamList>();

/** The five tabs of "root", "Home" first; each is labelled with its route name. */
export function MyTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={({ route, navigation }) => ({
        ...tabHeaderOptions,
        sceneStyle: tabSceneStyle(navigation, route),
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
          // each tab adds 5 of its own: 10 in all above the glyphs and below the labels
          paddingTop: 5,
          paddingBottom: 5,
          borderTopWidth: 0.5,
          borderTopColor: colors.light.secondary,
        },
        // the glyph box as tall as the largest glyph, so the label fits under it in the 60
        tabBarIconStyle: { height: 24 },
      })}
    >
      {/* header titles only: a `title` would also become the browser tab's title on web */}
      <Tab.Screen name="Home" component={HomeScreens} options={{ headerTitle: 'Quendara' }} />
      <Tab.Screen name="Basket" component={Basket} options={{ headerTitle: 'Basket' }} />
      <Tab.Screen name="Orders" component={Orders} options={{ headerTitle: 'Orders' }} />
      <Tab.Screen name="Wishlist" component={Wishlish} options={{ headerTitle: 'Wishlist' }} />
      <Tab.Screen name="Profile" component={Profile} options={{ headerTitle: 'Profile' }} />
    </Tab.Navigator>
  );
}
