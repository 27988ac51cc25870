import { View } from 'react-native';

// Empty until this screen is built.
export function SearchScreen() {
  return <View style={{ flex: 1 }} testID="screen-SearchScreen" />;
}
