/*
 * Runs the comparison, map and custom group sagas against a text store in memory and a table of
 * asset texts, then checks the actions they put and the entries they leave. `services` supplies
 * storage and assets, `state` the slices that are selected from, and `run` collects the puts of a
 * saga that ends by itself. Most cases give the stored entry and the asset copy different values,
 * so the result shows which source was read. The fixtures at the top are shared between tests and
 * must stay unchanged.
 */
import { applyMiddleware, createStore } from 'redux';
import createSagaMiddleware, { runSaga, type Saga } from 'redux-saga';
import { createMemoryTextStore, type TextStore } from '@/lib/orderedStorage';
import { ReportActions, type ReportAction } from '../actions';
import type { ChartDataDocument, DataElementsDocument, IndicatorsDocument } from '../documents';
import type { ReportState } from '../reducers';
import type { CustomGroup, IndicatorRow, StoredCustomGroup } from '../shapes';
import { createReportStorage } from '../storage';
import { shapeIndicators } from '../tables/indicators';
import {
  compareCountriesByInitiativeIndicators,
  compareCountriesByRegionIndicators,
  indicatorsWatcher,
} from './comparisons';
import { updateCustomGroups } from './customGroups';
import { generateInitiativeMapLegends, generateRegionMapLegends } from './maps';
import type { ReportServices } from './services';

/**
 * The name 'Cases and deaths' matters beyond display: stored group records and the country tables
 * below use it as the key of their rows. The element's SUM aggregator is what makes a group's
 * value the total of its countries.
 */
const indicatorsDocument: IndicatorsDocument = [
  {
    id: 'i1',
    name: { en: 'Cases and deaths' },
    dataelement: [{ eid: 1055, name: { en: 'Cases' }, order: 1, aggregator: 'SUM', enabled: true, map: true }],
  },
];
const shaped = shapeIndicators(indicatorsDocument);

/**
 * Nested by country code, year, indicator id and element id; the last two must match
 * `indicatorsDocument`. The 900 in `eid` points to the series of the same number in the chart
 * documents, which hold one for AA only.
 */
const dataElements: DataElementsDocument = {
  AA: { '2021': { i1: { '1055': { value: 10, eid: [900], chart: 'Line or Bar', order: 1 } } } },
  BB: { '2021': { i1: { '1055': { value: 20, eid: [900], chart: 'Line or Bar', order: 1 } } } },
};
const assetChart: ChartDataDocument = { AA: { '900': ['Cases (asset)', { '2021': 1 }] } };
/**
 * Same country and series number as the asset chart but another label, so the chart name in a
 * result tells which document was used.
 */
const fetchedChart: ChartDataDocument = { AA: { '900': ['Cases (fetched)', { '2021': 2 }] } };

const initiativeDocument = {
  AA: { '2021': { i1: { '1055': { value: [], hasMonth: false, eid: [], chart: '', order: 1, p_value: '0.3' } } } },
};

/**
 * Element 1055 has two classes, each a list of rows with country code, country name and class.
 */
const mapDocument = { world: { '1055': { No: [['AA', 'Alpha', 'No']], Yes: [['BB', 'Beta', 'Yes']] } } };

const baseAssets: Record<string, string> = {
  'report/dataelements.json': JSON.stringify(dataElements),
  'report/chartdata.json': JSON.stringify(assetChart),
  'report/initiatives-dataelements.json': JSON.stringify(initiativeDocument),
  'report/mapdata.json': JSON.stringify(mapDocument),
  'report/initiatives-mapdata.json': JSON.stringify({ initiative: { cases: { '<10': [['AA', 'Alpha', 3]] } } }),
};

/**
 * Entries that are strings are stored as they stand and others as JSON, so an entry meant to hold
 * a JSON string has to be encoded by the caller. An asset path missing from the table reads as
 * empty text. When `backend` is given the storage works on that, and the returned `memory` is not
 * the store in use.
 */
function services(entries: Record<string, unknown> = {}, assets: Record<string, string> = baseAssets, backend?: TextStore) {
  const texts = Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]));
  const memory = createMemoryTextStore(texts);
  const store = backend ?? memory;
  return {
    memory,
    services: {
      storage: createReportStorage(store),
      assets: { readAssetText: async (path: string) => assets[path] ?? '' },
    } as unknown as ReportServices,
  };
}

