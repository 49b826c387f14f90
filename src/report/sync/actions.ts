/**
 * The report's action types and creators. Each creator is declared by its name
 * and its field names in order; its type is the name in upper snake case.
 */
import { createActions, type ActionsOf } from '@/lib/createActions';
import { createVersionActions } from '@/lib/syncSlices';
import type {
  ChartDataDocument,
  CountryRecord,
  DataElement,
  DataElementsDocument,
  GeneralContentDocument,
  InitiativeDataElementsDocument,
  InitiativeMapDataDocument,
  InitiativesDocument,
  KeyFactsDocument,
  LatestUpdateDocument,
  MapDataDocument,
  NewsDocument,
  QuickStatsDocument,
  RegionsDocument,
  TargetsDocument,
} from './documents';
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
} from './shapes';

/** Every report action type, in declaration order; each equals its own text. */
export const ReportActionTypes = Object.freeze({
  START_SYNC: 'START_SYNC',
  SYNC_SUCCESS: 'SYNC_SUCCESS',
  SYNC_FAILED: 'SYNC_FAILED',
  SET_SYNC_MESSAGE: 'SET_SYNC_MESSAGE',
  CHECK_VERSION: 'CHECK_VERSION',
  IMPORT_VERSION: 'IMPORT_VERSION',
  IMPORT_CONTENT_FROM_ASSETS: 'IMPORT_CONTENT_FROM_ASSETS',
  FETCH_VERSION_REQUEST: 'FETCH_VERSION_REQUEST',
  FETCH_VERSION_SUCCESS: 'FETCH_VERSION_SUCCESS',
  FETCH_VERSION_FAILURE: 'FETCH_VERSION_FAILURE',
  FETCH_REQUEST: 'FETCH_REQUEST',
  FETCH_SUCCESS: 'FETCH_SUCCESS',
  FETCH_FAILURE: 'FETCH_FAILURE',
  FETCH_NEWS_SUCCESS: 'FETCH_NEWS_SUCCESS',
  FETCH_CHART_DATA_SUCCESS: 'FETCH_CHART_DATA_SUCCESS',
  FETCH_INITIATIVES_SUCCESS: 'FETCH_INITIATIVES_SUCCESS',
  FETCH_GENERAL_CONTENT_SUCCESS: 'FETCH_GENERAL_CONTENT_SUCCESS',
  FETCH_QUICK_STATS_SUCCESS: 'FETCH_QUICK_STATS_SUCCESS',
  FETCH_REGIONS_SUCCESS: 'FETCH_REGIONS_SUCCESS',
  FETCH_DATA_ELEMENTS_SUCCESS: 'FETCH_DATA_ELEMENTS_SUCCESS',
  FETCH_MAP_DATA_SUCCESS: 'FETCH_MAP_DATA_SUCCESS',
  FETCH_INDICATORS_SUCCESS: 'FETCH_INDICATORS_SUCCESS',
  FETCH_INITIATIVES_DATA_ELEMENTS_SUCCESS: 'FETCH_INITIATIVES_DATA_ELEMENTS_SUCCESS',
  FETCH_INITIATIVES_MAPDATA_SUCCESS: 'FETCH_INITIATIVES_MAPDATA_SUCCESS',
  FETCH_KEYFACTS_SUCCESS: 'FETCH_KEYFACTS_SUCCESS',
  FETCH_TARGETANDPROGRESS_SUCCESS: 'FETCH_TARGETANDPROGRESS_SUCCESS',
  IMPORT_NEWS: 'IMPORT_NEWS',
  IMPORT_CHART_DATA: 'IMPORT_CHART_DATA',
  IMPORT_INITIATIVES: 'IMPORT_INITIATIVES',
  IMPORT_GENERAL_CONTENT: 'IMPORT_GENERAL_CONTENT',
  IMPORT_QUICK_STATS: 'IMPORT_QUICK_STATS',
  IMPORT_REGIONS: 'IMPORT_REGIONS',
  IMPORT_DATA_ELEMENTS: 'IMPORT_DATA_ELEMENTS',
  IMPORT_MAP_DATA: 'IMPORT_MAP_DATA',
  IMPORT_INDICATORS: 'IMPORT_INDICATORS',
  IMPORT_INITIATIVES_DATA_ELEMENTS: 'IMPORT_INITIATIVES_DATA_ELEMENTS',
  IMPORT_INITIATIVES_MAP_DATA: 'IMPORT_INITIATIVES_MAP_DATA',
  IMPORT_KEYFACTS: 'IMPORT_KEYFACTS',
  IMPORT_TARGETANDPROGRESS: 'IMPORT_TARGETANDPROGRESS',
  SET_INDICATORS_BY_COUNTRIES: 'SET_INDICATORS_BY_COUNTRIES',
  ENABLE_MULTI_SELECT_COUNTRIES: 'ENABLE_MULTI_SELECT_COUNTRIES',
  SELECT_COUNTRIES_REGION: 'SELECT_COUNTRIES_REGION',
  SET_INITIATIVE_INDICATOR_BY_COUNTRIES: 'SET_INITIATIVE_INDICATOR_BY_COUNTRIES',
  COMPARE_COUNTRIES_BY_REGION_INDICATOR: 'COMPARE_COUNTRIES_BY_REGION_INDICATOR',
  SET_COMPARED_COUNTRIES_INDICATORS: 'SET_COMPARED_COUNTRIES_INDICATORS',
  SET_INDICATOR_DATA_ELEMENT_COUNTRIES_LIST: 'SET_INDICATOR_DATA_ELEMENT_COUNTRIES_LIST',
  GENERATE_MAP_DATA_WITH_DATA_ELEMENT: 'GENERATE_MAP_DATA_WITH_DATA_ELEMENT',
  SET_GENERATED_MAP_DATA: 'SET_GENERATED_MAP_DATA',
  GENERATE_INITIATIVE_MAP: 'GENERATE_INITIATIVE_MAP',
  SET_GENERATED_INITIATIVE_MAP_DATA: 'SET_GENERATED_INITIATIVE_MAP_DATA',
  COMPARE_COUNTRIES_BY_INITIATIVE_INDICATOR: 'COMPARE_COUNTRIES_BY_INITIATIVE_INDICATOR',
  SET_COMPARED_COUNTRIES_INITIATIVE_INDICATORS: 'SET_COMPARED_COUNTRIES_INITIATIVE_INDICATORS',
  ADD_CUSTOM_GROUP: 'ADD_CUSTOM_GROUP',
  UPDATE_CUSTOM_GROUP: 'UPDATE_CUSTOM_GROUP',
  REMOVE_CUSTOM_GROUP: 'REMOVE_CUSTOM_GROUP',
} as const);

