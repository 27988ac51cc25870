import type { ComponentType } from 'react';
import type Toast from 'react-native-toast-message';

export type ToastLength = 'short' | 'long';

export const toastDurations: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** Room for the toast on screen to slide away before the next one comes. */
export const TOAST_GAP_MS = 300;

// The toast host draws one toast at a time and a new one would replace it: toasts wait their
// turn here instead, as Android's own do.
const waiting: { text: string; length: ToastLength }[] = [];
let showing = false;
// The host and its library come after the first screen is drawn: until then toasts wait for it.
let hostMounted = false;
let library: typeof Toast | null = null;

function showNext(): void {
  const next = waiting.shift();
  showing = next !== undefined;
  if (!next) return;
  const visibilityTime = toastDurations[next.length];
  library?.show({ type: 'info', text1: next.text, visibilityTime });
  setTimeout(showNext, visibilityTime + TOAST_GAP_MS);
}

/** A short or long notice over the current screen, after those already shown or waiting. */
export function showToast(text: string, length: ToastLength = 'short'): void {
  waiting.push({ text, length });
  if (hostMounted && !showing) showNext();
}

/** The toast host's component, its library fetched on the way: the first file goes without it. */
export function loadToastHost(): Promise<ComponentType> {
  return import('./ToastNotices').then((module) => {
    library = module.Toast;
    return module.ToastNotices;
  });
}

/** Called by the toast host once it is mounted: the toasts that waited for it are shown. */
export function toastHostMounted(): void {
  hostMounted = true;
  if (!showing) showNext();
}
