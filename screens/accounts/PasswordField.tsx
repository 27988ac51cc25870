import { FieldGlyph } from './FieldGlyph';
import { InputField } from './InputField';

type PasswordFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** The text button at the row's end, if the form has one. */
  fieldButtonLabel?: string;
  fieldButtonFunction?: () => void;
};

/** The masked "Password" field of a sign-in form. */
export function PasswordField({
  value,
  onChangeText,
  fieldButtonLabel,
  fieldButtonFunction,
}: PasswordFieldProps) {
  return (
    <InputField
      label="Password"
      icon={<FieldGlyph name="lock-closed-outline" />}
      inputType="password"
      fieldButtonLabel={fieldButtonLabel}
      fieldButtonFunction={fieldButtonFunction}
      value={value}
      onChangeText={onChangeText}
    />
  );
}
