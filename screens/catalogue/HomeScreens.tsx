import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/colors';
import EvilIcons from '../../app/icons/EvilIcons';
import { useGoTo } from '../../app/useGoTo';

import { Banners } from './Banners';
import { CategoryTabSection } from './CategoryTabSection';
import { FeaturedItemsSection } from './FeaturedItemsSection';
import { HorizontalDealsSection } from './HorizontalDealsSection';

/** The "Home" tab: a search bar over the column of the five Home sections. */
export function HomeScreens() {
  const goTo = useGoTo();
  return (
    <View style={styles.screen} testID="screen-HomeScreens">
      <Pressable role="button" onPress={() => goTo('SearchScreen')} style={styles.searchBar}>
        <EvilIcons name="search" size={30} color="black" />
        <Text style={styles.searchText}>Search for Products, Brands and more...</Text>
      </Pressable>
      {/* only the column scrolls; the search bar stays in place */}
      <ScrollView showsVerticalScrollIndicator={false} style={styles.column}>
        <Banners />
        <CategoryTabSection />
        <FeaturedItemsSection title="Featured Items" start="12" />
        <HorizontalDealsSection title="Todays Deals" start="20" />
        <FeaturedItemsSection title="Live Sale" start="42" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light.primary },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 10,
    marginVertical: 8,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: colors.light.gray,
    borderRadius: 5,
  },
  searchText: { marginLeft: 4, color: colors.light.gray },
  column: { backgroundColor: colors.light.primary },
});
