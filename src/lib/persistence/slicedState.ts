/**
 * The sliced layout: a store's state persisted piece by piece, and restored
 * without losing what can be kept.
 *
 * Each persisted slice is a piece of its own under "<key>:<slice>" (the
 * guidelines store: "root:menus", "root:favourites", ...), and a slice's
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
 * - a damaged piece (text that is not JSON, a value of the wrong kind, or one
 *   its `valid` rule refuses) costs only itself: a split field then takes its
 *   initial value, so no screen meets a slice with a field missing; a piece
 *   that could not be read at all (the storage failed, not the data) is never
 *   written over in that run;
 * - the earlier layout, one entry under "<key>" holding an object of per-slice
 *   JSON texts (redux-persist's own format), is read when pieces are missing
 *   and removed once every piece has been written: migrated once.
 *
 * Use with redux-persist, as the guidelines store does (src/guidelines/sync/store.ts):
 *
 *   const storage = slicedStorage(backend, { slices, split: { search: ['searchData'] } });
 *   persistReducer({
 *     key: 'root', keyPrefix: '', storage, serialize: false,
 *     getStoredState: createSlicedGetStoredState(storage, {
 *       accept, initial, valid: validPieces(contentRules),   // see storedContent.ts
 *       prepare: () => editions.recover(),                   // see editionSwitch.ts
 *     }),
 *   }, reducer);
 *
 * `serialize: false` hands the slices themselves to `setItem`, which is what
 * lets it compare them by identity and write only the changed pieces. An
 * edition of several pieces is written through the edition switch, not piece
 * by piece: `pieceKey` names a piece's entry for it.
 */
import type { PersistConfig, PersistedState, Transform } from 'redux-persist';
import { orderedQueue, type TextStore } from '../orderedStorage';
import { asError, isRecord, parseStored as parse, parseWholeState } from './jsonText';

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
  /**
   * While the pieces the restore left for later (`SlicedRestoreOptions.later`)
   * are being read: a promise of their arrival; nothing once they are in, so a
   * caller goes on at once.
   */
  restored(): Promise<void> | void;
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
  /**
   * A piece read after the restore: not written until it has been read; a
   * change meanwhile (anything but its `initial` value) is kept for then.
   */
  defer(piece: string, initial: unknown): void;
  /** The deferred pieces as read (undefined: absent or damaged); a change made meanwhile is written now. */
  endDeferral(values: ReadonlyMap<string, unknown>): void;
  readonly options: SlicedStorageOptions;
}

