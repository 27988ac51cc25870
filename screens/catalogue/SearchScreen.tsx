import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../app/colors';
import Ionicons from '../../app/icons/Ionicons';
import { useGoTo } from '../../app/useGoTo';

/** Takes a search text and opens the listing under it; the listing itself filters nothing. */
export function SearchScreen() {
  const navigation = useNavigation();
  const goTo = useGoTo();
  const [search, setSearch] = useState('');
  const field = useRef<TextInput>(null);
  const focused = useIsFocused();

  // after every draw, so the keyboard is up when the screen opens and stays while typing; not
  // while the listing lies above it, or the keys typed there would land in this hidden field
  useEffect(() => {
    if (focused) field.current?.focus();
  });

  const submit = () => {
    const text = search;
    setSearch('');
    goTo('Shop', { query: text, title: text });
  };

  return (
    <View style={styles.screen} testID="screen-SearchScreen">
      <View style={styles.header}>
        <Pressable onPress={() => navigation.goBack()} role="button" aria-label="Back" hitSlop={8}>
          <Ionicons name="arrow-back" size={24} color={colors.light.tint} />
        </Pressable>
        <TextInput
          ref={field}
          style={styles.field}
          value={search}
          onChangeText={setSearch}
          onSubmitEditing={submit}
          placeholder="Serach products..."
          placeholderTextColor={colors.light.gray}
          returnKeyType="search"
          autoFocus
        />
        <View style={styles.chips}>
          <Pressable
            style={styles.chip}
            onPress={() => goTo('Wishlist')}
            role="button"
            aria-label="Wishlist"
          >
            <Ionicons name="heart-outline" size={22} color={colors.light.tint} />
          </Pressable>
          <Pressable
            style={styles.chip}
            onPress={() => goTo('Basket')}
            role="button"
            aria-label="Basket"
          >
            <Ionicons name="basket-outline" size={22} color={colors.light.tint} />
          </Pressable>
        </View>
      </View>
      <View style={styles.centred}>
        <Pressable style={styles.filterButton} onPress={() => goTo('Filter')} role="button">
          <Text style={styles.filterLabel}>Filter by Category & Price</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 40, backgroundColor: colors.light.primary },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.light.secondary,
  },
  field: { width: 200, marginLeft: 10, fontSize: 15, color: colors.light.text },
  chips: { flexDirection: 'row', marginLeft: 'auto' },
  chip: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.light.secondary,
  },
  centred: { alignItems: 'center', marginTop: 20 },
  filterButton: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: colors.light.accent,
  },
  filterLabel: { fontSize: 15, color: colors.light.primary },
});
