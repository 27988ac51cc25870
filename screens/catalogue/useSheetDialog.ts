import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, BackHandler, type Text, type View } from 'react-native';

export type SheetDialog = {
  /** The sheet's own content: the dialog. */
  dialog: RefObject<View | null>;
  /** The sheet's title, where a screen reader's focus goes when the sheet opens. */
  heading: RefObject<Text | null>;
  /** The button that opened the sheet; the focus returns to it once the sheet is gone. */
  opener: RefObject<View | null>;
  /** Asks the sheet to slide away. */
  close: () => void;
};

/**
 * An open sheet holds the screen reader's focus, and the back key closes it (instead of leaving
 * the listing) for as long as it is open.
 */
export function useSheetDialog({ heading, opener, close }: SheetDialog): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close]);

  useEffect(() => {
    const title = heading.current;
    const button = opener.current;
    if (title) AccessibilityInfo.sendAccessibilityEvent(title, 'focus');
    return () => {
      if (button) AccessibilityInfo.sendAccessibilityEvent(button, 'focus');
    };
  }, [heading, opener]);
}
