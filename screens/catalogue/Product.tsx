import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { colors } from '../../app/colors';
import { FullScreenLoading } from '../../app/FullScreenLoading';
import { priceLine } from '../../app/priceLine';
import type { MainStackParamList } from '../../app/routes';
import { productIdForms, sameProductId } from '../../app/sameProductId';
import { showToast } from '../../app/toast';
import { useGoTo } from '../../app/useGoTo';
import { fetchProductList, type Product as ProductRecord } from '../../services/catalogue';
import {
  basketPath,
  entryPath,
  wishlistPath,
  type ProductEntry,
} from '../../services/customerRecords';
import {
  deleteDocument,
  queryWhereEqual,
  setDocument,
  type DocPath,
} from '../../services/documents';
import { errorMessage } from '../../services/serviceError';
import { useAccountListener } from '../../app/useAccountListener';
import { productsWithId } from './productsWithId';

const toy1: ImageSourcePropType = require('../../images/toys/toy1.jpg');

const BAR_HEIGHT = 50;

type ProductId = MainStackParamList['Product']['pId'];
/** The identifier of the product the page last found in, or put into, a list; null when empty. */
type Mark = ProductId | null;

/** A mark that is read at the moment a handler runs, and drawn from state. */
function useMark(): [Mark, { current: Mark }, (next: Mark) => void] {
  const [mark, setMarkState] = useState<Mark>(null);
  const current = useRef<Mark>(null);
  const setMark = useCallback((next: Mark) => {
    current.current = next;
    setMarkState(next);
  }, []);
  return [mark, current, setMark];
}

/** Writes the whole entry; a product without a price cannot be written and fails like a refusal. */
function writeEntry(path: DocPath, productId: ProductId, price: number | undefined): Promise<void> {
  if (price === undefined) return Promise.reject(new Error('The product has no price.'));
  const entry: ProductEntry = { productId, price };
  return setDocument(path, entry);
}

/**
 * Sets the mark to the productId of each entry the list holds for the product. The store matches
 * in type as well as value, so the text and the number form of an identifier are asked for apart
 * (an entry written from a card holds a number, one written from a link its text).
 */
function markIfListed(path: DocPath, productId: ProductId, setMark: (next: Mark) => void): void {
  for (const form of productIdForms(productId)) {
    queryWhereEqual(path, 'productId', form).then(
      (found) => {
        for (const entry of found) {
          const stored = entry.productId;
          if (typeof stored === 'string' || typeof stored === 'number') setMark(stored);
        }
      },
      () => {},
    );
  }
}

/** A list write that went through is looked up again and told; a failed one is only told. */
function afterWrite(write: Promise<void>, recheck: () => void, doneText: string): void {
  write.then(
    () => {
      recheck();
      showToast(doneText, 'short');
    },
    () => showToast('Something went wrong.', 'short'),
  );
}

type BadgeProps = {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
};

function Badge({ icon, label }: BadgeProps) {
  return (
    <View style={styles.badge}>
      <MaterialCommunityIcons name={icon} size={28} color={colors.light.red} />
      <Text>{label}</Text>
    </View>
  );
}

