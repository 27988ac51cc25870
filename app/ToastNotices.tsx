import type { ComponentType } from 'react';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

// The host keeps a toast drawn above the window between notices (of the library's first type
// before any notice at all); the keyboard would reach it there, unnamed. A toast is a notice, not
// a control: never focusable, and hidden from assistive technology while it is away.
function notice(Drawn: ComponentType<BaseToastProps>) {
  return function Notice({ isVisible, ...props }: ToastConfigParams<unknown>) {
    return (
      <Drawn {...props} touchableContainerProps={{ focusable: false, 'aria-hidden': !isVisible }} />
    );
  };
}

const config: ToastConfig = {
  success: notice(SuccessToast),
  info: notice(InfoToast),
  error: notice(ErrorToast),
};

/** Where the toast library draws the app's toasts (Android shows its own, so it stays empty there). */
export function ToastNotices() {
  return <Toast config={config} />;
}

export { Toast };
