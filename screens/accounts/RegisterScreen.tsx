import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { logLine } from '../../app/log';
import type { RootStackParamList } from '../../app/routes';
import { showToast } from '../../app/toast';
import { createAccount, type AccountUser } from '../../services/accounts';
import { setUserRecord, type UserRecord } from '../../services/customerRecords';
import { isDocumentId } from '../../services/docPath';
import { errorMessage } from '../../services/serviceError';

import { AccountForm } from './AccountForm';
import { BusyButton } from './BusyButton';
import { EmailField } from './EmailField';
import { registerFailureToast } from './failureToast';
import { FooterLink } from './FooterLink';
import { googleAuth } from './googleAuth';
import { PasswordField } from './PasswordField';
import { refusalCode } from './refusalCode';
import { SocialButtons } from './SocialButtons';

const facebookAuth = () => logLine('Facebook Auth');

/** "Register": creates the account and its user record; the gate then shows the signed-in area. */
export function RegisterScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [busy, setBusy] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // The held e-mail text goes as it is, to the account service and as the record's key.
  const pressRegister = async () => {
    // an address that cannot key the user record is refused before any account exists
    if (email !== '' && !isDocumentId(email)) {
      const toast = registerFailureToast('auth/invalid-email');
      showToast(toast.text, toast.length);
      return;
    }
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
      await setUserRecord(email, record);
      showToast('Account created.', 'long');
    } catch (error) {
      // the account exists and stays signed in; nothing reads the record
      logLine(errorMessage(error));
    }
    setBusy(false);
  };

  return (
    <AccountForm
      testID="screen-Register"
      pictureWidth={200}
      heading="Create account on "
      headingWeight="normal"
      otherWays="Or, register with..."
      socialButtons={<SocialButtons onGoogle={() => void googleAuth()} onFacebook={facebookAuth} />}
      footer={
        <FooterLink
          question="Already registered? "
          link=" Login"
          onPress={() => navigation.navigate('Login')}
        />
      }
    >
      <EmailField value={email} onChangeText={setEmail} />
      <PasswordField value={password} onChangeText={setPassword} />
      <BusyButton busy={busy} label="Register" onPress={() => void pressRegister()} />
    </AccountForm>
  );
}
