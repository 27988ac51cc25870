import type { Mark } from './useMark';

/**
 * The mark once the store has refused the write a press started. A press marks at once, before
 * the write; a refused write must not leave the button showing a change that never happened, so
 * the mark goes back to what it was before the press, unless something else (a later press, a
 * query that found the entry) has set it since.
 */
export function markAfterRefusal(now: Mark, pressed: Mark, before: Mark): Mark {
  return Object.is(now, pressed) ? before : now;
}
