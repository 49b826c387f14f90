/*
 * Checks the plain rule functions behind the initiative screens without rendering any component.
 * Small tables of countries, years and elements go in, and the resulting orders, labels, shades
 * and month rows are compared with literal values. The sorting case feeds each result into the
 * next call, as the list screen does with its state; the other cases are independent of one
 * another.
 */
import { initiativeTileSize } from '../Initiatives/initiativesRules';
import { onChangeOrder, orderStripText, sortCountriesByName, weightSortGlyph } from '../InitiativeCountriesList/initiativeCountriesRules';
import { countryYears, elementFigure, elementMonths, elementShade, monthTable, yearOptions, yearSections } from './initiativeIndicatorRules';

describe('initiative countries', () => {
  // Nigeria and Mali share the weight 5, so the sorts below also show what happens to ties. Mali
  // has an empty code, and the rows are not in name order to begin with.
  const countries = [
    { code: 'NG', name: { en: 'Nigeria' }, weight: 5 },
    { code: 'BF', name: { en: 'Burkina Faso' }, weight: 20 },
    { code: '', name: { en: 'Mali' }, weight: 5 },
    { code: 'GH', name: { en: 'Ghana' }, weight: 1 },
  ];
  // Returns the English names, which identify every row here, including the one whose code is
  // empty.
  const codes = (rows: { code: string; name: { en?: string } }[]) => rows.map((row) => row.name.en);

  it('opens by name, then weight descending, ascending, descending', () => {
    let rows = sortCountriesByName(countries);
    expect(codes(rows)).toEqual(['Burkina Faso', 'Ghana', 'Mali', 'Nigeria']);
    // False sorts descending: 20, 5, 5, 1. Mali stays before Nigeria because the sort is stable
    // and the input was in name order.
    let state = onChangeOrder(rows, false);
    expect(codes(state.rows)).toEqual(['Burkina Faso', 'Mali', 'Nigeria', 'Ghana']);
    expect([state.toggleSort, state.filterEnabled, orderStripText(state.toggleSort), weightSortGlyph(state.toggleSort)]).toEqual([
      true,
      true,
      'Sorted based on Confirmed indigenous cases (Descending)',
      'sort-descending',
    ]);
    rows = state.rows;
    // The flag is now true, so the order becomes 1, 5, 5, 20. The tied pair is not reversed: Mali
    // still precedes Nigeria.
    state = onChangeOrder(rows, state.toggleSort);
    expect(codes(state.rows)).toEqual(['Ghana', 'Mali', 'Nigeria', 'Burkina Faso']);
    expect([orderStripText(state.toggleSort), weightSortGlyph(state.toggleSort)]).toEqual(['Sorted based on Confirmed indigenous cases (Ascending)', 'sort-ascending']);
    expect(sortCountriesByName(undefined)).toEqual([]);
  });

  // The expected heights are left as arithmetic because `toEqual` compares the numbers exactly,
  // and a rounded third would not match. The last row has a status bar of 24, giving (800 - 70 -
  // 24) / 3 - 25, about 210.3.
  it.each([
    [{ width: 400, height: 812 }, 0, { width: 175, height: (812 - 70) / 3 - 60 }],
    [{ width: 400, height: 896 }, 0, { width: 175, height: (896 - 70) / 3 - 60 }],
    [{ width: 400, height: 800 }, 24, { width: 175, height: (800 - 70 - 24) / 3 - 25 }],
  ])('the tile in %p', (window, statusBar, size) => {
    expect(initiativeTileSize(window, statusBar)).toEqual(size);
  });
});

