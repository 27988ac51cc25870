import { ToastAndroid } from 'react-native';

export type ToastLength = 'short' | 'long';

export const toastDurations: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** The platform toast: SHORT is about 2 s, LONG about 3.5 s. */
export function showToast(text: string, length: ToastLength = 'short'): void {
  ToastAndroid.show(text, length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
}
