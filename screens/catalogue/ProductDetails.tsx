/*
 * Draws one scrolling column for a catalogue record and provides toPageProduct, which cuts a
 * record down to the fields the column uses. The product page maps its matching records through
 * that function and draws one ProductDetails for each result. Names, description and prices come
 * from the record, while the picture, the delivery texts and the badges are the same for every
 * product. No state is kept here: the output depends on the props and the window width.
 */
import type { ComponentProps } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { colors } from '../../app/colors';
import Ionicons from '../../app/icons/Ionicons';
import MaterialCommunityIcons from '../../app/icons/MaterialCommunityIcons';
import { pickFields } from '../../app/pickFields';
import { Picture } from '../../app/Picture';
import { priceLine } from '../../app/priceLine';
import type { Product } from '../../services/catalogue';

/**
 * The bundler resolves this path at build time, so it has to be a literal string.
 */
const toy1: ImageSourcePropType = require('../../images/toys/toy1.jpg');

/**
 * The icon type is taken from the icon component's own props, so the accepted names follow that
 * component.
 */
type BadgeProps = {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
};

/**
 * Each badge has flex 1 in its row, so the two take equal widths on either side of the divider.
 */
function Badge({ icon, label }: BadgeProps) {
  return (
    <View style={styles.badge}>
      <MaterialCommunityIcons name={icon} size={28} color={colors.light.red} />
      <Text>{label}</Text>
    </View>
  );
}

/** What the product page draws of a record, and all it keeps of each. */
const PRODUCT_PAGE_FIELDS = [
  '_id',
  'productName',
  'brand',
  'productLongDesc',
  'productPrice',
  'finalPrice',
  'productStock',
] as const;
/**
 * Derived from the field list, so adding a field there extends both the type and the copied data.
 * The list needs "as const": as plain strings its items would not be accepted as keys by Pick.
 */
type PageProduct = Pick<Product, (typeof PRODUCT_PAGE_FIELDS)[number]>;

/**
 * Passed straight to map by the product page, so it is also called with an index and the array. It
 * must keep ignoring them: a second parameter added here would receive the index.
 */
export const toPageProduct = (product: Product): PageProduct =>
  pickFields(product, PRODUCT_PAGE_FIELDS);

/**
 * The bar holds one row of 50 for each record shown, so two records give a bottomSpace of 100.
 * With less, the end of the column would stay hidden behind the bar.
 */
type Props = {
  product: PageProduct;
  /** Room left below the column for the bottom bar. */
  bottomSpace: number;
};

/** One product's column of the product page: picture, texts, delivery and badges. */
export function ProductDetails({ product, bottomSpace }: Props) {
  // The hook redraws the column when the window changes size, for example on rotation. The picture
  // is as wide as the window, which keeps it in step with the paging of the horizontal scroller.
  const { width } = useWindowDimensions();
  // The parts come back separately because two of them carry their own style. The lamp in the
  // tests gives '₹600.00', '₹180' and '10% Off', joined by single spaces in the text below.
  const price = priceLine(product.productPrice, product.finalPrice, product.productStock);
  return (
    <ScrollView
      style={styles.column}
      contentContainerStyle={{ paddingBottom: bottomSpace }}
      testID="product-column"
    >
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
        <Picture source={toy1} style={{ width, height: 500 }} resizeMode="cover" />
      </ScrollView>
      <View style={styles.section}>
        <Text numberOfLines={1} style={styles.title}>
          <Text style={styles.bold}>{product.productName}</Text> by {product.brand}
        </Text>
        <Text style={styles.description}>{product.productLongDesc}</Text>
        <Text style={styles.priceLine}>
          <Text style={styles.listPrice}>{price.listPrice}</Text> {price.price}{' '}
          <Text style={styles.off}>{price.off}</Text>
        </Text>
      </View>
      <View style={styles.band} />
      <View style={styles.section}>
        <Text style={styles.heading}>Delivery Status</Text>
        <View style={styles.spreadRow}>
          <Text>
            Deliver to: <Text style={styles.bold}>Ranchi - 834001 </Text>
          </Text>
          <Pressable role="button" onPress={() => {}}>
            <Text style={styles.link}>Add/Change</Text>
          </Pressable>
        </View>
        <View style={styles.spreadRow}>
          <MaterialCommunityIcons
            name="truck-delivery-outline"
            size={24}
            color={colors.light.text}
          />
          <View style={styles.deliveryText}>
            <Text>Delivered by 2 Aug, Tuesday</Text>
            <Text style={styles.red}>If ordered within 1 hours.</Text>
          </View>
          <Ionicons name="chevron-forward" size={20} color={colors.light.text} />
        </View>
      </View>
      <View style={styles.band} />
      <View style={styles.badges}>
        <Badge icon="police-badge-outline" label="Genuine Product" />
        <View style={styles.divider} />
        <Badge icon="bookmark-check-outline" label="Quality Checked" />
      </View>
      <View style={styles.band} />
    </ScrollView>
  );
}

/**
 * The flex of column makes several records share the page's height, so two columns get half each
 * and scroll on their own. Nested texts such as listPrice and off inherit the size of priceLine
 * and override only what they name.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  section: { padding: 12, gap: 6 },
  title: { fontSize: 16, color: colors.light.text },
  bold: { fontWeight: 'bold' },
  description: { color: colors.light.tertiary },
  priceLine: { fontSize: 15, color: colors.light.text },
  listPrice: { textDecorationLine: 'line-through', fontStyle: 'italic' },
  off: { color: colors.light.red },
  band: { height: 8, backgroundColor: colors.light.secondary },
  heading: { fontWeight: 'bold', fontSize: 15 },
  spreadRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  link: { color: colors.light.pink, fontWeight: 'bold' },
  deliveryText: { flex: 1 },
  red: { color: colors.light.red },
  badges: { flexDirection: 'row', paddingVertical: 12 },
  badge: { flex: 1, alignItems: 'center', gap: 4 },
  divider: { width: 1, backgroundColor: colors.light.red },
});
