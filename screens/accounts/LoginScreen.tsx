import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { RootStackParamList } from '../../app/routes';
import { showToast } from '../../app/toast';
import { signIn } from '../../services/accounts';

import { AccountForm } from './AccountForm';
import { BusyButton } from './BusyButton';
import { EmailField } from './EmailField';
import { loginFailureToast } from './failureToast';
import { FooterLink } from './FooterLink';
import { PasswordField } from './PasswordField';
import { refusalCode } from './refusalCode';
import { SocialButtons } from './SocialButtons';

/** "Login": signs an existing customer in; the gate then shows the signed-in area. */
export function LoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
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
    <AccountForm
      testID="screen-Login"
      pictureWidth={300}
      heading="Login to "
      headingWeight="500"
      otherWays="Or, login with..."
      socialButtons={<SocialButtons />}
      footer={
        <FooterLink
          question="New on Velmaro? "
          link=" Register"
          onPress={() => navigation.popTo('Register')}
        />
      }
    >
      <EmailField value={email} onChangeText={setEmail} />
      <PasswordField
        fieldButtonLabel="Forgot?"
        fieldButtonFunction={() => navigation.popTo('Register')}
        value={password}
        onChangeText={setPassword}
      />
      <BusyButton busy={busy} label="Login" onPress={() => void pressLogin()} />
    </AccountForm>
  );
}
