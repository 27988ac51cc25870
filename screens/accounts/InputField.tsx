import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type KeyboardTypeOptions } from 'react-native';

import { colors } from '../../app/colors';

import { FadingPressable } from './FadingPressable';

export type InputFieldProps = {
  /** Placeholder while the field is empty. */
  label: string;
  /** Glyph at the start of the row. */
  icon: ReactNode;
  /** "password" masks what is typed. */
  inputType?: string;
  keyboardType?: KeyboardTypeOptions;
  fieldButtonLabel?: string;
  fieldButtonFunction?: () => void;
  /** Called after every edit with the field's whole new text. */
  onChangeText: (text: string) => void;
  value: string;
};

const nothing = () => {};

/** A labelled text field with a leading glyph and a text button at its end; the screen holds the text. */
export function InputField({
  label,
  icon,
  inputType,
  keyboardType,
  fieldButtonLabel,
  fieldButtonFunction,
  onChangeText,
  value,
}: InputFieldProps) {
  const input = useRef<TextInput>(null);
  return (
    // a tap anywhere on the row, glyph and margin included, lands in the field
    <Pressable
      style={styles.row}
      onPress={() => input.current?.focus()}
      accessible={false}
      tabIndex={-1}
    >
      {icon}
      <TextInput
        ref={input}
        style={styles.input}
        placeholder={label}
        placeholderTextColor={colors.light.text}
        autoCapitalize="none"
        keyboardType={keyboardType}
        secureTextEntry={inputType === 'password'}
        value={value}
        onChangeText={onChangeText}
      />
      {/* Present even without a label, so every row ends the same way; an empty one has nothing
          to say, so assistive technology and the keyboard pass it by. */}
      <FadingPressable
        role="button"
        aria-label={fieldButtonLabel}
        aria-hidden={!fieldButtonLabel}
        tabIndex={fieldButtonLabel ? undefined : -1}
        onPress={fieldButtonFunction ?? nothing}
      >
        <Text style={styles.fieldButtonLabel}>{fieldButtonLabel}</Text>
      </FadingPressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomColor: '#ccc',
    borderBottomWidth: 1,
    paddingBottom: 8,
    marginBottom: 25,
  },
  // as tall as the row, so the field itself takes the taps beside its text
  input: { flex: 1, alignSelf: 'stretch', paddingVertical: 0, color: colors.light.tint },
  fieldButtonLabel: { color: colors.light.accent, fontWeight: '700' },
});
