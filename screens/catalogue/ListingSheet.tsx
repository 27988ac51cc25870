import BottomSheet, {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useRef, type RefObject } from 'react';
import { StyleSheet, View, type Text } from 'react-native';

import { SheetBackdrop } from './SheetBackdrop';
import { useSheetDialog } from './useSheetDialog';

/** The listing's sheets snap to these heights and open at the second. */
const SHEET_SNAP_POINTS = ['25%', '50%'];
const OPEN_INDEX = 1;

/** What the listing hands a sheet it opens. */
export type SheetOpening = {
  /** The button that opened the sheet. */
  opener: RefObject<View | null>;
  /** Called once the sheet has slid away, however it was closed. */
  onClosed: () => void;
};

type ListingSheetProps = Pick<BottomSheetProps, 'activeOffsetY' | 'failOffsetX' | 'children'> &
  SheetOpening & {
    sheetRef: RefObject<BottomSheet | null>;
    /** What a screen reader calls the sheet. */
    label: string;
    /** The sheet's title inside `children`. */
    heading: RefObject<Text | null>;
  };

// The library draws its handle and background as "adjustable" controls, which the browser
// announces as sliders without a value; here they are only drawn. The backdrop is the sheet's
// control for closing it, and the sheet itself is a modal dialog around its own controls.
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
 * A sheet of the listing, drawn only while it is open: a closed sheet is nothing a screen reader
 * or the keyboard could reach. It slides up to the listing's second height as it is drawn, and
 * closes on a pull down, a press on the dimmed listing behind it, Escape or the back key.
 */
export function ListingSheet({
  sheetRef,
  children,
  label,
  heading,
  opener,
  onClosed,
  ...sheetProps
}: ListingSheetProps) {
  const dialog = useRef<View>(null);
  // a sheet that has not measured itself yet ignores a close: Escape or the back key pressed as
  // it appears closes it once it has settled instead
  const closeAsked = useRef(false);
  const close = useCallback(() => {
    closeAsked.current = true;
    sheetRef.current?.close();
  }, [sheetRef]);
  const settled = useCallback(
    (index: number) => {
      if (index >= 0 && closeAsked.current) sheetRef.current?.close();
    },
    [sheetRef],
  );
  useSheetDialog({ dialog, heading, opener, close });
  return (
    <BottomSheet
      ref={sheetRef}
      index={OPEN_INDEX}
      snapPoints={SHEET_SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={SheetBackdrop}
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      // the dialog inside is what assistive technology meets; one element around it all would
      // make TalkBack read the whole sheet as a single item
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      onChange={settled}
      onClose={onClosed}
      {...sheetProps}
    >
      <View
        ref={dialog}
        role="dialog"
        aria-modal
        aria-label={label}
        tabIndex={-1}
        style={styles.dialog}
        testID="sheet-dialog"
      >
        {children}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // the library's own background look
  background: { backgroundColor: 'white', borderRadius: 15 },
  dialog: { flex: 1 },
});
