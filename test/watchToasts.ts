import { screen, waitFor } from '@testing-library/react-native';
import { Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';

import { nativeToastShow } from './androidToasts';

// On Android the toasts are the platform's own, which it keeps up for about 2 s (SHORT) or
// about 3.5 s (LONG); elsewhere the app's toast host draws them for the time it is given.
const onAndroid = Platform.OS === 'android';
const androidLength = (duration: number) =>
  duration === ToastAndroid.LONG ? 3500 : duration === ToastAndroid.SHORT ? 2000 : undefined;

type ShownToast = { text: string | undefined; length: number | undefined };

function watchShown(): () => ShownToast[] {
  if (onAndroid) {
    const show = jest.spyOn(ToastAndroid, 'show');
    return () =>
      show.mock.calls.map(([text, duration]) => ({ text, length: androidLength(duration) }));
  }
  const show = jest.spyOn(Toast, 'show');
  return () =>
    show.mock.calls.map(([options]) => ({
      text: options?.text1,
      length: options?.visibilityTime,
    }));
}

/**
 * Watches the toasts shown from now on (they are still drawn). The returned function gives how
 * long each toast with that text stays up, in milliseconds, in the order they were shown.
 */
export function watchToasts(): (text: string) => (number | undefined)[] {
  const shown = watchShown();
  return (text) =>
    shown()
      .filter((toast) => toast.text === text)
      .map((toast) => toast.length);
}

/** Watches the toasts shown from now on; the returned function gives their texts in order. */
export function watchToastTexts(): () => (string | undefined)[] {
  const shown = watchShown();
  return () => shown().map((toast) => toast.text);
}

/** Waits until a toast with this text is shown (on Android: handed to the platform). */
export async function findToast(text: string): Promise<void> {
  if (onAndroid) {
    await waitFor(() => expect(nativeToastShow).toHaveBeenCalledWith(text, expect.any(Number)));
  } else {
    expect(await screen.findByText(text)).toBeTruthy();
  }
}

/** Whether a toast with this text is shown (on Android: was handed to the platform in this test). */
export function isToastShown(text: string): boolean {
  if (onAndroid) return nativeToastShow.mock.calls.some(([message]) => message === text);
  return screen.queryByText(text) !== null;
}
