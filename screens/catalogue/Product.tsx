import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../app/colors';
import { FullScreenLoading } from '../../app/FullScreenLoading';
import { sameProductId } from '../../app/productId';
import type { MainStackParamList } from '../../app/routes';
import { showToast } from '../../app/toast';
import { useAccountListener } from '../../app/useAccountListener';
import { useGoTo } from '../../app/useGoTo';
import { answerOnce, useStoreRead } from '../../app/useStoreRead';
import { fetchProductRecords, type ProductId, type ProductRecords } from '../../services/catalogue';
import {
  deleteWishlistEntry,
  queryBasket,
  queryWishlist,
  setBasketEntry,
  setWishlistEntry,
  type ProductEntry,
} from '../../services/customerRecords';
import { errorMessage } from '../../services/serviceError';

import { BarButton } from './BarButton';
import { ProductDetails, toPageProduct } from './ProductDetails';
import { useOptimisticMark } from './useOptimisticMark';

const BAR_HEIGHT = 50;

// the product list until the catalogue answers: no records
const noRecords: ProductRecords = { slice: () => [], withId: () => [] };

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

export function Product() {
  const { pId } = useRoute<RouteProp<MainStackParamList, 'Product'>>().params;
  const goTo = useGoTo();
  // the whole list, kept as sent: the page shows another pId from it at once when the navigation
  // hands it new route parameters
  const catalogue = useStoreRead(
    answerOnce(() => fetchProductRecords()),
    noRecords,
    (error) => showToast(errorMessage(error), 'short'),
  );
  const records = catalogue.value;
  // These only ever set a mark: finding nothing, or failing, leaves it as it was.
  const wishlist = useOptimisticMark(queryWishlist);
  const basket = useOptimisticMark(queryBasket);
  // the e-mail is only ever read by the handlers, never drawn
  const email = useRef<Email>(null);
  // the account-state listener lives as long as the page, across new route parameters
  const shownId = useRef(pId);
  useEffect(() => {
    shownId.current = pId;
  }, [pId]);

  useAccountListener((user) => {
    basket.lookUp(user.email, shownId.current);
    wishlist.lookUp(user.email, shownId.current);
    email.current = user.email;
  });

  // Before the e-mail has arrived the store refuses the write: the press then ends as a refused
  // write, and nothing is written anywhere.
  const handleWishlistBtn = (price: number | undefined) => {
    const customer = email.current;
    if (sameProductId(wishlist.now(), pId)) {
      wishlist.press({
        to: null,
        write: () => deleteWishlistEntry(customer, pId),
        done: 'Removed from wishlist.',
        email: customer,
        productId: pId,
      });
    } else {
      wishlist.press({
        to: pId,
        write: () => writeEntry(setWishlistEntry, customer, pId, price),
        done: 'Added to wishlist.',
        email: customer,
        productId: pId,
      });
    }
  };

  const handleBasketBtn = (price: number | undefined) => {
    if (sameProductId(basket.now(), pId)) {
      goTo('Basket');
      return;
    }
    const customer = email.current;
    basket.press({
      to: pId,
      write: () => writeEntry(setBasketEntry, customer, pId, price),
      done: 'Added to basket.',
      email: customer,
      productId: pId,
    });
  };

  // looked up again only when the list or the pId changes, not on every mark or press; only the
  // records of the shown identifier are read into products
  const shown = useMemo(
    () => records.withId((id) => sameProductId(id, pId)).map(toPageProduct),
    [records, pId],
  );

  if (catalogue.loading) return <FullScreenLoading testID="product-loading" />;

  const wishlisted = sameProductId(wishlist.mark, pId);
  const inBasket = sameProductId(basket.mark, pId);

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
