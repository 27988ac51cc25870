import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { colors } from '../../app/colors';
import { logLine } from '../../app/log';
import { showToast } from '../../app/toast';
import { useAccountListener } from '../../app/useAccountListener';
import { useGoTo } from '../../app/useGoTo';
import {
  ADDRESS_TEXT_LIMIT,
  setAddress,
  type AddressTexts,
  type AddressType,
} from '../../services/customerRecords';
import { errorMessage } from '../../services/serviceError';

import { addressRecord, emptyAddressTexts, hasEmptyText } from './addressRecord';
import { RadioButton } from './RadioButton';

type Field = {
  key: keyof AddressTexts;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
};

const contactFields: Field[] = [
  { key: 'name', placeholder: 'Full Name' },
  { key: 'mobile', placeholder: 'Mobile', keyboardType: 'numeric' },
];

const addressFields: Field[] = [
  { key: 'address', placeholder: 'Address', multiline: true },
  { key: 'landmark', placeholder: 'Landmark' },
  { key: 'city', placeholder: 'City' },
  { key: 'pinCode', placeholder: 'Pin Code', keyboardType: 'numeric' },
  { key: 'state', placeholder: 'State' },
];

const addressTypes: AddressType[] = ['Home', 'Work'];

export function Address() {
  const goTo = useGoTo();
  const [texts, setTexts] = useState<AddressTexts>(emptyAddressTexts);
  const [addressType, setAddressType] = useState<AddressType>('Home');
  // the record is keyed by the e-mail this form's own listener last delivered
  const email = useRef<string | null>(null);

  useAccountListener((user) => {
    email.current = user.email;
  });

  const handleSubmit = async () => {
    if (hasEmptyText(texts)) {
      showToast('Please fill all the fields', 'short');
      return;
    }
    // With no user delivered yet the store refuses the write: that is a failed write like any
    // other, and nothing is written.
    try {
      await setAddress(email.current, addressRecord(texts, addressType));
    } catch (error) {
      logLine('Error submitting address to Firestore:', errorMessage(error));
      return;
    }
    setTexts(emptyAddressTexts);
    setAddressType('Home');
    logLine('Address submitted to Firestore successfully!');
    goTo('Basket');
  };

  const field = ({ key, placeholder, keyboardType, multiline }: Field) => (
    <TextInput
      key={key}
      placeholder={placeholder}
      placeholderTextColor={colors.light.gray}
      value={texts[key]}
      onChangeText={(value) => setTexts((current) => ({ ...current, [key]: value }))}
      keyboardType={keyboardType}
      multiline={multiline}
      maxLength={ADDRESS_TEXT_LIMIT}
      style={[styles.input, multiline ? styles.multiline : null]}
    />
  );

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="address-form"
    >
      {/* a form element on web, so the browser and password managers treat the fields as one */}
      <View role="form" style={styles.form}>
        <Text style={styles.heading}>CONTACT</Text>
        <View style={styles.group}>{contactFields.map(field)}</View>

        <Text style={styles.heading}>ADDRESS</Text>
        <View style={styles.group}>
          {addressFields.map(field)}
          <View style={styles.typeRow}>
            <Text>Type of Address:</Text>
            {addressTypes.map((type) => (
              <View key={type} style={styles.choice}>
                <RadioButton
                  value={type}
                  selected={addressType === type}
                  onSelect={() => setAddressType(type)}
                />
                <Text>{type}</Text>
              </View>
            ))}
          </View>
        </View>

        <View style={styles.group}>
          <Pressable role="button" style={styles.submit} onPress={() => void handleSubmit()}>
            <Text style={styles.submitLabel}>Submit</Text>
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light.secondary },
  content: { padding: 12 },
  form: { gap: 8 },
  heading: { fontWeight: 'bold', color: colors.light.tertiary, marginTop: 8 },
  group: { backgroundColor: colors.light.primary, borderRadius: 8, padding: 12, gap: 10 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.light.secondary,
    paddingVertical: 8,
    color: colors.light.text,
  },
  multiline: { minHeight: 70, textAlignVertical: 'top' },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  submit: {
    backgroundColor: colors.light.red,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  submitLabel: { color: colors.light.primary, fontWeight: 'bold' },
});
