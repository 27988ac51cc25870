import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ProductId } from '../services/catalogue';

/** The five tabs inside "root", in their order. */
export type TabParamList = {
  Home: undefined;
  Basket: undefined;
  Orders: undefined;
  Wishlist: undefined;
  Profile: undefined;
};

/** The signed-in stack: "root" holds the tabs, every other route is stacked above them. */
export type MainStackParamList = {
  root: NavigatorScreenParams<TabParamList> | undefined;
  Notifications: undefined;
  Profile: undefined;
  Shop: { title?: string; query?: string } | undefined;
  Product: { title?: string; pId: ProductId };
  SearchScreen: undefined;
  Filter: undefined;
  Checkout: undefined;
  Payment: undefined;
  Address: undefined;
};

/** The root stack behind the sign-in gate. */
export type RootStackParamList = {
  Navigation: NavigatorScreenParams<MainStackParamList> | undefined;
  Register: undefined;
  Login: undefined;
};

export const TAB_ROUTES = ['Home', 'Basket', 'Orders', 'Wishlist', 'Profile'] as const;

/** Every route stacked above "root". */
export type StackRouteName = Exclude<keyof MainStackParamList, 'root'>;
