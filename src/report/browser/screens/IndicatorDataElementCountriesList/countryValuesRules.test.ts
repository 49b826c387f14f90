/*
 * Pins down how the country values of a data element are formatted, sorted and shown. The sort
 * tests feed each result into the next call, as repeated taps on the headings would, because ties
 * depend on the order a list came in. Later cases cover the conditions for the map button, source
 * and definition, and the lookup of rows by element. The last one checks the sections of the
 * indicator list, whose isSet is also handed to the map button rule.
 */
import { indicatorListSections, isSet } from '../IndicatorDataElement/indicatorListRules';
import {
  compareValues,
  countrySorting,
  countryValueSorting,
  elementRows,
  numberFormatter,
  showsDefinition,
  showsMapButton,
  showsSource,
  sortGlyph,
  type CountryValueRow,
} from './countryValuesRules';

describe('numberFormatter of the value column', () => {
  it.each<[unknown, string]>([
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [1150, '1.2K'],
    [1450, '1.5K'],
    [2550, '2.6K'],
    [12345, '12.3K'],
    [999999, '1000K'],
    [2500000, '2.5M'],
    [1e9, '1B'],
    [2500000000, '2.5B'],
    [0.25, '0.25'],
    [-2000, '-2000'],
    ['1500', '1.5K'],
    ['12.50', '12.5'],
    ['', '0'],
    ['NA', 'NA'],
    ['Yes', 'Yes'],
    [null, ''],
  ])('%p shows as %p', (value, shown) => {
    // The table fixes the rounding to one decimal with halves going up (1150 gives 1.2K), and that
    // 999999 stays in thousands as 1000K. The empty text and null are answered before the chart
    // format is reached.
    expect(numberFormatter(value)).toBe(shown);
  });
});

describe('sorting the country values', () => {
  const row = (name: string, value: string | number): CountryValueRow => ({ code: name, name, value });
  // The values mix numbers, a numeric text, the empty text, which counts as 0, and "NA" twice, so
  // that ties and texts that are no figure are both covered.
  const rows = [row('Chad', 'NA'), row('Benin', 12), row('Angola', ''), row('Egypt', '9'), row('Djibouti', 1500), row('Fiji', 'NA')];
  const names = (list: CountryValueRow[]) => list.map((entry) => entry.name);

  it('the sort sequence: opened by name, Country flips, Value by its own flag, Country again', () => {
    let shown = countrySorting(rows, false);
    expect(names(shown)).toEqual(['Angola', 'Benin', 'Chad', 'Djibouti', 'Egypt', 'Fiji']);
    shown = countrySorting(shown, true);
    expect(names(shown)).toEqual(['Fiji', 'Egypt', 'Djibouti', 'Chad', 'Benin', 'Angola']);
    // Fiji stands before Chad in the incoming list, and the stable ascending sort keeps the two
    // "NA" rows that way; the reversal then puts Chad first.
    shown = countryValueSorting(shown, true);
    // Figures descending, the texts that are no figure before them in reversed code order.
    expect(names(shown)).toEqual(['Chad', 'Fiji', 'Djibouti', 'Benin', 'Egypt', 'Angola']);
    shown = countrySorting(shown, false);
    expect(names(shown)).toEqual(['Angola', 'Benin', 'Chad', 'Djibouti', 'Egypt', 'Fiji']);
  });

  it('mixed figures and "NA" sort the same from any starting order', () => {
    const ascending = ['Angola', 'Egypt', 'Benin', 'Djibouti', 'Fiji', 'Chad'];
    expect(names(countryValueSorting(rows, false))).toEqual(['Angola', 'Egypt', 'Benin', 'Djibouti', 'Chad', 'Fiji']);
    for (const start of [[...rows].reverse(), [rows[2], rows[5], rows[0], rows[4], rows[1], rows[3]]]) {
      const order = names(countryValueSorting(start, false));
      // The four figures 0, 9, 12 and 1500 have one possible order. The two "NA" rows are equal
      // and keep their incoming order, so they are compared below only after sorting their names.
      expect(order.slice(0, 4)).toEqual(ascending.slice(0, 4));
      expect(order.slice(4).sort()).toEqual(['Chad', 'Fiji']);
    }
  });

  it.each<[unknown, unknown, number]>([
    [2, 10, -1],
    ['10', 9, 1],
    ['12', '9', 1],
    ['', 0, 0],
    ['NA', 1e9, 1],
    ['NA', 'No', -1],
  ])('%p against %p', (a, b, sign) => {
    // Only the sign matters, since figures are compared by subtraction: 2 against 10 gives -8.
    expect(Math.sign(compareValues(a, b))).toBe(sign);
  });

  it('sorts names by character codes, capitals before small letters', () => {
    expect(names(countrySorting([row('eswatini', 1), row('Zambia', 2), row('Åland', 3)], false))).toEqual(['Zambia', 'eswatini', 'Åland']);
  });

  it('glyphs name the order of the next tap', () => {
    expect(sortGlyph(false)).toBe('sort-descending');
    expect(sortGlyph(true)).toBe('sort-ascending');
  });
});

describe('what the country values screen shows', () => {
  it.each<[unknown, number, boolean]>([
    [true, 2, true],
    [true, 1, false],
    [1, 5, true],
    [0, 5, false],
    ['', 5, false],
    [undefined, 5, false],
  ])('map %p with %i rows: MAP button %p', (map, count, shown) => {
    expect(showsMapButton(map, count, isSet)).toBe(shown);
  });

  it.each<[unknown, boolean]>([
    ['WHO', true],
    ['NA', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('source %p: line %p', (source, shown) => {
    // The rule is a length above two characters, so "WHO" passes and "NA" does not.
    expect(showsSource(source)).toBe(shown);
  });

  it('definition only when it is a non-empty text; rows by name from the element entry', () => {
    expect(showsDefinition('<p>x</p>')).toBe(true);
    expect(showsDefinition('')).toBe(false);
    expect(showsDefinition(undefined)).toBe(false);
    // The object key 7 is really the text "7"; the lookup turns the numeric eid into a text to
    // match it.
    const table = { 7: [{ code: 'B', name: 'b', value: 1 }, { code: 'A', name: 'a', value: 2 }] };
    expect(elementRows(table, 7).map((entry) => entry.code)).toEqual(['A', 'B']);
    expect(elementRows(table, 8)).toEqual([]);
    expect(elementRows(undefined, 7)).toEqual([]);
  });

  it('the indicator list keeps a group of disabled elements and merges the case groups second', () => {
    const sections = indicatorListSections({
      'Cases and deaths': [{ eid: 1, enabled: true }],
      Policy: [{ eid: 2, enabled: false }],
      Estimates: [{ eid: 3, enabled: true }],
      Empty: [],
    });
    // "Policy" stays because it has an element, though a disabled one, while "Empty" has none and
    // drops out. The merged section comes second even though its groups stand first and third in
    // the data.
    expect(sections.map((section) => section.indicatorGroupName)).toEqual(['Policy', 'Cases and deaths']);
    expect(sections[1].elements.map((sub) => (sub as { title: string }).title)).toEqual(['Reported', 'Estimates']);
  });
});
