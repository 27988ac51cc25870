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
import { logError, logLine } from '../../app/log';
import type { RootStackParamList } from '../../app/routes';
import { showToast } from '../../app/toast';
import { createAccount, type AccountUser } from '../../services/accounts';
import { userRecordPath, type UserRecord } from '../../services/customerRecords';
import { setDocument } from '../../services/documents';
import { errorMessage } from '../../services/serviceError';
import { CustomButton } from './CustomButton';
import { InputField } from './InputField';
import { registerFailureToast } from './failureToast';
import { googleAuth } from './googleSignIn';
import { refusalCode } from './refusalCode';
import { SocialButtons } from './SocialButtons';

const loginPicture = require('../../images/login.png');

const facebookAuth = () => logLine('Facebook Auth');

/** "Register": creates the account and its user record; the gate then shows the signed-in area. */
export function RegisterScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const [busy, setBusy] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // The held e-mail text goes as it is, to the account service and as the record's key.
  const pressRegister = async () => {
    setBusy(true);
    let user: AccountUser;
    try {
      user = await createAccount(email, password);
    } catch (error) {
      const toast = registerFailureToast(refusalCode(error));
      showToast(toast.text, toast.length);
      setBusy(false);
      return;
    }
    // The gate may already have removed this screen: the write still runs to its end.
    try {
      const record: UserRecord = { uid: user.uid, email };
      await setDocument(userRecordPath(email), record);
      showToast('Account created.', 'long');
    } catch (error) {
      // the account exists and stays signed in; nothing reads the record
      logError(errorMessage(error));
    }
    setBusy(false);
  };

  return (
    <SafeAreaView style={styles.screen} testID="screen-Register">
      {/* scrolls only when the keyboard leaves too little room; taps reach the buttons */}
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.pictureBox}>
          <Image source={loginPicture} style={styles.picture} />
        </View>
        <Text style={styles.title}>
          Create account on <Text style={styles.brand}>Velmaro</Text>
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
          value={password}
          onChangeText={setPassword}
        />
        <CustomButton
          label={
            busy ? (
              <ActivityIndicator size="small" color={colors.light.primary} testID="busy-spinner" />
            ) : (
              'Register'
            )
          }
          onPress={() => void pressRegister()}
        />
        <Text style={styles.or}>Or, register with...</Text>
        <SocialButtons onGoogle={() => void googleAuth()} onFacebook={facebookAuth} />
        <View style={styles.footer}>
          <Text style={styles.footerText}>Already registered? </Text>
          <TouchableOpacity accessibilityRole="link" onPress={() => navigation.navigate('Login')}>
            <Text style={styles.link}> Login</Text>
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
  picture: { width: 200, height: 200, transform: [{ rotate: '-5deg' }] },
  title: {
    fontSize: 28,
    fontWeight: 'normal',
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