/**
 * The merge is shallow: a slice given in `changes` replaces the default one whole. A test that
 * changes part of `indicators` must therefore spread `shaped` in again.
 */
const state = (changes: Partial<Record<keyof ReportState, unknown>> = {}) =>
  ({
    indicators: { ...shaped, indicatorsByCountries: {}, initiativeIndicatorByCountries: {}, indicatorDataElementCountries: {} },
    customGroups: { data: [] },
    generalContent: { data: {} },
    regions: { sortedCountriesList: [] },
    ...changes,
  }) as unknown as ReportState;

/**
 * Waits for the saga to finish, so it suits single workflows; a watcher that keeps listening would
 * leave it pending. Puts are only recorded, and `getState` returns the same state throughout.
 */
async function run<Args extends unknown[]>(saga: Saga<Args>, current: ReportState, ...args: Args): Promise<ReportAction[]> {
  const put: ReportAction[] = [];
  await runSaga({ dispatch: (action: ReportAction) => put.push(action), getState: () => current }, saga, ...args).toPromise();
  return put;
}

/**
 * Replaces `console.log` for the failure cases, where the workflows log what went wrong. The
 * caller keeps the spy and must restore it, or later tests stay muted too.
 */
const silence = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('region comparison', () => {
  const selections = [
    { code: 'AA', name: 'Alpha' },
    { code: 'MYG', name: 'My group', customGroup: true },
  ];
  // The stored record lists no countries, and 30 appears in no other fixture, so a 30 in the
  // result can only come from this row.
  const groupRow: IndicatorRow = { name: 'Cases', value: 30, eid: [], chart: '', order: 1, aggregator: 'SUM', chartData: [] };
  const stored: StoredCustomGroup = { name: 'My group', countries: [], data: [{ 'Cases and deaths': [groupRow] }], customGroup: true, code: 'MYG' };

  it.each([
    ['the asset chart series on a first run', {}, 'Cases (asset)'],
    ['the fetched chart series once stored', { chartdata: fetchedChart }, 'Cases (fetched)'],
  ])('uses %s, the stored group record and puts the selections it answers', async (_label, entries, chartName) => {
    // The entry key ends in the group's name, not its code MYG.
    const { services: s } = services({ ...entries, 'customGroup_My group': stored });
    const put = await run(compareCountriesByRegionIndicators, state(), s, ReportActions.compareCountriesByRegionIndicator(selections));
    expect(put).toHaveLength(1);
    const { data, selectedCountries } = (put[0] as ReturnType<typeof ReportActions.setComparedCountriesIndicators>).data;
    expect(selectedCountries).toEqual(selections);
    const values = data[0]!.elements[0]!.values;
    // Values follow the order of the selections: 10 is AA's figure in the data elements, 30 the
    // stored group row.
    expect(values.map((v) => v.value)).toEqual([10, 30]);
    expect(values[0]!.chartData[0]!.chartName).toBe(chartName);
  });

  it('reads the fetched data elements entry before the asset copy', async () => {
    // 99 here against 10 for the same element in the asset copy, so the value alone shows which
    // document was read.
    const fetched = { AA: { '2021': { i1: { '1055': { value: 99, eid: [], chart: '', order: 1 } } } } };
    const { services: s } = services({ 'region-dataelement': fetched });
    const put = await run(compareCountriesByRegionIndicators, state(), s, ReportActions.compareCountriesByRegionIndicator([selections[0]!]));
    expect((put[0] as ReturnType<typeof ReportActions.setComparedCountriesIndicators>).data.data[0]!.elements[0]!.values[0]!.value).toBe(99);
  });

  it('puts an empty comparison for the new selections when it fails', async () => {
    const log = silence();
    // The text is not valid JSON, so parsing the asset copy throws. One action must still come,
    // carrying the selections just asked for and no rows.
    const { services: s } = services({}, { ...baseAssets, 'report/dataelements.json': '{broken' });
    const put = await run(compareCountriesByRegionIndicators, state(), s, ReportActions.compareCountriesByRegionIndicator(selections));
    expect(put).toEqual([ReportActions.setComparedCountriesIndicators({ data: [], selectedCountries: selections })]);
    log.mockRestore();
  });

  it('answers only the latest of two requests', async () => {
    // A placeholder until the first read begins and swaps in its own resolver. Calling it earlier
    // would do nothing and leave that read waiting for good, which is why the test awaits
    // `firstReadStarted` first.
    let release: () => void = () => undefined;
    let entered: () => void = () => undefined;
    const firstReadStarted = new Promise<void>((resolve) => (entered = resolve));
    const memory = createMemoryTextStore({});
    let first = true;
    // Holds back the first read only; later reads go straight to the memory store. The first
    // request is thus caught halfway while the second can run through.
    const slowOnce: TextStore = {
      ...memory,
      getItem: async (key) => {
        if (first) {
          first = false;
          await new Promise<void>((resolve) => {
            release = resolve;
            entered();
          });
        }
        return memory.getItem(key);
      },
    };
    const { services: s } = services({}, baseAssets, slowOnce);
    const answers: ReturnType<typeof ReportActions.setComparedCountriesIndicators>[] = [];
    let answered: () => void = () => undefined;
    const firstAnswer = new Promise<void>((resolve) => (answered = resolve));
    const saga = createSagaMiddleware();
    // The reducer serves as a recorder: it notes each comparison that arrives, resolves
    // `firstAnswer`, and returns the state unchanged.
    const store = createStore((current: ReportState = state(), action: ReportAction) => {
      if (action.type === 'SET_COMPARED_COUNTRIES_INDICATORS') {
        answers.push(action);
        answered();
      }
      return current;
    }, applyMiddleware(saga));
    // The middleware must already be attached to a store, since redux-saga throws when `run` is
    // called before that.
    const task = saga.run(indicatorsWatcher, s);
    store.dispatch(ReportActions.compareCountriesByRegionIndicator([{ code: 'AA', name: 'Alpha' }]));
    await firstReadStarted;
    store.dispatch(ReportActions.compareCountriesByRegionIndicator([{ code: 'BB', name: 'Beta' }]));
    // Released only after the second dispatch, when the request for AA has already been
    // superseded. Released earlier, AA could answer legitimately and the check for BB alone would
    // fail.
    release();
    await firstAnswer;
    // The watcher would go on listening for requests, so the test has to stop it.
    task.cancel();
    expect(answers.map((a) => a.data.selectedCountries[0]!.code)).toEqual(['BB']);
  });
});

