/**
 * How the report state is kept between runs, in the layout the guidelines
 * use: one key-value entry a slice under "root:" and the slice's name (never
 * `network` nor `selections`), the three large tables of `indicators` in
 * entries of their own, so a status message rewrites a few bytes and a
 * damaged entry costs only itself. The custom groups are such a piece of their
 * own ("root:customGroups"): no import touches it, so a damaged edition never
 * takes the user's groups with it. A state stored in the earlier layout (one
 * "root" entry) is read once and moved into pieces, then removed.
 *
 * An edition (the content slices, the five documents stored apart and the
 * version record) is written through the edition switch, whole or not at all;
 * the restore first finishes or drops an edition a stopped app left behind,
 * and then keeps what it restored for the stored-content check of the sync.
 */
import type { Reducer, UnknownAction } from 'redux';
import { persistReducer, type PersistConfig } from 'redux-persist';
import { isRecord } from '@/lib/documentText';
import type { TextStore } from '@/lib/orderedStorage';
import {
  createEditionSwitch,
  createSlicedGetStoredState,
  pieceKey,
  slicedStorage,
  validPieces,
  type EditionEntry,
  type EditionSwitch,
  type SlicedStorage,
  type StoredContentRules,
} from '@/lib/persistedState';
import { UNPERSISTED_SLICES, reportRootReducer, type ReportState } from './reducers';
import { ROOT_KEY } from './storage';

/** The slices an edition replaces: a start finds them all of one edition. */
export const CONTENT_SLICES = [
  'news',
  'quickStats',
  'regions',
  'generalContent',
  'initiatives',
  'indicators',
  'keyfacts',
  'targetandprogress',
] as const satisfies readonly (keyof ReportState)[];

/** Every slice but `network` and `selections`, in the order the state combines them. */
export const PERSISTED_SLICES = [
  'version',
  'news',
  'quickStats',
  'regions',
  'generalContent',
  'initiatives',
  'indicators',
  'appState',
  'map',
  'keyfacts',
  'targetandprogress',
  'customGroups',
] as const satisfies readonly Exclude<keyof ReportState, (typeof UNPERSISTED_SLICES)[number]>[];

/** Large tables that change apart from the small maps beside them. */
export const SPLIT_FIELDS = {
  indicators: ['indicatorsByCountries', 'initiativeIndicatorByCountries', 'indicatorDataElementCountries'],
} as const satisfies Partial<Record<(typeof PERSISTED_SLICES)[number], readonly string[]>>;

/** Where the edition switch keeps its journal (in the state's store); it also prefixes the staged copies. */
export const EDITION_JOURNAL_KEY = 'report-edition';

const filledRecord = (value: unknown) => isRecord(value) && Object.keys(value).length > 0;
const holds = (kind: 'list' | 'record') => (slice: unknown) => isRecord(slice) && (kind === 'list' ? Array.isArray(slice.data) : isRecord(slice.data));

/**
 * What the report needs of its stored content, each piece with the rule that
 * tells a usable value from a damaged one (missing, not JSON, cut short or of
 * the wrong kind). Only what every accepted edition has is asked to be filled
 * (regions, indicators), so an edition never reads as damaged. Every piece is
 * rebuilt by the one import of the asset copies, which keeps the edition whole.
 */
export const REPORT_CONTENT_RULES: StoredContentRules = [
  { piece: 'news', rebuiltBy: 'assets', valid: holds('list') },
  { piece: 'quickStats', rebuiltBy: 'assets', valid: holds('record') },
  {
    piece: 'regions',
    rebuiltBy: 'assets',
    valid: (slice) =>
      isRecord(slice) && Array.isArray(slice.data) && slice.data.length > 0 && Array.isArray(slice.sortedCountriesList),
  },
  { piece: 'generalContent', rebuiltBy: 'assets', valid: holds('record') },
  { piece: 'initiatives', rebuiltBy: 'assets', valid: holds('list') },
  {
    piece: 'indicators',
    rebuiltBy: 'assets',
    valid: (slice) => isRecord(slice) && filledRecord(slice.indicatorParentMap) && isRecord(slice.indicatorChildMap) && filledRecord(slice.data),
  },
  { piece: 'indicators.indicatorsByCountries', rebuiltBy: 'assets', valid: isRecord },
  { piece: 'indicators.initiativeIndicatorByCountries', rebuiltBy: 'assets', valid: isRecord },
  { piece: 'indicators.indicatorDataElementCountries', rebuiltBy: 'assets', valid: isRecord },
  { piece: 'keyfacts', rebuiltBy: 'assets', valid: holds('list') },
  { piece: 'targetandprogress', rebuiltBy: 'assets', valid: holds('list') },
];

