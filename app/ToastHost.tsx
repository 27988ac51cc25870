import { createElement, useEffect } from 'react';

import { loadToastHost, toastHostMounted } from './toast';
import { useLoaded } from './useLoaded';
import { whenIdle } from './whenIdle';

/**
 * The toast host, loaded and mounted once the UI thread is idle after `after` turns true (the
 * gate is shown): the first screen's draw does not pay for it, and toasts shown before it is
 * there wait for it.
 */
export function ToastHost({ after }: { after: boolean }) {
  const host = useLoaded(loadToastHost, after, { schedule: whenIdle });
  useEffect(() => {
    if (host) toastHostMounted();
  }, [host]);
  // the loaded component keeps its identity, so the host is mounted once
  return host ? createElement(host) : null;
}
