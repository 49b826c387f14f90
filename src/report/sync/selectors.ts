/**
 * What the report's screens and workflows read from the store. A restored or
 * fetched slice may hold anything a damaged store or a hostile document gave
 * back, so each selector reads only what has the right kind and falls back to
 * an empty value of that kind (the same object each time, so a screen does not
 * redraw for nothing).
 */
import { derived } from '@/lib/derived';
import { asText, isRecord } from '@/lib/documentText';
import {
  enText,
  type CountryRecord,
  type GeneralContentDocument,
  type InitiativeRecord,
  type KeyFact,
  type NewsItem,
  type QuickStatsDocument,
  type QuickStatsOverall,
  type RegionRecord,
} from './documents';
import type { MapState, ReportState } from './reducers';
import type {
  CompareSelection,
  ComparedIndicatorGroup,
  CustomGroup,
  IndicatorDataElementCountries,
  IndicatorElementsByName,
  IndicatorsByCountries,
  InitiativeComparedGroup,
  InitiativeIndicatorByCountries,
  InitiativeSelection,
} from './shapes';
import type { CustomGroupSources } from './tables/customGroups';

type State = Partial<ReportState>;

const NO_NEWS: NewsItem[] = [];
const NO_KEY_FACTS: KeyFact[] = [];
const NO_CONTENT: GeneralContentDocument = {};
const NO_QUICK_STATS: QuickStatsDocument = {};
const NO_OVERALL: QuickStatsOverall = {};
const NO_REGIONS: RegionRecord[] = [];
const NO_COUNTRIES: CountryRecord[] = [];
const NO_GROUPS: CustomGroup[] = [];
const NO_INITIATIVES: InitiativeRecord[] = [];
const NO_COMPARED: ComparedIndicatorGroup[] = [];
const NO_SELECTION: CompareSelection[] = [];
const NO_INITIATIVE_COMPARED: InitiativeComparedGroup[] = [];
const NO_INITIATIVE_SELECTION: InitiativeSelection[] = [];
const NO_TABLE = {};

const listOf = <T>(value: unknown, empty: T[]): T[] => (Array.isArray(value) ? (value as T[]) : empty);
const recordOf = <T>(value: unknown, empty: T): T => (isRecord(value) ? (value as T) : empty);


export const selectNewsData = (state: State): NewsItem[] => listOf(state.news?.data, NO_NEWS);

export const selectGeneralContent = (state: State): GeneralContentDocument => recordOf(state.generalContent?.data, NO_CONTENT);

export function selectReportYear(state: State): string {
  const year = selectGeneralContent(state).reportYear;
  return typeof year === 'string' || typeof year === 'number' ? String(year) : '';
}

/** The map screen's disclaimer (HTML); empty when the document gives no text. */
export const selectMapDisclaimer = (state: State): string => asText(selectGeneralContent(state).mapdisclaimer);

export const selectQuickStats = (state: State): QuickStatsDocument => recordOf(state.quickStats?.data, NO_QUICK_STATS);

export const selectQuickStatsOverall = (state: State): QuickStatsOverall => recordOf(selectQuickStats(state).overall, NO_OVERALL);

export const selectKeyFacts = (state: State): KeyFact[] => listOf(state.keyfacts?.data, NO_KEY_FACTS);

/** The regions as records; anything else a list may hold is passed over. */
export const selectRegions = derived(
  (state: State): unknown => state.regions?.data,
  (data): RegionRecord[] => {
    if (!Array.isArray(data)) return NO_REGIONS;
    return (data.every(isRecord) ? data : data.filter(isRecord)) as unknown as RegionRecord[];
  },
);

/** Every country of every region, sorted by English name. */
export const selectSortedCountries = (state: State): CountryRecord[] => listOf(state.regions?.sortedCountriesList, NO_COUNTRIES);

const isCustomGroup = (value: unknown): value is CustomGroup => isRecord(value) && typeof value.name === 'string';

