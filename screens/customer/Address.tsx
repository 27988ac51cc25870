import { View } from 'react-native';

// Empty until this screen is built.
export function Address() {
  return <View style={{ flex: 1 }} testID="screen-Address" />;
}
