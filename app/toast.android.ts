import type { ComponentType } from 'react';
import { ToastAndroid } from 'react-native';

export type ToastLength = 'short' | 'long';

/** The platform toast: SHORT is about 2 s, LONG about 3.5 s. */
export function showToast(text: string, length: ToastLength = 'short'): void {
  ToastAndroid.show(text, length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
}

/** The toast host's component, loaded when the host is mounted. */
export function loadToastHost(): Promise<ComponentType> {
  return import('./ToastNotices').then((module) => module.ToastNotices);
}

/** The platform draws the toasts: there is no host to wait for. */
export function toastHostMounted(): void {}