/** The user's groups that can be drawn: records with a name. */
export const selectCustomGroups = derived(
  (state: State): unknown => state.customGroups?.data,
  (data): CustomGroup[] => {
    if (!Array.isArray(data)) return NO_GROUPS;
    return data.every(isCustomGroup) ? data : data.filter(isCustomGroup);
  },
);

export const selectCustomGroupCount = (state: State): number => selectCustomGroups(state).length;

export const selectRegionComparison = (state: State): { comparedIndicators: ComparedIndicatorGroup[]; selectedCountries: CompareSelection[] } => ({
  comparedIndicators: listOf(state.regions?.comparedIndicators, NO_COMPARED),
  selectedCountries: listOf(state.regions?.selectedCountries, NO_SELECTION),
});

export const selectComparedIndicators = (state: State): ComparedIndicatorGroup[] => listOf(state.regions?.comparedIndicators, NO_COMPARED);
export const selectComparedCountries = (state: State): CompareSelection[] => listOf(state.regions?.selectedCountries, NO_SELECTION);

export const selectInitiativeComparedIndicators = (state: State): InitiativeComparedGroup[] =>
  listOf(state.initiatives?.comparedIndicators, NO_INITIATIVE_COMPARED);
export const selectInitiativeComparedCountries = (state: State): InitiativeSelection[] =>
  listOf(state.initiatives?.selectedCountries, NO_INITIATIVE_SELECTION);

export const selectInitiatives = (state: State): InitiativeRecord[] => listOf(state.initiatives?.data, NO_INITIATIVES);

/** The initiative the report shows: the first one, when it is a record. */
export function selectFirstInitiative(state: State): InitiativeRecord | undefined {
  const first = selectInitiatives(state)[0];
  return isRecord(first) ? first : undefined;
}

export const selectIndicatorsByCountries = (state: State): IndicatorsByCountries =>
  recordOf(state.indicators?.indicatorsByCountries, NO_TABLE as IndicatorsByCountries);

export const selectInitiativeIndicatorByCountries = (state: State): InitiativeIndicatorByCountries =>
  recordOf(state.indicators?.initiativeIndicatorByCountries, NO_TABLE as InitiativeIndicatorByCountries);

export const selectIndicatorDataElementCountries = (state: State): IndicatorDataElementCountries =>
  recordOf(state.indicators?.indicatorDataElementCountries, NO_TABLE as IndicatorDataElementCountries);

/** Indicator English name -> its data elements, in document order. */
export const selectIndicatorElements = (state: State): IndicatorElementsByName =>
  recordOf(state.indicators?.data, NO_TABLE as IndicatorElementsByName);

/** What a custom group's values are computed from. */
export const selectCustomGroupSources = (state: State): CustomGroupSources => ({
  indicatorsByCountries: selectIndicatorsByCountries(state),
  sortedCountriesList: selectSortedCountries(state),
  indicatorNames: Object.keys(selectIndicatorElements(state)),
  policyText: typeof selectGeneralContent(state).policy === 'string' ? selectGeneralContent(state).policy : undefined,
});

const NO_MAP: MapState = { data: {}, legends: [], eid: null, initiativeMap: {}, initiativeLegends: [] };
export const selectMap = (state: State): MapState => recordOf(state.map, NO_MAP);

export const selectSyncStatus = (state: State): string => asText(state.appState?.syncStatus);
export const selectShowSyncStatus = (state: State): boolean => state.appState?.showSyncStatus === true;
export const selectSyncColor = (state: State) => state.appState?.color;

/** Connected unless the tracker said otherwise. */
export const selectIsConnected = (state: State): boolean => state.network?.isConnected !== false;

/** The English title and description of a news item; empty texts where it has none. */
export function newsTexts(item: NewsItem | null | undefined): { title: string; description: string } {
  return { title: enText(item?.title), description: enText(item?.description) };
}
