import { View } from 'react-native';

// Empty until this screen is built.
export function HomeScreens() {
  return <View style={{ flex: 1 }} testID="screen-HomeScreens" />;
}
