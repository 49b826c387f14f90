/*
 * Runs one table of values through two formatters, the app's function and the one built from the
 * page's code text, so a change to either that is not made in the other fails here.
 */
import { numberFormatter } from '../../sync/tables/numberFormatter';
import { NUMBER_FORMATTER_CODE } from './numberFormatter';

// The page code is evaluated from its own text, as the chart page runs it.
const pageFormatter = new Function(`return (${NUMBER_FORMATTER_CODE});`)() as (v: unknown) => unknown;

describe('numberFormatter', () => {
  // 999950 stays in thousands because it is below 1e6: 999950 / 100 is 9999.5, which rounds to
  // 10000 and gives 1000K, not 1M.
  test.each([
    [950, '950'],
    [1500, '1.5K'],
    [2000, '2K'],
    [1250, '1.3K'],
    [1150, '1.2K'],
    [1450, '1.5K'],
    [2550, '2.6K'],
    [12345, '12.3K'],
    [1234567, '1.2M'],
    [999950, '1000K'],
    [999999999, '1000M'],
    [2500000000, '2.5B'],
    [0.25, '0.25'],
    [-5000, '-5000'],
    [0, '0'],
    ['12.50', '12.5'],
    ['1500', '1.5K'],
  ])('%p gives %p, in the app and in the page', (value, expected) => {
    expect(numberFormatter(value)).toBe(expected);
    expect(pageFormatter(value)).toBe(expected);
  });

  test.each(['NA', '', '12 people', '1,500'])('the text %p is no number and comes back unchanged', (text) => {
    expect(numberFormatter(text)).toBe(text);
    expect(pageFormatter(text)).toBe(text);
  });
});
