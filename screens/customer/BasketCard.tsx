import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../app/colors';

/** One of the basket's white cards. */
export function BasketCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** The texts the basket's cards share. */
export const cardText = StyleSheet.create({
  bold: { fontWeight: 'bold', color: colors.light.text },
  centred: { textAlign: 'center', color: colors.light.text },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.light.primary,
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    gap: 4,
  },
});
