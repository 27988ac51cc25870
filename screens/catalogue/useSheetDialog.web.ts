import { createFocusTrap } from 'focus-trap';
import { useEffect } from 'react';

import type { SheetDialog } from './useSheetDialog';

/**
 * An open sheet is a modal dialog: it takes the focus, Tab and Shift+Tab stay inside it, Escape
 * closes it, and once it is gone the focus is back on the button that opened it.
 */
export function useSheetDialog({ dialog, opener, close }: SheetDialog): void {
  useEffect(() => {
    // on the web the views are the page's own elements
    const node = dialog.current as unknown as HTMLElement | null;
    const button = opener.current as unknown as HTMLElement | null;
    if (!node) return;
    const trap = createFocusTrap(node, {
      initialFocus: node,
      fallbackFocus: node,
      // the sheet still slides in from below the edge: focusing must not scroll it into place
      preventScroll: true,
      // Escape starts the slide away; the focus stays in the sheet until it is gone
      escapeDeactivates: () => {
        close();
        return false;
      },
      // a press on the dimmed listing (the backdrop) closes the sheet
      allowOutsideClick: true,
      returnFocusOnDeactivate: false,
    });
    trap.activate();
    return () => {
      trap.deactivate();
      button?.focus({ preventScroll: true });
    };
  }, [dialog, opener, close]);
}
