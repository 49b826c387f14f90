/*
 * Holds the action type table and the creators to each other, then checks the built actions of six
 * sample calls. The table must be its own mirror (key equals value), and the five creator sets
 * together must cover it exactly once.
 */
import {
  CustomGroupActions,
  ReportActions,
  ReportActionTypes,
  ReportImportActions,
  ReportSyncActions,
  SelectionActions,
  VersionActions,
} from './actions';

describe('report action table', () => {
  const types = Object.values(ReportActionTypes);

  it('holds 55 types, each its own name', () => {
    // Adding or removing a type means changing this count as well.
    expect(types).toHaveLength(55);
    for (const [key, value] of Object.entries(ReportActionTypes)) expect(value).toBe(key);
  });

  it('gives every creator a type of the table and every table type a creator', () => {
    const families = [VersionActions, ReportImportActions, ReportSyncActions, SelectionActions, CustomGroupActions];
    // The creators are called without arguments because only `type` is read from the result.
    const created = families.flatMap((family) =>
      Object.values(family).map((creator) => (creator as (...args: unknown[]) => { type: string })().type),
    );
    // A smaller set would mean two creators share a type, even across families.
    expect(new Set(created).size).toBe(created.length);
    expect([...created].sort()).toEqual([...types].sort());
  });

  it.each([
    [ReportActions.setSyncMessage('Checking for updates...', true), { type: 'SET_SYNC_MESSAGE', message: 'Checking for updates...', showSyncStatus: true, isFailureMsg: undefined }],
    [ReportActions.startSync(), { type: 'START_SYNC', data: undefined }],
    [ReportActions.generateInitiativeMap(), { type: 'GENERATE_INITIATIVE_MAP' }],
    [ReportActions.importVersion({ lastUpdated: 'x' }), { type: 'IMPORT_VERSION', versionInfo: { lastUpdated: 'x' } }],
    [
      ReportActions.setComparedCountriesInitiativeIndicators({ year: '2024', isLatestYear: false, data: [], selectedCountries: [] }),
      { type: 'SET_COMPARED_COUNTRIES_INITIATIVE_INDICATORS', payload: { year: '2024', isLatestYear: false, data: [], selectedCountries: [] } },
    ],
    [ReportActions.compareCountriesByRegionIndicator([]), { type: 'COMPARE_COUNTRIES_BY_REGION_INDICATOR', selectedCountries: [] }],
  ])('builds %p', (action, expected) => {
    // `toEqual` ignores keys whose value is undefined, so the `isFailureMsg: undefined` and `data:
    // undefined` rows do not prove that those keys exist.
    expect(action).toEqual(expected);
  });
});
