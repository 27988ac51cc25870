import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet, Text } from 'react-native';

import { colors } from './colors';
import { RoundHeaderButton } from './RoundHeaderButton';
import { useGoTo } from './useGoTo';

function TabHeaderBrand() {
  return <Text style={styles.brand}>Zantiko</Text>;
}

function TabHeaderBell() {
  const goTo = useGoTo();
  return (
    <RoundHeaderButton
      glyph="notifications-outline"
      label="Notifications"
      onPress={() => goTo('Notifications')}
    />
  );
}

/**
 * The header above every tab: the brand at the left and the bell at the right. Each tab keeps
 * its own title (screen readers still announce it), drawn so that it cannot be seen: Android
 * refuses to lay out text of font size 0, so the smallest size in a clear colour stands in.
 */
export const tabHeaderOptions: BottomTabNavigationOptions = {
  headerStyle: { backgroundColor: colors.light.primary },
  headerTintColor: colors.light.tint,
  headerTitleStyle: { fontSize: 1, color: 'transparent' },
  headerLeft: () => <TabHeaderBrand />,
  headerRight: () => <TabHeaderBell />,
  headerRightContainerStyle: { paddingRight: 15 },
};

const styles = StyleSheet.create({
  brand: { marginLeft: 15, fontSize: 20, color: colors.light.tint },
});