describe('initiative comparison', () => {
  const selections = [{ code: 'AA', name: 'Alpha' }];
  // This action carries its content in `payload`, whereas the region comparison's uses `data`.
  const answer = (put: ReportAction[]) => (put[0] as ReturnType<typeof ReportActions.setComparedCountriesInitiativeIndicators>).payload;

  // The last case is encoded twice because `services` stores strings as they stand: one parse of
  // the entry gives a string of JSON, and a second is needed to reach the document.
  it.each([
    ['the asset copy on a first run', {}],
    ['an entry holding the document', { 'initiative-dataelement': initiativeDocument }],
    ['an entry holding the document as text', { 'initiative-dataelement': JSON.stringify(JSON.stringify(initiativeDocument)) }],
  ])('reads %s', async (_label, entries) => {
    const { services: s } = services(entries);
    const put = await run(compareCountriesByInitiativeIndicators, state(), s, ReportActions.compareCountriesByInitiativeIndicator(selections));
    expect(answer(put)).toMatchObject({ year: '2021', isLatestYear: false, selectedCountries: selections });
    expect(answer(put).data[0]!.elements[0]!.values[0]).toMatchObject({ code: 'AA', year: '2021', p_value: '0.3' });
  });

  it('puts an empty comparison for the new selections when it fails', async () => {
    const log = silence();
    const { services: s } = services({}, { ...baseAssets, 'report/initiatives-dataelements.json': 'nope' });
    const put = await run(compareCountriesByInitiativeIndicators, state(), s, ReportActions.compareCountriesByInitiativeIndicator(selections));
    // The failed answer keeps the full shape, with an empty year and no rows, next to the new
    // selections.
    expect(answer(put)).toEqual({ year: '', isLatestYear: false, data: [], selectedCountries: selections });
    expect(log).toHaveBeenCalledWith('errrrrrrr', expect.anything());
    log.mockRestore();
  });
});

