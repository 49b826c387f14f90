/**
 * The edition switch: a new edition of a tool's content is stored whole or
 * not at all. A start finds either the old edition or the new one, never a
 * mix of the two, whenever the app is stopped.
 *
 * An edition is a set of entries (persisted-state pieces, documents stored
 * apart, node copies, the version marker), possibly spread over several
 * stores. Three steps:
 *
 * 1. `stage(entries)`: every value is serialised first, so a value that cannot
 *    be (nested too deep, a cycle) fails before anything is written; then the
 *    journal records the edition as being staged, and each entry is written
 *    under a staged key beside its live one ("<journal key>:<key>"), where the
 *    live edition is not touched. It resolves once every staged entry has
 *    landed; a write the storage refuses (a full store) fails it, the staged
 *    entries are dropped and the live edition is as it was.
 * 2. `switch()`: one write, the journal saying "switched". From here on a
 *    start finds the new edition: `recover()` completes it from the staged
 *    copies if the app stops before step 3 ends.
 * 3. The caller makes the new edition live where it writes it itself (puts
 *    the new slices in its store and confirms they are persisted: entries
 *    marked `publishedByCaller`), then `finish()` writes every other entry
 *    live, drops the staged copies and then the journal.
 *
 * In a workflow:
 *
 *   const staged: StagedEdition = yield call(editions.stage, [
 *     ...statePieces.map((piece) => ({ store: 'state', key: pieceKey('root', piece), value: pieceValue(next, piece), publishedByCaller: true })),
 *     { store: 'keyValue', key: '679', value: nodeDocument },
 *     { store: 'keyValue', key: 'version_en', value: record },
 *   ]);
 *   yield call(staged.switch);
 *   yield put(...);                                   // the new slices
 *   yield call(confirmStored, slices);
 *   yield call(staged.finish);
 *
 * `recover()` runs once at start, before anything reads the stores (the
 * sliced restore's `prepare`); `view(store)` reads a store as the switched
 * edition has it while a completion could not be written (a full store).
 * Stores are passed in: this module imports no platform service.
 */
import { orderedQueue, type TextStore } from '../orderedStorage';
import { asError, isRecord, parseStored } from './jsonText';

export interface EditionEntry {
  /** The store the entry lives in: a name of `EditionSwitchOptions.stores`. */
  store: string;
  key: string;
  /** The value, stored as its JSON text. */
  value?: unknown;
  /** A text stored unchanged, in place of `value`. */
  text?: string;
  /** The edition has no such entry: the live one is removed. */
  remove?: boolean;
  /** Made live by the caller (a persisted store's own writes) between `switch` and `finish`. */
  publishedByCaller?: boolean;
}

export interface EditionSwitchOptions {
  /** The stores an edition spans, by name. */
  stores: Readonly<Record<string, TextStore>>;
  /** Where the journal lives; its key also prefixes the staged copies. */
  journal: { store: string; key: string };
}

export interface StagedEdition {
  /** The one write that makes the staged edition the stored one. */
  switch(): Promise<void>;
  /** Writes live every entry the caller does not publish, then drops the staged copies and the journal. */
  finish(): Promise<void>;
  /** Drops the staged copies; the live edition stays as it was. */
  discard(): Promise<void>;
}

/** The saga context entry through which workflows reach their tool's edition switch (set by `createPersistedStore`). */
export const EDITION_SWITCH_CONTEXT = 'editionSwitch';

export type RecoveryOutcome =
  /** No edition was being staged or switched. */
  | 'none'
  /** An edition staged but never switched to was dropped. */
  | 'dropped'
  /** A switched edition cut short was completed. */
  | 'completed'
  /** A switched edition could not be completed (the store refused); `view` reads it as switched meanwhile. */
  | 'unfinished';

export interface EditionSwitch {
  recover(): Promise<RecoveryOutcome>;
  stage(entries: readonly EditionEntry[]): Promise<StagedEdition>;
  /** The named store as the stored edition has it: while a switched edition is unfinished, its staged copies win. */
  view(store: string): TextStore;
}

type JournalEntry = [store: string, key: string, remove?: 1];
interface Journal {
  state: 'staging' | 'switched';
  entries: JournalEntry[];
}

function readJournal(text: string | null): Journal | null | 'damaged' {
  if (text === null) return null;
  const parsed = parseStored(text);
  if (!parsed.ok || !isRecord(parsed.value)) return 'damaged';
  const { state, entries } = parsed.value;
  if ((state !== 'staging' && state !== 'switched') || !Array.isArray(entries)) return 'damaged';
  const valid = entries.every((entry) => Array.isArray(entry) && typeof entry[0] === 'string' && typeof entry[1] === 'string');
  return valid ? { state, entries: entries as JournalEntry[] } : 'damaged';
}

