/*
 * Checks how member countries' indicator rows are folded into one group's rows, and how a group's
 * code, key and stored record are formed. Most cases give one value a member: `row` wraps it,
 * `members` files it under a country by position, and `aggregate` runs `GenerateYearData` and
 * returns the rows of the one shared indicator. The order of the values is therefore the order in
 * which members are combined, which matters because the first row starts the group row and sums
 * are rounded after each step. Expected texts such as "3.2K" depend on that rounding.
 */
import type { CountryRecord } from '../documents';
import type { ChartSeriesEntry, IndicatorRow, IndicatorsByCountries, RowValue } from '../shapes';
import {
  GenerateYearData,
  buildStoredCustomGroup,
  customGroupCode,
  customGroupStorageKey,
  isPositiveCountValue,
} from './customGroups';

const IND = 'Cases and deaths';

/**
 * The defaults keep a case plain: an empty `eid` means the row is never averaged, and an empty
 * `chart` means its series are not merged. A test that needs either overrides them through
 * `extra`.
 */
function row(name: string, aggregator: string, value: RowValue, extra: Partial<IndicatorRow> = {}): IndicatorRow {
  return { name, value, aggregator, eid: [], chart: '', order: 1, chartData: [], ...extra };
}

/**
 * Counts and lists hold the English name, not the code, so "Country AA" is what their expected
 * values show.
 */
const countries: CountryRecord[] = ['AA', 'BB', 'CC'].map((code) => ({ code, name: { en: `Country ${code}` } }));

/** Each member's single year table holding one indicator with the given rows. */
function members(...tables: (IndicatorRow[] | undefined)[]): IndicatorsByCountries {
  const byCode: Record<string, Record<string, Record<string, IndicatorRow[]>>> = {};
  tables.forEach((rows, i) => {
    // An undefined entry leaves that country without a table but keeps its position, so the rows
    // after it still go to the right member.
    if (rows) byCode[countries[i]!.code] = { '2022': { [IND]: rows } };
  });
  return byCode;
}

/**
 * Codes without a table are skipped by the aggregation, so two-member cases can leave `codes` at
 * its default. The empty list covers an indicator that no member supplied.
 */
function aggregate(table: IndicatorsByCountries, codes = ['AA', 'BB', 'CC'], policy?: string): IndicatorRow[] {
  return GenerateYearData(codes, table, countries, [IND], policy)[0][IND] ?? [];
}

const valueOf = (rows: IndicatorRow[], name = 'x') => rows.find((r) => r.name === name)?.value;

describe('GenerateYearData: sums and estimates', () => {
  // Sums are rounded and read back between members: 1234 + 2000 is held as "3.2K", then 3200 + 500
  // gives "3.7K". A group row with no figure yet takes the next member's value, so "NA", 40, 2
  // ends at 42. Estimates add part by part after "<" and ">" are dropped: 100 + 10, 50 + 5 and 150
  // + 20 give "110 - 55 - 170". A plain 10 counts as 10, 0, 0.
  it.each<[string, string, RowValue[], RowValue]>([
    ['SUM of two', 'SUM', [1234, 2000], '3.2K'],
    ['SUM of three rounds after every member', 'SUM', [1234, 2000, 500], '3.7K'],
    ['STATIC sums alike', 'STATIC', [1, 2, 3], 6],
    ['SUM reads suffixed texts', 'SUM', ['1.5K', '2M'], '2M'],
    ['SUM leaves NA out, later members still combine', 'SUM', [100, 'NA', 50], 150],
    ['SUM with NA first starts from the next member', 'SUM', ['NA', 40, 2], 42],
    ['SUM with only NA is NA', 'SUM', ['NA', 'NA'], 'NA'],
    ['SUM leaves bounded texts out', 'SUM', ['<10', 5], 5],
    ['ESTIMATE of two', 'ESTIMATE', ['100 - 50 - 150', '<10 - 5 - 20'], '110 - 55 - 170'],
    ['ESTIMATE of three', 'ESTIMATE', ['1K - 500 - 2K', '500 - 500 - 500', '>0 - 0 - 1K'], '1.5K - 1K - 3.5K'],
    ['ESTIMATE with a plain figure', 'ESTIMATE', ['100 - 50 - 150', 10], '110 - 50 - 150'],
    ['ESTIMATE of zeros is "0"', 'ESTIMATE', ['0 - 0 - 0', 0], '0'],
    ['ESTIMATE leaves NA out', 'ESTIMATE', ['NA', '1 - 2 - 3', 'NA'], '1 - 2 - 3'],
    ['ESTIMATE with a short estimate reads missing parts as 0', 'ESTIMATE', ['1 - 2', '1 - 2 - 3'], '2 - 4 - 3'],
    ['ESTIMATE with only NA is NA', 'ESTIMATE', ['NA', 'NA', 'NA'], 'NA'],
  ])('%s', (_label, aggregator, values, expected) => {
    const table = members(...values.map((value) => [row('x', aggregator, value)]));
    expect(valueOf(aggregate(table))).toEqual(expected);
  });

  it('a single member keeps its own value', () => {
    // Nothing is combined, so the value never passes through `NumberFormat` and stays the number
    // 1234 rather than a shortened text.
    expect(valueOf(aggregate(members([row('x', 'SUM', 1234)]), ['AA']))).toBe(1234);
  });
});

