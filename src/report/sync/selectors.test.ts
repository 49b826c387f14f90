/*
 * Checks that the selectors turn missing or wrongly shaped slices into empty values of the right
 * kind, and that a filtered list keeps its identity between reads.
 */
import {
  selectCustomGroups,
  selectFirstInitiative,
  selectGeneralContent,
  selectIndicatorsByCountries,
  selectIsConnected,
  selectMapDisclaimer,
  selectNewsData,
  selectQuickStatsOverall,
  selectRegions,
  selectReportYear,
  selectSortedCountries,
} from './selectors';
import type { ReportState } from './reducers';

/**
 * The double cast lets a test pass slices whose shapes the real state type would reject.
 */
const state = (slices: Record<string, unknown>) => slices as unknown as Partial<ReportState>;

describe('what the report screens read from a damaged or hostile store', () => {
  // Each row's read is a function, so it runs inside its own test and a selector that throws fails
  // that row alone.
  it.each([
    ['news that is not a list', () => selectNewsData(state({ news: { data: { items: [] } } })), []],
    ['a news slice that is missing', () => selectNewsData(state({})), []],
    ['general content that is a list', () => selectGeneralContent(state({ generalContent: { data: [] } })), {}],
    ['a report year that is a number', () => selectReportYear(state({ generalContent: { data: { reportYear: 2024 } } })), '2024'],
    ['a report year that is a record', () => selectReportYear(state({ generalContent: { data: { reportYear: { en: '2024' } } } })), ''],
    ['a map disclaimer that is not text', () => selectMapDisclaimer(state({ generalContent: { data: { mapdisclaimer: 5 } } })), ''],
    ['quick stats whose overall is null', () => selectQuickStatsOverall(state({ quickStats: { data: { overall: null } } })), {}],
    ['regions holding entries that are not records', () => selectRegions(state({ regions: { data: [null, 3, { name: { en: 'ZLKO' } }] } })), [{ name: { en: 'ZLKO' } }]],
    ['a sorted country list that is a record', () => selectSortedCountries(state({ regions: { sortedCountriesList: {} } })), []],
    ['groups without a name', () => selectCustomGroups(state({ customGroups: { data: [{ name: 'north' }, { code: 'X' }, 'south'] } })), [{ name: 'north' }]],
    ['initiatives whose first entry is text', () => selectFirstInitiative(state({ initiatives: { data: ['x'] } })), undefined],
    ['a row table that is a list', () => selectIndicatorsByCountries(state({ indicators: { indicatorsByCountries: [] } })), {}],
    ['no network slice', () => selectIsConnected(state({})), true],
  ])('%s', (_, read, expected) => {
    // `toEqual` compares content, not identity, so these rows do not show that a fallback is the
    // same object each time.
    expect(read()).toEqual(expected);
  });

  it('keeps the same list while the slice is unchanged, so a screen does not redraw for nothing', () => {
    // The null entry matters: a list of records alone is handed back as it is, and would pass
    // without any remembering. Here `selectRegions` must filter into a new array, so `toBe` holds
    // only if the second call returns the first call's result.
    const given = state({ regions: { data: [{ name: { en: 'ZLKO' } }, null] } });
    expect(selectRegions(given)).toBe(selectRegions(given));
  });
});