describe('maps', () => {
  const element = (eid: number) => ReportActions.generateMapDataWithDataElement({ eid });
  const mapOf = (put: ReportAction[]) => (put[0] as ReturnType<typeof ReportActions.setGeneratedMapData>).data;

  it('maps an element from the asset copy, and from the fetched entry once stored', async () => {
    const fromAsset = mapOf(await run(generateRegionMapLegends, state(), services().services, element(1055)));
    // The document has only the classes No and Yes; NA is added to the legend after them.
    expect(fromAsset.legends.map((l) => l.name)).toEqual(['No', 'Yes', 'NA']);
    expect(fromAsset).toMatchObject({ eid: 1055 });
    const fetched = { world: { '1055': { '0-5': [['AA', 'Alpha', 3]] } } };
    const fromEntry = mapOf(await run(generateRegionMapLegends, state(), services({ mapdata: fetched }).services, element(1055)));
    expect(fromEntry.values).toEqual(fetched.world['1055']);
  });

  // Two routes to the same result: element 4 is absent from the document, and an empty asset text
  // gives no document to look in. The saga works out the element before its try block, so the tag
  // survives both.
  it('puts an empty map tagged with the element when it has no classes', async () => {
    const log = silence();
    expect(mapOf(await run(generateRegionMapLegends, state(), services().services, element(4)))).toEqual({ legends: [], values: {}, eid: 4 });
    const broken = services({}, { ...baseAssets, 'report/mapdata.json': '' }).services;
    expect(mapOf(await run(generateRegionMapLegends, state(), broken, element(1055)))).toEqual({ legends: [], values: {}, eid: 1055 });
    log.mockRestore();
  });

  it('maps the initiative with its own colours', async () => {
    const put = await run(generateInitiativeMapLegends, state(), services().services);
    // The list comparison fixes the order as well as the colours: the document's own class first,
    // then the added NA.
    expect((put[0] as ReturnType<typeof ReportActions.setGeneratedInitiativeMapData>).data.legends).toEqual([
      { name: '<10', color: '#FF0000' },
      { name: 'NA', color: '#808080' },
    ]);
  });
});

describe('updateCustomGroups', () => {
  // Pair holds both countries and Solo only Beta, so the two totals differ when each group is
  // summed over its own members.
  it("rewrites every group's record from the current tables and changes no slice", async () => {
    const row = (value: number): IndicatorRow => ({ name: 'Cases', value, eid: [], chart: '', order: 1, aggregator: 'SUM', chartData: [] });
    const countries = [
      { code: 'AA', name: { en: 'Alpha' } },
      { code: 'BB', name: { en: 'Beta' } },
    ];
    const groups: CustomGroup[] = [
      { name: 'Pair', customGroup: true, countries, code: 'PAI', iso: 'PAI1234' },
      { name: 'Solo', customGroup: true, countries: countries.slice(1), code: 'SOL', iso: 'SOLabcd' },
    ];
    // The country tables are keyed by code, year and indicator name. With one row each, AA counts
    // 1 and BB 2.
    const current = state({
      customGroups: { data: groups },
      indicators: { ...shaped, indicatorsByCountries: { AA: { '2021': { 'Cases and deaths': [row(1)] } }, BB: { '2021': { 'Cases and deaths': [row(2)] } } } },
      regions: { sortedCountriesList: countries },
    });
    // Pair starts with an old record and Solo with none, which covers both an existing entry and a
    // new one.
    const { services: s, memory } = services({ 'customGroup_Pair': { stale: true } });
    expect(await run(updateCustomGroups, current, s)).toEqual([]);
    const pair = await s.storage.getItem<StoredCustomGroup>('customGroup_Pair');
    // Pair's value is 1 + 2 = 3 by the SUM aggregator; Solo's below is BB's 2 alone.
    expect(pair).toMatchObject({ name: 'Pair', code: 'PAI', customGroup: true, data: [{ 'Cases and deaths': [{ value: 3 }] }] });
    expect(await s.storage.getItem('customGroup_Solo')).toMatchObject({ code: 'SOL', data: [{ 'Cases and deaths': [{ value: 2 }] }] });
    // Sorted so that the order of the writes doesn't matter. The exact list also shows that
    // nothing besides the two group records was written.
    expect([...memory.entries.keys()].sort()).toEqual(['customGroup_Pair', 'customGroup_Solo']);
  });
});
