import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../app/colors';
import type { RootStackParamList } from '../../app/routes';
import { showToast } from '../../app/toast';
import { signIn } from '../../services/accounts';
import { CustomButton } from './CustomButton';
import { InputField } from './InputField';
import { loginFailureToast } from './failureToast';
import { refusalCode } from './refusalCode';
import { SocialButtons } from './SocialButtons';

const loginPicture = require('../../images/login.png');

/** "Login": signs an existing customer in; the gate then shows the signed-in area. */
export function LoginScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const [busy, setBusy] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // The held e-mail text goes as it is: only the field shows it lower-cased.
  const pressLogin = async () => {
    setBusy(true);
    try {
      await signIn(email, password);
      showToast('Logged in.', 'long');
    } catch (error) {
      const toast = loginFailureToast(refusalCode(error));
      showToast(toast.text, toast.length);
    }
    setBusy(false);
  };

  return (
    <SafeAreaView style={styles.screen} testID="screen-Login">
      {/* scrolls only when the keyboard leaves too little room; taps reach the buttons */}
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.pictureBox}>
          <Image source={loginPicture} style={styles.picture} />
        </View>
        <Text style={styles.title}>
          Login to <Text style={styles.brand}>Velmaro</Text>
        </Text>
        <InputField
          label="Email ID"
          icon={
            <MaterialIcons
              name="alternate-email"
              size={20}
              color={colors.light.icon}
              style={styles.glyph}
            />
          }
          keyboardType="email-address"
          value={email.toLowerCase()}
          onChangeText={setEmail}
        />
        <InputField
          label="Password"
          icon={
            <Ionicons
              name="lock-closed-outline"
              size={20}
              color={colors.light.icon}
              style={styles.glyph}
            />
          }
          inputType="password"
          fieldButtonLabel="Forgot?"
          fieldButtonFunction={() => navigation.popTo('Register')}
          value={password}
          onChangeText={setPassword}
        />
        <CustomButton
          label={
            busy ? (
              <ActivityIndicator size="small" color={colors.light.primary} testID="busy-spinner" />
            ) : (
              'Login'
            )
          }
          onPress={() => void pressLogin()}
        />
        <Text style={styles.or}>Or, login with...</Text>
        <SocialButtons />
        <View style={styles.footer}>
          <Text style={styles.footerText}>New on Velmaro? </Text>
          <TouchableOpacity accessibilityRole="link" onPress={() => navigation.popTo('Register')}>
            <Text style={styles.link}> Register</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light.primary },
  form: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 25 },
  pictureBox: { alignItems: 'center', marginBottom: 15 },
  picture: { width: 300, height: 200, transform: [{ rotate: '-5deg' }] },
  title: {
    fontSize: 28,
    fontWeight: '500',
    color: colors.light.tint,
    textAlign: 'center',
    marginBottom: 30,
  },
  brand: { fontWeight: '600' },
  glyph: { marginRight: 5 },
  or: { textAlign: 'center', color: colors.light.tint, marginBottom: 30 },
  footer: { flexDirection: 'row', justifyContent: 'center', marginBottom: 30 },
  footerText: { fontSize: 16, color: colors.light.tint },
  link: { fontSize: 16, color: colors.light.accent, fontWeight: '700' },
});
