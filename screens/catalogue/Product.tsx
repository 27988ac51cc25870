import { View } from 'react-native';

// Empty until this screen is built.
export function Product() {
  return <View style={{ flex: 1 }} testID="screen-Product" />;
}
