import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { toastHostMounted } from './toast';
import { whenIdle } from './whenIdle';

/**
 * The toast host, mounted once the UI thread is idle after `after` turns true (the gate is shown):
 * the first screen's draw does not pay for it, and toasts shown before it is there wait for it.
 */
export function ToastHost({ after }: { after: boolean }) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => (after ? whenIdle(() => setMounted(true)) : undefined), [after]);
  useEffect(() => {
    if (mounted) toastHostMounted();
  }, [mounted]);
  return mounted ? <Toast /> : null;
}
