/** A price range in whole rupees, as a two-thumb slider holds it. */
export type PriceRange = { min: number; max: number };

/** What the slider tells its screen: one thumb moved, or both values at once. */
export type SliderReport =
  { thumb: 'lower'; value: number } | { thumb: 'upper'; value: number } | { pair: PriceRange };

/** A moved thumb changes its own end of the range only; a pair replaces the whole range. */
export function applySliderReport(range: PriceRange, report: SliderReport): PriceRange {
  if ('pair' in report) return { min: report.pair.min, max: report.pair.max };
  return report.thumb === 'lower'
    ? { min: report.value, max: range.max }
    : { min: range.min, max: report.value };
}

/**
 * The slider library reports every change as its list of thumb values; compared with the values
 * it reported last, that list says which thumb moved (or that both did).
 */
export function reportOfValues(last: PriceRange, values: readonly number[]): SliderReport {
  const [lower = last.min, upper = last.max] = values;
  if (lower !== last.min && upper === last.max) return { thumb: 'lower', value: lower };
  if (upper !== last.max && lower === last.min) return { thumb: 'upper', value: upper };
  return { pair: { min: lower, max: upper } };
}

/** "₹{min} - ₹{max}", the figures of the range as the price texts show them. */
export function priceRangeText(range: PriceRange): string {
  return `₹${range.min} - ₹${range.max}`;
}
