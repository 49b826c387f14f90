/**
 * The number format in which a custom group's aggregated values are held:
 * below a thousand the figure itself (at most two decimals), above it one
 * decimal and a suffix K, M, B or T. `NumberDeFormat` reads such a text back.
 *
 * Rounding is to the nearest, ties away from zero, on the exact stored value of
 * the double: `toFixed` works on that exact value, so 2.675 (stored just below
 * 2.675) gives 2.67 while -0.125 (stored exactly) gives -0.13.
 */

/** What `NumberFormat` gives: a number below a thousand, else a text with its suffix. */
export type FormattedNumber = number | string;

const SCALES: readonly { limit: number; divisor: number; suffix: string }[] = [
  { limit: 1e6, divisor: 1e3, suffix: 'K' },
  { limit: 1e9, divisor: 1e6, suffix: 'M' },
  { limit: 1e12, divisor: 1e9, suffix: 'B' },
  { limit: Infinity, divisor: 1e12, suffix: 'T' },
];

const SUFFIX_FACTORS: Readonly<Record<string, number>> = { K: 1e3, M: 1e6, B: 1e9, T: 1e12 };

/** Digits with at most one decimal point, an optional sign; no exponent, no hexadecimal. */
const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

function roundTo(x: number, decimals: number): number {
  // toFixed gives "-0" for tiny negatives; Number() turns that into -0, and + 0 into 0.
  return Number(x.toFixed(decimals)) + 0;
}

/**
 * 0 gives 0; below 1000 (negatives included) the number, rounded to two decimals
 * unless whole; from 1000 the quotient by the scale rounded to one decimal with
 * its suffix ("1.5K"; 999999 gives "1000K"). Anything that is not a finite
 * number gives no value.
 */
export function NumberFormat(x: unknown): FormattedNumber | undefined {
  if (typeof x !== 'number' || !Number.isFinite(x)) return undefined;
  if (x === 0) return 0;
  if (x < 1000) return Number.isInteger(x) ? x : roundTo(x, 2);
  const scale = SCALES.find((entry) => x < entry.limit) as (typeof SCALES)[number];
  return `${roundTo(x / scale.divisor, 1)}${scale.suffix}`;
}

function readPlainDecimal(text: string): number {
  const trimmed = text.trim();
  return PLAIN_DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

/**
 * A number unchanged; a text ending in a capital K, M, B or T the figure before
 * it times its scale; any other text read in full as a plain decimal number
 * (a blank text gives 0). Everything else, hexadecimal and exponent forms
 * included, gives NaN.
 */
export function NumberDeFormat(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string') return NaN;
  if (v.trim() === '') return 0;
  const factor = SUFFIX_FACTORS[v.charAt(v.length - 1)];
  if (factor !== undefined) return readPlainDecimal(v.slice(0, -1)) * factor;
  return readPlainDecimal(v);
}