/** The entry of a piece ("menus.data", "nodeMap") of the state persisted under `storageKey`. */
export const pieceKey = (storageKey: string, piece: string) => `${storageKey}:${piece}`;
const fieldPiece = (slice: string, field: string) => `${slice}.${field}`;
const sliceOfPiece = (piece: string) => piece.split('.')[0];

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
  /** Pieces read after the restore, and the value last handed over for each while it was not yet read. */
  const deferred = new Set<string>();
  const changedWhileDeferred = new Map<string, unknown>();
  const initialOfDeferred = new Map<string, unknown>();
  let deferralEnded: () => void = () => undefined;
  let restoredLater: Promise<void> | null = null;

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
      if (deferred.has(piece)) {
        // Not read yet: writing now would put the initial value over the stored one.
        if (value !== initialOfDeferred.get(piece)) changedWhileDeferred.set(piece, value);
        return;
      }
      if (written.has(piece) && written.get(piece) === value) return;
      writes.push(writePiece(storageKey, piece, value));
    });
    const all = Promise.all(writes).then(() => {
      // Every piece is stored: the one-entry layout has served its last restore.
      if (legacyKey !== null && failed.size === 0 && blocked.size === 0 && deferred.size === 0) {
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
    defer(piece, initial) {
      if (deferred.size === 0) restoredLater = new Promise((resolve) => (deferralEnded = resolve));
      deferred.add(piece);
      initialOfDeferred.set(piece, initial);
    },
    endDeferral(values) {
      const rewrite = new Map<string, unknown>();
      for (const piece of [...deferred]) {
        deferred.delete(piece);
        const value = values.get(piece);
        if (changedWhileDeferred.has(piece) && changedWhileDeferred.get(piece) !== value) rewrite.set(piece, changedWhileDeferred.get(piece));
        else if (value !== undefined) written.set(piece, value);
        // Absent or damaged: stored as the state holds it, as a piece read at the restore would be.
        else if (lastStaged?.pieces.has(piece)) rewrite.set(piece, lastStaged.pieces.get(piece));
      }
      changedWhileDeferred.clear();
      initialOfDeferred.clear();
      if (rewrite.size > 0 && lastStaged) void writeChanged(lastStaged.storageKey, rewrite);
      restoredLater = null;
      deferralEnded();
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
    restored: () => restoredLater ?? undefined,
    async settled(slices) {
      if (restoredLater) await restoredLater;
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
  /**
   * Whether a restored piece ("nodeMap", "search.searchData") is usable; a piece
   * refused is restored as if it were absent. Only pieces found are asked.
   */
  valid?(piece: string, value: unknown): boolean;
  /** The store's initial state: a record slice restored without some field takes that field from here. */
  initial?: Readonly<Record<string, unknown>>;
  /** Run once before anything is read (an edition switch cut short is finished or dropped first). */
  prepare?(): Promise<unknown>;
  /**
   * Field pieces ("search.searchData") the first screen does not draw: the
   * restore ends without them (their fields take the initial value) and reads
   * them right after, handing them to `applyLater`.
   */
  later?: readonly string[];
  /** Puts the pieces read later into the store (see `withLatePieces`); a piece absent or damaged is left out. */
  applyLater?(values: Record<string, unknown>): void;
}

/** A `getStoredState` for redux-persist over `slicedStorage`: each piece on its own, the earlier layout where pieces are missing. */
export function createSlicedGetStoredState(storage: SlicedStorage, restoreOptions: SlicedRestoreOptions = {}) {
  const { restore } = storage;
  const accept = restoreOptions.accept ?? (() => true);
  const valid = restoreOptions.valid ?? (() => true);

  /** A slice as the store can use it: refused pieces left out, missing fields from the initial state. */
  function usable(slice: string, fields: readonly string[], value: unknown): unknown {
    if (value === undefined || !valid(slice, value)) return undefined;
    if (!isRecord(value)) return value;
    const initial = restoreOptions.initial?.[slice];
    const missing = isRecord(initial) ? Object.keys(initial).filter((field) => !(field in value)) : [];
    const refused = fields.filter((field) => field in value && !valid(fieldPiece(slice, field), value[field]));
    // Kept as the very object restored when whole: a new one would be written back at every start.
    if (missing.length === 0 && refused.length === 0) return value;
    const kept: Record<string, unknown> = { ...value };
    for (const field of [...missing, ...refused]) {
      if (isRecord(initial) && field in initial) kept[field] = initial[field];
      else delete kept[field];
    }
    return kept;
  }

  return async function getStoredState(config: PersistConfig<unknown>): Promise<PersistedState> {
    const storageKey = `${config.keyPrefix ?? 'persist:'}${config.key}`;
    const transforms: Transform<unknown, unknown>[] = config.transforms ?? [];
    const split = restore.options.split ?? {};
    if (restoreOptions.prepare) await restoreOptions.prepare().catch(() => undefined);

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

    /** The parsed piece; not found when absent, damaged or refused; the piece is blocked when unreadable. */
    const readPiece = async (piece: string): Promise<{ found: boolean; value?: unknown }> => {
      const read = await restore.readPiece(storageKey, piece);
      if (!read.ok) {
        restore.block(piece);
        return { found: false };
      }
      if (read.text === null) return { found: false };
      const parsed = parse(read.text);
      if (!parsed.ok) return { found: false };
      // What is stored as it is needs no rewrite after the restore.
      restore.seed(piece, parsed.value);
      return { found: true, value: parsed.value };
    };

    const later = new Set(restoreOptions.applyLater ? (restoreOptions.later ?? []) : []);
    const readLater = async () => {
      const values = new Map<string, unknown>();
      for (const piece of later) {
        const read = await readPiece(piece);
        if (read.found && valid(piece, read.value)) values.set(piece, read.value);
      }
      restore.endDeferral(values);
      const found = Object.fromEntries([...values].filter(([, value]) => value !== undefined));
      if (Object.keys(found).length > 0) restoreOptions.applyLater?.(found);
    };

    const state: Record<string, unknown> = {};
    for (const slice of restore.options.slices) {
      const own = await readPiece(slice);
      let value: unknown = own.found ? own.value : undefined;
      const fields = split[slice] ?? [];
      if (fields.length > 0 && (value === undefined || isRecord(value))) {
        const assembled: Record<string, unknown> = isRecord(value) ? { ...value } : {};
        let anyField = false;
        for (const field of fields) {
          if (later.has(fieldPiece(slice, field))) {
            const initial = restoreOptions.initial?.[slice];
            restore.defer(fieldPiece(slice, field), isRecord(initial) ? initial[field] : undefined);
            continue;
          }
          const piece = await readPiece(fieldPiece(slice, field));
          if (piece.found) {
            assembled[field] = piece.value;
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
      value = usable(slice, fields, value);
      if (value !== undefined && accept(slice, value)) state[slice] = value;
    }
    if (later.size > 0) void readLater();
    return (Object.keys(state).length > 0 ? state : undefined) as PersistedState;
  };
}

/** The action that hands the pieces read after the restore to the store. */
export const LATE_PIECES = '@@persistence/LATE_PIECES';

/**
 * The root reducer, taking the pieces read after the restore (`LATE_PIECES`
 * {`pieces`}) where the state still holds the initial value the restore gave
 * them: a piece changed meanwhile (an import) is newer and stays.
 */
export function withLatePieces<S, A extends { type: string }>(reducer: (state: S | undefined, action: A) => S, initial: S) {
  return (state: S | undefined, action: A): S => {
    const pieces = (action as { pieces?: unknown }).pieces;
    if (action.type !== LATE_PIECES || state === undefined || !isRecord(pieces)) return reducer(state, action);
    let next = state as Record<string, unknown>;
    for (const [piece, value] of Object.entries(pieces)) {
      const dot = piece.indexOf('.');
      const slice = piece.slice(0, dot);
      const field = piece.slice(dot + 1);
      const current = next[slice];
      const start = (initial as Record<string, unknown>)[slice];
      if (dot < 0 || !isRecord(current) || !isRecord(start) || current[field] !== start[field]) continue;
      next = { ...next, [slice]: { ...current, [field]: value } };
    }
    return next as S;
  };
}

/**
 * An `applyLater` for a store that does not exist yet when its restore is
 * configured: the pieces are put once the store is attached and restored.
 */
export function latePiecesDispatcher() {
  let target: { dispatch(action: { type: string; pieces: Record<string, unknown> }): unknown } | null = null;
  let isRestored: () => boolean = () => false;
  let waiting: Record<string, unknown> | null = null;
  const flush = () => {
    if (waiting && target && isRestored()) {
      const pieces = waiting;
      waiting = null;
      target.dispatch({ type: LATE_PIECES, pieces });
    }
  };
  return {
    apply(values: Record<string, unknown>) {
      waiting = { ...waiting, ...values };
      flush();
    },
    attach(
      store: { dispatch(action: { type: string; pieces: Record<string, unknown> }): unknown },
      persistor: { getState(): { bootstrapped: boolean }; subscribe(listener: () => void): () => void },
    ) {
      target = store;
      isRestored = () => persistor.getState().bootstrapped;
      const stop = persistor.subscribe(() => {
        flush();
        if (isRestored()) stop();
      });
      flush();
    },
  };
}
