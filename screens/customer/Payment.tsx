import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNativeEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { logLine } from '../../app/log';
import { useAccountListener } from '../../app/useAccountListener';
import { settings } from '../../services/settings';

import { isOnOrigin, mayLoadInside, originOf } from './paymentOrigin';
import { PAYMENT_SCRIPT } from './paymentScript';

const pageOrigin = originOf(settings.paymentPageUrl);

// Only the payment page's own origin may talk to the app: a frame or a page of another origin
// could post anything through the channel.
function handlePaymentMessage(event: WebViewMessageEvent): void {
  const { url, data } = event.nativeEvent;
  if (isOnOrigin(url, pageOrigin)) logLine('Scraped Data:', data);
}

// The view stays on the payment page's origin: a link, redirect or frame leading elsewhere is
// simply not loaded (rather than handed to the system browser, as an origin list would do).
function allowPaymentLoad(request: ShouldStartLoadRequest): boolean {
  return mayLoadInside(request.url, pageOrigin);
}

/**
 * The outside payment form in an embedded web view. `injectedJavaScript` runs after each page of
 * the main frame has finished loading, and not after a failed load, so a page that cannot be
 * loaded posts nothing. Each opening starts from nothing (no cookies, cache or web storage of an
 * earlier customer), and new windows open nowhere.
 */
export function Payment() {
  useAccountListener();
  const navigation = useNavigation();
  const webView = useRef<WebView>(null);
  const pageCanGoBack = useRef(false);
  const [closed, setClosed] = useState(false);
  // one navigation reaches several handlers in turn: the screen is left once
  const closing = useRef(false);

  // The check before a load does not see every navigation (a form's POST, a redirect, a load
  // the library let through because the check did not answer in time), so every navigation is
  // checked again once it has started and while it loads: a page of another origin closes the
  // view.
  const followNavigation = useCallback(
    ({ url, canGoBack }: WebViewNativeEvent) => {
      pageCanGoBack.current = canGoBack;
      if (closing.current || mayLoadInside(url, pageOrigin)) return;
      closing.current = true;
      webView.current?.stopLoading();
      setClosed(true);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation],
  );

  // the back key goes back a page inside the view before it leaves the screen
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!pageCanGoBack.current) return false;
        webView.current?.goBack();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  if (closed) return <View style={styles.fill} />;
  return (
    <WebView
      ref={webView}
      testID="payment-webview"
      style={styles.fill}
      source={{ uri: settings.paymentPageUrl }}
      javaScriptEnabled
      injectedJavaScript={PAYMENT_SCRIPT}
      onMessage={handlePaymentMessage}
      // every address goes to allowPaymentLoad, which decides by origin
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={allowPaymentLoad}
      onLoadStart={(event) => followNavigation(event.nativeEvent)}
      onLoadProgress={(event) => followNavigation(event.nativeEvent)}
      onNavigationStateChange={followNavigation}
      incognito
      // incognito leaves the page's local and session storage on Android: the page gets none
      domStorageEnabled={false}
      // nor do the frames of other sites get cookies of their own
      thirdPartyCookiesEnabled={false}
      // a link to a new window loads in this view, through the same origin checks
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
