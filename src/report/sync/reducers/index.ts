/**
 * The report's fourteen slices. Every handler gives a shallow copy of its
 * slice with the named fields replaced; any other action leaves the slice as
 * it is, so screens that draw from one slice redraw only when it changed.
 */
import { combineReducers } from 'redux';
import { networkReducer } from '../../../lib/network';
import { appState, initialVersionSliceState, reduceVersion, type VersionSliceState } from '../../../lib/syncSlices';
import type { ReportAction, ReportActionType } from '../actions';
import type {
  CountryRecord,
  GeneralContentDocument,
  InitiativesDocument,
  KeyFactsDocument,
  LatestUpdateDocument,
  NewsDocument,
  QuickStatsDocument,
  RegionsDocument,
  TargetsDocument,
} from '../documents';
import type {
  CompareSelection,
  ComparedIndicatorGroup,
  CustomGroup,
  IndicatorChildMap,
  IndicatorDataElementCountries,
  IndicatorElementsByName,
  IndicatorParentMap,
  IndicatorsByCountries,
  InitiativeComparedGroup,
  InitiativeIndicatorByCountries,
  InitiativeSelection,
  MapClassData,
  MapLegend,
  RegionSelection,
} from '../shapes';

export type { AppState, SyncColor } from '../../../lib/syncSlices';
export type { NetworkState } from '../../../lib/network';

/** The progress pair plus every field of the host's last `LatestUpdateDocument`. */
export type ReportVersionState = VersionSliceState<LatestUpdateDocument>;

/**
 * Spreading gives this slice an object of its own, so its fields can differ from the shared
 * `initialVersionSliceState` later without touching that one.
 */
export const initialReportVersionState: ReportVersionState = { ...initialVersionSliceState };

/**
 * Hands everything to the shared `reduceVersion`; only the document type is fixed here. A request
 * sets `fetching` and clears `error`. A success or an import sets `fetching` back to false and
 * spreads the document's fields beside the pair, so `lastUpdated` sits directly on the slice and
 * not under `data`.
 */
export function version(state: ReportVersionState = initialReportVersionState, action: ReportAction): ReportVersionState {
  return reduceVersion<LatestUpdateDocument, ReportVersionState>(state, action);
}

/** A slice that holds one document: `data`, replaced by the document's import and fetch types. */
function documentSlice<D>(initial: D, importType: ReportActionType, fetchType: ReportActionType) {
  // The two types arrive as plain parameters, so the comparison can't narrow the action union and
  // `data` has to be cast. The compiler therefore does not check that the types passed in carry a
  // `D`; each call must pair them correctly. The document is replaced, not merged: importing `[]`
  // over ten news items leaves an empty list.
  return (state: { data: D } = { data: initial }, action: ReportAction): { data: D } =>
    action.type === importType || action.type === fetchType ? { ...state, data: (action as { data: D }).data } : state;
}

export interface NewsState {
  data: NewsDocument;
}

export const news: (state: NewsState | undefined, action: ReportAction) => NewsState = documentSlice<NewsDocument>(
  [],
  'IMPORT_NEWS',
  'FETCH_NEWS_SUCCESS',
);

export interface QuickStatsState {
  data: QuickStatsDocument;
}

/**
 * Starts as `{}`, so before the first import a reader finds each field of the document undefined,
 * not the document itself.
 */
export const quickStats: (state: QuickStatsState | undefined, action: ReportAction) => QuickStatsState =
  documentSlice<QuickStatsDocument>({}, 'IMPORT_QUICK_STATS', 'FETCH_QUICK_STATS_SUCCESS');

export interface RegionsState {
  data: RegionsDocument;
  comparedIndicators: ComparedIndicatorGroup[];
  /**
   * The selections `comparedIndicators` was worked out for. One action sets both fields, so they
   * stay in step.
   */
  selectedCountries: CompareSelection[];
  /** Every country of every region, sorted by English name. */
  sortedCountriesList: CountryRecord[];
}

export const initialRegionsState: RegionsState = { data: [], comparedIndicators: [], selectedCountries: [], sortedCountriesList: [] };

/**
 * The sorted country list arrives ready-made beside the regions; no sorting happens here. A new
 * document leaves `comparedIndicators` and `selectedCountries` as they were, so a comparison stays
 * until the next one replaces it.
 */
