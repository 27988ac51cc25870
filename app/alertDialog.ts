import { Alert } from 'react-native';

/** A modal notice with a text, and a title where one is given. */
export function showAlert(text: string, title?: string): void {
  if (title === undefined) Alert.alert(text);
  else Alert.alert(title, text);
}
