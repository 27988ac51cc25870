import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../app/colors';
import { FullScreenLoading } from '../../app/FullScreenLoading';
import { logLine } from '../../app/log';
import { showToast } from '../../app/toast';
import { useGoTo } from '../../app/useGoTo';
import { currentUserEmail } from '../../services/accounts';
import { fetchProductList, type ProductId } from '../../services/catalogue';
import {
  clearBasket,
  deleteBasketEntry,
  readAddress,
  readBasket,
  type AddressTexts,
  type StoredEntry,
} from '../../services/customerRecords';
import { errorMessage } from '../../services/serviceError';

import { AddressCard } from './AddressCard';
import { BasketCard } from './BasketCard';
import { entryRows } from './entryRows';
import { ProductRow, toRowProduct, type RowProduct } from './ProductRow';
import { ReadFailureLine } from './ReadFailureLine';
import { afterRead, type ReadState } from './readState';
import { RefreshableScrollView } from './RefreshableScrollView';
import { SummaryCard } from './SummaryCard';
import { WideButton } from './WideButton';

const decor3: ImageSourcePropType = require('../../images/decors/decor3.jpeg');

const BAR_HEIGHT = 56;

export function Basket() {
  const goTo = useGoTo();
  // the first load starts at creation, so the very first draw already shows it
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<StoredEntry[]>([]);
  const [products, setProducts] = useState<RowProduct[]>([]);
  const [count, setCount] = useState(0);
  const [address, setAddress] = useState<AddressTexts | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // a failed read shows as such, never as an empty basket or a missing address
  const [basketRead, setBasketRead] = useState<ReadState>('unread');
  const [addressRead, setAddressRead] = useState<ReadState>('unread');

  // Every store call reads the e-mail afresh: the basket belongs to whoever the account service
  // reports now. Reads the basket, then the product list; the loading indicator stays until the
  // list is in.
  const loadBasket = useCallback(() => {
    readBasket(currentUserEmail()).then(
      (listed) => {
        setEntries(listed.map(({ entry }) => entry));
        setCount(listed.length);
        setBasketRead((state) => afterRead(state, 'answered'));
        fetchProductList().then(
          (list) => {
            // the whole list, for the entries of the next reload too, in the fields a row draws
            setProducts(list.map(toRowProduct));
            setLoading(false);
          },
          (error: unknown) => {
            showToast(errorMessage(error), 'short');
            setLoading(false);
          },
        );
      },
      (error: unknown) => {
        logLine('Error fetching basket data:', errorMessage(error));
        setBasketRead((state) => afterRead(state, 'failed'));
        // the last basket shown comes back, so pull-to-refresh can try again
        setLoading(false);
      },
    );
  }, []);

  const getBasket = useCallback(() => {
    setLoading(true);
    loadBasket();
  }, [loadBasket]);

  const getAddress = useCallback(() => {
    readAddress(currentUserEmail()).then(
      (found) => {
        if (!found) logLine('No address found for the user');
        setAddress(found);
        setAddressRead((state) => afterRead(state, 'answered'));
      },
      (error: unknown) => {
        logLine('Error checking address existence:', errorMessage(error));
        setAddressRead((state) => afterRead(state, 'failed'));
      },
    );
  }, []);

  useEffect(() => {
    loadBasket();
    getAddress();
  }, [loadBasket, getAddress]);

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

  const onRefresh = () => {
    setRefreshing(true);
    getBasket();
    getAddress();
    setRefreshing(false);
  };

  // matched again only when the entries or the list change, not on a refresh flag or an address
  const rows = useMemo(() => entryRows(entries, products), [entries, products]);

  if (loading) return <FullScreenLoading testID="basket-loading" />;

  return (
    <View style={styles.screen} testID="basket-screen">
      <RefreshableScrollView
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID="basket-scroll"
      >
        <AddressCard
          address={address}
          failed={addressRead === 'failed'}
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

        {basketRead === 'failed' ? (
          <BasketCard>
            <ReadFailureLine text="Could not load your basket. Pull down to try again." />
          </BasketCard>
        ) : (
          <SummaryCard count={count} />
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
