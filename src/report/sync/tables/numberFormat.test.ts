/*
 * Pins both directions of the number format: rounding and suffixes when writing, strict parsing
 * when reading, and then the round trip, where only an error within the rounding is allowed.
 */
import { NumberDeFormat, NumberFormat } from './numberFormat';

describe('NumberFormat', () => {
  it.each([
    [0, 0],
    [-0, 0],
    [999, 999],
    [12.345, 12.35],
    [2.5, 2.5],
    [-5.5, -5.5],
    [-5000, -5000],
    // 2.675 is stored just below the tie, -0.125 exactly on it (away from zero).
    [2.675, 2.67],
    [-0.125, -0.13],
    [0.125, 0.13],
    [1.005, 1],
    [999.999, 1000],
    [1000, '1K'],
    [1234, '1.2K'],
    [1500, '1.5K'],
    [2000, '2K'],
    [999999, '1000K'],
    [1250000, '1.3M'],
    [2e9, '2B'],
    [3.45e12, '3.5T'],
    [4e15, '4000T'],
  ])('%p -> %p', (x, expected) => {
    // `toBe` tells -0 from 0, so the -0 row needs the zero check. The scale is chosen before
    // rounding: 999.999 stays a number and becomes 1000, while 999999 becomes 1000K, not 1M.
    expect(NumberFormat(x)).toBe(expected);
  });

  it.each([[NaN], [Infinity], [-Infinity], ['12'], [null], [undefined]])('%p gives no value', (x) => {
    expect(NumberFormat(x)).toBeUndefined();
  });
});

describe('NumberDeFormat', () => {
  it.each([
    [1500, 1500],
    ['1.5K', 1500],
    ['2M', 2e6],
    ['3B', 3e9],
    ['1.2T', 1.2e12],
    ['12', 12],
    ['-4.5', -4.5],
    ['.5', 0.5],
    ['7.', 7],
    [' 42 ', 42],
    ['', 0],
    ['   ', 0],
  ])('%p -> %p', (v, expected) => {
    expect(NumberDeFormat(v)).toBe(expected);
  });

  it.each([
    ['1.5k', 'small suffix letter'],
    ['NA', 'missing marker'],
    ['0x10', 'hexadecimal'],
    ['1e3', 'exponent'],
    ['1e3K', 'exponent before a suffix'],
    ['Infinity', 'infinity text'],
    ['<10', 'bound sign'],
    ['1,234', 'thousands separator'],
    ['K', 'suffix alone'],
    ['1.2.3', 'two decimal points'],
  ])('%p (%s) gives NaN', (v) => {
    // `Number` alone would accept 0x10 and 1e3; the pattern test stops them.
    expect(NumberDeFormat(v)).toBeNaN();
  });

  it('gives NaN for values that are neither numbers nor texts', () => {
    expect(NumberDeFormat(null)).toBeNaN();
    expect(NumberDeFormat([{ name: 'x', countries: [] }])).toBeNaN();
  });

  it.each([[0], [999], [12.35], [1000], [1234], [999999], [1250000], [2e9]])(
    'reads back what NumberFormat wrote for %p within its rounding',
    (x) => {
      const back = NumberDeFormat(NumberFormat(x));
      // One decimal on a quotient of at least 1 is off by at most 5%; 0.005 covers two-decimal
      // rounding. 1234 reads back as 1200, off by 34 with 61.7 allowed.
      expect(Math.abs(back - x)).toBeLessThanOrEqual(Math.abs(x) * 0.05 + 0.005);
    },
  );
});
