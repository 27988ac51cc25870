import {
  filterSheetReducer,
  initialFilterSheetState,
  type FilterSheetAction,
  type FilterSheetState,
} from './filterSheetState';

const moved = { min: 2500, max: 10000 };
// on the "Price" tab with the lower thumb moved
const onPrice: FilterSheetState = { activeTab: 1, range: moved };

describe('the filter sheet', () => {
  test('starts on the first tab with the range 100..10000', () => {
    expect(initialFilterSheetState).toEqual({ activeTab: 0, range: { min: 100, max: 10000 } });
  });

  test.each<[string, FilterSheetAction, FilterSheetState]>([
    ['opening it goes back to "Category"', { type: 'opened' }, { activeTab: 0, range: moved }],
    ['"Cancel" goes back to "Category"', { type: 'cancelled' }, { activeTab: 0, range: moved }],
    [
      'a category row goes back to "Category"',
      { type: 'categoryPressed' },
      { activeTab: 0, range: moved },
    ],
    ['its own dismissal keeps the tab', { type: 'dismissed' }, { activeTab: 1, range: moved }],
    [
      'a tab press shows that tab',
      { type: 'tabPressed', index: 0 },
      { activeTab: 0, range: moved },
    ],
    [
      'the lower thumb moves min only',
      { type: 'sliderReported', report: { thumb: 'lower', value: 300 } },
      { activeTab: 1, range: { min: 300, max: 10000 } },
    ],
    [
      'the upper thumb moves max only',
      { type: 'sliderReported', report: { thumb: 'upper', value: 7000 } },
      { activeTab: 1, range: { min: 2500, max: 7000 } },
    ],
    [
      'a pair replaces the range',
      { type: 'sliderReported', report: { pair: { min: 120, max: 130 } } },
      { activeTab: 1, range: { min: 120, max: 130 } },
    ],
  ])('%s', (_case, action, expected) => {
    expect(filterSheetReducer(onPrice, action)).toEqual(expected);
  });

  test('a tab press on "Price" from "Category" shows "Price" and keeps the range', () => {
    const onCategory = { activeTab: 0, range: moved };
    expect(filterSheetReducer(onCategory, { type: 'tabPressed', index: 1 })).toEqual(onPrice);
  });
});
