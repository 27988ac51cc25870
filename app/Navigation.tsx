import { Button, Text, View } from 'react-native';

import { currentUserEmail, signOutCustomer } from '../services/accounts';

// Stand-in for the signed-in area until the tabs and stacked routes land.
export default function Navigation() {
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 25 }} testID="signed-in-area">
      <Text>Signed in as {currentUserEmail()}</Text>
      <Button title="Sign out" onPress={() => void signOutCustomer().catch(() => {})} />
    </View>
  );
}