export function regions(state: RegionsState = initialRegionsState, action: ReportAction): RegionsState {
  switch (action.type) {
    case 'IMPORT_REGIONS':
    case 'FETCH_REGIONS_SUCCESS':
      // The action's `data` is a wrapper holding the document and its sorted list, hence
      // `data.data`. Note the two spellings: `sortCountriesList` in the action,
      // `sortedCountriesList` in the slice.
      return { ...state, data: action.data.data, sortedCountriesList: action.data.sortCountriesList };
    case 'SET_COMPARED_COUNTRIES_INDICATORS':
      return { ...state, comparedIndicators: action.data.data, selectedCountries: action.data.selectedCountries };
    default:
      return state;
  }
}

export interface GeneralContentState {
  data: GeneralContentDocument;
}

export const generalContent: (state: GeneralContentState | undefined, action: ReportAction) => GeneralContentState =
  documentSlice<GeneralContentDocument>({}, 'IMPORT_GENERAL_CONTENT', 'FETCH_GENERAL_CONTENT_SUCCESS');

export interface InitiativesState {
  data: InitiativesDocument;
  selectedCountries: InitiativeSelection[];
  comparedIndicators: InitiativeComparedGroup[];
  /**
   * Set together with the comparison it belongs to; the empty text means nothing has been compared
   * yet.
   */
  year: string;
  isLatestYear: boolean;
}

export const initialInitiativesState: InitiativesState = {
  data: [],
  selectedCountries: [],
  comparedIndicators: [],
  year: '',
  isLatestYear: false,
};

export function initiatives(state: InitiativesState = initialInitiativesState, action: ReportAction): InitiativesState {
  switch (action.type) {
    case 'IMPORT_INITIATIVES':
    case 'FETCH_INITIATIVES_SUCCESS':
      return { ...state, data: action.data };
    case 'SET_COMPARED_COUNTRIES_INITIATIVE_INDICATORS': {
      // This action carries its fields under `payload`, unlike the others handled here, which use
      // `data`. All four are stored in one step, so a screen can't see one comparison's rows with
      // another's year.
      const { data, selectedCountries, year, isLatestYear } = action.payload;
      return { ...state, comparedIndicators: data, selectedCountries, year, isLatestYear };
    }
    default:
      return state;
  }
}

export interface IndicatorsState {
  /** Indicator id -> English name. */
  indicatorParentMap: IndicatorParentMap;
  /** Data element `eid` -> name texts, order and aggregator. */
  indicatorChildMap: IndicatorChildMap;
  /**
   * Filled by its own action and not by the indicators document, so importing a document does not
   * clear it.
   */
  indicatorsByCountries: IndicatorsByCountries;
  initiativeIndicatorByCountries: InitiativeIndicatorByCountries;
  indicatorDataElementCountries: IndicatorDataElementCountries;
  /** Indicator English name -> its data elements. */
  data: IndicatorElementsByName;
}

export const initialIndicatorsState: IndicatorsState = {
  indicatorParentMap: {},
  indicatorChildMap: {},
  indicatorsByCountries: {},
  initiativeIndicatorByCountries: {},
  indicatorDataElementCountries: {},
  data: {},
};

export function indicators(state: IndicatorsState = initialIndicatorsState, action: ReportAction): IndicatorsState {
  switch (action.type) {
    case 'IMPORT_INDICATORS':
    case 'FETCH_INDICATORS_SUCCESS': {
      // The three fields are picked by name, so anything else in the payload stays out of the
      // slice and the three country tables beside them are kept.
      const { indicatorParentMap, indicatorChildMap, data } = action.data;
      return { ...state, indicatorParentMap, indicatorChildMap, data };
    }
    case 'SET_INDICATORS_BY_COUNTRIES':
      // Replaces the whole table. If it held NG and KH and the action brings only NG, KH is gone,
      // so the sender must pass every code that should remain.
      return { ...state, indicatorsByCountries: action.data };
    case 'SET_INITIATIVE_INDICATOR_BY_COUNTRIES':
      return { ...state, initiativeIndicatorByCountries: action.data };
    case 'SET_INDICATOR_DATA_ELEMENT_COUNTRIES_LIST':
      return { ...state, indicatorDataElementCountries: action.data };
    default:
      return state;
  }
}

export interface SelectionsState {
  region: { selectedCountries: RegionSelection[]; isSelectionEnabled: boolean };
}

