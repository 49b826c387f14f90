import type { Persistor } from 'redux-persist';
import { fork } from 'redux-saga/effects';
import { watchReachability, type ReachabilitySource } from '../../lib/network';
import { createMemoryTextStore, type TextStore } from '../../lib/orderedStorage';
import { GuidelinesActions, GuidelinesActionTypes } from './actions';
import { generateNormalizedData, getNodeMap } from './menu';
import { createGuidelinesStore, PERSIST_KEY, type GuidelinesStoreHandle, type GuidelinesStoreOptions } from './store';
import type { FavouriteRecord } from './types';

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

type TestServices = { reachability: ReachabilitySource };

async function openStore(storage: TextStore, extra: Partial<GuidelinesStoreOptions<TestServices>> = {}) {
  const handle = createGuidelinesStore({ storage, ...extra });
  await restored(handle.persistor);
  return handle;
}

async function closeStore({ store, persistor }: GuidelinesStoreHandle) {
  await persistor.flush();
  return store.getState();
}

const stored = (memory: ReturnType<typeof createMemoryTextStore>) => JSON.parse(memory.entries.get(PERSIST_KEY) ?? '{}');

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
const favourites: FavouriteRecord[] = Array.from({ length: 200 }, (_, i) => ({
  nid: 2000 + i,
  title: `<b>Favourite ${i}</b>`,
  body: 'x'.repeat(250),
  language: 'en',
  translations: [],
}));

function fill({ store }: GuidelinesStoreHandle) {
  store.dispatch(GuidelinesActions.importMenuData(bigMenu));
  store.dispatch(GuidelinesActions.setNodeMapData(getNodeMap(bigMenu), true));
  store.dispatch(GuidelinesActions.setSwipeArray([2000, 2001], [[2000, 2001]], true));
  store.dispatch(GuidelinesActions.importVersion({ version: '7', extra: 'kept' }));
  store.dispatch({ type: GuidelinesActionTypes.IMPORT_CAROUSEL_DATA, data: [{ title: 'Slide', field_carousel: '<p>1</p>' }] });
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
    const { network: _n1, _persist: _p1, ...slicesBefore } = before;
    const { network, _persist: _p2, ...slicesAfter } = after;
    expect(slicesAfter).toEqual(slicesBefore);
    expect(after.favourites).toHaveLength(200);
    expect(network).toEqual({ isConnected: true });
  });

  it('never writes the network slice', async () => {
    const memory = createMemoryTextStore();
    const handle = await openStore(memory);
    handle.store.dispatch({ type: 'NETWORK_CONNECTION_CHANGE', isConnected: false });
    fill(handle);
    await closeStore(handle);
    const written = stored(memory);
    expect(Object.keys(written)).not.toContain('network');
    expect(Object.keys(written)).toEqual(expect.arrayContaining(['menus', 'favourites', 'appState', '_persist']));
  });

  it('clears a lasting status message on restore, keeping its text', async () => {
    const memory = createMemoryTextStore();
    const first = await openStore(memory);
    first.store.dispatch(GuidelinesActions.setSyncMessage('Checking for updates...', true));
    await closeStore(first);

    const second = await openStore(memory);
    expect(second.store.getState().appState).toEqual({
      syncStatus: 'Checking for updates...',
      showSyncStatus: false,
      color: 'green',
      language: 'en',
    });
  });

  it('restores what it can from a damaged entry, and the rest starts fresh', async () => {
    const memory = createMemoryTextStore();
    const first = await openStore(memory);
    fill(first);
    await closeStore(first);
    const written = stored(memory);
    written.menus = '{"data":';
    memory.entries.set(PERSIST_KEY, JSON.stringify(written));

    const second = await openStore(memory);
    expect(second.store.getState().menus).toEqual({ fetching: false, error: null, data: {} });
    expect(second.store.getState().favourites).toHaveLength(200);
  });

  it.each([
    ['text that is not JSON', '{"menus":'],
    ['JSON that is not a record', '42'],
  ])('starts from the initial state for %s, without throwing', async (_, text) => {
    const memory = createMemoryTextStore({ [PERSIST_KEY]: text });
    const handle = await openStore(memory);
    expect(handle.store.getState().favourites).toEqual([]);
    handle.store.dispatch(GuidelinesActions.addFavourite(favourites[0]));
    await closeStore(handle);
    expect(JSON.parse(stored(memory).favourites)).toHaveLength(1);
  });

  it('does not write over a stored state it could not read', async () => {
    const memory = createMemoryTextStore();
    const first = await openStore(memory);
    fill(first);
    await closeStore(first);
    const text = memory.entries.get(PERSIST_KEY);

    const unreadable: TextStore = { ...memory, getItem: () => Promise.reject(new Error('I/O error')) };
    const second = await openStore(unreadable);
    expect(second.store.getState().favourites).toEqual([]);
    second.store.dispatch(GuidelinesActions.addFavourite(favourites[0]));
    await closeStore(second);
    expect(memory.entries.get(PERSIST_KEY)).toBe(text);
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
    report!(false);
    expect(handle.store.getState().network.isConnected).toBe(false);
    handle.task?.cancel();
  });
});
