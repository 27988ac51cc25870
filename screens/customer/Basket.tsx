import { useMemo, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../app/colors';
import { FullScreenLoading } from '../../app/FullScreenLoading';
import { logLine } from '../../app/log';
import { showToast } from '../../app/toast';
import { useGoTo } from '../../app/useGoTo';
import { answerOnce, usePullToRefresh, useStoreRead } from '../../app/useStoreRead';
import { currentUserEmail } from '../../services/accounts';
import { fetchProductList, type ProductId } from '../../services/catalogue';
import {
  clearBasket,
  deleteBasketEntry,
  readAddress,
  readBasket,
} from '../../services/customerRecords';
import { errorMessage } from '../../services/serviceError';

import { AddressCard } from './AddressCard';
import { BasketCard } from './BasketCard';
import { entryRows } from './entryRows';
import { ProductRow, toRowProduct, type RowProduct } from './ProductRow';
import { ReadFailureLine } from './ReadFailureLine';
import { RefreshableScrollView } from './RefreshableScrollView';
import { SummaryCard } from './SummaryCard';
import { WideButton } from './WideButton';

const decor3: ImageSourcePropType = require('../../images/decors/decor3.jpeg');

const BAR_HEIGHT = 56;

export function Basket() {
  const goTo = useGoTo();
  const [products, setProducts] = useState<RowProduct[]>([]);

  // Every store call reads the e-mail afresh: the basket belongs to whoever the account service
  // reports now. Reads the basket, then the product list; the loading indicator stays until the
  // list is in, and a failed list keeps the one held from before.
  const basket = useStoreRead(
    answerOnce(async () => {
      const listed = await readBasket(currentUserEmail());
      try {
        // the whole list, for the entries of the next reload too, in the fields a row draws
        setProducts((await fetchProductList()).map(toRowProduct));
      } catch (error) {
        showToast(errorMessage(error), 'short');
      }
      return listed;
    }),
    [],
    // the last basket shown comes back, so pull-to-refresh can try again
    (error) => logLine('Error fetching basket data:', errorMessage(error)),
  );
  const address = useStoreRead(
    answerOnce(async () => {
      const found = await readAddress(currentUserEmail());
      if (!found) logLine('No address found for the user');
      return found;
    }),
    null,
    (error) => logLine('Error checking address existence:', errorMessage(error)),
  );
  const getBasket = basket.reload;
  const { refreshing, onRefresh } = usePullToRefresh(basket.reload, address.reload);

  const deleteProduct = (productId: ProductId) => {
    deleteBasketEntry(currentUserEmail(), productId).then(
      () => {
        showToast('Removed from basket.', 'short');
        getBasket();
      },
      () => showToast('Something went wrong.', 'short'),
    );
  };

  // No order is stored: placing it empties the basket, in one call to the records so that the
  // basket is emptied as a whole. A failed read or deletion ends the run quietly.
  const placeOrder = async () => {
    const customer = currentUserEmail();
    try {
      await clearBasket(customer, await readBasket(customer));
    } catch {
      return;
    }
    showToast('Order Placed.', 'short');
    getBasket();
  };

  // matched again only when the entries or the list change, not on a refresh flag or an address
  const listed = basket.value;
  const rows = useMemo(
    () =>
      entryRows(
        listed.map(({ entry }) => entry),
        products,
      ),
    [listed, products],
  );

  if (basket.loading) return <FullScreenLoading testID="basket-loading" />;

  return (
    <View style={styles.screen} testID="basket-screen">
      <RefreshableScrollView
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID="basket-scroll"
      >
        <AddressCard
          address={address.value}
          failed={address.state === 'failed'}
          onEdit={() => goTo('Address')}
        />

        {rows.map(({ key, product }) => (
          <ProductRow
            key={key}
            product={product}
            picture={decor3}
            onOpen={() => goTo('Product', { title: product.productName, pId: product._id })}
            onRemove={() => deleteProduct(product._id)}
            removeLabel="Remove from basket"
          />
        ))}

        {basket.state === 'failed' ? (
          <BasketCard>
            <ReadFailureLine text="Could not load your basket. Pull down to try again." />
          </BasketCard>
        ) : (
          <SummaryCard count={listed.length} />
        )}
      </RefreshableScrollView>

      <View style={styles.bar}>
        <WideButton label="Place order" onPress={() => void placeOrder()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light.secondary },
  content: { paddingVertical: 6, paddingBottom: BAR_HEIGHT + 16 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    paddingHorizontal: 10,
    paddingBottom: 8,
    justifyContent: 'center',
    backgroundColor: colors.light.primary,
  },
});
