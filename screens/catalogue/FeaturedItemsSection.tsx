import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/colors';
import Ionicons from '../../app/icons/Ionicons';
import { pickFields } from '../../app/pickFields';
import { showToast } from '../../app/toast';
import { useGoTo } from '../../app/useGoTo';
import type { Product } from '../../services/catalogue';
import { errorMessage } from '../../services/serviceError';

import { CardPriceLine } from './CardPriceLine';
import { FeaturedCardComponent } from './FeaturedCardComponent';
import { featuredPriceLine } from './featuredPriceLine';
import { positionWindow } from './positionWindow';
import { forTheEyeOnly, productCellLabel } from './productCellName';
import { SectionHeader } from './SectionHeader';
import { useProductList } from './useProductList';

// measured once, at start-up
const cellWidth = Dimensions.get('window').width / 2;

// what a featured cell draws
const fields = [
  '_id',
  'productImage',
  'productName',
  'productLongDesc',
  'productStock',
  'popularity',
] as const;
type Shown = Pick<Product, (typeof fields)[number]>;

function reportFailure(error: unknown): void {
  showToast(errorMessage(error), 'short');
}

function FeaturedCell({ product }: { product: Shown }) {
  const goTo = useGoTo();
  const { _id: id, productName, productLongDesc, productStock, popularity } = product;
  const price = featuredPriceLine(productStock);
  return (
    <Pressable
      role="button"
      disabled={id === undefined}
      onPress={() => {
        if (id !== undefined) goTo('Product', { title: productName, pId: id });
      }}
      style={styles.cell}
      {...productCellLabel(productName, price.price)}
    >
      <FeaturedCardComponent imageSource={product.productImage} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {productName}
        </Text>
        <Text numberOfLines={2} style={styles.description} {...forTheEyeOnly}>
          {productLongDesc}
        </Text>
        <CardPriceLine
          line={price}
          style={styles.priceLine}
          struckStyle={styles.listPrice}
          offStyle={styles.off}
        />
        <Text numberOfLines={1} style={styles.rating} {...forTheEyeOnly}>
          <Ionicons name="star" size={12} color={colors.light.red} />
          {popularity}
        </Text>
      </View>
    </Pressable>
  );
}

/** A Home section: its header and a two-column grid of the products after `start`. */
export function FeaturedItemsSection({ title, start }: { title: string; start: string }) {
  // of the whole list only the window shown is kept, in the drawn fields
  const shown = useProductList(
    (list) => positionWindow(list, start).map((product) => pickFields(product, fields)),
    [],
    reportFailure,
  );
  return (
    <View>
      <SectionHeader title={title} />
      <View style={styles.grid} testID="featured-grid">
        {shown.map((product, place) => (
          <FeaturedCell key={place} product={product} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // cells flow left to right and wrap; a lone last cell stays at the left
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: cellWidth,
    borderWidth: 0.5,
    borderColor: colors.light.gray,
    backgroundColor: colors.light.primary,
  },
  texts: { padding: 8 },
  name: { fontWeight: 'bold', fontSize: 15, color: colors.light.text },
  description: { fontSize: 11, color: colors.light.tertiary },
  priceLine: { fontWeight: 'bold', fontSize: 13, color: colors.light.text },
  listPrice: {
    textDecorationLine: 'line-through',
    color: colors.light.tertiary,
    fontStyle: 'italic',
    fontWeight: 'normal',
  },
  off: { color: colors.light.red, fontWeight: 'normal' },
  rating: { fontSize: 12, color: colors.light.tertiary },
});
