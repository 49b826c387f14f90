/*
 * Checks two sets of plain rule functions without rendering a screen: the tick rules that turn
 * taps on rows into a selection, and the chart rules that turn a compared element into a route
 * with parameters. Selection cases fold rows through toggleSelection and read the result through
 * the strip text, the colour or the request that is sent. Chart cases build a small element, pass
 * it with a chart kind to compareChartRoute and match the outcome against literal values. The
 * helpers return new objects on each call, so no case depends on another or on the order they run
 * in.
 */
import {
  canCompare,
  compareRequest,
  compareRows,
  maxSelection,
  separators,
  stripColour,
  stripText,
  toggleSelection,
  type CompareRow,
  type Selection,
} from '../CompareCountries/compareSelectionRules';
import { checkForChartAvailablity, compareChartRoute, type ComparedElement } from './compareChartRules';

/**
 * The code doubles as the English name unless a second argument is given, so cases that look only
 * at codes stay short.
 */
const country = (code: string, en = code): CompareRow => ({ name: { en }, code });
/**
 * One tap per row, left to right, each on the selection the previous tap returned. A row that
 * occurs twice is therefore ticked and then unticked.
 */
const tickAll = (rows: CompareRow[], max: number, start: Selection[] = []) => rows.reduce((selected, row) => toggleSelection(selected, row, max), start);
const codes = (selected: Selection[]) => selected.map((entry) => entry.code);

