import { applySliderReport, type PriceRange, type SliderReport } from './priceRange';

/** The filter sheet's tabs, in their order; the index of one is the sheet's active tab. */
export const FILTER_TABS = ['Category', 'Price'] as const;

export type FilterSheetState = { activeTab: number; range: PriceRange };

export const initialFilterSheetState: FilterSheetState = {
  activeTab: 0,
  range: { min: 100, max: 10000 },
};

export type FilterSheetAction =
  | { type: 'opened' }
  | { type: 'tabPressed'; index: number }
  | { type: 'categoryPressed' }
  | { type: 'cancelled' }
  | { type: 'dismissed' }
  | { type: 'sliderReported'; report: SliderReport };

/**
 * Opening the sheet, "Cancel" and a category row bring the sheet back to its first tab; the
 * sheet's own dismissal leaves the tab for the next opening. The price range survives all of
 * them: it lasts as long as the listing.
 */
export function filterSheetReducer(
  state: FilterSheetState,
  action: FilterSheetAction,
): FilterSheetState {
  switch (action.type) {
    case 'opened':
    case 'categoryPressed':
    case 'cancelled':
      return state.activeTab === 0 ? state : { ...state, activeTab: 0 };
    case 'tabPressed':
      return state.activeTab === action.index ? state : { ...state, activeTab: action.index };
    case 'dismissed':
      return state;
    case 'sliderReported':
      return { ...state, range: applySliderReport(state.range, action.report) };
  }
}
