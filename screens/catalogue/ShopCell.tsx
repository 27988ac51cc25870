import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/colors';
import Ionicons from '../../app/icons/Ionicons';
import { pickFields } from '../../app/pickFields';
import { Picture } from '../../app/Picture';
import { priceLine } from '../../app/priceLine';
import type { Product } from '../../services/catalogue';

import { CardPriceLine } from './CardPriceLine';
import { forTheEyeOnly, productCellLabel } from './productCellName';

/** What a listing cell draws, and all the listing keeps of each record. */
const SHOP_CELL_FIELDS = [
  '_id',
  'productName',
  'productLongDesc',
  'productPrice',
  'productStock',
] as const;
export type ShopProduct = Pick<Product, (typeof SHOP_CELL_FIELDS)[number]>;

export const toShopProduct = (product: Product): ShopProduct =>
  pickFields(product, SHOP_CELL_FIELDS);

const shirt = require('../../images/apparels/shirt1.jpg');

/** Every cell is this high, so that the grid can place rows it has not drawn yet. */
export const SHOP_CELL_HEIGHT = 300;

type Props = {
  product: ShopProduct;
  width: number;
  onOpen: (product: ShopProduct) => void;
};

/** One product of the listing: the shirt picture, name, description, price line and rating. */
export const ShopCell = memo(function ShopCell({ product, width, onOpen }: Props) {
  // the listing shows one figure twice: the list price is computed from the price itself
  const line = priceLine(product.productPrice, product.productPrice, product.productStock);
  return (
    <Pressable
      style={[styles.cell, { width }]}
      onPress={() => onOpen(product)}
      testID="shop-cell"
      role="button"
      // the name and the price a customer pays, not every text of the cell
      {...productCellLabel(product.productName, line.price)}
    >
      <Picture
        source={shirt}
        style={[styles.picture, { width }]}
        resizeMode="cover"
        testID="shop-cell-picture"
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {product.productName}
        </Text>
        <Text style={styles.description} numberOfLines={1} {...forTheEyeOnly}>
          {product.productLongDesc}
        </Text>
        <CardPriceLine
          line={line}
          style={styles.line}
          struckStyle={styles.listPrice}
          offStyle={styles.off}
        />
        <Text style={styles.line} numberOfLines={1} {...forTheEyeOnly}>
          <Ionicons name="star" size={14} color={colors.light.red} />
          {' 4.5'}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { height: SHOP_CELL_HEIGHT, backgroundColor: colors.light.primary },
  picture: { height: 200 },
  texts: { paddingHorizontal: 8, paddingTop: 8 },
  name: { fontWeight: 'bold', fontSize: 14, lineHeight: 20, color: colors.light.text },
  description: { fontSize: 13, lineHeight: 20, color: colors.light.tertiary },
  line: { fontSize: 13, lineHeight: 20, color: colors.light.text },
  listPrice: { textDecorationLine: 'line-through', fontStyle: 'italic' },
  off: { color: colors.light.red },
});
