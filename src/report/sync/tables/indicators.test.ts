/*
 * Checks the step from indicator, value, chart and map documents to the tables built from them,
 * and the comparison of several selections. The indicators document is shaped once when the module
 * loads, and its maps and element lists feed the tests of the country tables and of the
 * comparison, so a mistake in shaping can surface in those as well. Much of the checking is about
 * absent data: which inputs become "NA", which are kept as they are, and which rows, elements or
 * indicators drop out.
 */
import type { ChartDataDocument, DataElementsDocument, DataElementValue, IndicatorsDocument, MapDataDocument } from '../documents';
import type { CompareSelection, StoredCustomGroup } from '../shapes';
import {
  buildIndicatorDataElementCountries,
  buildIndicatorsByCountries,
  compareIndicators,
  hasNonNaValue,
  shapeIndicators,
} from './indicators';

/**
 * The French text is derived from the English one, so a mix-up of the two languages shows in the
 * expected values.
 */
const element = (eid: number, en: string, order: number, aggregator = 'SUM') => ({
  eid,
  name: { en, fr: `${en} (fr)` },
  order,
  aggregator,
  enabled: true,
  map: false,
});

/**
 * Cases has a higher `order` than Deaths but stands first, so a result in document order can be
 * told from one sorted by `order`.
 */
const indicatorsDocument: IndicatorsDocument = [
  { id: 'i1', name: { en: 'Cases and deaths' }, dataelement: [element(1055, 'Cases', 2), element(2, 'Deaths', 0, 'STATIC')] },
  { id: 'i2', name: { en: 'Policies' }, dataelement: [element(3, 'Policy', 1, 'COUNT')] },
];

/**
 * Runs before any test starts; if it threw, none of the tests below would run. The result is
 * shared, so tests must not change it.
 */
const shaped = shapeIndicators(indicatorsDocument);

/**
 * This `order` belongs to the value and is separate from the element's own: the rows of a country
 * table are sorted by it.
 */
const value = (v: DataElementValue['value'], order = 1, eid: number[] = [], chart = 'Line or Bar'): DataElementValue => ({
  value: v,
  eid,
  chart,
  order,
});

describe('shapeIndicators', () => {
  // The parent map goes from indicator id to English name, the child map from element id to texts,
  // order and aggregator. `data` is keyed by name and holds the elements with the id of their
  // indicator added.
  it('maps ids to names and elements to their texts, order and aggregator', () => {
    expect(shaped.indicatorParentMap).toEqual({ i1: 'Cases and deaths', i2: 'Policies' });
    expect(shaped.indicatorChildMap['1055']).toEqual({ en: 'Cases', fr: 'Cases (fr)', order: 2, aggregator: 'SUM' });
    // An order of 0 (or none) is held as -1.
    expect(shaped.indicatorChildMap['2']).toMatchObject({ order: -1, aggregator: 'STATIC' });
    expect(Object.keys(shaped.data)).toEqual(['Cases and deaths', 'Policies']);
    expect(shaped.data['Cases and deaths']!.map((e) => [e.eid, e.indicatorid])).toEqual([
      [1055, 'i1'],
      [2, 'i1'],
    ]);
  });

  // The `indicatorid` seen in the shaped elements must therefore be set on copies.
  it('leaves the document as it was', () => {
    expect(indicatorsDocument[0]!.dataelement[0]).not.toHaveProperty('indicatorid');
  });

  // Assigning to an existing key keeps its place in the object, so "Same" still comes before
  // "Other" although its elements now come from the third indicator. The element lists are
  // replaced and not joined.
  it('lets a later indicator of the same name replace the earlier one', () => {
    const result = shapeIndicators([
      { id: 'a', name: { en: 'Same' }, dataelement: [element(1, 'One', 1)] },
      { id: 'b', name: { en: 'Other' }, dataelement: [] },
      { id: 'c', name: { en: 'Same' }, dataelement: [element(2, 'Two', 1)] },
    ]);
    expect(Object.keys(result.data)).toEqual(['Same', 'Other']);
    expect(result.data.Same!.map((e) => e.eid)).toEqual([2]);
  });

  // `it.each` spreads each inner array into arguments, so a document that is itself a list needs
  // one more pair of brackets. The cases cover a document that is no list, an entry that is no
  // object, and an element list that is absent or a text.
  it.each([[null], [{}], ['[]'], [[{ id: 'x', name: { en: 'X' } }]], [[{ id: 'x', dataelement: 'none' }]], [[null]]])(
    'refuses %p',
    (document) => {
      expect(() => shapeIndicators(document)).toThrow();
    },
  );
});