export function createEditionSwitch(options: EditionSwitchOptions): EditionSwitch {
  const stores = new Map(Object.entries(options.stores).map(([name, store]) => [name, orderedQueue(store)]));
  const storeOf = (name: string): TextStore => {
    const store = stores.get(name);
    if (!store) throw new Error(`The edition switch has no store named ${name}`);
    return store;
  };
  const journalStore = storeOf(options.journal.store);
  const journalKey = options.journal.key;
  const stagedKey = (key: string) => `${journalKey}:${key}`;
  const writeJournal = (journal: Journal) => journalStore.setItem(journalKey, JSON.stringify(journal));

  /** Entries of a switched edition not yet all live: reads of them go to the staged copies. */
  let unfinished: Map<string, Map<string, boolean>> | null = null;
  /** The edition being staged or switched by this run; a newer one supersedes it. */
  let current: object | null = null;
  /** One step at a time: a cancelled update's writes finish before the next update begins. */
  let tail: Promise<unknown> = Promise.resolve();
  function serial<T>(step: () => Promise<T>): Promise<T> {
    const result = tail.then(step);
    tail = result.catch(() => undefined);
    return result;
  }

  async function dropStaged(entries: readonly JournalEntry[]): Promise<void> {
    await Promise.all(entries.filter(([, , remove]) => !remove).map(([store, key]) => storeOf(store).removeItem(stagedKey(key)).catch(() => undefined)));
  }

  /** Copies a switched edition's staged entries live; the staged copy goes once its live entry has landed. */
  async function complete(entries: readonly JournalEntry[], skip: (entry: JournalEntry) => boolean = () => false): Promise<void> {
    await Promise.all(
      entries.map(async (entry) => {
        const [storeName, key, remove] = entry;
        const store = storeOf(storeName);
        if (remove) return store.removeItem(key);
        if (skip(entry)) return undefined;
        const text = await store.getItem(stagedKey(key));
        // Already live: the staged copy is dropped only after its live write landed.
        if (text === null) return undefined;
        await store.setItem(key, text);
        return undefined;
      }),
    );
  }

  async function recoverNow(): Promise<RecoveryOutcome> {
    let journal: Journal | null | 'damaged';
    try {
      journal = readJournal(await journalStore.getItem(journalKey));
    } catch {
      return 'none';
    }
    if (journal === null) return 'none';
    if (journal === 'damaged') {
      // Nothing says what it covered; the entries it names cannot be found again.
      await journalStore.removeItem(journalKey).catch(() => undefined);
      return 'dropped';
    }
    if (journal.state === 'staging') {
      await dropStaged(journal.entries);
      await journalStore.removeItem(journalKey).catch(() => undefined);
      return 'dropped';
    }
    try {
      await complete(journal.entries);
      await dropStaged(journal.entries);
      await journalStore.removeItem(journalKey);
      unfinished = null;
      return 'completed';
    } catch {
      const byStore = new Map<string, Map<string, boolean>>();
      for (const [store, key, remove] of journal.entries) {
        if (!byStore.has(store)) byStore.set(store, new Map());
        byStore.get(store)?.set(key, remove === 1);
      }
      unfinished = byStore;
      return 'unfinished';
    }
  }

  function stage(entries: readonly EditionEntry[]): Promise<StagedEdition> {
    let texts: (string | null)[];
    try {
      // Serialised before anything is written: a value that cannot be stored fails the edition here.
      texts = entries.map((entry) => {
        storeOf(entry.store);
        if (entry.remove) return null;
        if (entry.text !== undefined) return entry.text;
        return JSON.stringify(entry.value) ?? 'null';
      });
    } catch (reason) {
      return Promise.reject(asError(reason));
    }
    const listed: JournalEntry[] = entries.map((entry) => (entry.remove ? [entry.store, entry.key, 1] : [entry.store, entry.key]));
    const token = {};
    let state: 'staged' | 'switched' | 'finished' | 'discarded' = 'staged';

    const edition: StagedEdition = {
      switch: () =>
        serial(async () => {
          if (current !== token || state !== 'staged') throw new Error('This edition is no longer the one staged');
          await writeJournal({ state: 'switched', entries: listed });
          state = 'switched';
        }),
      finish: () =>
        serial(async () => {
          if (state !== 'switched') throw new Error('This edition was not switched to');
          // Written from memory: the staged copies are for a start that finds the switch cut short.
          await Promise.all(
            entries.map((entry, i) => {
              const store = storeOf(entry.store);
              if (entry.remove) return store.removeItem(entry.key);
              if (entry.publishedByCaller) return undefined;
              return store.setItem(entry.key, texts[i] as string);
            }),
          );
          await dropStaged(listed);
          await journalStore.removeItem(journalKey);
          state = 'finished';
          if (current === token) current = null;
        }),
      discard: () =>
        serial(async () => {
          if (state !== 'staged') return;
          state = 'discarded';
          await dropStaged(listed);
          await journalStore.removeItem(journalKey).catch(() => undefined);
          if (current === token) current = null;
        }),
    };

    return serial(async () => {
      // An edition left by an earlier run or a cancelled update is settled first.
      await recoverNow();
      current = token;
      try {
        await writeJournal({ state: 'staging', entries: listed });
        await Promise.all(
          entries.map((entry, i) => (entry.remove ? undefined : storeOf(entry.store).setItem(stagedKey(entry.key), texts[i] as string))),
        );
      } catch (reason) {
        state = 'discarded';
        current = null;
        await dropStaged(listed);
        await journalStore.removeItem(journalKey).catch(() => undefined);
        throw asError(reason);
      }
      return edition;
    });
  }

  function view(name: string): TextStore {
    const store = storeOf(name);
    return {
      async getItem(key) {
        const keys = unfinished?.get(name);
        if (keys?.has(key)) {
          if (keys.get(key)) return null;
          const staged = await store.getItem(stagedKey(key));
          if (staged !== null) return staged;
        }
        return store.getItem(key);
      },
      setItem: (key, value) => store.setItem(key, value),
      removeItem: (key) => store.removeItem(key),
    };
  }

  return {
    recover: () => serial(recoverNow),
    stage,
    view,
  };
}
