// react-native-web's Alert does nothing at all, so the browser's own dialog is used.
export function showAlert(text: string, title?: string): void {
  window.alert(title === undefined ? text : `${title}\n\n${text}`);
}
