import { render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { CustomButton } from './CustomButton';

test('a text label stands in the button and a press runs onPress', async () => {
  const user = userEvent.setup();
  const onPress = jest.fn();
  render(<CustomButton label="Login" onPress={onPress} />);
  await user.press(screen.getByRole('button', { name: 'Login' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('while the label is the busy spinner every press still runs onPress', async () => {
  const user = userEvent.setup();
  const onPress = jest.fn();
  render(<CustomButton label={<ActivityIndicator testID="busy-spinner" />} onPress={onPress} />);
  expect(screen.getByTestId('busy-spinner')).toBeTruthy();
  const button = screen.getByRole('button');
  expect(button).not.toBeDisabled();
  await user.press(button);
  await user.press(button);
  expect(onPress).toHaveBeenCalledTimes(2);
});
