/**
 * The number format of chart labels and tooltips, and of the value column of a
 * data element's country list: K, M and B with one decimal place, a final ".0"
 * dropped. Values below a thousand (and every negative value) stay as they are.
 *
 * Rounding divides once by a tenth of the unit, so an exact half such as 1,150
 * (11.5 tenths of a thousand) rounds up; dividing by the unit and then
 * multiplying by ten would land just below the half.
 */

/** The same rules as page code: a chart page cannot reach the app's functions. */
export const NUMBER_FORMATTER_CODE = `function numberFormatter(v) {
  var n = typeof v === 'number' ? v : (typeof v === 'string' && /^\\s*-?(\\d+\\.?\\d*|\\.\\d+)\\s*$/.test(v) ? Number(v) : NaN);
  if (n !== n) return v;
  var units = [[1e9, 1e8, 'B'], [1e6, 1e5, 'M'], [1e3, 100, 'K']];
  for (var i = 0; i < units.length; i++) {
    if (n >= units[i][0]) return String(Math.round(n / units[i][1]) / 10) + units[i][2];
  }
  return String(n);
}`;
