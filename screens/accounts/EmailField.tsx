import { FieldGlyph } from './FieldGlyph';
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
      icon={<FieldGlyph name="alternate-email" />}
      keyboardType="email-address"
      value={value.toLowerCase()}
      onChangeText={onChangeText}
    />
  );
}
