/*
 * Checks the initiative tables with small hand-built documents: filling a year's months from the
 * year before it, building rows by code, year and indicator, and comparing selections by p-value.
 * The indicator maps and element list come from the real shapeIndicators, and the build and
 * comparison cases share them. Fixture helpers make month lists and element values, so a case
 * spells out just the fields it is about. Expected positions matter throughout, because month
 * order, row order and the choice of year are part of what is checked.
 */
import type { InitiativeDataElementValue, InitiativeDataElementsDocument } from '../documents';
import { buildInitiativeIndicatorByCountries, compareInitiativeIndicators, fillLatestMonths } from './initiatives';
import { shapeIndicators } from './indicators';

/**
 * Shaping also stamps indicatorid 'n1' on each element in data; the comparison looks entries up by
 * that id, so a bare element list would find nothing.
 */
const { indicatorParentMap, indicatorChildMap, data } = shapeIndicators([
  {
    id: 'n1',
    name: { en: 'Tests' },
    dataelement: [
      { eid: 10, name: { en: 'Tested' }, order: 1, aggregator: '', enabled: true, map: false },
      { eid: 11, name: { en: 'Positive' }, order: 2, aggregator: '', enabled: true, map: false },
    ],
  },
]);

/**
 * Keys are zero-based month positions, so { 2: '3' } puts '3' in March and '' in the other eleven.
 * A given 0 survives the ?? and stays a number despite the cast, which the cases about 0 rely on.
 */
const months = (given: Record<number, string | number>): string[] =>
  Array.from({ length: 12 }, (_, i) => (given[i] ?? '') as string);

/**
 * The extra fields are spread last, so an explicit undefined, as in { p_value: undefined },
 * replaces the default.
 */
const cell = (value: string[], extra: Partial<InitiativeDataElementValue> = {}): InitiativeDataElementValue => ({
  value,
  hasMonth: true,
  eid: [],
  chart: 'Line or Bar',
  order: 1,
  p_value: '0.5',
  ...extra,
});

const build = (document: InitiativeDataElementsDocument) =>
  buildInitiativeIndicatorByCountries(document, {}, indicatorParentMap, indicatorChildMap);

// Filled months are put at the front one by one while walking the calendar, so January then
// February comes out as February, January, ahead of the latest year's own months.
describe('fillLatestMonths', () => {
  it.each([
    [
      'fills the empty months from the published year, latest filled month first',
      months({ 2: '3' }),
      months({ 0: '5', 1: '7' }),
      [
        { month: 'February', value: '7 \n Data for 2021', year: '2021' },
        { month: 'January', value: '5 \n Data for 2021', year: '2021' },
        { month: 'March', value: '3' },
      ],
    ],
    ['treats 0 as no data and leaves out months empty in both', months({ 0: 0, 3: '9' }), months({ 1: '' }), [{ month: 'April', value: '9' }]],
    ['fills a 0 from the published year', months({ 0: 0 }), months({ 0: '4' }), [{ month: 'January', value: '4 \n Data for 2021', year: '2021' }]],
    ['keeps a text "0" of the latest year', months({ 0: '0' }), months({ 0: '4' }), [{ month: 'January', value: '0' }]],
    ['works without a published year value', months({ 5: '1' }), [], [{ month: 'June', value: '1' }]],
  ])('%s', (_label, latest, published, expected) => {
    expect(fillLatestMonths(latest, published, '2021')).toEqual(expected);
  });
});

