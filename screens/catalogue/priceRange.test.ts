import { applySliderReport, priceRangeText, reportOfValues, type SliderReport } from './priceRange';

const range = { min: 100, max: 10000 };

describe('a slider report applied to the range', () => {
  test.each<[string, SliderReport, { min: number; max: number }]>([
    [
      'the lower thumb sets min and leaves max',
      { thumb: 'lower', value: 250 },
      { min: 250, max: 10000 },
    ],
    [
      'the upper thumb sets max and leaves min',
      { thumb: 'upper', value: 4000 },
      { min: 100, max: 4000 },
    ],
    ['a pair replaces both', { pair: { min: 300, max: 900 } }, { min: 300, max: 900 }],
  ])('%s', (_case, report, expected) => {
    expect(applySliderReport(range, report)).toEqual(expected);
  });
});

describe('which thumb the library says moved', () => {
  test.each<[string, number[], SliderReport]>([
    ['only the first value changed', [250, 10000], { thumb: 'lower', value: 250 }],
    ['only the second value changed', [100, 4000], { thumb: 'upper', value: 4000 }],
    ['both changed', [300, 900], { pair: { min: 300, max: 900 } }],
    ['nothing changed', [100, 10000], { pair: { min: 100, max: 10000 } }],
    ['a single value', [700], { thumb: 'lower', value: 700 }],
  ])('%s', (_case, values, expected) => {
    expect(reportOfValues(range, values)).toEqual(expected);
  });
});

test.each([
  [{ min: 100, max: 10000 }, '₹100 - ₹10000'],
  [{ min: 500, max: 501 }, '₹500 - ₹501'],
])('the range %o reads %s', (value, text) => {
  expect(priceRangeText(value)).toBe(text);
});
