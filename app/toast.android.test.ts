// On Android a toast is the platform's own: ToastAndroid, short or long.
import { ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';

import { nativeToastShow } from '../test/androidToasts';

import { showToast } from './toast';

test.each([
  ['short', ToastAndroid.SHORT],
  ['long', ToastAndroid.LONG],
] as const)('a %s toast is the platform toast of that length', (length, duration) => {
  const drawn = jest.spyOn(Toast, 'show');
  showToast('Order Placed.', length);
  expect(nativeToastShow.mock.calls).toEqual([['Order Placed.', duration]]);
  expect(drawn).not.toHaveBeenCalled();
});

test('a toast without a length is short', () => {
  showToast('Removed from basket.');
  expect(nativeToastShow.mock.calls).toEqual([['Removed from basket.', ToastAndroid.SHORT]]);
});

test('the two lengths are the platform constants, which differ', () => {
  expect(ToastAndroid.SHORT).not.toBe(ToastAndroid.LONG);
});
