/*
 * Sends each action type through the real root reducer and checks which slices change and which
 * keep their identity. `TABLE` pairs a type's fields with the expected changes, and one
 * parametrised test runs every row against the shared `start` state. `start` is built once and
 * reused by all tests, which works only because the reducers never mutate it. Further tests cover
 * the initial states, the table's completeness, repeated selections and the edge cases of custom
 * groups.
 */
import { ReportActionTypes, type ReportActionType } from '../actions';
import { reportRootReducer, type ReportState } from '.';

/**
 * Typing the table's changes by slice name lets the compiler catch a misspelt slice, which would
 * otherwise go unchecked in the loop over `start`.
 */
type Slice = keyof ReportState;

/**
 * Builds a group from its name alone: 'Mekong' gets the code 'MEK', 'Sahel' gets 'SAH'. The fixed
 * `iso` means two calls with one name give equal objects, so an expected value can be built afresh
 * instead of sharing a reference. `as const` keeps `customGroup` the literal `true` that the type
 * asks for.
 */
const group = (name: string) => ({ name, customGroup: true as const, code: name.slice(0, 3).toUpperCase(), iso: 'x', countries: [] });
const regionsDoc = [{ name: { en: 'ZLKO' }, regionId: { en: 'ZLK' }, abbreviation: { en: 'Zalkor' }, countries: [{ code: 'NG', name: { en: 'Nigeria' } }] }];
/**
 * Written by hand beside `regionsDoc`, because the reducer stores the list it is given and does
 * not derive it from the regions.
 */
const sorted = [{ code: 'NG', name: { en: 'Nigeria' } }];
/**
 * Holds exactly the three fields the document actions copy, so the same object can serve as the
 * payload and as the expected change.
 */
const shaped = { indicatorParentMap: { a: 'A' }, indicatorChildMap: { 1: { en: 'x', order: 1, aggregator: 'SUM' } }, data: { A: [] } };
const legends = [{ name: 'Yes', color: '#28a745' }];
/**
 * Keyed by class name, matching the legend 'Yes'; a row is code, name and value, the value being
 * text.
 */
const classes = { Yes: [['NG', 'Nigeria', 'true']] };