describe('initiative indicator years', () => {
  it.each([
    [['2020'], [{ label: 'Published Data', value: '2020' }]],
    [['2020', '2021'], [{ label: 'Published Data', value: '2020' }, { label: 'Latest Data', value: '2021' }]],
    [['2020', '2021', '2022'], [{ label: 'Published Data', value: '2020' }, { label: 'Latest Data', value: '2021' }]],
    [['2019', '2020', '2021', '2022'], [{ label: 'Published Data', value: '2019' }, { label: 'Latest Data', value: '2020' }]],
    [[], []],
  ])('years %p offer %p', (years, options) => {
    expect(yearOptions(years)).toEqual(options);
  });

  // The years are written in reverse, yet JavaScript lists integer-like keys in ascending order.
  // Group names keep the order in which they were written, so Surveillance comes before Cases.
  const table = { NG: { 2021: { Surveillance: [{ name: 'b' }], Cases: [{ name: 'a' }] }, 2020: { Cases: [] } } };

  it('walks a country years from the earliest and gives that year sections in key order', () => {
    expect(countryYears(table, 'NG')).toEqual(['2020', '2021']);
    expect(countryYears(table, '')).toEqual([]);
    expect(countryYears(table, 'XX')).toEqual([]);
    expect(yearSections(table, 'NG', '2021').map((section) => section.indicatorGroupName)).toEqual(['Surveillance', 'Cases']);
    expect(yearSections(table, 'NG', '2030')).toEqual([]);
  });
});

describe('initiative elements', () => {
  // March stands before January, so the comparisons below also show that month rows keep their
  // given order.
  const months = [{ month: 'March', value: '3' }, { month: 'January', value: '5 \n Data for 2020', year: '2020' }];

  it.each([
    ['a p-value', { p_value: '0.4', total: 9 }, '0.4', '#fff', 0],
    ['a p-value of 0', { p_value: 0 }, '0', '#F0F0F0', 0],
    ['a total only', { total: 12 }, '12', '#d7d7d7', 1],
    ['neither', {}, '', '#d7d7d7', 0],
  ])('%s', (_label, element, figure, shade, monthCount) => {
    // Only the row expecting "0" is checked at an odd index, which covers the second of the
    // alternating shades.
    const index = figure === '0' ? 1 : 0;
    expect(elementFigure(element)).toBe(figure);
    expect(elementShade(element, index)).toBe(shade);
    expect(elementMonths({ ...element, value: [months.slice(0, monthCount)] }, []).first).toHaveLength(monthCount);
  });

  it('a latest year with a third year carries its months under the third year key', () => {
    const third = [{ month: 'May', value: '8' }];
    // The strip's year is the key at index 2. Without a second list, as in the next check,
    // `second` is null rather than an empty array.
    expect(elementMonths({ total: 1, value: [months, third] }, ['2020', '2021', '2022'])).toEqual({ first: months, second: third, secondYear: '2022' });
    expect(elementMonths({ total: 1, value: [months] }, ['2020', '2021'])).toEqual({ first: months, second: null, secondYear: '' });
  });
});

describe('month table of a comparison', () => {
  // Builds twelve texts with January at index 0; months not named are empty strings, which
  // `monthTable` counts as unfilled.
  const year = (filled: Record<number, string>) => Array.from({ length: 12 }, (_, index) => filled[index] ?? '');

  it('each country its own texts; months neither filled are left out', () => {
    // The third entry fills March, but only the first two are read, so no March row appears.
    const rows = monthTable([{ value: year({ 0: '5', 11: 'Dec A' }) }, { value: year({ 1: '7', 11: 'Dec B' }) }, { value: year({ 2: '9' }) }]);
    expect(rows.map((row) => [row.month, row.first, row.second])).toEqual([
      ['January', '5', ''],
      ['February', '', '7'],
      ['December', 'Dec A', 'Dec B'],
    ]);
    // The index is the month's place in the calendar, not the row's place in the table: December
    // is the third row but keeps 11.
    expect(rows.map((row) => row.index)).toEqual([0, 1, 11]);
  });

  it('a country without month values shows "NA" in its column', () => {
    // "NA" means the country has no month list at all; a country with a list but nothing for that
    // month shows an empty text.
    expect(monthTable([{ value: year({ 4: '2' }) }, {}]).map((row) => [row.month, row.first, row.second])).toEqual([['May', '2', 'NA']]);
    expect(monthTable([{}, { value: year({ 4: '2' }) }]).map((row) => [row.first, row.second])).toEqual([['NA', '2']]);
  });

  it('no table when neither of the first two countries has month values', () => {
    // The text 'NA' is not an array and so counts as no month values. The third entry's January
    // does not bring the table back.
    expect(monthTable([{}, { value: 'NA' }, { value: year({ 0: '1' }) }])).toEqual([]);
    expect(monthTable(undefined)).toEqual([]);
  });
});