describe('buildIndicatorsByCountries', () => {
  // Only element 900 of AA has a series, so any other id exercises the case of a series that is
  // not found.
  const chart: ChartDataDocument = { AA: { '900': ['Incidence', { '2020': 1.5 }] } };
  const build = (document: DataElementsDocument) =>
    buildIndicatorsByCountries(document, chart, shaped.indicatorParentMap, shaped.indicatorChildMap);

  // 0 is a real figure and has to survive, so a plain truthiness test would be wrong here. Empty
  // text, null and an empty list all become "NA".
  it.each<[string, DataElementValue['value'], unknown]>([
    ['0 stays 0', 0, 0],
    ['a figure', 12, 12],
    ['a text', '<10', '<10'],
    ['an empty text', '', 'NA'],
    ['null', null, 'NA'],
    ['an empty list', [], 'NA'],
    ['value groups', [{ name: 'a', countries: ['X'] }], [{ name: 'a', countries: ['X'] }]],
  ])('%s', (_label, v, expected) => {
    const table = build({ AA: { '2021': { i1: { '1055': value(v) } } } });
    expect(table.AA!['2021']!['Cases and deaths']![0]!.value).toEqual(expected);
  });

  // Three entries drop out without an error: element 77 is in no indicator, element 3 has a null
  // value, and the indicator id "unknown" is not in the parent map. Deaths comes first because its
  // value has order 1 against 2 for Cases. Series 901 has no chart data but keeps its place with
  // empty lists.
  it('builds rows sorted by order with the aggregator and every chart series', () => {
    const table = build({
      AA: {
        '2021': {
          i1: {
            '1055': value(5, 2, [900, 901], 'Candel stick'),
            '2': value(7, 1),
            '77': value(9, 0), // an element no indicator has
            '3': null,
          },
          unknown: { '3': value(1) },
        },
      },
    });
    expect(Object.keys(table.AA!['2021']!)).toEqual(['Cases and deaths']);
    expect(table.AA!['2021']!['Cases and deaths']).toEqual([
      { name: 'Deaths', value: 7, eid: [], chart: 'Line or Bar', order: 1, aggregator: 'STATIC', chartData: [] },
      {
        name: 'Cases',
        value: 5,
        eid: [900, 901],
        chart: 'Candel stick',
        order: 2,
        aggregator: 'SUM',
        chartData: [
          { eid: 900, chartName: 'Incidence', value: { '2020': 1.5 } },
          { eid: 901, chartName: [], value: [] },
        ],
      },
    ]);
  });

  // "01055" has to be read as 1055 to find the name Cases. Both orders are 1, so the sort must
  // leave the rows in key order, with "2" first.
  it('keeps rows of equal order in key order and reads keys as integers', () => {
    const table = build({ BB: { '2020': { i1: { '01055': value('a', 1), '2': value('b', 1) } } } });
    expect(table.BB!['2020']!['Cases and deaths']!.map((r) => r.name)).toEqual(['Deaths', 'Cases']);
  });

  // The years come out ascending although 2023 is written first. Without a chart document, element
  // 5 still gets a placeholder series.
  it('walks codes and years and has no chart series without a chart document', () => {
    const table = buildIndicatorsByCountries(
      { AA: { '2023': { i2: { '3': value('true') } }, '2021': { i2: { '3': value('false', 1, [5]) } } } },
      undefined,
      shaped.indicatorParentMap,
      shaped.indicatorChildMap,
    );
    expect(Object.keys(table.AA!)).toEqual(['2021', '2023']);
    expect(table.AA!['2021']!.Policies![0]!.chartData).toEqual([{ eid: 5, chartName: [], value: [] }]);
  });

  // `constructor` and `toString` exist on every plain object by inheritance, so the lookups have
  // to accept own keys only. The indicator i1 is known and keeps its empty list, while
  // `constructor` adds no table.
  it('finds nothing under built-in names', () => {
    const table = buildIndicatorsByCountries(
      { AA: { '2021': { constructor: { '2': value(1) }, i1: { toString: value(1) } } } },
      {},
      shaped.indicatorParentMap,
      shaped.indicatorChildMap,
    );
    expect(table.AA!['2021']).toEqual({ 'Cases and deaths': [] });
  });
});

describe('buildIndicatorDataElementCountries', () => {
  // The class "0-5" is written before "0", yet the entries of "0" come first in the result. Null
  // and false become empty text, but the value 0 must not. The cast is needed because the map's
  // type does not admit such parts.
  it('lists every class entry in class order, missing parts as empty text and 0 as 0', () => {
    const map = {
      world: {
        '1055': {
          '0-5': [
            ['BB', 'Beta', '3'],
            [null, false, ''],
          ],
          '0': [['AA', 'Alpha', 0]],
          '5-20': [['CC', 'Gamma', 12]],
        },
      },
    } as unknown as MapDataDocument;
    expect(buildIndicatorDataElementCountries(map)['1055']).toEqual([
      { code: 'AA', name: 'Alpha', value: 0 },
      { code: 'BB', name: 'Beta', value: '3' },
      { code: '', name: '', value: '' },
      { code: 'CC', name: 'Gamma', value: 12 },
    ]);
  });

  // Element 1 occurs under both keys and the later entries replace the earlier ones; element 2
  // occurs only under the first and is kept.
  it('keeps the entries of the last top-level key that holds an element', () => {
    const map: MapDataDocument = {
      first: { '1': { Yes: [['AA', 'Alpha', 'Yes']] }, '2': { No: [['BB', 'Beta', 'No']] } },
      second: { '1': { No: [['CC', 'Gamma', 'No']] } },
    };
    const table = buildIndicatorDataElementCountries(map);
    expect(table['1']).toEqual([{ code: 'CC', name: 'Gamma', value: 'No' }]);
    expect(table['2']).toEqual([{ code: 'BB', name: 'Beta', value: 'No' }]);
  });
});