/**
 * The union of the literal type texts, which the const assertion above keeps from widening to
 * string. It bounds ReportActionOf below, so a misspelt type fails to compile there.
 */
export type ReportActionType = (typeof ReportActionTypes)[keyof typeof ReportActionTypes];

// ---------------------------------------------------------------------------
// Payloads

export interface RegionsImport {
  /**
   * The regions as the document holds them; the flat list beside it is derived from the same
   * countries and has to be rebuilt whenever this changes.
   */
  data: RegionsDocument;
  /** Every country of every region, sorted by English name. */
  sortCountriesList: CountryRecord[];
}

/**
 * What both importIndicators and fetchIndicatorsSuccess carry. The two maps travel with the
 * elements in one action, so a receiver can replace all three in a single step and never pair new
 * maps with old elements.
 */
export interface IndicatorsImport {
  indicatorParentMap: IndicatorParentMap;
  indicatorChildMap: IndicatorChildMap;
  data: IndicatorElementsByName;
}

/**
 * The result of a region comparison together with the selection it was made for, so that a
 * receiver can store both at once.
 */
export interface RegionComparison {
  data: ComparedIndicatorGroup[];
  selectedCountries: CompareSelection[];
}

/**
 * The initiative counterpart of RegionComparison, which also states the year its figures belong
 * to.
 */
export interface InitiativeComparison {
  /**
   * A text, not a number; compare it with other years as text.
   */
  year: string;
  isLatestYear: boolean;
  data: InitiativeComparedGroup[];
  selectedCountries: InitiativeSelection[];
}

/**
 * The legends and the class values belong together: they are sent in one action so that a map
 * isn't coloured by one set and explained by another.
 */
export interface GeneratedMap {
  legends: MapLegend[];
  values: MapClassData;
}

/** A data element's map with the `eid` of the request it answers (null when the request named none). */
export interface DataElementMap extends GeneratedMap {
  /**
   * Lets a receiver match a map to its request: a map for 12 arriving after the user has moved on
   * to 15 can be told apart by this field. Treat undefined like null, as the field may also be
   * left out.
   */
  eid?: number | null;
}

/** The element to map; only its `eid` is read. */
export type MapRequest = Pick<DataElement, 'eid'> & Partial<DataElement>;

// ---------------------------------------------------------------------------
// Creator sets

export const { Types: ReportVersionTypes, Creators: VersionActions } = createVersionActions<LatestUpdateDocument>();

