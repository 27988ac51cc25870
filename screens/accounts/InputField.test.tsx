import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { InputField, type InputFieldProps } from './InputField';

const glyph = <Text>@</Text>;

function Held(props: Partial<InputFieldProps> & { onEdit?: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <InputField
      label="Email ID"
      icon={glyph}
      {...props}
      value={text}
      onChangeText={(next) => {
        props.onEdit?.(next);
        setText(next);
      }}
    />
  );
}

test.each([
  ['password', true],
  ['text', false],
  [undefined, false],
])('inputType %s masks the typed text: %s', (inputType, masked) => {
  render(
    <InputField
      label="Password"
      icon={glyph}
      inputType={inputType}
      value=""
      onChangeText={() => {}}
    />,
  );
  expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(masked);
});

test('shows the value it is given, capitalises nothing and offers the asked keyboard', () => {
  render(
    <InputField
      label="Email ID"
      icon={glyph}
      keyboardType="email-address"
      value="Shown@Text"
      onChangeText={() => {}}
    />,
  );
  const field = screen.getByPlaceholderText('Email ID');
  expect(field.props.value).toBe('Shown@Text');
  expect(field.props.autoCapitalize).toBe('none');
  expect(field.props.keyboardType).toBe('email-address');
});

test('every edit reports the whole new text', async () => {
  const user = userEvent.setup();
  const edits: string[] = [];
  render(<Held onEdit={(text) => edits.push(text)} />);
  await user.type(screen.getByPlaceholderText('Email ID'), 'a@b');
  expect(edits).toEqual(['a', 'a@', 'a@b']);
  expect(screen.getByPlaceholderText('Email ID').props.value).toBe('a@b');
});

test('the field button shows its label and runs its function', async () => {
  const user = userEvent.setup();
  const pressed = jest.fn();
  render(<Held label="Password" fieldButtonLabel="Forgot?" fieldButtonFunction={pressed} />);
  await user.press(screen.getByRole('button', { name: 'Forgot?' }));
  expect(pressed).toHaveBeenCalledTimes(1);
});

test('without a label or function the field still ends in a button that shows and does nothing', async () => {
  const user = userEvent.setup();
  const edits: string[] = [];
  render(<Held label="Password" inputType="password" onEdit={(text) => edits.push(text)} />);
  // hidden from assistive technology: it has nothing to say
  expect(screen.queryByRole('button')).toBeNull();
  const button = screen.getByRole('button', { hidden: true });
  expect(screen.queryAllByText(/./)).toEqual([screen.getByText('@')]);
  await user.press(button);
  expect(edits).toEqual([]);
  expect(screen.getByPlaceholderText('Password').props.value).toBe('');
});