describe('GenerateYearData: counts and lists', () => {
  const names = (codes: string[]) => codes.map((c) => `Country ${c}`);

  // A count with no counting member is the number 0, not an empty list; the first member that
  // counts later replaces it with a group whose name is empty. LIST compares names in lower case,
  // which puts "no" before "Yes".
  it.each<[string, string, RowValue[], RowValue]>([
    ['COUNT where no member counts', 'COUNT', ['false', 'no'], 0],
    ['COUNT of two of three in member order', 'COUNT', ['true', 'false', 'are allowed'], [{ name: '', countries: names(['AA', 'CC']) }]],
    ['COUNT starting at the second member', 'COUNT', ['false', 'Only RDT is free'], [{ name: '', countries: names(['BB']) }]],
    ['COUNT with the policy text', 'COUNT', ['Policy adopted (Implemented)', 'true'], [{ name: '', countries: names(['AA', 'BB']) }]],
    [
      'LIST groups by category, sorted ignoring case',
      'LIST',
      ['Yes', 'no', 'Yes'],
      [
        { name: 'no', countries: names(['BB']) },
        { name: 'Yes', countries: names(['AA', 'CC']) },
      ],
    ],
    ['LIST of one category', 'LIST', ['B', 'B'], [{ name: 'B', countries: names(['AA', 'BB']) }]],
  ])('%s', (_label, aggregator, values, expected) => {
    const table = members(...values.map((value) => [row('x', aggregator, value)]));
    expect(valueOf(aggregate(table))).toEqual(expected);
  });

  it('counts with the policy text that is given', () => {
    // A given policy text replaces the default wording instead of joining it, so the second member
    // no longer counts.
    const table = members([row('x', 'COUNT', 'Adopted')], [row('x', 'COUNT', 'Policy adopted (Implemented)')]);
    expect(valueOf(aggregate(table, ['AA', 'BB'], 'Adopted'))).toEqual([{ name: '', countries: ['Country AA'] }]);
  });

  // "true" is among the fixed texts, so BB counts under either policy; only AA depends on the
  // wording.
  it.each<[string, string | undefined, string[]]>([
    ['an absent policy takes the default wording', undefined, ['Country AA', 'Country BB']],
    ['an empty policy is the document\'s own wording, not the default', '', ['Country BB']],
  ])('%s', (_label, policy, counted) => {
    const table = members([row('x', 'COUNT', 'Policy adopted (Implemented)')], [row('x', 'COUNT', 'true')]);
    expect(valueOf(aggregate(table, ['AA', 'BB'], policy))).toEqual([{ name: '', countries: counted }]);
    // The record builder applies its own fallback before it calls the aggregation, so both paths
    // are checked for the same result.
    const record = buildStoredCustomGroup(
      { name: 'g', countries: countries.slice(0, 2) },
      { indicatorsByCountries: table, sortedCountriesList: countries, indicatorNames: [IND], policyText: policy },
    );
    expect(record.data[0][IND]?.[0]?.value).toEqual([{ name: '', countries: counted }]);
  });

  // Texts must match exactly, case included, which is why "TRUE" does not count.
  it.each([
    ['true', true],
    ['are allowed', true],
    ['Only microscopy is free', true],
    ['TRUE', false],
    ['', false],
  ])('isPositiveCountValue(%p) is %p', (value, expected) => {
    expect(isPositiveCountValue(value)).toBe(expected);
  });
});