/** Per type: the action's fields and what it changes ({} when no slice changes). */
const TABLE: Record<ReportActionType, [fields: Record<string, unknown>, changes: Partial<Record<Slice, unknown>>]> = {
  START_SYNC: [{}, {}],
  SYNC_SUCCESS: [{}, {}],
  SYNC_FAILED: [{}, {}],
  SET_SYNC_MESSAGE: [
    { message: 'Updation failed.', showSyncStatus: true, isFailureMsg: true },
    { appState: { syncStatus: 'Updation failed.', showSyncStatus: true, color: 'red', language: 'en' } },
  ],
  CHECK_VERSION: [{ versionInfo: { lastUpdated: 'x' } }, {}],
  IMPORT_VERSION: [{ versionInfo: { lastUpdated: 'v2', note: 'n' } }, { version: { fetching: false, error: null, lastUpdated: 'v2', note: 'n' } }],
  IMPORT_CONTENT_FROM_ASSETS: [{}, {}],
  FETCH_VERSION_REQUEST: [{}, { version: { fetching: true, error: null } }],
  FETCH_VERSION_SUCCESS: [{ data: { lastUpdated: 'v3' } }, { version: { fetching: false, error: null, lastUpdated: 'v3' } }],
  FETCH_VERSION_FAILURE: [{ error: 'down' }, { version: { fetching: false, error: 'down' } }],
  FETCH_REQUEST: [{}, {}],
  FETCH_SUCCESS: [{}, {}],
  FETCH_FAILURE: [{ error: new Error('x') }, {}],
  FETCH_NEWS_SUCCESS: [{ data: [{ title: { en: 't' } }] }, { news: { data: [{ title: { en: 't' } }] } }],
  FETCH_CHART_DATA_SUCCESS: [{ data: {} }, {}],
  FETCH_INITIATIVES_SUCCESS: [{ data: [{ name: { en: 'Ovrin' } }] }, { initiatives: { data: [{ name: { en: 'Ovrin' } }] } }],
  FETCH_GENERAL_CONTENT_SUCCESS: [{ data: { policy: 'p' } }, { generalContent: { data: { policy: 'p' } } }],
  FETCH_QUICK_STATS_SUCCESS: [{ data: { overall: {} } }, { quickStats: { data: { overall: {} } } }],
  FETCH_REGIONS_SUCCESS: [{ data: { data: regionsDoc, sortCountriesList: sorted } }, { regions: { data: regionsDoc, sortedCountriesList: sorted } }],
  FETCH_DATA_ELEMENTS_SUCCESS: [{ data: {} }, {}],
  FETCH_MAP_DATA_SUCCESS: [{ data: {} }, {}],
  FETCH_INDICATORS_SUCCESS: [{ data: shaped }, { indicators: shaped }],
  FETCH_INITIATIVES_DATA_ELEMENTS_SUCCESS: [{ data: {} }, {}],
  FETCH_INITIATIVES_MAPDATA_SUCCESS: [{ data: {} }, {}],
  FETCH_KEYFACTS_SUCCESS: [{ data: [{ id: 1, img: '' }] }, { keyfacts: { data: [{ id: 1, img: '' }] } }],
  FETCH_TARGETANDPROGRESS_SUCCESS: [{ data: [{ year: '2030' }] }, { targetandprogress: { data: [{ year: '2030' }] } }],
  IMPORT_NEWS: [{ data: [] }, { news: { data: [] } }],
  IMPORT_CHART_DATA: [{ data: {} }, {}],
  IMPORT_INITIATIVES: [{ data: [] }, { initiatives: { data: [] } }],
  IMPORT_GENERAL_CONTENT: [{ data: { reportYear: '2024' } }, { generalContent: { data: { reportYear: '2024' } } }],
  IMPORT_QUICK_STATS: [{ data: { overall: { cases: 1 } } }, { quickStats: { data: { overall: { cases: 1 } } } }],
  IMPORT_REGIONS: [{ data: { data: regionsDoc, sortCountriesList: sorted } }, { regions: { data: regionsDoc, sortedCountriesList: sorted } }],
  IMPORT_DATA_ELEMENTS: [{ data: {} }, {}],
  IMPORT_MAP_DATA: [{ data: {} }, {}],
  IMPORT_INDICATORS: [{ data: shaped }, { indicators: shaped }],
  IMPORT_INITIATIVES_DATA_ELEMENTS: [{ data: {} }, {}],
  IMPORT_INITIATIVES_MAP_DATA: [{ data: {} }, {}],
  IMPORT_KEYFACTS: [{ data: [{ id: 2, img: '' }] }, { keyfacts: { data: [{ id: 2, img: '' }] } }],
  IMPORT_TARGETANDPROGRESS: [{ data: [] }, { targetandprogress: { data: [] } }],
  SET_INDICATORS_BY_COUNTRIES: [{ data: { NG: {} } }, { indicators: { indicatorsByCountries: { NG: {} } } }],
  ENABLE_MULTI_SELECT_COUNTRIES: [{ data: true }, { selections: { region: { selectedCountries: [], isSelectionEnabled: true } } }],
  SELECT_COUNTRIES_REGION: [
    { data: { code: 'NG', name: { en: 'Nigeria' } } },
    { selections: { region: { selectedCountries: [{ code: 'NG', name: { en: 'Nigeria' } }], isSelectionEnabled: false } } },
  ],
  SET_INITIATIVE_INDICATOR_BY_COUNTRIES: [{ data: { KH: {} } }, { indicators: { initiativeIndicatorByCountries: { KH: {} } } }],
  COMPARE_COUNTRIES_BY_REGION_INDICATOR: [{ selectedCountries: [] }, {}],
  SET_COMPARED_COUNTRIES_INDICATORS: [
    { data: { data: [{ indicator: 'A', elements: [] }], selectedCountries: [{ name: 'Nigeria', code: 'NG' }] } },
    { regions: { comparedIndicators: [{ indicator: 'A', elements: [] }], selectedCountries: [{ name: 'Nigeria', code: 'NG' }] } },
  ],
  SET_INDICATOR_DATA_ELEMENT_COUNTRIES_LIST: [{ data: { 1055: [] } }, { indicators: { indicatorDataElementCountries: { 1055: [] } } }],
  GENERATE_MAP_DATA_WITH_DATA_ELEMENT: [{ data: { eid: 1055 } }, {}],
  SET_GENERATED_MAP_DATA: [{ data: { legends, values: classes, eid: 1055 } }, { map: { data: classes, legends, eid: 1055 } }],
  GENERATE_INITIATIVE_MAP: [{}, {}],
  SET_GENERATED_INITIATIVE_MAP_DATA: [{ data: { legends, values: classes } }, { map: { initiativeMap: classes, initiativeLegends: legends } }],
  COMPARE_COUNTRIES_BY_INITIATIVE_INDICATOR: [{ selectedCountries: [] }, {}],
  SET_COMPARED_COUNTRIES_INITIATIVE_INDICATORS: [
    { payload: { year: '2023', isLatestYear: false, data: [{ indicator: 'B', elements: [] }], selectedCountries: [{ name: 'Cambodia', code: 'KH' }] } },
    { initiatives: { year: '2023', isLatestYear: false, comparedIndicators: [{ indicator: 'B', elements: [] }], selectedCountries: [{ name: 'Cambodia', code: 'KH' }] } },
  ],
  ADD_CUSTOM_GROUP: [{ data: group('Mekong') }, { customGroups: { data: [group('Sahel'), group('Sahel'), group('Mekong')] } }],
  UPDATE_CUSTOM_GROUP: [{ data: [group('Delta')] }, { customGroups: { data: [group('Delta')] } }],
  REMOVE_CUSTOM_GROUP: [{ data: { name: 'Sahel' } }, { customGroups: { data: [] } }],
};