export const initialSelectionsState: SelectionsState = { region: { selectedCountries: [], isSelectionEnabled: false } };

/**
 * Within a run the picked list only grows, because neither action takes an entry out. It starts
 * empty again with the app, since this slice is not persisted.
 */
export function selections(state: SelectionsState = initialSelectionsState, action: ReportAction): SelectionsState {
  switch (action.type) {
    case 'SELECT_COUNTRIES_REGION':
      // The state is nested two deep, so both levels are spread; without `...state.region` the
      // `isSelectionEnabled` flag would be lost. The new array keeps earlier states intact, and
      // picking the same country twice stores it twice.
      return { ...state, region: { ...state.region, selectedCountries: [...state.region.selectedCountries, action.data] } };
    case 'ENABLE_MULTI_SELECT_COUNTRIES':
      return { ...state, region: { ...state.region, isSelectionEnabled: action.data } };
    default:
      return state;
  }
}

export interface MapState {
  /** The class table of the data element mapped last. */
  data: MapClassData;
  legends: MapLegend[];
  /** The `eid` of the request `data` and `legends` answer, so a screen can tell whose map it holds. */
  eid: number | null;
  /**
   * The initiative map has fields of its own, so generating one kind of map leaves the other on
   * hand.
   */
  initiativeMap: MapClassData;
  initiativeLegends: MapLegend[];
}

export const initialMapState: MapState = { data: {}, legends: [], eid: null, initiativeMap: {}, initiativeLegends: [] };

export function map(state: MapState = initialMapState, action: ReportAction): MapState {
  switch (action.type) {
    case 'SET_GENERATED_MAP_DATA':
      // An action without an `eid` stores null. Keeping the earlier `eid` instead would label the
      // new classes with another data element's number.
      return { ...state, data: action.data.values, legends: action.data.legends, eid: action.data.eid ?? null };
    case 'SET_GENERATED_INITIATIVE_MAP_DATA':
      return { ...state, initiativeMap: action.data.values, initiativeLegends: action.data.legends };
    default:
      return state;
  }
}

export interface KeyFactsState {
  data: KeyFactsDocument;
}

export const keyfacts: (state: KeyFactsState | undefined, action: ReportAction) => KeyFactsState = documentSlice<KeyFactsDocument>(
  [],
  'IMPORT_KEYFACTS',
  'FETCH_KEYFACTS_SUCCESS',
);

export interface TargetsState {
  data: TargetsDocument;
}

/** Kept for the host's sake; no screen reads it. */
export const targetandprogress: (state: TargetsState | undefined, action: ReportAction) => TargetsState = documentSlice<TargetsDocument>(
  [],
  'IMPORT_TARGETANDPROGRESS',
  'FETCH_TARGETANDPROGRESS_SUCCESS',
);

export interface CustomGroupsState {
  data: CustomGroup[];
}

/**
 * Groups are told apart by `name` alone, but adding does not check for a name already in the list.
 */
export function customGroups(state: CustomGroupsState = { data: [] }, action: ReportAction): CustomGroupsState {
  switch (action.type) {
    case 'ADD_CUSTOM_GROUP':
      return { ...state, data: [...state.data, action.data] };
    case 'UPDATE_CUSTOM_GROUP':
      // Despite its singular name the action carries the full list, which replaces the old one; an
      // empty list removes every group.
      return { ...state, data: action.data };
    case 'REMOVE_CUSTOM_GROUP': {
      const { name } = action.data;
      // Drops each group of that name, not just the first. `filter` makes a new array even when
      // nothing matches, so the slice counts as changed either way.
      return { ...state, data: state.data.filter((group) => group.name !== name) };
    }
    default:
      return state;
  }
}

/** The fourteen slices, in the order the state combines them. */
export const reportRootReducer = combineReducers({
  version,
  news,
  quickStats,
  regions,
  generalContent,
  initiatives,
  indicators,
  network: networkReducer,
  appState,
  selections,
  map,
  keyfacts,
  targetandprogress,
  customGroups,
});

/**
 * Derived from the combined reducer, so a slice added there joins the type, and
 * `UNPERSISTED_SLICES` can name only slices that exist.
 */
export type ReportState = ReturnType<typeof reportRootReducer>;

/** The slices that start afresh on every start of the app. */
export const UNPERSISTED_SLICES = ['network', 'selections'] as const satisfies readonly (keyof ReportState)[];
