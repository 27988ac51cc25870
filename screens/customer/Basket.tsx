import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../app/colors';
import { FullScreenLoading } from '../../app/FullScreenLoading';
import { logLine } from '../../app/log';
import { showToast } from '../../app/toast';
import { useGoTo } from '../../app/useGoTo';
import { currentUserEmail } from '../../services/accounts';
import { fetchProductList, type Product } from '../../services/catalogue';
import { addressPath, basketPath, entryPath } from '../../services/customerRecords';
import {
  deleteDocument,
  getDocument,
  readCollection,
  type DocumentData,
} from '../../services/documents';
import { errorMessage } from '../../services/serviceError';
import { storedAddress, type AddressTexts } from './addressRecord';
import { entryRows } from './entryRows';
import { ProductRow } from './ProductRow';
import { RefreshableScrollView } from './RefreshableScrollView';

const decor3: ImageSourcePropType = require('../../images/decors/decor3.jpeg');

const BAR_HEIGHT = 56;

// Read at each operation: the basket belongs to whoever the account service reports now.
const customerEmail = () => currentUserEmail() ?? '';

export function Basket() {
  const goTo = useGoTo();
  // the first load starts at creation, so the very first draw already shows it
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<DocumentData[]>([]);
  const [products, setProducts] = useState<Product[]>([]);
  const [count, setCount] = useState(0);
  const [hasAddress, setHasAddress] = useState(false);
  const [address, setAddress] = useState<AddressTexts>(() => storedAddress(undefined));
  const [refreshing, setRefreshing] = useState(false);

  // Reads the basket, then the product list; the loading indicator stays until the list is in.
  const loadBasket = useCallback(() => {
    readCollection(basketPath(customerEmail())).then(
      (documents) => {
        setEntries(documents.map((document) => document.data));
        setCount(documents.length);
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
      },
      (error: unknown) => {
        logLine('Error fetching basket data:', errorMessage(error));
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
    getDocument(addressPath(customerEmail())).then(
      (found) => {
        if (found.exists) {
          setAddress(storedAddress(found.data));
          setHasAddress(true);
        } else {
          logLine('No address found for the user');
          setHasAddress(false);
        }
      },
      (error: unknown) => logLine('Error checking address existence:', errorMessage(error)),
    );
  }, []);

  useEffect(() => {
    loadBasket();
    getAddress();
  }, [loadBasket, getAddress]);

  const deleteProduct = (productId: string | number) => {
    deleteDocument(entryPath(basketPath(customerEmail()), productId)).then(
      () => {
        showToast('Removed from basket.', 'short');
        getBasket();
      },
      () => showToast('Something went wrong.', 'short'),
    );
  };

  // No order is stored: placing it empties the basket. A failed read or deletion ends the run
  // quietly, and deletions that went through stay done.
  const placeOrder = async () => {
    let documents;
    try {
      documents = await readCollection(basketPath(customerEmail()));
    } catch {
      return;
    }
    const results = await Promise.allSettled(documents.map((document) => document.remove()));
    if (results.some((result) => result.status === 'rejected')) return;
    showToast('Order Placed.', 'short');
    getBasket();
  };

  const onRefresh = () => {
    setRefreshing(true);
    getBasket();
    getAddress();
    setRefreshing(false);
  };

  if (loading) return <FullScreenLoading testID="basket-loading" />;

  const rows = entryRows(entries, products);

  return (
    <View style={styles.screen} testID="basket-screen">
      <RefreshableScrollView
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID="basket-scroll"
      >
        <View style={styles.card}>
          {hasAddress ? (
            <>
              <Text style={styles.bold}>{address.name}</Text>
              <Text>{address.landmark}</Text>
              <Text>{address.address}</Text>
              <Text>{`${address.city}, ${address.state} - ${address.pinCode}`}</Text>
              <Text>
                Mobile: <Text style={styles.bold}>+91 {address.mobile}</Text>
              </Text>
              <WideButton label="Edit Address" onPress={() => goTo('Address')} />
            </>
          ) : (
            <>
              <Text style={styles.centred}>No addresses found</Text>
              <WideButton label="Add Address" onPress={() => goTo('Address')} />
            </>
          )}
        </View>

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

        <View style={styles.card}>
          {count === 0 ? (
            <Text style={styles.centred}>{`${count} items in your Basket`}</Text>
          ) : (
            <>
              <Text style={styles.bold}>{`Product details (${count} items)`}</Text>
              <View style={styles.rule} />
              <SummaryLine label="Total MRP" figure="₹4657" />
              <SummaryLine label="Discount on MRP" figure="-₹2174" />
              <SummaryLine label="Convenience Fee" figure="₹50" />
              <View style={styles.rule} />
              <SummaryLine label="Total" figure="₹2150" emphasised />
            </>
          )}
        </View>
      </RefreshableScrollView>

      <View style={styles.bar}>
        <WideButton label="Place order" onPress={() => void placeOrder()} />
      </View>
    </View>
  );
}

function WideButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

function SummaryLine({
  label,
  figure,
  emphasised = false,
}: {
  label: string;
  figure: string;
  emphasised?: boolean;
}) {
  return (
    <View style={styles.summaryLine}>
      <Text style={emphasised ? styles.bold : undefined}>{label}</Text>
      <Text style={emphasised ? styles.bold : undefined}>{figure}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light.secondary },
  content: { paddingVertical: 6, paddingBottom: BAR_HEIGHT + 16 },
  card: {
    backgroundColor: colors.light.primary,
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    gap: 4,
  },
  bold: { fontWeight: 'bold', color: colors.light.text },
  centred: { textAlign: 'center', color: colors.light.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light.gray, marginVertical: 6 },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.light.red,
    borderRadius: 6,
    paddingVertical: 10,
    marginTop: 8,
    alignItems: 'center',
  },
  buttonLabel: { color: colors.light.primary, fontWeight: 'bold' },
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
