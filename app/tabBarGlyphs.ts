import type { IoniconName } from './RoundHeaderButton';
import type { TabParamList } from './routes';

/** Each tab's Ionicons glyph, selected and not, and its size. */
export const tabBarGlyphs: Record<
  keyof TabParamList,
  { selected: IoniconName; unselected: IoniconName; size: number }
> = {
  Home: { selected: 'home', unselected: 'home-outline', size: 22 },
  Basket: { selected: 'basket', unselected: 'basket-outline', size: 24 },
  Orders: { selected: 'bookmarks', unselected: 'bookmarks-outline', size: 20 },
  Wishlist: { selected: 'heart', unselected: 'heart-outline', size: 24 },
  Profile: { selected: 'person', unselected: 'person-outline', size: 22 },
};