export function Product() {
  const { pId } = useRoute<RouteProp<MainStackParamList, 'Product'>>().params;
  const goTo = useGoTo();
  const { width } = useWindowDimensions();
  const [products, setProducts] = useState<ProductRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [wishlistMark, wishlistMarkNow, setWishlistMark] = useMark();
  const [basketMark, basketMarkNow, setBasketMark] = useMark();
  // the e-mail is only ever read by the handlers, never drawn
  const email = useRef('');
  // the account-state listener lives as long as the page, across new route parameters
  const shownId = useRef(pId);
  useEffect(() => {
    shownId.current = pId;
  }, [pId]);

  // These only ever set a mark: finding nothing, or failing, leaves it as it was.
  const getWishlist = (customer: string, productId: ProductId) =>
    markIfListed(wishlistPath(customer), productId, setWishlistMark);
  const getBasket = (customer: string, productId: ProductId) =>
    markIfListed(basketPath(customer), productId, setBasketMark);

  useEffect(() => {
    fetchProductList().then(
      (list) => {
        setProducts(list);
        setLoading(false);
      },
      (error: unknown) => {
        showToast(errorMessage(error), 'short');
        setLoading(false);
      },
    );
  }, []);
  useAccountListener((user) => {
    const customer = user.email ?? '';
    getBasket(customer, shownId.current);
    getWishlist(customer, shownId.current);
    email.current = customer;
  });

  // Before the e-mail has arrived the entry's path holds an empty segment, which the document
  // store refuses: the press then ends as a refused write, and nothing is written anywhere.
  const handleWishlistBtn = (price: number | undefined) => {
    const customer = email.current;
    const path = entryPath(wishlistPath(customer), pId);
    const recheck = () => getWishlist(customer, pId);
    if (sameProductId(wishlistMarkNow.current, pId)) {
      setWishlistMark(null);
      afterWrite(deleteDocument(path), recheck, 'Removed from wishlist.');
    } else {
      setWishlistMark(pId);
      afterWrite(writeEntry(path, pId, price), recheck, 'Added to wishlist.');
    }
  };

  const handleBasketBtn = (price: number | undefined) => {
    if (sameProductId(basketMarkNow.current, pId)) {
      goTo('Basket');
      return;
    }
    const customer = email.current;
    setBasketMark(pId);
    afterWrite(
      writeEntry(entryPath(basketPath(customer), pId), pId, price),
      () => getBasket(customer, pId),
      'Added to basket.',
    );
  };

  if (loading) return <FullScreenLoading testID="product-loading" />;

  const shown = productsWithId(products, pId);
  const wishlisted = sameProductId(wishlistMark, pId);
  const inBasket = sameProductId(basketMark, pId);

  return (
    <View style={styles.page} testID="product-page">
      {shown.map((product, index) => {
        const price = priceLine(product.productPrice, product.finalPrice, product.productStock);
        return (
          <ScrollView
            key={index}
            style={styles.column}
            contentContainerStyle={{ paddingBottom: BAR_HEIGHT * shown.length }}
            testID="product-column"
          >
            <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
              <Image source={toy1} style={{ width, height: 500 }} resizeMode="cover" />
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
      })}
      {shown.length > 0 ? (
        <View style={styles.bar}>
          {shown.map((product, index) => (
            <View key={index} style={styles.buttonPair}>
              <Pressable
                role="button"
                style={[styles.barButton, styles.wishlistButton]}
                onPress={() => handleWishlistBtn(product.finalPrice)}
                testID="wishlist-button"
              >
                <Ionicons
                  name={wishlisted ? 'heart' : 'heart-outline'}
                  size={20}
                  color={colors.light.pink}
                />
                {wishlisted ? (
                  <Text style={styles.wishlisted}> Wishlisted</Text>
                ) : (
                  <Text style={styles.wishlistLabel}> Add to Wishlist</Text>
                )}
              </Pressable>
              <Pressable
                role="button"
                style={[styles.barButton, styles.basketButton]}
                onPress={() => handleBasketBtn(product.finalPrice)}
                testID="basket-button"
              >
                <Ionicons
                  name={inBasket ? 'basket' : 'basket-outline'}
                  size={20}
                  color={colors.light.primary}
                />
                <Text style={styles.basketLabel}>{` ${inBasket ? 'Go' : 'Add'} to Basket`}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.light.primary },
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
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttonPair: { flexDirection: 'row', height: BAR_HEIGHT },
  barButton: { width: '50%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  wishlistButton: { backgroundColor: colors.light.secondary },
  basketButton: { backgroundColor: colors.light.red },
  wishlisted: { fontWeight: 'bold', color: colors.light.pink },
  wishlistLabel: { color: colors.light.text },
  basketLabel: { color: colors.light.primary },
});
