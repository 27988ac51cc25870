import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/colors';
import type { AddressTexts } from '../../services/customerRecords';
import { WideButton } from './WideButton';

/** The basket's first card: the stored address, or word that there is none. */
export function AddressCard({
  address,
  onEdit,
}: {
  address: AddressTexts | null;
  onEdit: () => void;
}) {
  return (
    <View style={styles.card}>
      {address ? (
        <>
          <Text style={styles.bold}>{address.name}</Text>
          <Text>{address.landmark}</Text>
          <Text>{address.address}</Text>
          <Text>{`${address.city}, ${address.state} - ${address.pinCode}`}</Text>
          <Text>
            Mobile: <Text style={styles.bold}>+91 {address.mobile}</Text>
          </Text>
          <WideButton label="Edit Address" onPress={onEdit} />
        </>
      ) : (
        <>
          <Text style={styles.centred}>No addresses found</Text>
          <WideButton label="Add Address" onPress={onEdit} />
        </>
      )}
    </View>
  );
}

/** The basket's last card: the entry count and the (fixed) price summary. */
export function SummaryCard({ count }: { count: number }) {
  return (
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
});
