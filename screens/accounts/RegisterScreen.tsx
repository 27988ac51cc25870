import { useState } from 'react';
import { Button, Text, TextInput, View } from 'react-native';

import { signIn } from '../../services/accounts';

// Stand-in until the real register screen lands: a bare sign-in form.
export function RegisterScreen() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 25 }}>
      <Text>Register</Text>
      <TextInput
        placeholder="Email ID"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
      />
      <TextInput
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
      />
      <Button title="Sign in" onPress={() => void signIn(email, password).catch(() => {})} />
    </View>
  );
}
