/*
 * Exercises the persisted store from the outside: each test opens a store over an in-memory
 * backend, dispatches actions, then looks at the raw stored texts or at the state of a second
 * store. A restart is played by opening another store over the same backend, so whatever the
 * second one knows came through storage. Tests wait for the restore through `openStore` and for
 * writes through `confirm` or `closeStore` before they read entries, because persistence runs
 * asynchronously. Variants of the backend refuse writes, fail one read or hold one back, to show
 * what happens to a piece in each case.
 */
import type { Persistor } from 'redux-persist';
import { fork } from 'redux-saga/effects';
import { watchReachability, type ReachabilitySource } from '@/lib/network';
import { createMemoryTextStore, type TextStore } from '@/lib/orderedStorage';
import { GuidelinesActions, GuidelinesActionTypes } from './actions';
import { generateNormalizedData, getNodeMap } from './menu';
import { createGuidelinesStore, PERSIST_KEY, type GuidelinesStoreHandle, type GuidelinesStoreOptions } from './store';
import type { FavouriteRecord } from './types';

/**
 * Resolves once the persistor reports `bootstrapped`. The state is checked on each persistor
 * change and once directly, because a restore that had already finished would send no further
 * change and the promise would stay pending.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // Has to come after `unsubscribe` is assigned: `check` calls it as soon as the store is
    // bootstrapped, and a `const` read before its assignment throws.
    check();
  });
}

type TestServices = { reachability: ReachabilitySource };

/**
 * Hands out the handle only after the restore, so that a test never dispatches into a state that
 * the restored slices are about to replace. `extra` is spread last and wins over the defaults.
 */
async function openStore(storage: TextStore, extra: Partial<GuidelinesStoreOptions<TestServices>> = {}) {
  const handle = createGuidelinesStore({ storage, ...extra });
  await restored(handle.persistor);
  return handle;
}

/**
 * Flushes the persistor's queued writes and returns the state, `_persist` included. The store
 * itself is not torn down; a test simply stops using it and opens another over the same entries.
 */
async function closeStore({ store, persistor }: GuidelinesStoreHandle) {
  await persistor.flush();
  return store.getState();
}

type Memory = ReturnType<typeof createMemoryTextStore>;
/**
 * Gives undefined for an entry that does not exist, which stays distinct from an entry holding the
 * JSON text `null`.
 */
const piece = (memory: Memory, name: string) => {
  const text = memory.entries.get(`${PERSIST_KEY}:${name}`);
  return text === undefined ? undefined : JSON.parse(text);
};

/** A backend that counts the writes of each key and can be made to refuse them, as a full store does. */
function countingStore(initial: Record<string, string> = {}) {
  const memory = createMemoryTextStore(initial);
  const writes: string[] = [];
  let full = false;
  return {
    ...memory,
    writes,
    setFull(value: boolean) {
      full = value;
    },
    setItem: async (key: string, value: string) => {
      // Recorded before the refusal below, so a refused attempt counts as a write too.
      writes.push(key);
      if (full) throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
      return memory.setItem(key, value);
    },
  };
}

/** Today's layout before pieces: one "root" entry of per-slice JSON texts. */
function wholeEntry(state: Record<string, unknown>): string {
  // Encoded twice: each slice becomes JSON text, and the record of those texts is encoded again.
  // An empty favourites list is first the text `[]` and then a string value inside the outer JSON,
  // so a reader has to parse at both levels.
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries(state)) outer[key] = JSON.stringify(value);
  outer._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(outer);
}

// A realistic amount of content: a few hundred nodes and a long favourites list.
const bigMenu = generateNormalizedData([
  {
    nid: 1,
    title: 'Guidelines',
    deeperlink: Array.from({ length: 40 }, (_, section) => ({
      nid: 1000 + section,
      title: `Section ${section}`,
      menu_type: 'menu_list',
      weight: section,
      deeperlink: Array.from({ length: 12 }, (__, page) => ({
        nid: 2000 + section * 20 + page,
        title: `Page ${section}.${page} `.repeat(20),
        menu_type: 'content',
        next_nid: 2000 + section * 20 + page + 1,
      })),
    })),
  },
]);
/**
 * 200 bodies of 250 characters make 50,000 characters in this slice alone. The ids run without a
 * gap from 2000 to 2199, while the menu's pages skip from 2011 to 2020, so some favourites name no
 * menu node; nothing here looks one up in the other.
 */
const favourites: FavouriteRecord[] = Array.from({ length: 200 }, (_, i) => ({
  nid: 2000 + i,
  title: `<b>Favourite ${i}</b>`,
  body: 'x'.repeat(250),
  language: 'en',
  translations: [],
}));