describe('GenerateYearData: averaged rates', () => {
  // Series id 900 with a summed aggregator makes the row averaged. The series carries the same id
  // as the row, so its years are tallied for their own divisors.
  const rate = (value: RowValue, years: Record<string, number>) =>
    row('rate', 'SUM', value, {
      eid: [900],
      chart: 'Line or Bar',
      chartData: [{ eid: 900, chartName: 'Incidence', value: years }],
    });

  it('divides the value and each year by the members that gave a figure', () => {
    // The value is (15 + 15.6 + 15) / 3 = 15.2. For 2020, 33 over three members is 11; only one
    // member gave 2021, so its 4 is divided by 1.
    const table = members([rate(15, { '2020': 10 })], [rate(15.6, { '2020': 20, '2021': 4 })], [rate(15, { '2020': 3 })]);
    const [result] = aggregate(table);
    expect(result!.value).toBe('15.2');
    expect(result!.chartData[0]!.value).toEqual({ '2020': 11, '2021': 4 });
  });

  it('leaves a member without a figure out of the division', () => {
    // Two figures were given, so 30 is divided by 2, not 3. The average is a text with one
    // decimal.
    const table = members([rate(10, {})], [rate('NA', {})], [rate(20, {})]);
    expect(aggregate(table)[0]!.value).toBe('15.0');
  });

  it('reads a running sum that carries a suffix', () => {
    // The sum of 1800 is held as a shortened text and must be read back as a figure before it is
    // divided by 2.
    const table = members([rate(900, {})], [rate(900, {})]);
    expect(aggregate(table, ['AA', 'BB'])[0]!.value).toBe('900.0');
  });

  it('is NA when no member gave a figure', () => {
    // With no figures the missing marker is set before any division, so there is no dividing by
    // zero.
    expect(aggregate(members([rate('NA', {})], [rate('NA', {})]))[0]!.value).toBe('NA');
  });
});

describe('GenerateYearData: rows and members', () => {
  it('starts a row from the second member when the first lacks it, and keeps the order', () => {
    // Row "a" first appears with the second member and is added after "b", then sorted ahead of it
    // by `order`. The sums are 5 + 1 and 1 + 2.
    const table = members(
      [row('b', 'SUM', 1, { order: 2 })],
      [row('a', 'SUM', 5, { order: 1 }), row('b', 'SUM', 2, { order: 2 })],
      [row('a', 'SUM', 1, { order: 1 })],
    );
    const rows = aggregate(table);
    expect(rows.map((r) => [r.name, r.value])).toEqual([
      ['a', 6],
      ['b', 3],
    ]);
  });

  it('leaves out rows without an aggregator and members without tables', () => {
    // "plain" is dropped when the first member starts the indicator, "late" when a later member
    // joins it; these are separate checks in the code.
    const table = members([row('x', 'SUM', 1), row('plain', '', 7)], undefined, [row('x', 'SUM', 2), row('late', '', 8)]);
    expect(aggregate(table).map((r) => [r.name, r.value])).toEqual([['x', 3]]);
  });

  it("a later member's row with an aggregator of its own kind is taken as it is; the first member's is left out", () => {
    // The first member's rows must have one of the known aggregators, while a later member's new
    // row needs only one that is not empty. Once "other" is in, the third member's "No" finds it
    // by name and leaves its value at "Yes".
    const table = members(
      [row('x', 'SUM', 1, { order: 1 }), row('first', 'MEDIAN', 4, { order: 2 })],
      [row('x', 'SUM', 2, { order: 1 }), row('other', 'MEDIAN', 'Yes', { order: 3 })],
      [row('other', 'MEDIAN', 'No', { order: 3 })],
    );
    expect(aggregate(table).map((r) => [r.name, r.value])).toEqual([
      ['x', 3],
      ['other', 'Yes'],
    ]);
  });

  it('a row of the same name with an unknown aggregator keeps the value and adds its chart series', () => {
    const chartData = (value: Record<string, number>): ChartSeriesEntry[] => [{ eid: 7, chartName: 'S7', value }];
    // The unknown aggregator changes no value, so 5 stays, but the series is still merged: 1 + 2
    // for 2020.
    const table = members(
      [row('x', 'SUM', 5, { chart: 'Line or Bar', chartData: chartData({ '2020': 1 }) })],
      [row('x', 'MEDIAN', 9, { chart: 'Line or Bar', chartData: chartData({ '2020': 2 }) })],
    );
    const [result] = aggregate(table, ['AA', 'BB']);
    expect(result!.value).toBe(5);
    expect(result!.chartData).toEqual(chartData({ '2020': 3 }));
  });

  it("takes each member's earliest year only", () => {
    // AA gives 1 from 2021 and BB gives 2 from 2022; the members' years need not agree. Taking
    // 2023 as well would bring in the 1000.
    const table: IndicatorsByCountries = {
      AA: { '2023': { [IND]: [row('x', 'SUM', 1000)] }, '2021': { [IND]: [row('x', 'SUM', 1)] } },
      BB: { '2022': { [IND]: [row('x', 'SUM', 2)] } },
    };
    expect(valueOf(aggregate(table, ['AA', 'BB']))).toBe(3);
  });

  it('gives the indicators in the order asked and leaves out those no member has', () => {
    const table: IndicatorsByCountries = {
      AA: { '2022': { B: [row('x', 'SUM', 1)], A: [row('y', 'SUM', 2)] } },
    };
    // The result follows the names asked for, not the table, where B comes before A; "Missing"
    // gets no key at all.
    const [result] = GenerateYearData(['AA'], table, countries, ['A', 'Missing', 'B'], undefined);
    expect(Object.keys(result)).toEqual(['A', 'B']);
  });

  it('does not change the tables it reads', () => {
    // LIST values and chart series are the parts that grow in place while members are combined, so
    // they would show it if a source row were shared instead of copied.
    const table = members(
      [row('x', 'LIST', 'Yes', { chart: 'Line or Bar', chartData: [{ eid: 1, chartName: 's', value: { '2020': 1 } }] })],
      [row('x', 'LIST', 'No', { chart: 'Line or Bar', chartData: [{ eid: 1, chartName: 's', value: { '2020': 2 } }] })],
    );
    const before = JSON.stringify(table);
    aggregate(table, ['AA', 'BB']);
    expect(JSON.stringify(table)).toBe(before);
  });
});

