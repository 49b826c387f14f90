/** @jest-environment node */
import { createMemoryTextStore, type TextStore } from '../../lib/orderedStorage';
import { until } from '../../lib/testing/waiting';
import { ReportActions } from './actions';
import { createReportStore, type ReportStoreHandle } from './store';

const group = { name: 'Mekong', customGroup: true as const, code: 'MEK', iso: 'MEKa1b2', countries: [{ code: 'KH', name: { en: 'Cambodia' } }] };

async function openStore(storage: TextStore, onWriteFail?: (error: unknown) => void): Promise<ReportStoreHandle> {
  const handle = createReportStore({ storage, onWriteFail });
  await until(() => handle.persistor.getState().bootstrapped, 'the restore');
  return handle;
}

function fill({ store }: ReportStoreHandle) {
  store.dispatch(ReportActions.importNews([{ title: { en: 'Report published' }, description: { en: '<p>x</p>' } }]));
  store.dispatch(ReportActions.addCustomGroup(group));
  store.dispatch(ReportActions.selectCountriesRegion({ code: 'KH', name: { en: 'Cambodia' } }));
  store.dispatch(ReportActions.enableMultiSelectCountries(true));
  store.dispatch(ReportActions.setSyncMessage('Checking for updates...', true));
}

describe('the persisted report state', () => {
  it('is one entry "root" holding every slice but network and selections', async () => {
    const storage = createMemoryTextStore();
    const handle = await openStore(storage);
    fill(handle);
    await handle.persistor.flush();

    expect([...storage.entries.keys()]).toEqual(['root']);
    const stored = JSON.parse(storage.entries.get('root') as string) as Record<string, string>;
    expect(Object.keys(stored).sort()).toEqual(
      ['_persist', 'appState', 'customGroups', 'generalContent', 'indicators', 'initiatives', 'keyfacts', 'map', 'news', 'quickStats', 'regions', 'targetandprogress', 'version'].sort(),
    );
  });

  it('comes back after a restart, with selections and network fresh and no lasting message showing', async () => {
    const storage = createMemoryTextStore();
    const first = await openStore(storage);
    fill(first);
    await first.persistor.flush();

    const { store } = await openStore(storage);
    const state = store.getState();
    expect(state.customGroups.data).toEqual([group]);
    expect(state.news.data).toHaveLength(1);
    expect(state.selections).toEqual({ region: { selectedCountries: [], isSelectionEnabled: false } });
    expect(state.network.isConnected).toBe(true);
    // The text stays; nothing would ever hide it again, so it is not shown.
    expect(state.appState).toMatchObject({ syncStatus: 'Checking for updates...', showSyncStatus: false, color: 'green' });
  });

  it('keeps the slices it can read when one stored slice is damaged', async () => {
    const storage = createMemoryTextStore();
    const first = await openStore(storage);
    fill(first);
    await first.persistor.flush();
    const stored = JSON.parse(storage.entries.get('root') as string) as Record<string, string>;
    stored.news = '{not json';
    storage.entries.set('root', JSON.stringify(stored));

    const { store } = await openStore(storage);
    expect(store.getState().customGroups.data).toEqual([group]);
    expect(store.getState().news.data).toEqual([]);
  });

  it('reports a write the storage refuses and keeps the entry stored before it whole', async () => {
    const memory = createMemoryTextStore();
    let full = false;
    const quota = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    const storage: TextStore = {
      getItem: (key) => memory.getItem(key),
      setItem: (key, value) => (full ? Promise.reject(quota) : memory.setItem(key, value)),
      removeItem: (key) => memory.removeItem(key),
    };
    const failures: unknown[] = [];
    // The persisted state's library also logs the refused write: expected here, and asserted below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const handle = await openStore(storage, (error) => failures.push(error));
    fill(handle);
    await handle.persistor.flush();
    const before = memory.entries.get('root');

    full = true;
    handle.store.dispatch(ReportActions.removeCustomGroup({ name: 'Mekong' }));
    await handle.persistor.flush();
    await until(() => failures.length > 0, 'the failure report');

    expect(failures[0]).toBe(quota);
    expect(logged.mock.calls).toEqual([['Error storing data', quota]]);
    logged.mockRestore();
    expect(memory.entries.get('root')).toBe(before);
    const { store } = await openStore(memory);
    expect(store.getState().customGroups.data).toEqual([group]);
  });
});
