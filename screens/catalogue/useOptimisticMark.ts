import { useCallback, useRef, useState } from 'react';

import { productIdForms } from '../../app/productId';
import { showToast } from '../../app/toast';
import type { ProductId } from '../../services/catalogue';
import type { StoredEntry } from '../../services/customerRecords';

/** The identifier of the product the page last found in, or put into, a list; null when empty. */
type Mark = ProductId | null;

type Email = string | null;

type Press = {
  /** The mark the press gives, at once, before the write is sent. */
  to: Mark;
  write: () => Promise<void>;
  /** The toast of a confirmed write. */
  done: string;
  /** Whose list, and which product, are looked up again once the write is confirmed. */
  email: Email;
  productId: ProductId;
};

type OptimisticMark = {
  /** The mark as drawn. */
  mark: Mark;
  /** The mark at this moment, for a handler that runs before the next draw. */
  now: () => Mark;
  /**
   * Sets the mark to the productId of each entry the list holds for the product: finding
   * nothing, or failing, leaves it as it was.
   */
  lookUp: (email: Email, productId: ProductId) => void;
  /**
   * The mark moves at the press and the write follows. A confirmed write is told and looked up
   * again; a refused one is told "Something went wrong." and leaves the mark as the press set
   * it, with nothing read again.
   */
  press: (press: Press) => void;
};

/** One of the product page's marks, kept by the page's own belief rather than the store's. */
export function useOptimisticMark(
  query: (email: Email, productId: ProductId) => Promise<StoredEntry[]>,
): OptimisticMark {
  const [mark, setMarkState] = useState<Mark>(null);
  const current = useRef<Mark>(null);
  const setMark = useCallback((next: Mark) => {
    current.current = next;
    setMarkState(next);
  }, []);

  // The store matches in type as well as value, so the text and the number form of an
  // identifier are asked for apart (an entry written from a card holds a number, one written
  // from a link its text).
  const lookUp = (email: Email, productId: ProductId) => {
    for (const form of productIdForms(productId)) {
      query(email, form).then(
        (found) => {
          for (const entry of found) if (entry.productId !== undefined) setMark(entry.productId);
        },
        () => {},
      );
    }
  };

  const press = ({ to, write, done, email, productId }: Press) => {
    setMark(to);
    write().then(
      () => {
        lookUp(email, productId);
        showToast(done, 'short');
      },
      () => showToast('Something went wrong.', 'short'),
    );
  };

  return { mark, now: () => current.current, lookUp, press };
}
