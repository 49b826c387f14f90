/** @jest-environment node */
import { createMemoryTextStore, type TextStore } from '@/lib/orderedStorage';
import { until } from '@/lib/testing/waiting';
import { ReportActions } from './actions';
import { createReportStore, type ReportStoreHandle } from './store';

/**
 * Compared whole after a restore, so it holds only values that survive JSON: strings, lists, plain
 * objects and a boolean.
 */
const group = { name: 'Mekong', customGroup: true as const, code: 'MEK', iso: 'MEKa1b2', countries: [{ code: 'KH', name: { en: 'Cambodia' } }] };

/**
 * Opening a second store on the same storage plays the part of a restart. No root workflow is
 * passed, so the tests drive the state by their own dispatches.
 */
async function openStore(storage: TextStore): Promise<ReportStoreHandle> {
  const handle = createReportStore({ storage });
  // Until redux-persist reports `bootstrapped`, the state still holds initial values, and a check
  // on stored data would read those instead.
  await until(() => handle.persistor.getState().bootstrapped, 'the restore');
  return handle;
}

/**
 * Touches persisted slices (news, groups, the message) and also `selections`, so that a restart
 * can show which of them come back.
 */
function fill({ store }: ReportStoreHandle) {
  store.dispatch(ReportActions.importNews([{ title: { en: 'Report published' }, description: { en: '<p>x</p>' } }]));
  store.dispatch(ReportActions.addCustomGroup(group));
  store.dispatch(ReportActions.selectCountriesRegion({ code: 'KH', name: { en: 'Cambodia' } }));
  store.dispatch(ReportActions.enableMultiSelectCountries(true));
  store.dispatch(ReportActions.setSyncMessage('Checking for updates...', true));
}

describe('the persisted report state', () => {
  it('is one entry a slice under "root:", the large tables apart, never network nor selections', async () => {
    const storage = createMemoryTextStore();
    const handle = await openStore(storage);
    fill(handle);
    // Writes follow a dispatch later, not within it; reading the entries before this resolves
    // could find pieces absent.
    await handle.persistence.confirm();

    const slices = ['appState', 'customGroups', 'generalContent', 'indicators', 'initiatives', 'keyfacts', 'map', 'news', 'quickStats', 'regions', 'targetandprogress', 'version'];
    const tables = ['indicatorDataElementCountries', 'indicatorsByCountries', 'initiativeIndicatorByCountries'].map((field) => `indicators.${field}`);
    // Both sides are sorted because the order of writing does not matter. The match is exact:
    // twelve slices and three tables make fifteen keys, so an extra persisted slice fails here as
    // surely as a lost one.
    expect([...storage.entries.keys()].sort()).toEqual([...slices, ...tables].map((piece) => `root:${piece}`).sort());
    expect(JSON.parse(storage.entries.get('root:customGroups') as string)).toEqual({ data: [group] });
  });

  it('reads a state stored as one "root" entry once, keeps the groups, and moves it into pieces', async () => {
    const storage = createMemoryTextStore();
    // In the earlier layout each slice is JSON text inside the outer JSON object, so it is encoded
    // twice; `_persist` is redux-persist's own record.
    const oneEntry = { customGroups: JSON.stringify({ data: [group] }), news: JSON.stringify({ data: [{ title: { en: 'Old' } }] }), _persist: '{"version":-1,"rehydrated":true}' };
    storage.entries.set('root', JSON.stringify(oneEntry));
    const handle = await openStore(storage);
    expect(handle.store.getState().customGroups.data).toEqual([group]);
    handle.store.dispatch(ReportActions.setSyncMessage('Data is up-to-date.', false));
    await handle.persistence.confirm();
    // The removal is awaited on its own, as the confirmation is not taken to cover it.
    await until(() => !storage.entries.has('root'), 'the one entry removed');
    expect(JSON.parse(storage.entries.get('root:customGroups') as string)).toEqual({ data: [group] });
    // The "root" entry is gone by now, so the old news can only come from the pieces.
    const { store } = await openStore(storage);
    expect(store.getState().news.data).toEqual([{ title: { en: 'Old' } }]);
  });

  it('comes back after a restart, with selections and network fresh and the message that was showing shown again', async () => {
    const storage = createMemoryTextStore();
    const first = await openStore(storage);
    fill(first);
    await first.persistence.confirm();

    const { store } = await openStore(storage);
    const state = store.getState();
    expect(state.customGroups.data).toEqual([group]);
    expect(state.news.data).toHaveLength(1);
    // `fill` had selected Cambodia and switched multi-select on; the empty values show that
    // neither was stored.
    expect(state.selections).toEqual({ region: { selectedCountries: [], isSelectionEnabled: false } });
    expect(state.network.isConnected).toBe(true);
    // Shown until the next message replaces it (the container's sync does so at once when online).
    expect(state.appState).toMatchObject({ syncStatus: 'Checking for updates...', showSyncStatus: true, color: 'green' });
  });

  it('keeps the slices it can read when one stored slice is damaged', async () => {
    const storage = createMemoryTextStore();
    const first = await openStore(storage);
    fill(first);
    await first.persistence.confirm();
    // Damaged only after the confirmation, since a write still pending could replace the broken
    // text with a good one.
    storage.entries.set('root:news', '{not json');

    const { store } = await openStore(storage);
    expect(store.getState().customGroups.data).toEqual([group]);
    // The unreadable slice falls back to its empty initial list without taking the others with it.
    expect(store.getState().news.data).toEqual([]);
  });

  it('refuses to confirm a write the storage refuses, and keeps the piece stored before it whole', async () => {
    const memory = createMemoryTextStore();
    let full = false;
    // One error object for every refusal, so the test can later check for this very object by
    // identity.
    const quota = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    const storage: TextStore = {
      getItem: (key) => memory.getItem(key),
      // `full` is read at each write, so the same store can first save good pieces and then be
      // refused.
      setItem: (key, value) => (full ? Promise.reject(quota) : memory.setItem(key, value)),
      removeItem: (key) => memory.removeItem(key),
    };
    const handle = await openStore(storage);
    fill(handle);
    await handle.persistence.confirm();
    const before = memory.entries.get('root:customGroups');

    full = true;
    handle.store.dispatch(ReportActions.removeCustomGroup({ name: 'Mekong' }));
    // The rejection must carry the storage's own error, not a wrapped copy, so that a caller can
    // still tell its kind.
    await expect(handle.persistence.confirm(['customGroups'])).rejects.toBe(quota);

    expect(memory.entries.get('root:customGroups')).toBe(before);
    // Reopened on the memory store beneath the refusing wrapper: the removal never reached it, so
    // the group is back.
    const { store } = await openStore(memory);
    expect(store.getState().customGroups.data).toEqual([group]);
  });
});
