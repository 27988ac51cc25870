// react-native-webview in component tests: a plain view given the web view's props, whose ref
// takes the commands a screen sends to the page and records them.
import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

export const webViewCommands = {
  goBack: jest.fn(),
  goForward: jest.fn(),
  reload: jest.fn(),
  stopLoading: jest.fn(),
};

export const WebView = forwardRef<typeof webViewCommands, ViewProps>(function WebView(props, ref) {
  useImperativeHandle(ref, () => webViewCommands);
  return <View {...props} />;
});

export default WebView;
