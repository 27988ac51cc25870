import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './colors';

/** The large pink spinner that stands in for a whole screen while it loads. */
export function FullScreenLoading({ testID = 'full-screen-loading' }: { testID?: string }) {
  return (
    <View style={styles.container} testID={testID}>
      <ActivityIndicator size="large" color={colors.light.pink} aria-label="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.light.primary,
  },
});