/** The pieces of the given slices as the sliced layout stores them: each slice, its split fields apart. */
export function statePieces(state: Partial<ReportState>, slices: readonly (keyof ReportState)[]): { piece: string; value: unknown }[] {
  const pieces: { piece: string; value: unknown }[] = [];
  for (const slice of slices) {
    const value = state[slice] as unknown;
    const fields = (SPLIT_FIELDS as Partial<Record<string, readonly string[]>>)[slice];
    if (!fields || !isRecord(value)) {
      pieces.push({ piece: slice, value });
      continue;
    }
    const rest: Record<string, unknown> = { ...value };
    for (const field of fields) {
      pieces.push({ piece: `${slice}.${field}`, value: value[field] });
      delete rest[field];
    }
    pieces.push({ piece: slice, value: rest });
  }
  return pieces;
}

/** The edition entries of the content slices of `state`, made live by the store's own writes. */
export function contentEntries(state: Partial<ReportState>): EditionEntry[] {
  return statePieces(state, CONTENT_SLICES).map(({ piece, value }) => ({
    store: 'state',
    key: pieceKey(ROOT_KEY, piece),
    value,
    publishedByCaller: true,
  }));
}

/** What the restore found, for the sync's stored-content check: undefined until it ran, null for nothing stored. */
export interface RestoredReport {
  state: Record<string, unknown> | null | undefined;
  /** Set once the sync found the content whole, or imported it again: it is checked once a run. */
  checked?: boolean;
}

export interface ReportPersistenceOptions {
  /** Where the state is kept (text values): the platform key-value store in the app. */
  storage: TextStore;
  /** Where the documents kept apart and the version record live; the state's store unless given. */
  documents?: TextStore;
}

export interface ReportPersistence {
  reducer: Reducer<unknown, UnknownAction>;
  storage: SlicedStorage;
  editions: EditionSwitch;
  restored: RestoredReport;
}

const initialState = reportRootReducer(undefined, { type: '@@tavelin/INIT' } as never) as unknown as Record<string, unknown>;

/**
 * The initial state the restore fills a missing field from, without the split
 * tables: one of them lost stays missing, so the stored-content check sees it
 * (an empty table would pass for an edition's own).
 */
const restoreInitial: Record<string, unknown> = {
  ...initialState,
  indicators: Object.fromEntries(
    Object.entries(initialState.indicators as Record<string, unknown>).filter(([field]) => !(SPLIT_FIELDS.indicators as readonly string[]).includes(field)),
  ),
};

/** A restored slice is used only when it has the kind of its initial state (a list, or a record). */
function acceptSlice(slice: string, value: unknown): boolean {
  const initial = initialState[slice];
  if (Array.isArray(initial)) return Array.isArray(value);
  return isRecord(value);
}

export function persistedReportReducer(reducer: Reducer<ReportState, UnknownAction>, options: ReportPersistenceOptions): ReportPersistence {
  const editions = createEditionSwitch({
    stores: { state: options.storage, documents: options.documents ?? options.storage },
    journal: { store: 'state', key: EDITION_JOURNAL_KEY },
  });
  // Reads go through the switch's view: an edition switched to but not yet all live reads as switched.
  const storage = slicedStorage(editions.view('state'), { slices: PERSISTED_SLICES, split: SPLIT_FIELDS });
  const restored: RestoredReport = { state: undefined };
  const getStoredState = createSlicedGetStoredState(storage, {
    accept: acceptSlice,
    initial: restoreInitial,
    valid: validPieces(REPORT_CONTENT_RULES),
    prepare: () => editions.recover(),
  });
  const config: PersistConfig<ReportState> = {
    key: ROOT_KEY,
    keyPrefix: '',
    storage,
    // The slices themselves reach the storage, which writes only the pieces that changed.
    serialize: false,
    timeout: 0,
    blacklist: [...UNPERSISTED_SLICES],
    getStoredState: (async (persistConfig: PersistConfig<unknown>) => {
      const state = await getStoredState(persistConfig);
      restored.state = (state as Record<string, unknown> | undefined) ?? null;
      return state;
    }) as PersistConfig<ReportState>['getStoredState'],
  };
  return { reducer: persistReducer(config, reducer) as Reducer<unknown, UnknownAction>, storage, editions, restored };
}

/** The saga context entry through which the sync reads what the restore found (the edition switch has the shared one). */
export const REPORT_RESTORE_CONTEXT = 'reportRestore';
