import { Text, View } from 'react-native';

// Stand-in until the real login screen lands.
export function LoginScreen() {
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 25 }}>
      <Text>Login</Text>
    </View>
  );
}