/**
 * Argument lists for the import creators, by creator name. The table passed to createActions below
 * has to follow each tuple in names and order: the tuple types the arguments, the table says which
 * action field each one fills.
 */
type ImportArgs = {
  /**
   * Carried under versionInfo, not data as in most creators here, so receivers read
   * action.versionInfo.
   */
  importVersion: [versionInfo: LatestUpdateDocument];
  importContentFromAssets: [data?: unknown];
  importNews: [data: NewsDocument];
  importChartData: [data: ChartDataDocument];
  importInitiatives: [data: InitiativesDocument];
  importGeneralContent: [data: GeneralContentDocument];
  importQuickStats: [data: QuickStatsDocument];
  /**
   * Takes the regions with their sorted country list, not the bare document; the list has to be
   * built before dispatching.
   */
  importRegions: [data: RegionsImport];
  importDataElements: [data: DataElementsDocument];
  importMapData: [data: MapDataDocument];
  importIndicators: [data: IndicatorsImport];
  importInitiativesDataElements: [data: InitiativeDataElementsDocument];
  importInitiativesMapData: [data: InitiativeMapDataDocument];
  importKeyfacts: [data: KeyFactsDocument];
  importTargetandprogress: [data: TargetsDocument];
  setIndicatorsByCountries: [data: IndicatorsByCountries];
  setInitiativeIndicatorByCountries: [data: InitiativeIndicatorByCountries];
  setIndicatorDataElementCountriesList: [data: IndicatorDataElementCountries];
  /**
   * Answers compareCountriesByRegionIndicator: that action carries the selection alone, this one
   * the selection with its computed groups.
   */
  setComparedCountriesIndicators: [data: RegionComparison];
  /**
   * Includes the eid of the request, unlike the initiative map below, whose request names no
   * element.
   */
  setGeneratedMapData: [data: DataElementMap];
  setGeneratedInitiativeMapData: [data: GeneratedMap];
  /**
   * The only creator in this set whose field is called payload; reading data from this action
   * gives undefined.
   */
  setComparedCountriesInitiativeIndicators: [payload: InitiativeComparison];
};

/**
 * The first call fixes the argument types, the second takes the field names. For example,
 * importVersion(info) makes { type: 'IMPORT_VERSION', versionInfo: info }. Renaming a creator
 * changes its type text, so ReportActionTypes above has to change with it.
 */
export const { Types: reportImportTypes, Creators: ReportImportActions } = createActions<ImportArgs>()({
  importVersion: ['versionInfo'],
  importContentFromAssets: ['data'],
  importNews: ['data'],
  importChartData: ['data'],
  importInitiatives: ['data'],
  importGeneralContent: ['data'],
  importQuickStats: ['data'],
  importRegions: ['data'],
  importDataElements: ['data'],
  importMapData: ['data'],
  importIndicators: ['data'],
  importInitiativesDataElements: ['data'],
  importInitiativesMapData: ['data'],
  importKeyfacts: ['data'],
  importTargetandprogress: ['data'],
  setIndicatorsByCountries: ['data'],
  setInitiativeIndicatorByCountries: ['data'],
  setIndicatorDataElementCountriesList: ['data'],
  setComparedCountriesIndicators: ['data'],
  setGeneratedMapData: ['data'],
  setGeneratedInitiativeMapData: ['data'],
  setComparedCountriesInitiativeIndicators: ['payload'],
});

/**
 * Argument lists for the sync run and its fetches. The typed fetch successes carry the same
 * payloads as the matching import creators, so a receiver can treat both sources alike.
 */
type SyncArgs = {
  startSync: [data?: unknown];
  /**
   * An empty tuple means a creator without arguments; the type alone is the message.
   */
  syncSuccess: [];
  syncFailed: [error?: unknown];
  /**
   * Arguments are matched by position. setSyncMessage('Done', true) fills message and
   * showSyncStatus and leaves isFailureMsg undefined, so a receiver has to take undefined as not a
   * failure.
   */
  setSyncMessage: [message: string, showSyncStatus: boolean, isFailureMsg?: boolean];
  fetchRequest: [];
  fetchSuccess: [data?: unknown];
  /**
   * Typed unknown, as a caught value can be anything; receivers have to narrow it before reading a
   * message from it.
   */
  fetchFailure: [error?: unknown];
  fetchNewsSuccess: [data: NewsDocument];
  fetchChartDataSuccess: [data: ChartDataDocument];
  fetchInitiativesSuccess: [data: InitiativesDocument];
  fetchGeneralContentSuccess: [data: GeneralContentDocument];
  fetchQuickStatsSuccess: [data: QuickStatsDocument];
  fetchRegionsSuccess: [data: RegionsImport];
  fetchDataElementsSuccess: [data: DataElementsDocument];
  fetchMapDataSuccess: [data: MapDataDocument];
  fetchIndicatorsSuccess: [data: IndicatorsImport];
  fetchInitiativesDataElementsSuccess: [data: InitiativeDataElementsDocument];
  /**
   * Mapdata is written as one word here, which gives FETCH_INITIATIVES_MAPDATA_SUCCESS, while
   * importInitiativesMapData gives IMPORT_INITIATIVES_MAP_DATA. Evening out the capitals would
   * change the type text.
   */
  fetchInitiativesMapdataSuccess: [data: InitiativeMapDataDocument];
  fetchKeyfactsSuccess: [data: KeyFactsDocument];
  fetchTargetandprogressSuccess: [data: TargetsDocument];
};

