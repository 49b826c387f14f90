/**
 * Persisting a store's state piece by piece, and restoring it without losing
 * what can be kept.
 *
 * Layout. Each persisted slice is a piece of its own under "<key>:<slice>"
 * (the guidelines store: "root:menus", "root:favourites", ...), and a slice's
 * large, rarely changing fields can be pieces of their own under
 * "<key>:<slice>.<field>" ("root:search.searchData"), so that a keystroke that
 * changes `search.searchList` rewrites a few bytes, not the whole search
 * document. A piece is rewritten only when its value changed (compared by
 * identity, as the reducers return new objects for what they change).
 *
 * What it promises:
 * - a write that fails is not dropped: `settled()` rejects with it (after one
 *   more try), so a workflow can refuse to report success or to store a
 *   version marker over content that never reached the storage;
 * - a damaged piece (text that is not JSON, or a value of the wrong kind)
 *   costs only itself; a piece that could not be read at all (the storage
 *   failed, not the data) is never written over in that run;
 * - the earlier layout, one entry under "<key>" holding an object of per-slice
 *   JSON texts (redux-persist's own format), is read when pieces are missing
 *   and removed once every piece has been written: migrated once.
 *
 * Use with redux-persist, as the guidelines store does (src/guidelines/sync/store.ts):
 *
 *   const storage = slicedStorage(backend, { slices, split: { search: ['searchData'] } });
 *   persistReducer({
 *     key: 'root', keyPrefix: '', storage, serialize: false,
 *     getStoredState: createSlicedGetStoredState(storage, { accept }),
 *   }, reducer);
 *   // before storing anything that vouches for the state (a version marker):
 *   await confirmPersisted(persistor, storage, ['menus', 'search']);
 *
 * `serialize: false` hands the slices themselves to `setItem`, which is what
 * lets it compare them by identity and write only the changed pieces. The
 * store hands a `PersistedStateConfirmation` to its workflows (the guidelines
 * store through the saga context), so they can wait for the state before
 * writing a marker, and take back a change the storage refused.
 *
 * `guardedStorage` and `createTolerantGetStoredState` restore the one-entry
 * layout for a store that keeps it (the report's "root"); `confirmPersisted`
 * works over either, and a workflow waits with `confirmStored` before it
 * writes a marker.
 */
import type { PersistConfig, PersistedState, Transform } from 'redux-persist';
import type { SagaIterator } from 'redux-saga';
import { call, getContext } from 'redux-saga/effects';
import { isStorageError, orderedQueue, type TextStore } from './orderedStorage';

export interface GuardedStorage extends TextStore {
  /** True once a restore could not read the stored state; writes are then skipped. */
  readonly writesSuspended: boolean;
  suspendWrites(): void;
  /**
   * Resolves once every write issued so far has landed and each entry holds
   * the value last handed over. An entry whose last write failed is written
   * once more first; it rejects with the failure when that fails too, or when
   * writes are suspended (what they would vouch for is not being stored).
   */
  settled(): Promise<void>;
}

/**
 * A store that skips every write once told to (the state it could not read
 * must not be written over), and that keeps the outcome of each entry's last
 * write, so a refused write reaches `settled()` instead of only a log.
 */
export function guardedStorage(storage: TextStore): GuardedStorage {
  let suspended = false;
  const inFlight = new Set<Promise<unknown>>();
  /** Per entry: the last write handed over, and its failure once it failed. */
  const last = new Map<string, { value: string; error?: Error }>();

  function write(key: string, value: string): Promise<void> {
    const attempt: { value: string; error?: Error } = { value };
    last.set(key, attempt);
    const done = storage.setItem(key, value).catch((reason: unknown) => {
      attempt.error = asError(reason);
      throw attempt.error;
    });
    const tracked = done.catch(() => undefined);
    inFlight.add(tracked);
    void tracked.then(() => inFlight.delete(tracked));
    return done;
  }

  return {
    get writesSuspended() {
      return suspended;
    },
    suspendWrites() {
      suspended = true;
    },
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => (suspended ? Promise.resolve() : write(key, value)),
    removeItem(key) {
      if (suspended) return Promise.resolve();
      last.delete(key);
      return storage.removeItem(key);
    },
    async settled() {
      if (suspended) throw new Error('The stored state could not be read, so it is not written over');
      await Promise.all([...inFlight]);
      for (const [key, attempt] of [...last]) {
        // Only the newest attempt of an entry decides whether it is stored.
        if (attempt.error && last.get(key) === attempt) await write(key, attempt.value).catch(() => undefined);
      }
      const failure = [...last.values()].find((attempt) => attempt.error);
      if (failure) throw failure.error;
    },
  };
}