/**
 * Fills slices of both kinds, small ones and ones with a large document. It leaves the search list
 * alone, so tests about that list import their own.
 */
function fill({ store }: GuidelinesStoreHandle) {
  store.dispatch(GuidelinesActions.importMenuData(bigMenu));
  store.dispatch(GuidelinesActions.setNodeMapData(getNodeMap(bigMenu), true));
  store.dispatch(GuidelinesActions.setSwipeArray([2000, 2001], [[2000, 2001]], true));
  store.dispatch(GuidelinesActions.importVersion({ version: '7', extra: 'kept' }));
  store.dispatch({ type: GuidelinesActionTypes.IMPORT_CAROUSEL_DATA, data: [{ title: 'Slide', field_carousel: '<p>1</p>' }] });
  // Added one action at a time, as a user would, so 200 successive changes hit the same slice
  // before the writes are awaited.
  favourites.forEach((record) => store.dispatch(GuidelinesActions.addFavourite(record)));
  store.dispatch(GuidelinesActions.setSyncMessage('Data is up-to-date.', false));
}

describe('the persisted guidelines store', () => {
  it('comes back after a restart with the same slices, and a fresh network slice', async () => {
    const memory = createMemoryTextStore();
    const first = await openStore(memory);
    fill(first);
    first.store.dispatch({ type: 'NETWORK_CONNECTION_CHANGE', isConnected: false });
    const before = await closeStore(first);

    const second = await openStore(memory);
    const after = second.store.getState();
    // `network` is taken out because it must differ, false before the restart and true after, and
    // `_persist` because it is the persistence library's own bookkeeping. The remaining slices
    // have to match exactly.
    const { network: _n1, _persist: _p1, ...slicesBefore } = before;
    const { network, _persist: _p2, ...slicesAfter } = after;
    expect(slicesAfter).toEqual(slicesBefore);
    expect(after.favourites).toHaveLength(200);
    expect(network).toEqual({ isConnected: true });
  });

  it('writes each slice under a key of its own, never the network slice', async () => {
    const memory = createMemoryTextStore();
    const handle = await openStore(memory);
    handle.store.dispatch({ type: 'NETWORK_CONNECTION_CHANGE', isConnected: false });
    fill(handle);
    await closeStore(handle);
    // The search list is read after the restore; until then nothing is written over it.
    await handle.persistence.confirm();
    const keys = [...memory.entries.keys()];
    expect(keys).not.toContain(`${PERSIST_KEY}:network`);
    expect(keys).not.toContain(PERSIST_KEY);
    expect(keys).toEqual(expect.arrayContaining(['root:menus', 'root:menus.data', 'root:favourites', 'root:appState', 'root:search.searchData']));
    // The menu document is missing here on purpose: it lives in `root:menus.data`, which leaves
    // this entry a few bytes long.
    expect(piece(memory, 'menus')).toEqual({ fetching: false, error: null });
    expect(piece(memory, 'favourites')).toHaveLength(200);
  });

  it('a change rewrites only the pieces it changed: the large documents stay where they are', async () => {
    const memory = countingStore();
    const handle = await openStore(memory);
    fill(handle);
    handle.store.dispatch(GuidelinesActions.importSearchData([{ nid: 2000, text_data: 'page' }]));
    await closeStore(handle);
    // Emptied in place, since the backend keeps pushing into this same array. From here on it
    // holds only what the next three actions cause.
    memory.writes.length = 0;

    handle.store.dispatch(GuidelinesActions.setSyncMessage('Checking for updates...', true));
    handle.store.dispatch(GuidelinesActions.setSearchList([{ nid: 2000, text_data: 'page' }]));
    handle.store.dispatch(GuidelinesActions.fetchMenuRequest());
    await handle.persistence.confirm();
    // Duplicates are dropped and the keys sorted because neither the number nor the order of
    // writes matters, only which pieces were touched. `root:search` without
    // `root:search.searchData` shows that a new result list leaves the full list alone.
    expect([...new Set(memory.writes)].sort()).toEqual(['root:appState', 'root:menus', 'root:search']);

    // A restart reads every piece back and writes nothing that did not change.
    memory.writes.length = 0;
    const again = await openStore(memory);
    await again.persistence.confirm();
    expect(memory.writes.filter((key) => /menus\.data|searchData|nodeMap|favourites/.test(key))).toEqual([]);
  });

  it('a write the store refuses reaches the caller, and the piece is written once the store takes it', async () => {
    const memory = countingStore();
    const handle = await openStore(memory);
    // Lets the writes of the fresh store finish first, so the refusal below can only concern the
    // favourite added after it.
    await handle.persistence.confirm();
    memory.setFull(true);
    handle.store.dispatch(GuidelinesActions.addFavourite(favourites[0]));
    await expect(handle.persistence.confirm(['favourites'])).rejects.toThrow('quota');
    memory.setFull(false);
    // No action is dispatched between the two calls, so the refused piece must still count as
    // unwritten; otherwise this would resolve with nothing stored and the length check below would
    // fail.
    await expect(handle.persistence.confirm(['favourites'])).resolves.toBeUndefined();
    expect(piece(memory, 'favourites')).toHaveLength(1);
  });

  it("restores today's one-entry layout, favourites included, and moves it into pieces once", async () => {
    const menusState = { fetching: false, error: null, data: bigMenu };
    const memory = countingStore({ [PERSIST_KEY]: wholeEntry({ menus: menusState, favourites, appState: { syncStatus: 'x', showSyncStatus: true, language: 'en' } }) });
    const first = await openStore(memory);
    expect(first.store.getState().favourites).toHaveLength(200);
    expect(first.store.getState().menus.data).toEqual(bigMenu);
    expect(first.store.getState().appState.showSyncStatus).toBe(true);
    await first.persistence.confirm();
    // The old entry goes only after the pieces are confirmed, which means the second store below
    // can read nothing but the pieces.
    expect(memory.entries.has(PERSIST_KEY)).toBe(false);
    expect(piece(memory, 'favourites')).toHaveLength(200);

    const second = await openStore(memory);
    expect(second.store.getState().favourites).toHaveLength(200);
    expect(second.store.getState().menus.data).toEqual(bigMenu);
  });

  it('keeps the one-entry layout until every piece has been written', async () => {
    const whole = wholeEntry({ favourites });
    const memory = countingStore({ [PERSIST_KEY]: whole });
    // Set before the store opens, so the move into pieces cannot write even its first one.
    memory.setFull(true);
    const first = await openStore(memory);
    await expect(first.persistence.confirm()).rejects.toThrow();
    // Compared as text, not as parsed data: the old entry must be untouched, since it is still the
    // only copy of the favourites.
    expect(memory.entries.get(PERSIST_KEY)).toBe(whole);

    memory.setFull(false);
    const second = await openStore(memory);
    expect(second.store.getState().favourites).toHaveLength(200);
  });

  it('shows a status message that was showing when the app ended again after the restore', async () => {
    const memory = createMemoryTextStore();
    const first = await openStore(memory);
    first.store.dispatch(GuidelinesActions.setSyncMessage('Checking for updates...', true));
    await closeStore(first);

    const second = await openStore(memory);
    expect(second.store.getState().appState).toEqual({
      syncStatus: 'Checking for updates...',
      showSyncStatus: true,
      color: 'green',
      language: 'en',
    });
  });

  // The last two rows parse without error, so they get past a JSON check and are stopped by the
  // shape check: `menus` starts as a record, and neither null nor a list is one.
  it.each([
    ['text that is not JSON', '{"data":'],
    ['null', 'null'],
    ['a list', '[1, 2]'],
  ])('a menus piece holding %s costs only the menus', async (_, text) => {
    const memory = createMemoryTextStore();
    const first = await openStore(memory);
    fill(first);
    await closeStore(first);
    // Both entries of the slice are damaged, the small one and the document, so nothing of `menus`
    // can be restored and it falls back to its initial state.
    memory.entries.set('root:menus', text);
    memory.entries.set('root:menus.data', text);

    const second = await openStore(memory);
    expect(second.store.getState().menus).toEqual({ fetching: false, error: null, data: {} });
    expect(second.store.getState().favourites).toHaveLength(200);
    expect(second.store.getState().nodeMap.isNodeMapReady).toBe(true);
  });

  it.each([
    ['text that is not JSON', '{"menus":'],
    ['JSON that is not a list', '42'],
  ])('a favourites piece holding %s starts empty and is written again, without throwing', async (_, text) => {
    const memory = createMemoryTextStore({ 'root:favourites': text });
    const handle = await openStore(memory);
    expect(handle.store.getState().favourites).toEqual([]);
    handle.store.dispatch(GuidelinesActions.addFavourite(favourites[0]));
    await closeStore(handle);
    expect(piece(memory, 'favourites')).toHaveLength(1);
  });

  it('does not write over a piece it could not read, and says so when asked to store it', async () => {
    const memory = createMemoryTextStore();
    const first = await openStore(memory);
    fill(first);
    await closeStore(first);
    const text = memory.entries.get('root:favourites');

    // Only the read of this key fails. Writes still go to the shared entries, so an overwrite of
    // the favourites would be visible in `memory` at the end.
    const unreadable: TextStore = { ...memory, getItem: (key) => (key === 'root:favourites' ? Promise.reject(new Error('I/O error')) : memory.getItem(key)) };
    const second = await openStore(unreadable);
    expect(second.store.getState().favourites).toEqual([]);
    expect(second.store.getState().menus.data).toEqual(bigMenu);
    second.store.dispatch(GuidelinesActions.addFavourite(favourites[0]));
    // An empty list after a failed read does not mean that nothing is stored. Writing the one new
    // favourite would destroy the 200 in the entry, so the request is rejected, while `menus`
    // below still confirms normally.
    await expect(second.persistence.confirm(['favourites'])).rejects.toThrow('could not be read');
    await expect(second.persistence.confirm(['menus'])).resolves.toBeUndefined();
    expect(memory.entries.get('root:favourites')).toBe(text);
  });

  it('runs the root workflow it is given with its services', async () => {
    let report: ((isConnected: boolean) => void) | null = null;
    const reachability: ReachabilitySource = {
      subscribe: (listener) => {
        report = listener;
        return () => undefined;
      },
      fetchIsConnected: async () => true,
    };
    function* rootSaga(services: TestServices) {
      yield fork(watchReachability, services.reachability);
    }
    const handle = await openStore(createMemoryTextStore(), { rootSaga, services: { reachability } });
    // `report` is set once the forked watcher subscribes, so this call also proves that the root
    // workflow ran with the given services. As `fetchIsConnected` answers true, the false expected
    // next can come only from the listener.
    report!(false);
    expect(handle.store.getState().network.isConnected).toBe(false);
    // Cancelling the root task also cancels the watcher, because a forked task is attached to its
    // parent.
    handle.task?.cancel();
  });
});