describe('GenerateYearData: chart series', () => {
  // A series without data has empty lists where the name and the year record would be.
  const missing: ChartSeriesEntry = { eid: 7, chartName: [], value: [] };
  const series = (eid: number, value: Record<string, number>): ChartSeriesEntry => ({ eid, chartName: `S${eid}`, value });
  const withSeries = (chartData: ChartSeriesEntry[], chart = 'Stacked bar') => [row('x', 'SUM', 1, { chart, chartData })];

  it('adds year by year and appends series the group lacks', () => {
    // The shared series 7 adds up 2021 as 2 + 3 and gains 2022; series 8 is appended. The rows
    // have no averaged id, so no year is divided.
    const table = members(withSeries([series(7, { '2020': 1, '2021': 2 })]), withSeries([series(7, { '2021': 3, '2022': 4 }), series(8, { '2020': 5 })]));
    expect(aggregate(table, ['AA', 'BB'])[0]!.chartData).toEqual([series(7, { '2020': 1, '2021': 5, '2022': 4 }), series(8, { '2020': 5 })]);
  });

  it('merges a missing series as an empty year record', () => {
    // The held empty lists give way to a year record and to the later member's name, "S7".
    const table = members(withSeries([missing]), withSeries([series(7, { '2020': 4 })]));
    expect(aggregate(table, ['AA', 'BB'])[0]!.chartData).toEqual([series(7, { '2020': 4 })]);
  });

  it.each([['Yes/No - no chart'], ['']])('does not merge series of a row with chart %p', (chart) => {
    // Both members carry series 7, yet the group keeps only the first member's figure for 2020.
    const table = members(withSeries([series(7, { '2020': 1 })], chart), withSeries([series(7, { '2020': 4 })], chart));
    expect(aggregate(table, ['AA', 'BB'])[0]!.chartData).toEqual([series(7, { '2020': 1 })]);
  });
});

describe('custom group records', () => {
  // Blanks go first, so "a b c d" is cut from "abcd". A short name is not padded, and accented
  // letters are capitalised too.
  it.each([
    ['West Coast', 'WES'],
    ['a b c d', 'ABC'],
    ['  x ', 'X'],
    ['ñandú', 'ÑAN'],
  ])('code of %p is %p', (name, code) => {
    expect(customGroupCode(name)).toBe(code);
  });

  it('stores the name, countries, rows and code under "customGroup_" and the name', () => {
    const table = members([row('x', 'SUM', 1)], [row('x', 'SUM', 2)]);
    // The policy text is left out here, which the sources allow. The key keeps the blank in the
    // name, while the code drops it: "My group" becomes "MYG".
    const record = buildStoredCustomGroup(
      { name: 'My group', countries: countries.slice(0, 2) },
      { indicatorsByCountries: table, sortedCountriesList: countries, indicatorNames: [IND] },
    );
    expect(customGroupStorageKey('My group')).toBe('customGroup_My group');
    expect(record).toEqual({
      name: 'My group',
      countries: countries.slice(0, 2),
      data: [{ [IND]: [expect.objectContaining({ name: 'x', value: 3 })] }],
      customGroup: true,
      code: 'MYG',
    });
  });
});
