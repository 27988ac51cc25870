import { Platform, type ViewStyle } from 'react-native';

const hidden: ViewStyle = { display: 'none' };

/**
 * The scene style of a tab. In the browser the tabs shown before stay drawn beneath the chosen
 * one, hidden only from screen readers, so the keyboard could still reach their controls; there
 * they are taken out of the page until chosen again. Android detaches them by itself.
 */
export function tabSceneStyle(
  navigation: { getState(): { index: number; routes: readonly { key: string }[] } },
  route: { key: string },
): ViewStyle | undefined {
  if (Platform.OS !== 'web') return undefined;
  const state = navigation.getState();
  return state.routes[state.index]?.key === route.key ? undefined : hidden;
}