describe('ticking on a phone and on a tablet', () => {
  it.each([
    [false, 2, ['KE', 'TZ']],
    [true, 4, ['KE', 'TZ', 'UG', 'RW']],
  ])('tablet %p allows %i: a further tap changes nothing', (tablet, max, expected) => {
    expect(maxSelection(tablet)).toBe(max);
    // Five taps against the limit: with 2, the taps on UG, RW and BI are ignored; with 4, only the
    // one on BI is.
    const selected = tickAll(['KE', 'TZ', 'UG', 'RW', 'BI'].map((code) => country(code)), max);
    expect(codes(selected)).toEqual(expected);
    // The leading space belongs to the text. No noun is passed here, so this also pins "countries"
    // as the default.
    expect(stripText(selected.length, max)).toBe(` ${max} of ${max} countries selected`);
    expect(stripColour(selected.length, max)).toBe('#c43b5a');
  });

  it('a tap on a ticked entry unticks it, keeping the tick order of the others', () => {
    const full = tickAll([country('KE'), country('TZ'), country('UG')], 4);
    const after = toggleSelection(full, country('KE'), 4);
    expect(codes(after)).toEqual(['TZ', 'UG']);
    // Unticking has to work at the limit too: with 2 of 2 ticked, the tap on KE must remove it and
    // not be dropped as one tap too many.
    expect(codes(toggleSelection(tickAll([country('KE'), country('TZ')], 2), country('KE'), 2))).toEqual(['TZ']);
    expect(stripColour(1, 2)).toBe('#666');
  });

  it('keys groups by their unique id: two groups of one short code, or a group coded like a country, are two ticks', () => {
    const rows = compareRows(
      [],
      [
        { name: 'Kenya and more', code: 'KEN', iso: 'KENa1b2', customGroup: true },
        { name: 'Kenyan belt', code: 'KEN', iso: 'KENz9y8', customGroup: true },
        { name: 'ke', code: 'KE', iso: 'KEq1w2', customGroup: true },
      ],
      [{ code: 'KE', name: { en: 'Kenya' } }],
    );
    // The limit equals the number of rows, so the limit cannot hide a clash: if two rows shared a
    // key, the later tap would untick the earlier one and the length would fall below 4.
    const selected = tickAll(rows, 4);
    expect(selected).toHaveLength(4);
    // The unique id serves for ticking only. The request carries the short code, so KEN and KE may
    // each occur twice in it, and a defined iso field would fail this match.
    expect(compareRequest(selected)).toEqual([
      { name: 'Kenya and more', code: 'KEN', customGroup: true },
      { name: 'Kenyan belt', code: 'KEN', customGroup: true },
      { name: 'ke', code: 'KE', customGroup: true },
      { name: 'Kenya', code: 'KE', customGroup: false },
    ]);
  });

  it('a country listed twice is one tick (its second row unticks it); countries without a code tick one by one', () => {
    // The second KE row empties the selection again, then A and B are added. If the empty code
    // served as a key, B would untick A and nothing would be left.
    const selected = tickAll([country('KE', 'Kenya'), country('KE', 'Kenya'), country('', 'A'), country('', 'B')], 4);
    expect(selected.map((entry) => entry.name)).toEqual(['A', 'B']);
  });

  it('a region sends its office code and display name; the initiative list carries no group flag', () => {
    // For a region row, name.en holds the office code and abbreviation.en the name to display,
    // which is why the two change places in the request.
    const [region] = compareRows([{ name: { en: 'JWVO' }, abbreviation: { en: 'West' } }], [], []);
    expect(compareRequest(toggleSelection([], region, 2))).toEqual([{ name: 'West', code: 'JWVO', customGroup: false }]);
    // The fourth argument, false, takes the group flag out of the request. toEqual treats an
    // undefined property like an absent one, so either form passes.
    expect(compareRequest(toggleSelection([], country('KE', 'Kenya'), 2, false))).toEqual([{ name: 'Kenya', code: 'KE' }]);
  });

  // Zero ticks give a prompt that names the limit, any other count gives the "of" text. The colour
  // depends on reaching the limit, not on the count alone: 2 of 2 changes it, 3 of 4 does not.
  it.each([
    [0, 2, 'countries', 'Select maximum of 2 countries to compare', '#666'],
    [0, 4, 'countries', 'Select maximum of 4 countries to compare', '#666'],
    [1, 2, 'country(s)', ' 1 of 2 country(s) selected', '#666'],
    [2, 2, 'country(s)', ' 2 of 2 country(s) selected', '#c43b5a'],
    [3, 4, 'countries', ' 3 of 4 countries selected', '#666'],
  ])('%i of %i (%s): strip %p on %s', (count, max, noun, text, colour) => {
    expect(stripText(count, max, noun)).toBe(text);
    expect(stripColour(count, max)).toBe(colour);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('%i ticked: COMPARE %p', (count, shown) => {
    expect(canCompare(tickAll(['A', 'B'].slice(0, count).map((code) => country(code)), 2), 2)).toBe(shown);
  });

  it('separators: above the first country always, under the last region only with groups', () => {
    expect(separators(country('AF'), false)).toEqual({ above: true, below: false });
    expect(separators(country('JWVO'), false)).toEqual({ above: false, below: false });
    // The row's code decides: AF gets the line above, while JWVO gets the line below only when the
    // second argument is true.
    expect(separators(country('JWVO'), true)).toEqual({ above: false, below: true });
  });
});

describe('chart availability', () => {
  // Without names the entry has an empty series list, so only its own chart field can supply a
  // kind. The empty value record is enough because availability never looks at values.
  const entry = (chart: string, ...names: string[]) => ({ chart, chartData: names.map((chartName) => ({ chartName, value: {} })) });
  // The rows follow the order of precedence: a non-empty element kind settles the matter, and an
  // empty or missing one falls through to the entries. In the third row "Candel stick" is replaced
  // by "Stacked bar", and the series name "Government contribution" is ignored because it is no
  // chart kind.
  it.each<[string, ComparedElement, { isChartAvailable: boolean; name: string }]>([
    ['the element kind', { chart: 'Stacked bar', values: [entry('Line or Bar')] }, { isChartAvailable: true, name: 'Stacked bar' }],
    ['the yes-or-no element kind', { chart: 'Yes/No - no chart', values: [entry('Line or Bar')] }, { isChartAvailable: false, name: '' }],
    ['the kind the entries carry, the last one winning', { chart: '', values: [entry('Candel stick'), entry('Stacked bar', 'Government contribution')] }, { isChartAvailable: true, name: 'Stacked bar' }],
    ['an entry without a kind after one with', { values: [entry('Line or Bar', 'Confirmed cases'), entry('', 'Confirmed cases')] }, { isChartAvailable: true, name: 'Line or Bar' }],
    ['series named by their kind', { values: [entry('', 'Candel stick'), entry('', '')] }, { isChartAvailable: true, name: 'Candel stick' }],
    ['series names that are no kind, entries of the yes-or-no kind', { values: [entry('Yes/No - no chart', 'Lower bound', 'Yes/No - no chart'), { chartData: [{ chartName: [] }] }] }, { isChartAvailable: false, name: '' }],
    ['no values', {}, { isChartAvailable: false, name: '' }],
  ])('%s', (_label, element, expected) => {
    expect(checkForChartAvailablity(element)).toEqual(expected);
  });
});

describe('compare chart parameters', () => {
  // The id and name are fixed because the parameter builders read only the value of a series.
  const series = (value: unknown) => ({ eid: 1, chartName: 'x', value });
  // The cast lets cases pass series of any shape, such as "NA" or a list as value. The markup in
  // the name must come back unchanged as the title.
  const element = (eid: number, ...values: { name: string; code?: string; value?: unknown; chartData?: unknown[] }[]): ComparedElement => ({
    eid,
    name: { en: '<i>Cases</i>' },
    values: values as ComparedElement['values'],
  });

  it('"Line or Bar": one list per entry, years of the last valued entry, all-zero from the last valued series', () => {
    // West and Mine still yield an empty list each, which keeps chartDataSet in step with
    // countriesName. Every entry with a year record overwrites the labels, so Kenya's 2010 and
    // 2011 give way to Chad's 2012 and 2013.
    const route = compareChartRoute(
      element(
        5,
        { name: 'Kenya', chartData: [series({ 2011: 2, 2010: 1 })] },
        { name: 'West', chartData: [series('NA')] },
        { name: 'Mine', chartData: [] },
        { name: 'Chad', chartData: [series({ 2012: 0, 2013: 0 })] },
      ),
      'Line or Bar',
    );
    expect(route).toEqual({
      route: 'BarChart',
      params: { chartDataSet: [[1, 2], [], [], [0, 0]], labels: ['2012', '2013'], countriesName: ['Kenya', 'West', 'Mine', 'Chad'], title: '<i>Cases</i>', isAllZero: true },
    });
  });

  it('"Line or Bar" without any valued series carries no all-zero flag', () => {
    // A has no series at all and B has a list where a year record belongs; both count as no data,
    // so no record is ever found and the flag is left out rather than set to false.
    const route = compareChartRoute(element(5, { name: 'A' }, { name: 'B', chartData: [series([])] }), 'Line or Bar');
    expect(route?.params).toEqual({ chartDataSet: [[], []], labels: [], countriesName: ['A', 'B'], title: '<i>Cases</i>' });
  });

  it('"Stacked bar" with four entries of two series: eight series, colours for the first four only', () => {
    const entries = ['A', 'B', 'C', 'D'].map((name) => ({ name, code: name.toLowerCase(), chartData: [series({ 2010: 1 }), series({ 2010: 2 })] }));
    const route = compareChartRoute(element(5, ...entries), 'Stacked bar');
    expect(route?.route).toBe('StackedBar');
    const params = route?.params as { stackedBarData: { name: string; stack: string; countryName: string; color?: string; data: unknown[] }[]; categoryData: string[] };
    // Colours go by position in the flat list of series, not by entry: A takes positions 0 and 1,
    // B takes 2 and 3, and from position 4 on there is no colour. The names come from the place
    // within the entry, not from the chartName "x".
    expect(params.stackedBarData.map((entry) => [entry.name.split(' ')[0], entry.stack, entry.color])).toEqual([
      ['Government', 'a', '#747880'],
      ['External', 'a', '#7ac7cd'],
      ['Government', 'b', '#4cb0e2'],
      ['External', 'b', '#6289b3'],
      ['Government', 'c', undefined],
      ['External', 'c', undefined],
      ['Government', 'd', undefined],
      ['External', 'd', undefined],
    ]);
    expect(params.stackedBarData[1]).toMatchObject({ countryName: 'A', data: [2] });
    expect(params.categoryData).toEqual(['2010']);
  });

  it('"Candel stick" with several values: a point line and a band per entry; gaps stay gaps', () => {
    // Four year records and an id other than the deaths element lead to the band chart. Kenya's
    // estimate is the first record found, so its years, 2010 and 2011, apply to every line and
    // band.
    const route = compareChartRoute(
      element(
        7,
        { name: 'Kenya', chartData: [series({ 2010: 5, 2011: 6 }), series({ 2010: 4 }), series({ 2010: 7, 2011: 'x' })] },
        { name: 'Mine', chartData: [] },
        { name: 'Chad', chartData: [series({ 2010: 1 })] },
      ),
      'Candel stick',
    );
    expect(route?.route).toBe('CandelStick');
    const data = (route?.params as unknown as { data: { name: string; dataType: string; data: unknown[] }[] }).data;
    expect(data.map((entry) => [entry.name, entry.dataType])).toEqual([
      ['Kenya', 'Point'],
      ['Kenya', 'Lower - Upper'],
      ['Chad', 'Point'],
      ['Chad', 'Lower - Upper'],
    ]);
    expect(data[0].data).toEqual([[2010, 5], [2011, 6]]);
    // For 2011 the lower bound is missing and the upper bound "x" is not a number; both become
    // null, while 2010 keeps its pair 4 and 7.
    expect(data[1].data).toEqual([[2010, 4, 7], [2011, null, null]]);
    // Chad has an estimate only, yet its band is still there with one all-null item per year.
    expect(data[3].data).toEqual([[2010, null, null], [2011, null, null]]);
    // ":previous" refers to the series just before, so each band must directly follow its own
    // point line.
    expect(data[1]).toMatchObject({ type: 'areasplinerange', linkedTo: ':previous', fillOpacity: 0.3, lineWidth: 0, zIndex: 0 });
  });

  // The first row is a line because it has only one year record; the second has three and is a
  // line because of its id. B with 0 and C with "NA" do not count as valued, whereas the text "3"
  // does.
  it.each([
    ['one value of an element other than deaths: a line without names', 7, [{ name: 'A', value: 5, chartData: [series({ 2010: 1 })] }, { name: 'B', value: 'NA' }], []],
    [
      'deaths: a line named by the entries with a value',
      9992,
      [
        { name: 'A', value: 5, chartData: [series({ 2010: 1 })] },
        { name: 'B', value: 0, chartData: [series({ 2010: 2 })] },
        { name: 'C', value: 'NA' },
        { name: 'D', value: '3', chartData: [series({ 2010: 3 })] },
      ],
      ['A', 'D'],
    ],
  ])('"Candel stick", %s', (_label, eid, values, names) => {
    const route = compareChartRoute(element(eid, ...values), 'Candel stick');
    expect(route?.route).toBe('LineChart');
    expect(route?.params).toMatchObject({ countriesName: names, title: '<i>Cases</i>' });
  });

  it('"Candel stick" deaths of two codes: each line named after its own country and measure', () => {
    const route = compareChartRoute(
      element(
        9992,
        { name: 'Nigeria', value: 5, chartData: [series({ 2010: 5 }), series({ 2010: 4 }), series({ 2010: 6 })] },
        { name: 'Kenya', value: 2, chartData: [series({ 2010: 2 }), series('NA'), series({ 2010: 3 })] },
      ),
      'Candel stick',
    );
    // Kenya's "NA" lower bound adds neither a line nor a name, so six series give five of each.
    // The measure follows the place within the entry, which is why Kenya's third series is still
    // called upper.
    expect(route?.params).toMatchObject({
      countriesName: ['Nigeria', 'Kenya'],
      seriesNames: ['Nigeria (estimate)', 'Nigeria (lower)', 'Nigeria (upper)', 'Kenya (estimate)', 'Kenya (upper)'],
    });
    expect((route?.params as { lineChartData: unknown[] }).lineChartData).toHaveLength(5);
  });

  it('other kinds open nothing', () => {
    // Null is what the screen relies on to stay where it is when a kind has no compare chart.
    expect(compareChartRoute(element(5), 'Pie')).toBeNull();
  });
});
