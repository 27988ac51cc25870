import { useMemo, useState } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { colors } from '../../app/colors';
import { showToast } from '../../app/toast';
import { useGoTo } from '../../app/useGoTo';
import { usePullToRefresh, useStoreRead } from '../../app/useStoreRead';
import { currentUserEmail } from '../../services/accounts';
import { fetchProductList, type ProductId } from '../../services/catalogue';
import {
  deleteWishlistEntry,
  listenWishlist,
  type StoredEntry,
} from '../../services/customerRecords';
import { errorMessage } from '../../services/serviceError';

import { entryRows } from './entryRows';
import { ProductRow, toRowProduct, type RowProduct } from './ProductRow';
import { ReadFailureLine } from './ReadFailureLine';
import { RefreshableScrollView } from './RefreshableScrollView';

const decor2: ImageSourcePropType = require('../../images/decors/decor2.jpeg');

export function Wishlish() {
  const goTo = useGoTo();
  const [products, setProducts] = useState<RowProduct[]>([]);

  // Follows the wishlist live; each run replaces the subscription the screen holds. A refused
  // or broken subscription keeps what the list last showed; one that failed before anything came
  // says so, instead of an empty page that would read as an empty wishlist.
  const wishlist = useStoreRead<StoredEntry[]>(
    (answer, fail) =>
      listenWishlist(
        currentUserEmail(),
        (stored) => {
          answer(stored);
          // the whole list, since new entries show their rows from it at once, in the drawn fields
          fetchProductList().then(
            (list) => setProducts(list.map(toRowProduct)),
            (error: unknown) => showToast(errorMessage(error), 'short'),
          );
        },
        fail,
      ),
    [],
  );
  const getWishlist = wishlist.reload;
  const { refreshing, onRefresh } = usePullToRefresh(wishlist.reload);

  // the row goes with the subscription's next delivery
  const deleteProduct = (productId: ProductId) => {
    deleteWishlistEntry(currentUserEmail(), productId).then(
      () => {
        showToast('Removed from wishlist.', 'short');
        getWishlist();
      },
      () => showToast('Something went wrong.', 'short'),
    );
  };

  // matched again only when a delivery or a list arrives, not on the refresh flag
  const entries = wishlist.value;
  const rows = useMemo(() => entryRows(entries, products), [entries, products]);

  return (
    <RefreshableScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="wishlist-scroll"
    >
      {wishlist.state === 'failed' ? (
        <ReadFailureLine text="Could not load your wishlist. Pull down to try again." />
      ) : null}
      {rows.map(({ key, product }) => (
        <ProductRow
          key={key}
          product={product}
          picture={decor2}
          onOpen={() => goTo('Product', { title: product.productName, pId: product._id })}
          onRemove={() => deleteProduct(product._id)}
          removeLabel="Remove from wishlist"
        />
      ))}
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light.secondary },
  content: { paddingVertical: 6 },
});
