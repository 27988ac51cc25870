import type BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useReducer, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { colors } from '../../app/colors';
import { FullScreenLoading } from '../../app/FullScreenLoading';
import AntDesign from '../../app/icons/AntDesign';
import MaterialCommunityIcons from '../../app/icons/MaterialCommunityIcons';
import { showToast } from '../../app/toast';
import { useGoTo } from '../../app/useGoTo';
import { answerOnce, useStoreRead } from '../../app/useStoreRead';
import { fetchProductList } from '../../services/catalogue';
import { errorMessage } from '../../services/serviceError';

import { FilterSheet } from './FilterSheet';
import { filterSheetReducer, initialFilterSheetState } from './filterSheetState';
import { SHOP_CELL_HEIGHT, ShopCell, toShopProduct, type ShopProduct } from './ShopCell';
import { SortSheet } from './SortSheet';

const BAR_HEIGHT = 50;

// every row has the same height, so the grid can jump anywhere without drawing what lies before
const rowLayout = (_: unknown, index: number) => ({
  length: SHOP_CELL_HEIGHT,
  offset: SHOP_CELL_HEIGHT * index,
  index,
});

const keyOf = (product: ShopProduct, index: number) => `${String(product._id)}-${index}`;

/**
 * The listing: every product of the catalogue in its order, whatever the route's title and
 * query; the sort and filter sheets are shown but change nothing in the grid.
 */
export function Shop() {
  const goTo = useGoTo();
  const { width } = useWindowDimensions();
  const [filter, dispatchFilter] = useReducer(filterSheetReducer, initialFilterSheetState);
  const sortSheet = useRef<BottomSheet>(null);
  const filterSheet = useRef<BottomSheet>(null);

  // once, when the screen is created: new route parameters later only retitle the header, and
  // the screen never returns to loading; each record kept in the fields a cell draws
  const { value: products, loading } = useStoreRead(
    answerOnce(async () => (await fetchProductList()).map(toShopProduct)),
    [],
    (error) => showToast(errorMessage(error), 'short'),
  );

  const openProduct = useCallback(
    (product: ShopProduct) =>
      goTo('Product', { title: product.productName, pId: product._id ?? '' }),
    [goTo],
  );
  const cellWidth = width / 2;
  const renderCell = useCallback<ListRenderItem<ShopProduct>>(
    ({ item }) => <ShopCell product={item} width={cellWidth} onOpen={openProduct} />,
    [cellWidth, openProduct],
  );

  if (loading) return <FullScreenLoading />;

  return (
    <View style={styles.screen} testID="screen-Shop">
      <FlatList
        data={products}
        numColumns={2}
        renderItem={renderCell}
        keyExtractor={keyOf}
        getItemLayout={rowLayout}
        initialNumToRender={6}
        windowSize={5}
        style={styles.grid}
        testID="shop-grid"
      />
      <View style={styles.bar}>
        <Pressable
          style={styles.barButton}
          role="button"
          onPress={() => sortSheet.current?.snapToIndex(1)}
        >
          <MaterialCommunityIcons name="sort-descending" size={20} color={colors.light.tint} />
          <Text style={styles.barLabel}> Sort</Text>
        </Pressable>
        <Pressable
          style={styles.barButton}
          role="button"
          onPress={() => {
            filterSheet.current?.snapToIndex(1);
            dispatchFilter({ type: 'opened' });
          }}
        >
          <AntDesign name="filter" size={20} color={colors.light.tint} />
          <Text style={styles.barLabel}> Filter</Text>
        </Pressable>
      </View>
      <SortSheet sheetRef={sortSheet} />
      <FilterSheet sheetRef={filterSheet} state={filter} dispatch={dispatchFilter} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light.primary },
  grid: { marginBottom: BAR_HEIGHT },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
  },
  barButton: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.light.secondary,
  },
  barLabel: { fontSize: 15, color: colors.light.tint },
});
