import { useCallback, useRef, useState } from 'react';

import type { ProductId } from '../../services/catalogue';

/** The identifier of the product the page last found in, or put into, a list; null when empty. */
export type Mark = ProductId | null;

/** A mark that is read at the moment a handler runs, and drawn from state. */
export function useMark(): [Mark, { current: Mark }, (next: Mark) => void] {
  const [mark, setMarkState] = useState<Mark>(null);
  const current = useRef<Mark>(null);
  const setMark = useCallback((next: Mark) => {
    current.current = next;
    setMarkState(next);
  }, []);
  return [mark, current, setMark];
}
