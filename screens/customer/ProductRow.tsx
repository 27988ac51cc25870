import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../app/colors';
import Ionicons from '../../app/icons/Ionicons';
import { pickFields } from '../../app/pickFields';
import { Picture } from '../../app/Picture';
import { priceLine } from '../../app/priceLine';
import type { Product } from '../../services/catalogue';

/** What a basket or wishlist row draws, and all those screens keep of each record. */
const PRODUCT_ROW_FIELDS = [
  '_id',
  'productName',
  'productCartDesc',
  'brand',
  'finalPrice',
  'productStock',
] as const;
export type RowProduct = Pick<Product, (typeof PRODUCT_ROW_FIELDS)[number]>;

export const toRowProduct = (product: Product): RowProduct =>
  pickFields(product, PRODUCT_ROW_FIELDS);

type Props = {
  product: RowProduct;
  picture: ImageSourcePropType;
  /** Tapping the picture. */
  onOpen: () => void;
  /** Tapping the trash glyph. */
  onRemove: () => void;
  /** What a screen reader says for the trash glyph. */
  removeLabel: string;
};

/** One product of the basket or the wishlist: its picture, then its details. */
export function ProductRow({ product, picture, onOpen, onRemove, removeLabel }: Props) {
  // both figures come from the price the customer pays
  const price = priceLine(product.finalPrice, product.finalPrice, product.productStock);
  return (
    <View style={styles.row} testID="product-row">
      <Pressable
        style={styles.pictureColumn}
        onPress={onOpen}
        role="button"
        aria-label={product.productName}
        testID="product-row-picture"
      >
        <Picture source={picture} style={styles.picture} resizeMode="cover" />
      </Pressable>
      <View style={styles.details}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{product.productName}</Text>
          <Pressable
            onPress={onRemove}
            hitSlop={8}
            role="button"
            aria-label={removeLabel}
            testID="product-row-remove"
          >
            <Ionicons name="trash-outline" size={20} color={colors.light.tertiary} />
          </Pressable>
        </View>
        <Text numberOfLines={3} style={styles.muted}>
          {product.productCartDesc}
        </Text>
        <Text style={styles.line}>BRAND: {product.brand}</Text>
        <Text style={styles.line}>
          {price.price} <Text style={styles.struck}>{price.listPrice}</Text>
          <Text style={styles.off}>{price.off}</Text>
        </Text>
        <Text style={styles.line}>14 Days return available</Text>
        <Text style={styles.line}>Delivery by: 30 August</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.light.primary,
    marginHorizontal: 10,
    marginVertical: 6,
    borderRadius: 8,
    overflow: 'hidden',
  },
  pictureColumn: { width: '33%' },
  picture: { width: '100%', height: 150 },
  details: { flex: 1, padding: 10, gap: 3 },
  nameLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flex: 1, fontWeight: 'bold', color: colors.light.text, marginRight: 8 },
  muted: { color: colors.light.tertiary },
  line: { color: colors.light.text },
  struck: { textDecorationLine: 'line-through', color: colors.light.tertiary },
  off: { color: colors.light.red },
});