/**
 * The order of the names in each list matters as much as the names: swapping two of
 * setSyncMessage's would put the text into a flag's field.
 */
export const { Types: reportSyncTypes, Creators: ReportSyncActions } = createActions<SyncArgs>()({
  startSync: ['data'],
  syncSuccess: [],
  syncFailed: ['error'],
  setSyncMessage: ['message', 'showSyncStatus', 'isFailureMsg'],
  fetchRequest: [],
  fetchSuccess: ['data'],
  fetchFailure: ['error'],
  fetchNewsSuccess: ['data'],
  fetchChartDataSuccess: ['data'],
  fetchInitiativesSuccess: ['data'],
  fetchGeneralContentSuccess: ['data'],
  fetchQuickStatsSuccess: ['data'],
  fetchRegionsSuccess: ['data'],
  fetchDataElementsSuccess: ['data'],
  fetchMapDataSuccess: ['data'],
  fetchIndicatorsSuccess: ['data'],
  fetchInitiativesDataElementsSuccess: ['data'],
  fetchInitiativesMapdataSuccess: ['data'],
  fetchKeyfactsSuccess: ['data'],
  fetchTargetandprogressSuccess: ['data'],
});

/**
 * Choices made on the screens and requests for computed data. The compare and generate creators
 * only ask; their results come back through the setCompared and setGenerated creators of the
 * import set.
 */
type SelectionArgs = {
  enableMultiSelectCountries: [data: boolean];
  selectCountriesRegion: [data: RegionSelection];
  /**
   * The field is selectedCountries, the same name the answering RegionComparison uses for the
   * selection.
   */
  compareCountriesByRegionIndicator: [selectedCountries: CompareSelection[]];
  compareCountriesByInitiativeIndicator: [selectedCountries: InitiativeSelection[]];
  /**
   * Needs only an eid, so a caller can pass a whole data element or just { eid: 12 }.
   */
  generateMapDataWithDataElement: [data: MapRequest];
  generateInitiativeMap: [];
};

export const { Types: selectionTypes, Creators: SelectionActions } = createActions<SelectionArgs>()({
  enableMultiSelectCountries: ['data'],
  selectCountriesRegion: ['data'],
  compareCountriesByRegionIndicator: ['selectedCountries'],
  compareCountriesByInitiativeIndicator: ['selectedCountries'],
  generateMapDataWithDataElement: ['data'],
  generateInitiativeMap: [],
});

/**
 * Argument lists for the user's own country groups; the three creators differ in what they take.
 */
type CustomGroupArgs = {
  /**
   * One group, in contrast to the update below.
   */
  addCustomGroup: [data: CustomGroup];
  /**
   * Takes an array of groups even when a single one has changed; passing a bare group doesn't
   * compile.
   */
  updateCustomGroup: [data: CustomGroup[]];
  /** Only `name` is read. */
  removeCustomGroup: [data: Pick<CustomGroup, 'name'> & Partial<CustomGroup>];
};

/**
 * Creator names have to be unique across all five sets: ReportActions below spreads them in turn,
 * with this set last, so a repeated name would silently replace the earlier creator.
 */
export const { Types: customGroupTypes, Creators: CustomGroupActions } = createActions<CustomGroupArgs>()({
  addCustomGroup: ['data'],
  updateCustomGroup: ['data'],
  removeCustomGroup: ['data'],
});

/** Every creator the report's screens and workflows use, merged from the five sets. */
export const ReportActions = {
  ...VersionActions,
  ...ReportImportActions,
  ...ReportSyncActions,
  ...SelectionActions,
  ...CustomGroupActions,
};

/** Every action of the report tool, as the slices and workflows take them. */
export type ReportAction = ActionsOf<typeof ReportActions>;

/** The action of one type. */
export type ReportActionOf<T extends ReportActionType> = Extract<ReportAction, { type: T }>;
