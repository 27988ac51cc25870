import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../app/colors';
import { FullScreenLoading } from '../../app/FullScreenLoading';
import { productIdForms, productsWithId, sameProductId } from '../../app/productId';
import type { MainStackParamList } from '../../app/routes';
import { showToast } from '../../app/toast';
import { useAccountListener } from '../../app/useAccountListener';
import { useGoTo } from '../../app/useGoTo';
import { fetchProductList, type ProductId } from '../../services/catalogue';
import {
  deleteWishlistEntry,
  queryBasket,
  queryWishlist,
  setBasketEntry,
  setWishlistEntry,
  type ProductEntry,
  type StoredEntry,
} from '../../services/customerRecords';
import { errorMessage } from '../../services/serviceError';

import { BarButton } from './BarButton';
import { ProductDetails, toPageProduct, type PageProduct } from './ProductDetails';
import { useMark, type Mark } from './useMark';

const BAR_HEIGHT = 50;

type Email = string | null;

/** Writes the whole entry; a product without a price cannot be written and fails like a refusal. */
function writeEntry(
  write: (email: Email, entry: ProductEntry) => Promise<void>,
  email: Email,
  productId: ProductId,
  price: number | undefined,
): Promise<void> {
  if (price === undefined) return Promise.reject(new Error('The product has no price.'));
  return write(email, { productId, price });
}

/**
 * Sets the mark to the productId of each entry the list holds for the product. The store matches
 * in type as well as value, so the text and the number form of an identifier are asked for apart
 * (an entry written from a card holds a number, one written from a link its text).
 */
function markIfListed(
  query: (email: Email, productId: ProductId) => Promise<StoredEntry[]>,
  email: Email,
  productId: ProductId,
  setMark: (next: Mark) => void,
): void {
  for (const form of productIdForms(productId)) {
    query(email, form).then(
      (found) => {
        for (const entry of found) if (entry.productId !== undefined) setMark(entry.productId);
      },
      () => {},
    );
  }
}

/**
 * A list write that went through is looked up again and told; a failed one is only told: the
 * mark keeps what the press gave it, and nothing is read again.
 */
function afterWrite(write: Promise<void>, recheck: () => void, doneText: string): void {
  write.then(
    () => {
      recheck();
      showToast(doneText, 'short');
    },
    () => showToast('Something went wrong.', 'short'),
  );
}

export function Product() {
  const { pId } = useRoute<RouteProp<MainStackParamList, 'Product'>>().params;
  const goTo = useGoTo();
  // every record, in the drawn fields only: the page shows another pId from it at once when the
  // navigation hands it new route parameters
  const [products, setProducts] = useState<PageProduct[]>([]);
  const [loading, setLoading] = useState(true);
  const [wishlistMark, wishlistMarkNow, setWishlistMark] = useMark();
  const [basketMark, basketMarkNow, setBasketMark] = useMark();
  // the e-mail is only ever read by the handlers, never drawn
  const email = useRef<Email>(null);
  // the account-state listener lives as long as the page, across new route parameters
  const shownId = useRef(pId);
  useEffect(() => {
    shownId.current = pId;
  }, [pId]);

  // These only ever set a mark: finding nothing, or failing, leaves it as it was.
  const getWishlist = (customer: Email, productId: ProductId) =>
    markIfListed(queryWishlist, customer, productId, setWishlistMark);
  const getBasket = (customer: Email, productId: ProductId) =>
    markIfListed(queryBasket, customer, productId, setBasketMark);

  useEffect(() => {
    fetchProductList().then(
      (list) => {
        setProducts(list.map(toPageProduct));
        setLoading(false);
      },
      (error: unknown) => {
        showToast(errorMessage(error), 'short');
        setLoading(false);
      },
    );
  }, []);
  useAccountListener((user) => {
    getBasket(user.email, shownId.current);
    getWishlist(user.email, shownId.current);
    email.current = user.email;
  });

  // Before the e-mail has arrived the store refuses the write: the press then ends as a refused
  // write, and nothing is written anywhere.
  const handleWishlistBtn = (price: number | undefined) => {
    const customer = email.current;
    const recheck = () => getWishlist(customer, pId);
    if (sameProductId(wishlistMarkNow.current, pId)) {
      setWishlistMark(null);
      afterWrite(deleteWishlistEntry(customer, pId), recheck, 'Removed from wishlist.');
    } else {
      setWishlistMark(pId);
      afterWrite(writeEntry(setWishlistEntry, customer, pId, price), recheck, 'Added to wishlist.');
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
      writeEntry(setBasketEntry, customer, pId, price),
      () => getBasket(customer, pId),
      'Added to basket.',
    );
  };

  // looked up again only when the list or the pId changes, not on every mark or press
  const shown = useMemo(() => productsWithId(products, pId), [products, pId]);

  if (loading) return <FullScreenLoading testID="product-loading" />;

  const wishlisted = sameProductId(wishlistMark, pId);
  const inBasket = sameProductId(basketMark, pId);

  return (
    <View style={styles.page} testID="product-page">
      {shown.map((product, index) => (
        <ProductDetails key={index} product={product} bottomSpace={BAR_HEIGHT * shown.length} />
      ))}
      {shown.length > 0 ? (
        <View style={styles.bar}>
          {shown.map((product, index) => (
            <View key={index} style={styles.buttonPair}>
              <BarButton
                icon={wishlisted ? 'heart' : 'heart-outline'}
                iconColor={colors.light.pink}
                label={wishlisted ? ' Wishlisted' : ' Add to Wishlist'}
                labelStyle={wishlisted ? styles.wishlisted : styles.wishlistLabel}
                backgroundColor={colors.light.secondary}
                onPress={() => handleWishlistBtn(product.finalPrice)}
                testID="wishlist-button"
              />
              <BarButton
                icon={inBasket ? 'basket' : 'basket-outline'}
                iconColor={colors.light.primary}
                label={` ${inBasket ? 'Go' : 'Add'} to Basket`}
                labelStyle={styles.basketLabel}
                backgroundColor={colors.light.red}
                onPress={() => handleBasketBtn(product.finalPrice)}
                testID="basket-button"
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.light.primary },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttonPair: { flexDirection: 'row', height: BAR_HEIGHT },
  wishlisted: { fontWeight: 'bold', color: colors.light.pink },
  wishlistLabel: { color: colors.light.text },
  basketLabel: { color: colors.light.primary },
});
