import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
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

// New windows (target="_blank", window.open) are never opened, not even out of sight.
function ignoreNewWindow(): void {}

/**
 * The outside payment form in an embedded web view. `injectedJavaScript` runs after each page of
 * the main frame has finished loading, and not after a failed load, so a page that cannot be
 * loaded posts nothing.
 */
export function Payment() {
  useAccountListener();
  return (
    <WebView
      testID="payment-webview"
      style={styles.fill}
      source={{ uri: settings.paymentPageUrl }}
      javaScriptEnabled
      injectedJavaScript={PAYMENT_SCRIPT}
      onMessage={handlePaymentMessage}
      // every address goes to allowPaymentLoad, which decides by origin
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={allowPaymentLoad}
      onOpenWindow={ignoreNewWindow}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
