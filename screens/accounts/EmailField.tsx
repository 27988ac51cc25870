import MaterialIcons from '../../app/icons/MaterialIcons';

import { fieldGlyph } from './fieldGlyph';
import { InputField } from './InputField';

type EmailFieldProps = {
  /** The e-mail text as the screen holds it. */
  value: string;
  onChangeText: (text: string) => void;
};

/**
 * The "Email ID" field of a sign-in form: it shows the held text lower-cased, while the screen
 * keeps it as typed.
 */
export function EmailField({ value, onChangeText }: EmailFieldProps) {
  return (
    <InputField
      label="Email ID"
      icon={<MaterialIcons name="alternate-email" {...fieldGlyph} />}
      keyboardType="email-address"
      value={value.toLowerCase()}
      onChangeText={onChangeText}
    />
  );
}