function parse(text: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof text !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** Slices from redux-persist's one-entry format (an object of per-slice JSON texts); a damaged slice is left out. */
function parseWholeState(serialized: string | null, transforms: Transform<unknown, unknown>[]): Record<string, unknown> | undefined {
  if (!serialized) return undefined;
  const outer = parse(serialized);
  if (!outer.ok || typeof outer.value !== 'object' || outer.value === null || Array.isArray(outer.value)) return undefined;
  const raw = outer.value as Record<string, unknown>;
  const state: Record<string, unknown> = {};
  for (const key of Object.keys(raw)) {
    if (key === '_persist') continue;
    const slice = parse(raw[key]);
    if (!slice.ok) continue;
    state[key] = transforms.reduceRight((value, transform) => transform.out(value, key, raw), slice.value);
  }
  return state;
}

/** A `getStoredState` for redux-persist's one-entry format that restores slice by slice. */
export function createTolerantGetStoredState(storage: GuardedStorage) {
  return async function getStoredState(config: PersistConfig<unknown>): Promise<PersistedState> {
    const storageKey = `${config.keyPrefix ?? 'persist:'}${config.key}`;
    let serialized: string | null;
    try {
      serialized = await storage.getItem(storageKey);
    } catch (error) {
      storage.suspendWrites();
      throw error;
    }
    return parseWholeState(serialized, config.transforms ?? []) as PersistedState;
  };
}

export interface SlicedStorageOptions {
  /** The persisted slices, read back at restore. */
  slices: readonly string[];
  /** Fields kept as pieces of their own, by slice: the large ones that change apart from the rest. */
  split?: Readonly<Record<string, readonly string[]>>;
}

/** redux-persist's storage engine (with `serialize: false`) writing one piece per slice. */
export interface SlicedStorage {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, staged: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Resolves once every write issued so far has landed and the given slices
   * (all of them when none are given) are stored as last handed over. A piece
   * whose last write failed is tried once more first; it rejects with the
   * failure when that fails too, or when a slice could not be read at restore
   * and so is not being written.
   */
  settled(slices?: readonly string[]): Promise<void>;
  /** Internal to `createSlicedGetStoredState`: the pieces as stored, and what the restore found. */
  readonly restore: PieceRestore;
}

interface PieceRestore {
  readPiece(storageKey: string, piece: string): Promise<{ ok: true; text: string | null } | { ok: false }>;
  readWhole(storageKey: string): Promise<string | null>;
  /** A piece that could not be read: left alone for the run. */
  block(piece: string): void;
  /** A piece read back as stored: not written again until it changes. */
  seed(piece: string, value: unknown): void;
  /** The earlier one-entry layout was found: remove it once every piece is written. */
  migrateFrom(storageKey: string): void;
  readonly options: SlicedStorageOptions;
}

const pieceKey = (storageKey: string, piece: string) => `${storageKey}:${piece}`;
const fieldPiece = (slice: string, field: string) => `${slice}.${field}`;
const sliceOfPiece = (piece: string) => piece.split('.')[0];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

export function slicedStorage(backend: TextStore, options: SlicedStorageOptions): SlicedStorage {
  const queue = orderedQueue(backend);
  const split = options.split ?? {};
  /** Per piece: the value last written (or being written), and the last failure. */
  const written = new Map<string, unknown>();
  const failed = new Map<string, Error>();
  const blocked = new Set<string>();
  let lastStaged: { storageKey: string; pieces: Map<string, unknown> } | null = null;
  let legacyKey: string | null = null;
  let tail: Promise<unknown> = Promise.resolve();

  /** The pieces of a staged state: each slice, and each split field apart from its slice. */
  function piecesOf(staged: Record<string, unknown>): Map<string, unknown> {
    const pieces = new Map<string, unknown>();
    for (const slice of Object.keys(staged)) {
      if (slice === '_persist') continue;
      const value = staged[slice];
      const fields = split[slice];
      if (!fields || !isRecord(value)) {
        pieces.set(slice, value);
        continue;
      }
      const rest: Record<string, unknown> = { ...value };
      for (const field of fields) {
        if (!(field in value)) continue;
        pieces.set(fieldPiece(slice, field), value[field]);
        delete rest[field];
      }
      // The small remainder is a new object each time; compared by content it is cheap.
      const previous = written.get(slice);
      pieces.set(slice, isRecord(previous) && shallowEqual(previous, rest) ? previous : rest);
    }
    return pieces;
  }

  function writePiece(storageKey: string, piece: string, value: unknown): Promise<void> {
    written.set(piece, value);
    let text: string;
    try {
      text = JSON.stringify(value) ?? 'null';
    } catch (reason) {
      failed.set(piece, asError(reason));
      written.delete(piece);
      return Promise.reject(asError(reason));
    }
    const write = queue.setItem(pieceKey(storageKey, piece), text).then(
      () => {
        if (written.get(piece) === value) failed.delete(piece);
      },
      (reason: unknown) => {
        // Only the newest attempt of a piece decides whether it is stored.
        if (written.get(piece) === value) {
          written.delete(piece);
          failed.set(piece, asError(reason));
        }
        throw asError(reason);
      },
    );
    return write;
  }

  function writeChanged(storageKey: string, pieces: Map<string, unknown>): Promise<void> {
    const writes: Promise<void>[] = [];
    pieces.forEach((value, piece) => {
      if (blocked.has(piece)) return;
      if (written.has(piece) && written.get(piece) === value) return;
      writes.push(writePiece(storageKey, piece, value));
    });
    const all = Promise.all(writes).then(() => {
      // Every piece is stored: the one-entry layout has served its last restore.
      if (legacyKey !== null && failed.size === 0 && blocked.size === 0) {
        const key = legacyKey;
        legacyKey = null;
        return queue.removeItem(key).catch(() => {
          legacyKey = key;
        });
      }
      return undefined;
    });
    // Failures are kept per piece and surface through settled(): redux-persist would only log them.
    tail = all.catch(() => undefined);
    return tail.then(() => undefined);
  }

  const restore: PieceRestore = {
    options,
    async readPiece(storageKey, piece) {
      try {
        return { ok: true, text: await queue.getItem(pieceKey(storageKey, piece)) };
      } catch {
        return { ok: false };
      }
    },
    readWhole: (storageKey) => queue.getItem(storageKey),
    block: (piece) => blocked.add(piece),
    seed: (piece, value) => written.set(piece, value),
    migrateFrom: (storageKey) => {
      legacyKey = storageKey;
    },
  };

  return {
    restore,
    getItem: async () => null,
    setItem(storageKey, staged) {
      if (!isRecord(staged)) return Promise.resolve();
      const pieces = piecesOf(staged);
      lastStaged = { storageKey, pieces };
      return writeChanged(storageKey, pieces);
    },
    removeItem: (storageKey) => queue.removeItem(storageKey),
    async settled(slices) {
      await tail;
      const wanted = (piece: string) => !slices || slices.includes(sliceOfPiece(piece));
      if (lastStaged && [...failed.keys()].some(wanted)) {
        const retry = new Map([...lastStaged.pieces].filter(([piece]) => failed.has(piece) && wanted(piece)));
        await writeChanged(lastStaged.storageKey, retry).catch(() => undefined);
      }
      const failure = [...failed].find(([piece]) => wanted(piece));
      if (failure) throw failure[1];
      const unreadable = [...blocked].find(wanted);
      if (unreadable) throw new Error(`The stored ${unreadable} could not be read, so it is not written over`);
    },
  };
}

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

export interface SlicedRestoreOptions {
  /** Whether a restored slice has the kind the store can use; a slice refused keeps its initial state. */
  accept?(slice: string, value: unknown): boolean;
}

/** A `getStoredState` for redux-persist over `slicedStorage`: each piece on its own, the earlier layout where pieces are missing. */
export function createSlicedGetStoredState(storage: SlicedStorage, restoreOptions: SlicedRestoreOptions = {}) {
  const { restore } = storage;
  return async function getStoredState(config: PersistConfig<unknown>): Promise<PersistedState> {
    const storageKey = `${config.keyPrefix ?? 'persist:'}${config.key}`;
    const transforms: Transform<unknown, unknown>[] = config.transforms ?? [];
    const split = restore.options.split ?? {};
    const accept = restoreOptions.accept ?? (() => true);

    let whole: Record<string, unknown> | undefined;
    let wholeRead = false;
    const fromWhole = async (slice: string) => {
      if (!wholeRead) {
        wholeRead = true;
        try {
          whole = parseWholeState(await restore.readWhole(storageKey), transforms);
        } catch {
          whole = undefined;
        }
        if (whole) restore.migrateFrom(storageKey);
      }
      return whole?.[slice];
    };

    /** The parsed piece; undefined when absent or damaged; the piece is blocked when unreadable. */
    const readPiece = async (piece: string): Promise<{ found: boolean; value?: unknown }> => {
      const read = await restore.readPiece(storageKey, piece);
      if (!read.ok) {
        restore.block(piece);
        return { found: false };
      }
      if (read.text === null) return { found: false };
      const parsed = parse(read.text);
      return parsed.ok ? { found: true, value: parsed.value } : { found: false };
    };

    const state: Record<string, unknown> = {};
    for (const slice of restore.options.slices) {
      const own = await readPiece(slice);
      let value: unknown = own.found ? own.value : undefined;
      // What is stored as it is needs no rewrite after the restore.
      if (own.found) restore.seed(slice, own.value);
      const fields = split[slice] ?? [];
      if (fields.length > 0 && (value === undefined || isRecord(value))) {
        const assembled: Record<string, unknown> = isRecord(value) ? { ...value } : {};
        let anyField = false;
        for (const field of fields) {
          const piece = await readPiece(fieldPiece(slice, field));
          if (piece.found) {
            assembled[field] = piece.value;
            restore.seed(fieldPiece(slice, field), piece.value);
            anyField = true;
          }
        }
        if (value !== undefined || anyField) value = assembled;
      }
      if (value !== undefined) {
        value = transforms.reduceRight<unknown>((current, transform) => transform.out(current, slice, state), value);
      } else {
        value = await fromWhole(slice);
      }
      if (value !== undefined && accept(slice, value)) state[slice] = value;
    }
    return (Object.keys(state).length > 0 ? state : undefined) as PersistedState;
  };
}

/** What a workflow needs of the persisted state: the confirmation that it is written. */
export interface PersistedStateConfirmation {
  /** Resolves once the current state of the given slices is stored; rejects with the failure otherwise. */
  confirm(slices?: readonly string[]): Promise<void>;
}

/** Pushes the staged state to the storage now and waits for it to land (see `SlicedStorage.settled`, `GuardedStorage.settled`). */
export function confirmPersisted(
  persistor: { flush(): Promise<unknown> },
  storage: { settled(slices?: readonly string[]): Promise<void> },
  slices?: readonly string[],
): Promise<void> {
  return persistor.flush().then(() => storage.settled(slices));
}

/** The saga context entry through which workflows confirm that the state is stored (set by each tool's store). */
export const PERSISTENCE_CONTEXT = 'persistedState';

/** Waits until the given slices (all when none are given) are stored; throws the write failure. Nothing to wait for without a store. */
export function* confirmStored(slices?: readonly string[]): SagaIterator {
  const persistence: PersistedStateConfirmation | undefined = yield getContext(PERSISTENCE_CONTEXT);
  if (persistence) yield call([persistence, persistence.confirm], slices);
}

/** Waits for a key-value write and throws when it failed. */
export async function written(write: Promise<void | Error>): Promise<void> {
  const result = await write;
  if (isStorageError(result)) throw result;
}
