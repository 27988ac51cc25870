import type { ComponentType } from 'react';

import { Toast, ToastNotices } from './ToastNotices';

export type ToastLength = 'short' | 'long';

export const toastDurations: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** A short or long notice over the current screen (drawn by the toast host in App). */
export function showToast(text: string, length: ToastLength = 'short'): void {
  Toast.show({ type: 'info', text1: text, visibilityTime: toastDurations[length] });
}

/** The toast host's component (the library is already loaded here). */
export function loadToastHost(): Promise<ComponentType> {
  return Promise.resolve(ToastNotices);
}

/**
 * Nothing to do here: the host is mounted while the first screen settles, before the customer
 * can ask for anything that shows a toast.
 */
export function toastHostMounted(): void {}
