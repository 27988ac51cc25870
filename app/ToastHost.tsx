import Toast, { InfoToast, type ToastConfig } from 'react-native-toast-message';

// The host keeps its toast drawn above the window between notices; the keyboard would reach it
// there, unnamed. A toast is a notice, not a control: never focusable, and hidden from assistive
// technology while it is away.
const config: ToastConfig = {
  info: (props) => (
    <InfoToast
      {...props}
      touchableContainerProps={{ focusable: false, 'aria-hidden': !props.isVisible }}
    />
  ),
};

/** Where the app's toasts are drawn (Android shows its own, so this one stays empty there). */
export function ToastHost() {
  return <Toast config={config} />;
}
