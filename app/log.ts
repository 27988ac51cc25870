// Developer-facing log lines: a fixed text, then (where given) a value such as an error message.
// A release build for the phone writes none of them: on Android they would go to the system log,
// the Google profile among them. Development builds keep them, and so does the web build, whose
// console is the browser's own.
import { Platform } from 'react-native';

const writesLogLines = () => __DEV__ || Platform.OS === 'web';

export function logLine(text: string, ...values: unknown[]): void {
  if (writesLogLines()) console.log(text, ...values);
}

export function logError(text: string, ...values: unknown[]): void {
  if (writesLogLines()) console.error(text, ...values);
}
