import { StyleSheet, View } from 'react-native';

import { RoundHeaderButton, type IoniconName } from './RoundHeaderButton';
import { useGoTo } from './useGoTo';

type HeaderRoute = 'SearchScreen' | 'Wishlist' | 'Basket';

/** The three round buttons at the right end of every stacked header, left to right. */
const stackHeaderButtons: readonly {
  glyph: IoniconName;
  label: string;
  route: HeaderRoute;
}[] = [
  { glyph: 'search-outline', label: 'Search', route: 'SearchScreen' },
  { glyph: 'heart-outline', label: 'Wishlist', route: 'Wishlist' },
  { glyph: 'basket-outline', label: 'Basket', route: 'Basket' },
];

export function StackHeaderButtons() {
  const goTo = useGoTo();
  return (
    <View style={styles.row}>
      {stackHeaderButtons.map(({ glyph, label, route }) => (
        <RoundHeaderButton key={route} glyph={glyph} label={label} onPress={() => goTo(route)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 15, marginRight: 15 },
});