// Two groups of one name, so that adding appends and removing drops both.
const start: ReportState = reportRootReducer(
  { ...reportRootReducer(undefined, { type: '@@INIT' } as never), customGroups: { data: [group('Sahel'), group('Sahel')] } },
  { type: '@@INIT' } as never,
);

// No test resets anything: a reducer that wrote into `start` would make later tests fail for
// reasons far from their own code.
describe('the report slices', () => {
  it('start as their initial states', () => {
    // Comparing arrays checks the order as well as the names, so moving a slice within the
    // combined reducer fails here.
    expect(Object.keys(start)).toEqual([
      'version',
      'news',
      'quickStats',
      'regions',
      'generalContent',
      'initiatives',
      'indicators',
      'network',
      'appState',
      'selections',
      'map',
      'keyfacts',
      'targetandprogress',
      'customGroups',
    ]);
    // `customGroups` is left out of these checks because `start` seeds it with two groups; these
    // slices were not seeded and still hold their defaults.
    expect(start.regions).toEqual({ data: [], comparedIndicators: [], selectedCountries: [], sortedCountriesList: [] });
    expect(start.initiatives).toEqual({ data: [], selectedCountries: [], comparedIndicators: [], year: '', isLatestYear: false });
    expect(start.selections).toEqual({ region: { selectedCountries: [], isSelectionEnabled: false } });
    expect(start.map).toEqual({ data: {}, legends: [], eid: null, initiativeMap: {}, initiativeLegends: [] });
  });

  it('cover every type of the table', () => {
    // The `Record` type demands a row per action type only at compile time; this holds the table
    // to the runtime list too. Both sides are sorted because the order of the rows doesn't matter.
    expect(Object.keys(TABLE).sort()).toEqual(Object.values(ReportActionTypes).sort());
  });

  it.each(Object.entries(TABLE))('%s changes only what it names', (type, [fields, changes]) => {
    // The table's fields are typed loosely as unknown values, so the assembled action can't match
    // the action union without the cast.
    const next = reportRootReducer(start, { type, ...fields } as never);
    for (const slice of Object.keys(start) as Slice[]) {
      // A named slice must equal its start value with just the listed fields replaced. For
      // SET_COMPARED_COUNTRIES_INDICATORS that means `data` and `sortedCountriesList` must still
      // hold their start values. The other slices are compared with `toBe`, because an equal copy
      // would pass `toEqual` and yet make screens redraw. A row with `{}` thus proves that no
      // slice reacts.
      if (slice in changes) expect(next[slice]).toEqual({ ...start[slice], ...(changes[slice] as object) });
      else expect(next[slice]).toBe(start[slice]);
    }
  });

  it('appends selections without looking for duplicates, and never changes the slice it was given', () => {
    // One action object is sent twice, so the second pick is a true duplicate of the first.
    const pick = { type: 'SELECT_COUNTRIES_REGION', data: { code: 'NG', name: { en: 'Nigeria' } } } as never;
    const once = reportRootReducer(start, pick);
    const twice = reportRootReducer(once, pick);
    // The lengths 2, 1 and 0 belong to three successive states. Had the reducer pushed into the
    // existing array, all three would share it and show 2.
    expect(twice.selections.region.selectedCountries).toHaveLength(2);
    expect(once.selections.region.selectedCountries).toHaveLength(1);
    expect(start.selections.region.selectedCountries).toHaveLength(0);
  });

  it('removes nothing for a name no group has, and empties the list with an empty update', () => {
    // `start` holds two groups named 'Sahel', so a length of 2 shows that neither was dropped.
    expect(reportRootReducer(start, { type: 'REMOVE_CUSTOM_GROUP', data: { name: 'Andes' } } as never).customGroups.data).toHaveLength(2);
    // An empty list is taken as a real value, not as a missing one that would leave the groups in
    // place.
    expect(reportRootReducer(start, { type: 'UPDATE_CUSTOM_GROUP', data: [] } as never).customGroups.data).toEqual([]);
  });
});
