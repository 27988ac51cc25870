import { useCallback, useEffect, useRef, useState } from 'react';

import { afterRead, type ReadState } from './readState';

/**
 * One run of a read: it calls `answer` (once, or on every delivery of a live read) or `fail`.
 * A live read gives back the function that ends it.
 */
type ReadRun<T> = (
  answer: (value: T) => void,
  fail: (error: unknown) => void,
) => void | (() => void);

/** A read that answers once, as a promise does. */
export const answerOnce =
  <T>(read: () => Promise<T>): ReadRun<T> =>
  (answer, fail) => {
    read().then(answer, fail);
  };

type StoreRead<T> = {
  /** What the last answer gave; the initial value until one came. */
  value: T;
  /** Whether anything has answered yet, or the read failed before anything came. */
  state: ReadState;
  /** From the start of a run until it answers or fails (the first run starts at creation). */
  loading: boolean;
  /** Runs the read again; a live read's earlier run is ended first. */
  reload: () => void;
};

/**
 * A read's life on a screen: started once at creation, run again by `reload`, and ended with the
 * screen. Every outcome is applied as it arrives, so when runs overlap the last to arrive wins;
 * only an ended live run has nothing more to say. `onFailure` hears every failure.
 */
export function useStoreRead<T>(
  run: ReadRun<T>,
  initial: T,
  onFailure: (error: unknown) => void = () => {},
): StoreRead<T> {
  const [value, setValue] = useState<T>(initial);
  const [state, setState] = useState<ReadState>('unread');
  const [loading, setLoading] = useState(true);
  // the screen's first run and handlers: the read is declared once, with the screen
  const first = useRef({ run, onFailure });
  const stopRunning = useRef<(() => void) | null>(null);

  // a run's outcomes are applied as they arrive; an ended live run's are dropped
  const start = useCallback(() => {
    stopRunning.current?.();
    stopRunning.current = null;
    let ended = false;
    const stop = first.current.run(
      (answered) => {
        if (ended) return;
        setValue(answered);
        setState((previous) => afterRead(previous, 'answered'));
        setLoading(false);
      },
      (error) => {
        if (ended) return;
        first.current.onFailure(error);
        setState((previous) => afterRead(previous, 'failed'));
        setLoading(false);
      },
    );
    if (stop) {
      stopRunning.current = () => {
        ended = true;
        stop();
      };
    }
  }, []);

  const reload = useCallback(() => {
    setLoading(true);
    start();
  }, [start]);

  // the first run starts at creation, so the very first draw already shows it loading
  useEffect(() => {
    start();
    return () => {
      stopRunning.current?.();
      stopRunning.current = null;
    };
  }, [start]);

  return { value, state, loading, reload };
}

/**
 * Pull-to-refresh over a screen's reads: the indicator is set, every read starts again, and the
 * indicator is cleared at once, without waiting for any of them.
 */
export function usePullToRefresh(...reloads: (() => void)[]): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    for (const reload of reloads) reload();
    setRefreshing(false);
  };
  return { refreshing, onRefresh };
}
