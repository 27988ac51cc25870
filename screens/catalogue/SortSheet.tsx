import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/colors';

import { ListingSheet } from './ListingSheet';

const SORT_ROWS = [
  'Relevance',
  'Popularity',
  'Newest First',
  'Price - Low to High',
  'Price - High to Low',
] as const;

/** The sort choices: shown, but none of them reorders the grid. */
export function SortSheet({ sheetRef }: { sheetRef: RefObject<BottomSheet | null> }) {
  return (
    <ListingSheet sheetRef={sheetRef} label="Sort sheet">
      <BottomSheetView style={styles.content}>
        <View style={styles.fill} testID="sort-sheet">
          <Text style={styles.title}>
            {' '}
            <Text style={styles.bold}>Sort</Text> By
          </Text>
          {SORT_ROWS.map((row) => (
            <Text key={row} style={styles.row}>
              {row}
            </Text>
          ))}
        </View>
      </BottomSheetView>
    </ListingSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, backgroundColor: colors.light.primary },
  title: { textAlign: 'center', fontSize: 18, marginBottom: 10, color: colors.light.text },
  bold: { fontWeight: 'bold' },
  row: {
    fontSize: 15,
    paddingVertical: 10,
    color: colors.light.text,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.light.secondary,
  },
});
