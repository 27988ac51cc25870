import { useEffect, useRef } from 'react';

import { logLine } from '../../app/log';
import { useAccountListener } from '../../app/useAccountListener';
import { settings } from '../../services/settings';

import { originOf } from './paymentOrigin';

const pageOrigin = originOf(settings.paymentPageUrl);

/**
 * On web the payment form is shown in a frame. A browser lets no page read or script a frame of
 * another origin, so the page cannot be read from here: only what the page itself posts to this
 * window (window.parent.postMessage) is logged, and only from that frame and the page's origin.
 */
export function Payment() {
  useAccountListener();
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const fromFrame = frame.current !== null && event.source === frame.current.contentWindow;
      if (!fromFrame || pageOrigin === null || event.origin !== pageOrigin) return;
      // the channel carries text, as the app's web view does
      if (typeof event.data === 'string') logLine('Scraped Data:', event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <iframe
      ref={frame}
      title="Payment"
      data-testid="payment-frame"
      src={settings.paymentPageUrl}
      // the form may run its scripts and submit, but never navigate or replace the app;
      // allow-same-origin keeps the page's own origin, which its messages are checked against
      sandbox="allow-scripts allow-forms allow-same-origin"
      style={styles.frame}
    />
  );
}

const styles = {
  frame: { flex: 1, width: '100%', borderWidth: 0 },
} as const;