describe('hasNonNaValue', () => {
  // The list is returned whole or not at all: one value other than "NA" keeps the "NA" entries
  // too. An empty text counts as such a value.
  it.each([
    [[{ v: 'NA' }, { v: 'NA' }], []],
    [[{ v: 'NA' }, { v: '' }], [{ v: 'NA' }, { v: '' }]],
    [[], []],
  ])('%j -> %j', (list, expected) => {
    expect(hasNonNaValue(list, 'v')).toEqual(expected);
  });
});

describe('compareIndicators', () => {
  // The 99 under 2022 is there to be ignored, since 2020 is the earliest year of AA. The empty
  // text and the "NA" set up the difference between a value that keeps its element and one that
  // does not.
  const dataElements: DataElementsDocument = {
    AA: {
      '2022': { i1: { '1055': value(99, 2) } },
      '2020': { i1: { '1055': value(10, 2, [900, 901]), '2': value('', 1) }, i2: { '3': value('NA') } },
    },
    BB: { '2020': { i1: { '1055': value('NA', 2) } } },
    ZLKO: { '2020': { i1: { '2': value(3, 1) } } },
  };
  const chartData: ChartDataDocument = { AA: { '900': ['Cases', { '2020': 10 }] } };
  // The record has rows for Cases only, so any other element reads as "NA" for this group.
  const group: StoredCustomGroup = {
    name: 'My group',
    countries: [],
    data: [{ 'Cases and deaths': [{ name: 'Cases', value: '1.2K', eid: [], chart: '', order: 2, aggregator: 'SUM', chartData: [] }] }],
    customGroup: true,
    code: 'MYG',
  };
  const select = (code: string, name = code, customGroup = false): CompareSelection => ({ code, name, customGroup });
  const compare = (selections: CompareSelection[], customGroups: Record<string, StoredCustomGroup | null> = {}) =>
    compareIndicators(selections, { data: shaped.data, dataElements, chartData, customGroups });

  // ZLKO has no value for Cases and gets a placeholder without `eid` or `order`. Series 901 is
  // left out here, whereas `buildIndicatorsByCountries` gives it empty lists. Policies disappears
  // because AA holds "NA" and ZLKO holds nothing.
  it("takes each code's earliest year, keeps empty texts and only the chart series found", () => {
    const groups = compare([select('AA', 'Alpha'), select('ZLKO', 'Region')]);
    expect(groups.map((g) => g.indicator)).toEqual(['Cases and deaths']);
    const [cases, deaths] = groups[0]!.elements;
    expect(cases!.eid).toBe(1055);
    expect(cases!.values).toEqual([
      { code: 'AA', name: 'Alpha', value: 10, eid: [900, 901], chart: 'Line or Bar', order: 2, chartData: [{ eid: 900, chartName: 'Cases', value: { '2020': 10 } }] },
      { code: 'ZLKO', name: 'Region', value: 'NA', chart: '', chartData: [] },
    ]);
    expect(deaths!.values.map((v) => v.value)).toEqual(['', 3]);
  });

  // BB has only an "NA" and XX has no data, so no element is left and the indicators go with them.
  // With AA added, Cases stays for its 10 and Deaths for its empty text.
  it('drops elements that are NA for every selection, then empty indicators', () => {
    expect(compare([select('BB'), select('XX')])).toEqual([]);
    const groups = compare([select('AA'), select('BB')]);
    expect(groups.flatMap((g) => g.elements.map((e) => e.eid))).toEqual([1055, 2]);
  });

  // The record is found under "My group" and not under the code MYG, and the row by its name
  // "Cases". The stored row is passed on with its aggregator, plus the code of the selection.
  it("reads a custom group's stored rows by the group's name and element name", () => {
    const groups = compare([select('MYG', 'My group', true), select('BB')], { 'My group': group });
    const cases = groups[0]!.elements.find((e) => e.eid === 1055)!;
    expect(cases.values[0]).toEqual({ name: 'My group', code: 'MYG', value: '1.2K', eid: [], chart: '', order: 2, aggregator: 'SUM', chartData: [] });
    // Its rows lack Deaths, and BB has none either.
    expect(groups[0]!.elements.map((e) => e.eid)).toEqual([1055]);
  });

  // A null record and an absent one are treated alike. The second call adds AA because its figures
  // keep the element in the list, which makes the group's placeholder visible.
  it('gives NA for a custom group without a stored record', () => {
    expect(compare([select('MYG', 'Gone', true)], { Gone: null })).toEqual([]);
    const groups = compare([select('MYG', 'Gone', true), select('AA')], {});
    expect(groups[0]!.elements[0]!.values[0]).toEqual({ code: 'MYG', name: 'Gone', value: 'NA', chart: '', chartData: [] });
  });

  it('with no selections lists nothing', () => {
    expect(compare([])).toEqual([]);
  });
});
