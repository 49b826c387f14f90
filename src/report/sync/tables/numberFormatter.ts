/**
 * The number format of chart labels and tooltips, and of the value column of a
 * data element's country list (the chart pages carry the same rules as page
 * code, `NUMBER_FORMATTER_CODE`): K, M and B with one decimal place, a final ".0"
 * dropped. Values below a thousand (and every negative value) stay as they are.
 *
 * Rounding divides once by a tenth of the unit, so an exact half such as 1,150
 * (11.5 tenths of a thousand) rounds up; dividing by the unit and then
 * multiplying by ten would land just below the half.
 */

const NUMBER_TEXT = /^\s*-?(\d+\.?\d*|\.\d+)\s*$/;
const UNITS: [number, number, string][] = [
  [1e9, 1e8, 'B'],
  [1e6, 1e5, 'M'],
  [1e3, 100, 'K'],
];

/** For the app's own screens; a text that is no number (such as "NA") comes back unchanged. */
export function numberFormatter(value: number | string): string {
  const n = typeof value === 'number' ? value : NUMBER_TEXT.test(value) ? Number(value) : NaN;
  if (Number.isNaN(n)) return String(value);
  for (const [threshold, tenth, suffix] of UNITS) {
    if (n >= threshold) return String(Math.round(n / tenth) / 10) + suffix;
  }
  return String(n);
}
