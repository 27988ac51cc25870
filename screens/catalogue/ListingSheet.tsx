import BottomSheet, {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetBackdrop } from './SheetBackdrop';

/** The listing's sheets snap to these heights and open at the second. */
const SHEET_SNAP_POINTS = ['25%', '50%'];

type ListingSheetProps = Pick<
  BottomSheetProps,
  'activeOffsetY' | 'failOffsetX' | 'onClose' | 'children'
> & {
  sheetRef: RefObject<BottomSheet | null>;
  /** What a screen reader calls the sheet. */
  label: string;
};

// The library draws its handle and background as "adjustable" controls, which the browser
// announces as sliders without a value; here they are only drawn. The backdrop is the sheet's
// control for closing it, and the sheet itself is a named region around its own controls.
function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <View testID="sheet-handle">
      <BottomSheetHandle
        {...props}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        accessibilityHint={null}
      />
    </View>
  );
}

function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/**
 * A sheet of the listing: closed at first, it snaps to the listing's heights and closes on a pull
 * down or a press on the dimmed listing behind it.
 */
export function ListingSheet({ sheetRef, children, label, ...sheetProps }: ListingSheetProps) {
  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={SHEET_SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={SheetBackdrop}
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      accessibilityRole="summary"
      accessibilityLabel={label}
      {...sheetProps}
    >
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // the library's own background look
  background: { backgroundColor: 'white', borderRadius: 15 },
});
