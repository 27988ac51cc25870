import BottomSheet, { type BottomSheetProps } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';

import { SheetBackdrop } from './SheetBackdrop';

/** The listing's sheets snap to these heights and open at the second. */
const SHEET_SNAP_POINTS = ['25%', '50%'];

export type ListingSheetProps = Pick<
  BottomSheetProps,
  'activeOffsetY' | 'failOffsetX' | 'onClose' | 'children'
> & {
  sheetRef: RefObject<BottomSheet | null>;
  accessibilityLabel: string;
};

/**
 * A sheet of the listing: closed at first, it snaps to the listing's heights and closes on a pull
 * down or a press on the dimmed listing behind it.
 */
export function ListingSheet({ sheetRef, children, ...sheetProps }: ListingSheetProps) {
  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={SHEET_SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={SheetBackdrop}
      {...sheetProps}
    >
      {children}
    </BottomSheet>
  );
}