describe('buildInitiativeIndicatorByCountries', () => {
  it('fills the second year from the first and shows the first year as it is', () => {
    const table = build({
      AA: {
        '2022': { n1: { '10': cell(months({ 2: '3' })) } },
        '2021': { n1: { '10': cell(months({ 0: '5', 1: '7' })) } },
      },
    });
    // The first year has nothing before it to fill from, so even with hasMonth set it keeps its
    // empty months and calendar order.
    const published = table.AA!['2021']!.Tests![0]!;
    expect(published.value).toHaveLength(1);
    expect(published.value[0]).toHaveLength(12);
    expect(published.value[0]!.slice(0, 3)).toEqual([
      { month: 'January', value: '5' },
      { month: 'February', value: '7' },
      { month: 'March', value: '' },
    ]);
    expect(table.AA!['2022']!.Tests![0]!.value[0]!.map((m) => m.month)).toEqual(['February', 'January', 'March']);
  });

  it('shows all twelve months of each year for an element without months', () => {
    const table = build({
      AA: { '2021': { n1: { '10': cell(months({ 0: '5' }), { hasMonth: false }) } }, '2022': { n1: { '10': cell(months({}), { hasMonth: false }) } } },
    });
    // The length is checked first because every() on the next line would also pass for an empty
    // list.
    expect(table.AA!['2022']!.Tests![0]!.value[0]).toHaveLength(12);
    expect(table.AA!['2022']!.Tests![0]!.value[0]!.every((m) => m.value === '' && m.year === undefined)).toBe(true);
  });

  // Names are taken by position modulo 12: position 12 gives January again and position 13
  // February.
  it('gives one row per entry of a list longer than a year, none dropped', () => {
    const table = build({ AA: { '2021': { n1: { '10': cell([...months({ 0: '1' }), '13', ''], { hasMonth: false }) } } } });
    const rows = table.AA!['2021']!.Tests![0]!.value[0]!;
    expect(rows).toHaveLength(14);
    expect(rows.slice(11)).toEqual([
      { month: 'December', value: '' },
      { month: 'January', value: '13' },
      { month: 'February', value: '' },
    ]);
  });

  it("appends a third year's months to the second year's row and gives the third year its own rows", () => {
    const table = build({
      AA: {
        '2021': { n1: { '10': cell(months({ 0: '1' })) } },
        '2022': { n1: { '10': cell(months({ 0: '2' })), '11': cell(months({}), { order: 0 }) } },
        '2023': { n1: { '10': cell(months({ 1: '3' })), '11': cell(months({ 2: '4' }), { order: 0 }) } },
      },
    });
    const latest = table.AA!['2022']!.Tests!;
    // Rows sort by the order of the cell, not of the indicator fixture: 0 puts '11' ahead of '10'.
    // The third year must therefore find its row by id, not by position.
    expect(latest.map((r) => r.id)).toEqual(['11', '10']);
    const tested = latest.find((r) => r.id === '10')!;
    expect(tested.value).toHaveLength(2);
    // Appended months are the third year's plain twelve-entry list, so index 1 is February;
    // nothing is filled in from an earlier year.
    expect(tested.value[1]![1]).toEqual({ month: 'February', value: '3' });
    expect(latest.find((r) => r.id === '11')!.value[1]![2]).toEqual({ month: 'March', value: '4' });
    expect(table.AA!['2023']!.Tests!.find((r) => r.id === '10')!.value).toHaveLength(1);
  });

  // Element '99' is not in the child map and indicator 'zz' not in the parent map, so neither
  // yields a row. Series id 5 is kept with empty lists, as the chart document passed by build is
  // empty.
  it('keeps the row fields and leaves out unknown elements and indicators', () => {
    const table = build({
      AA: { '2021': { n1: { '10': cell(months({}), { eid: [5], total: '12', p_value: undefined }), '99': cell(months({})) }, zz: { '10': cell(months({})) } } },
    });
    expect(Object.keys(table.AA!['2021']!)).toEqual(['Tests']);
    expect(table.AA!['2021']!.Tests).toEqual([
      expect.objectContaining({
        id: '10',
        name: 'Tested',
        eid: [5],
        chart: 'Line or Bar',
        order: 1,
        total: '12',
        p_value: undefined,
        hasMonth: true,
        chartData: [{ eid: 5, chartName: [], value: [] }],
      }),
    ]);
  });
});

describe('compareInitiativeIndicators', () => {
  // The month lists are empty because the comparison reads no months. AA has a different p-value
  // in each year, which shows which year was picked.
  const document: InitiativeDataElementsDocument = {
    AA: { '2022': { n1: { '10': cell([], { p_value: '0.9' }) } }, '2021': { n1: { '10': cell([], { p_value: '0.1' }), '11': cell([], { p_value: undefined, total: '40' }) } } },
    BB: { '2021': { n1: { '10': cell([], { p_value: '0.2' }) } } },
  };

  it("compares at the earliest year of the last selection's code, one entry per selection", () => {
    const result = compareInitiativeIndicators(
      [
        { code: 'BB', name: 'Beta' },
        { code: 'AA', name: 'Alpha' },
      ],
      data,
      document,
    );
    // AA comes last and holds 2021 and 2022, so 2021 applies to both selections and AA gives
    // '0.1', not '0.9'.
    expect(result.year).toBe('2021');
    const [tested, positive] = result.data[0]!.elements;
    expect(tested!.values.map((v) => [v.code, v.name, v.year, v.p_value])).toEqual([
      ['BB', 'Beta', '2021', '0.2'],
      ['AA', 'Alpha', '2021', '0.1'],
    ]);
    // Shown by its total, so it stays although one selection has no entry.
    expect(positive!.values).toEqual([
      { code: 'BB', name: 'Beta', year: '2021', p_value: 'NA' },
      expect.objectContaining({ code: 'AA', total: '40' }),
    ]);
  });

  // With BB alone, element 11 has just "NA" and is dropped. An unknown code or a null document
  // gives the year '' and no entries, and with no selections each element's value list is empty,
  // so no group is left.
  it('drops elements no selection has, and gives an empty result for unknown codes', () => {
    expect(compareInitiativeIndicators([{ code: 'BB', name: 'Beta' }], data, document).data[0]!.elements.map((e) => e.eid)).toEqual([10]);
    expect(compareInitiativeIndicators([{ code: 'QQ', name: 'Nowhere' }], data, document)).toEqual({ year: '', data: [] });
    expect(compareInitiativeIndicators([], data, document)).toEqual({ year: '', data: [] });
    expect(compareInitiativeIndicators([{ code: 'AA', name: 'Alpha' }], data, null)).toEqual({ year: '', data: [] });
  });
});