describe('the search list, read after the restore', () => {
  const stored = [{ nid: 2000, text_data: 'stored page' }];

  /** A stored state whose search list is read only when the test lets it. */
  async function heldSearchList() {
    const memory = countingStore();
    const first = await openStore(memory);
    fill(first);
    first.store.dispatch(GuidelinesActions.importSearchData(stored));
    await first.persistence.confirm();
    let release: () => void = () => undefined;
    // The promise callback runs at once, so `release` already holds the real resolver when it is
    // returned below.
    const held = new Promise<void>((resolve) => (release = resolve));
    const slow: TextStore = {
      ...memory,
      getItem: async (key) => {
        // Waits before reading, and for this key alone, so the other pieces restore at normal
        // speed.
        if (key === 'root:search.searchData') await held;
        return memory.getItem(key);
      },
    };
    memory.writes.length = 0;
    return { memory, slow, release };
  }

  it('is in the store once read, and nothing is written over it meanwhile or after', async () => {
    const { memory, slow, release } = await heldSearchList();
    const text = memory.entries.get('root:search.searchData');
    const handle = await openStore(slow);
    // The home can draw: the menu is in, the search list not yet.
    expect(handle.store.getState().menus.data).toEqual(bigMenu);
    expect(handle.store.getState().search.searchData).toEqual([]);
    // A change made while the list is still unread gives the store a reason to write, at a moment
    // when its own search list is empty.
    handle.store.dispatch(GuidelinesActions.setSyncMessage('Checking for updates...', true));
    release();
    // Waits until the late piece has been applied; releasing the read alone does not put it in the
    // state yet.
    await handle.persistence.restored?.();
    expect(handle.store.getState().search.searchData).toEqual(stored);
    await handle.persistence.confirm();
    expect(memory.entries.get('root:search.searchData')).toBe(text);
    // Needed beside the text comparison, which would also pass if the same text had been written
    // again.
    expect(memory.writes).not.toContain('root:search.searchData');
  });

  it('gives way to a search list imported before it was read, which is the one stored', async () => {
    const { memory, slow, release } = await heldSearchList();
    const handle = await openStore(slow);
    const imported = [{ nid: 2001, text_data: 'imported page' }];
    // Dispatched while the read is still held, so the stored list arrives second. It must not
    // replace the newer import, either in the state or in the entry.
    handle.store.dispatch(GuidelinesActions.importSearchData(imported));
    release();
    await handle.persistence.confirm();
    expect(handle.store.getState().search.searchData).toEqual(imported);
    expect(piece(memory, 'search.searchData')).toEqual(imported);
  });
});
