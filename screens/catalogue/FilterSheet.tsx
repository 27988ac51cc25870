import BottomSheet from '@gorhom/bottom-sheet';
import type { Dispatch, RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/colors';
import Feather from '../../app/icons/Feather';

import { FILTER_TABS, type FilterSheetAction, type FilterSheetState } from './filterSheetState';
import { ListingSheet } from './ListingSheet';
import { priceRangeText } from './priceRange';
import { PriceRangeSlider } from './PriceRangeSlider';

const CATEGORY_ROWS = ['Red', 'Green', 'Black', 'White'] as const;

const PRICE_BOUNDS = { min: 100, max: 10000 };

type Props = {
  sheetRef: RefObject<BottomSheet | null>;
  state: FilterSheetState;
  dispatch: Dispatch<FilterSheetAction>;
};

/** The filter choices of the listing: shown and kept, but never applied to the grid. */
export function FilterSheet({ sheetRef, state, dispatch }: Props) {
  const close = (action: FilterSheetAction) => {
    sheetRef.current?.close();
    dispatch(action);
  };
  return (
    <ListingSheet
      sheetRef={sheetRef}
      // a sideways drag belongs to the price slider, not to the sheet
      activeOffsetY={[-10, 10]}
      failOffsetX={[-10, 10]}
      label="Filter sheet"
      onClose={() => dispatch({ type: 'dismissed' })}
    >
      {/* a plain view, not the library's top-pinned one: it fills the visible sheet, so the
          action row sits on the sheet's lower edge (below it the sheet keeps an overdrag margin) */}
      <View style={styles.content} testID="filter-sheet">
        <Text style={styles.title}>Filter Items</Text>
        <View style={styles.body}>
          <View style={styles.tabs} role="tablist">
            {FILTER_TABS.map((title, index) => {
              const active = index === state.activeTab;
              return (
                <Pressable
                  key={title}
                  role="tab"
                  aria-selected={active}
                  style={[styles.tab, active ? styles.activeTab : styles.idleTab]}
                  onPress={() => dispatch({ type: 'tabPressed', index })}
                >
                  <Text style={active ? styles.activeTabLabel : styles.idleTabLabel}>{title}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.tabContent}>
            {state.activeTab === 0 ? (
              CATEGORY_ROWS.map((row) => (
                <Pressable
                  key={row}
                  style={styles.categoryRow}
                  onPress={() => close({ type: 'categoryPressed' })}
                >
                  <Feather name="check" size={18} color={colors.light.tint} />
                  <Text style={styles.categoryLabel}>{row}</Text>
                </Pressable>
              ))
            ) : (
              <View>
                <Text style={styles.priceText}>
                  <Text style={styles.bold}>Price range between: </Text>
                  {priceRangeText(state.range)}
                </Text>
                <PriceRangeSlider
                  range={state.range}
                  bounds={PRICE_BOUNDS}
                  length={160}
                  testID="sheet-price-thumb"
                  onReport={(report) => dispatch({ type: 'sliderReported', report })}
                />
              </View>
            )}
          </View>
        </View>
        <View style={styles.actions}>
          <Pressable
            style={[styles.action, styles.cancel]}
            onPress={() => close({ type: 'cancelled' })}
            role="button"
          >
            <Text style={styles.cancelLabel}>Cancel</Text>
          </Pressable>
          <View style={styles.divider} />
          {/* the chosen filters are not applied to the grid */}
          <Pressable style={[styles.action, styles.apply]} role="button">
            <Text style={styles.applyLabel}>Apply</Text>
          </Pressable>
        </View>
      </View>
    </ListingSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: colors.light.primary },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 18,
    marginBottom: 10,
    color: colors.light.text,
  },
  body: { flex: 1, flexDirection: 'row' },
  tabs: { width: 100 },
  tab: { paddingVertical: 14, paddingHorizontal: 12 },
  activeTab: { backgroundColor: 'white' },
  idleTab: { backgroundColor: 'lightgrey' },
  activeTabLabel: { color: 'black', fontWeight: 'bold' },
  idleTabLabel: { color: 'grey' },
  tabContent: { flex: 1, paddingHorizontal: 16 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  categoryLabel: { marginLeft: 10, fontSize: 15, color: colors.light.text },
  priceText: { fontSize: 14, marginVertical: 8, color: colors.light.text },
  bold: { fontWeight: 'bold' },
  actions: { flexDirection: 'row', height: 50 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.light.secondary },
  cancelLabel: { fontSize: 15, color: colors.light.text },
  divider: { width: 1, backgroundColor: colors.light.red },
  apply: { backgroundColor: colors.light.pink },
  applyLabel: { fontSize: 15, color: colors.light.primary },
});
