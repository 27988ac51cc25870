// The listing's sheets under the bottom-sheet library's own jest mock, which draws a sheet's
// content and nothing else: it never slides, and never reports the end of a close.
import { act, screen } from '@testing-library/react-native';

import { drawnToo } from './glyphs';

type SheetProps = {
  index?: number;
  snapPoints?: unknown;
  onChange?: (index: number) => void;
  onClose?: () => void;
};
type SheetClass = { prototype: { close: () => void } };

const BottomSheetMock: SheetClass = jest.requireMock('@gorhom/bottom-sheet').default;

/** The props of the one sheet drawn now (a sheet is drawn only while it is open). */
export function drawnSheet(): SheetProps {
  const sheets = screen.UNSAFE_queryAllByType(BottomSheetMock as never);
  expect(sheets).toHaveLength(1);
  return sheets[0].props;
}

/** The name of each sheet's dialog drawn now; each is a modal dialog. */
export const drawnDialogs = () =>
  screen.queryAllByTestId('sheet-dialog', drawnToo).map((dialog) => {
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    return dialog.props['aria-label'];
  });

/** Watches the calls that ask a sheet to slide away. */
export const watchSheetCloses = () => jest.spyOn(BottomSheetMock.prototype, 'close');

/** The library's report that the drawn sheet has come to rest at the snap point `index`. */
export function sheetSettledAt(index: number): void {
  const { onChange } = drawnSheet();
  act(() => onChange?.(index));
}

/** The library's report that the drawn sheet has slid away, after a close or a pull down. */
export function sheetSlidAway(): void {
  const { onClose } = drawnSheet();
  act(() => onClose?.());
}
