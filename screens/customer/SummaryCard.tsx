import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/colors';

import { BasketCard, cardText } from './BasketCard';

/** The basket's last card: the entry count and the (fixed) price summary. */
export function SummaryCard({ count }: { count: number }) {
  return (
    <BasketCard>
      {count === 0 ? (
        <Text style={cardText.centred}>{`${count} items in your Basket`}</Text>
      ) : (
        <>
          <Text style={cardText.bold}>{`Product details (${count} items)`}</Text>
          <View style={styles.rule} />
          <SummaryLine label="Total MRP" figure="₹4657" />
          <SummaryLine label="Discount on MRP" figure="-₹2174" />
          <SummaryLine label="Convenience Fee" figure="₹50" />
          <View style={styles.rule} />
          <SummaryLine label="Total" figure="₹2150" emphasised />
        </>
      )}
    </BasketCard>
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
      <Text style={emphasised ? cardText.bold : undefined}>{label}</Text>
      <Text style={emphasised ? cardText.bold : undefined}>{figure}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light.gray, marginVertical: 6 },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between' },
});
