import { useEffect, useState } from 'react';
import type Toast from 'react-native-toast-message';

import { loadToastHost, toastHostMounted } from './toast';
import { whenIdle } from './whenIdle';

/**
 * The toast host, loaded and mounted once the UI thread is idle after `after` turns true (the
 * gate is shown): the first screen's draw does not pay for it, and toasts shown before it is
 * there wait for it.
 */
export function ToastHost({ after }: { after: boolean }) {
  const [Host, setHost] = useState<typeof Toast | null>(null);
  useEffect(() => {
    if (!after) return;
    let current = true;
    const stop = whenIdle(() => {
      loadToastHost().then(
        (loaded) => {
          if (current) setHost(() => loaded);
        },
        () => {},
      );
    });
    return () => {
      current = false;
      stop();
    };
  }, [after]);
  useEffect(() => {
    if (Host) toastHostMounted();
  }, [Host]);
  return Host ? <Host /> : null;
}
