import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/colors';
import { useAccountListener } from '../../app/useAccountListener';
import type { AccountUser } from '../../services/accounts';

/** One line: the e-mail address of the user held from this screen's own account-state listener. */
export function Checkout() {
  // empty until the listener's first notice
  const [email, setEmail] = useState('');
  useAccountListener(useCallback((user: AccountUser) => setEmail(user.email ?? ''), []));
  return (
    <View style={styles.panel} testID="screen-Checkout">
      <Text style={styles.line} testID="checkout-email">
        {email}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, padding: 20, backgroundColor: colors.light.primary },
  line: { fontSize: 16, color: colors.light.text },
});
