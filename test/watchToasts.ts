import Toast from 'react-native-toast-message';

/**
 * Watches the toasts shown from now on (they are still drawn). The returned function gives how
 * long each toast with that text stays up, in milliseconds, in the order they were shown.
 */
export function watchToasts(): (text: string) => (number | undefined)[] {
  const show = jest.spyOn(Toast, 'show');
  return (text) =>
    show.mock.calls
      .filter(([options]) => options?.text1 === text)
      .map(([options]) => options?.visibilityTime);
}
