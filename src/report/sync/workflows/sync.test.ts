/** @jest-environment node */
import type { SagaIterator } from 'redux-saga';
import { fork, takeEvery } from 'redux-saga/effects';
import { createMemoryTextStore } from '../../../lib/orderedStorage';
import { pause, until } from '../../../lib/testing/waiting';
import { ReportActions } from '../actions';
import { createReportStore, type ReportStoreHandle } from '../store';
import {
  createReportTestServices,
  readRepositoryJson,
  requestedPaths,
  startContentHost,
  storedValue,
  type ContentHost,
  type ReportTestServices,
} from '../testSupport';
import { reportRootWorkflow } from '.';

const V3 = '/report/prod/v3/';
const THIRTEEN = [
  'news.json',
  'chartdata.json',
  'initiatives.json',
  'generalcontent.json',
  'quickstats.json',
  'regions.json',
  'dataelements.json',
  'mapdata.json',
  'indicators.json',
  'initiatives-dataelements.json',
  'initiatives-mapdata.json',
  'keyfacts.json',
  'targets.json',
].map((name) => V3 + name);

type Seen = { type: string; [field: string]: unknown };

interface Harness extends ReportStoreHandle {
  services: ReportTestServices;
  seen: Seen[];
  /** Keys written through the report's storage, in order. */
  writes: string[];
  /** Keys whose writes the storage refuses, as a full store does. */
  refused: Set<string>;
  /** What "root" held each time "report-version" was written. */
  rootAtRecord: (string | undefined)[];
}

const quotaError = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

// The persisted state's library logs a refused write ("Error storing data" and the error). That line
// is expected in a test that refuses writes and asserted there; any other console error fails the test.
let consoleErrors: unknown[][] = [];
let refusedWrites = 0;
const isStoringError = (args: unknown[]) =>
  args[0] === 'Error storing data' && (args[1] as Error | undefined)?.name === 'QuotaExceededError';

let host: ContentHost;
let assetMarker: string;
let hostMarker: string;
const open: Harness[] = [];

beforeAll(async () => {
  host = await startContentHost();
  assetMarker = ((await readRepositoryJson('report/latestupdate.json')) as { lastUpdated: string }).lastUpdated;
  hostMarker = ((await readRepositoryJson('content/report-host-edition/latestupdate.json')) as { lastUpdated: string }).lastUpdated;
});

afterAll(() => host.close());

beforeEach(() => {
  host.setOptions({ edition: 'assets', fail: false, faults: {}, overrides: {} });
  host.requests.length = 0;
  consoleErrors = [];
  refusedWrites = 0;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args);
  });
});

afterEach(async () => {
  for (const harness of open.splice(0)) {
    harness.task?.cancel();
    await harness.persistor.flush();
  }
  jest.mocked(console.error).mockRestore();
  expect(consoleErrors.filter((args) => !(refusedWrites > 0 && isStoringError(args)))).toEqual([]);
});

async function openStore(services: ReportTestServices, options: { sharedRoot?: boolean } = {}): Promise<Harness> {
  const seen: Seen[] = [];
  const writes: string[] = [];
  const refused = new Set<string>();
  const rootAtRecord: (string | undefined)[] = [];
  const write = services.memory.setItem;
  services.memory.setItem = (key, value) => {
    writes.push(key);
    if (refused.has(key)) {
      refusedWrites += 1;
      return Promise.reject(quotaError());
    }
    if (key === 'report-version') rootAtRecord.push(services.memory.entries.get('root'));
    return write(key, value);
  };
  function* root(given: ReportTestServices): SagaIterator {
    yield takeEvery('*', (action: Seen) => {
      seen.push(action);
    });
    yield fork(reportRootWorkflow, given);
  }
  // The persisted state has a store of its own here, so the report's entries can be checked alone,
  // unless the test is about how "root" and the report's entries land together, as they do in the app.
  const storage = options.sharedRoot ? services.memory : createMemoryTextStore();
  const handle = createReportStore({ storage, rootSaga: root, services, onWriteFail: () => undefined });
  const harness = { ...handle, services, seen, writes, refused, rootAtRecord };
  open.push(harness);
  await until(() => handle.persistor.getState().bootstrapped, 'the restore');
  await until(() => seen.some((action) => action.type === 'NETWORK_CONNECTION_CHANGE'), 'the first reachability answer');
  return harness;
}

const types = (harness: Harness) => harness.seen.map((action) => action.type);
const count = (harness: Harness, type: string) => types(harness).filter((seen) => seen === type).length;
const messages = (harness: Harness) =>
  harness.seen
    .filter((action) => action.type === 'SET_SYNC_MESSAGE')
    .map((action) => [action.message, action.showSyncStatus, action.isFailureMsg === true]);
const lastMessageHidden = (harness: Harness) => {
  const shown = messages(harness);
  return shown.length > 0 && shown[shown.length - 1][1] === false;
};
const storedMarker = (services: ReportTestServices) => (storedValue(services, 'report-version') as { version?: unknown } | undefined)?.version;
const final = (text: string, failure = false) => [
  [text, true, failure],
  [text, false, failure],
];
const lasting = (...texts: string[]) => texts.map((text) => [text, true, false]);

async function afterFirstRun(options: { online?: boolean; entries?: Record<string, string>; sharedRoot?: boolean } = {}) {
  const services = createReportTestServices(host, { online: options.online ?? true, timeoutMs: 500, entries: options.entries });
  const harness = await openStore(services, { sharedRoot: options.sharedRoot });
  harness.store.dispatch(ReportActions.startSync());
  await until(() => count(harness, 'START_SYNC') === 2, 'the second sync');
  return harness;
}

/** After a first run and its up-to-date check, the host turns to the newer edition. */
async function readyForUpdate(
  overrides: { faults?: Parameters<ContentHost['setOptions']>[0]['faults']; overrides?: Record<string, unknown> } = {},
  options: { sharedRoot?: boolean } = {},
) {
  const harness = await afterFirstRun(options);
  await until(() => lastMessageHidden(harness), 'the first check');
  host.setOptions({ edition: 'host', ...overrides });
  host.requests.length = 0;
  harness.seen.length = 0;
  harness.writes.length = 0;
  return harness;
}

describe('the first run', () => {
  it('offline: fills every slice from the asset copies, stores the asset record and says nothing', async () => {
    const harness = await afterFirstRun({ online: false });
    await pause(50);
    const { services, store } = harness;

    expect(types(harness).filter((type) => /^(IMPORT_|SET_)/.test(type))).toEqual([
      'IMPORT_NEWS',
      'IMPORT_QUICK_STATS',
      'IMPORT_GENERAL_CONTENT',
      'IMPORT_REGIONS',
      'IMPORT_INITIATIVES',
      'IMPORT_INDICATORS',
      'SET_INDICATORS_BY_COUNTRIES',
      'SET_INITIATIVE_INDICATOR_BY_COUNTRIES',
      'SET_INDICATOR_DATA_ELEMENT_COUNTRIES_LIST',
      'IMPORT_KEYFACTS',
      'IMPORT_TARGETANDPROGRESS',
    ]);
    expect(messages(harness)).toEqual([]);
    expect(host.requests).toEqual([]);

    const state = store.getState();
    expect(state.news.data).toEqual(await readRepositoryJson('report/news.json'));
    expect(state.quickStats.data).toEqual(await readRepositoryJson('report/quickstats.json'));
    expect(state.generalContent.data).toEqual(await readRepositoryJson('report/generalcontent.json'));
    expect(state.regions.data).toEqual(await readRepositoryJson('report/regions.json'));
    expect(state.regions.sortedCountriesList).toHaveLength(state.regions.data.flatMap((region) => region.countries).length);
    expect(state.initiatives.data).toEqual(await readRepositoryJson('report/initiatives.json'));
    expect(state.keyfacts.data).toHaveLength(7);
    expect(state.targetandprogress.data).toEqual(await readRepositoryJson('report/targets.json'));
    expect(state.indicators.indicatorParentMap['5a0467179cc850348d2845e3']).toBe('Cases and deaths');
    expect(state.indicators.indicatorsByCountries.ZLKO).toBeDefined();
    expect(state.indicators.indicatorsByCountries.ZLKO['2023']['Cases and deaths'][0].chartData.length).toBeGreaterThan(0);
    expect(Object.keys(state.indicators.initiativeIndicatorByCountries)).toHaveLength(10);
    expect(state.indicators.indicatorDataElementCountries['1055'].length).toBeGreaterThan(50);

    // The key-value entries of a first run: the record, and the two data element documents.
    expect([...services.memory.entries.keys()].sort()).toEqual(['initiative-dataelement', 'region-dataelement', 'report-version']);
    expect(storedValue(services, 'report-version')).toEqual({ device_number: '42', device_version: '1.0.0', version: assetMarker });
    expect(services.memory.entries.get('region-dataelement')).toBe(
      JSON.stringify(await readRepositoryJson('report/dataelements.json')) + '\n',
    );
    // The document itself, as after a fetch, never a JSON string holding its text.
    expect(storedValue(services, 'initiative-dataelement')).toEqual(await readRepositoryJson('report/initiatives-dataelements.json'));
    // Each asset copy is read once.
    expect(new Set(services.assetReads).size).toBe(services.assetReads.length);
  });

  it('online, with the marker the host has: checks, then says the data is up to date for 1000 ms', async () => {
    const harness = await afterFirstRun();
    await until(() => lastMessageHidden(harness), 'the final message');

    expect(messages(harness)).toEqual([...lasting('Checking for updates...'), ...final('Data is up-to-date.')]);
    expect(harness.services.delays).toEqual([1000]);
    expect(requestedPaths(host)).toEqual([`${V3}latestupdate.json`]);
    expect(harness.services.fetcher.timeouts).toEqual([20000]);
    expect(harness.store.getState().appState).toMatchObject({ syncStatus: 'Data is up-to-date.', showSyncStatus: false, color: 'green' });
  });

  it('stops before starting again when the asset marker cannot be read, so the next opening imports again', async () => {
    const services = createReportTestServices(host);
    const read = services.assets.readAssetText;
    services.assets.readAssetText = (assetPath) => (assetPath === 'report/latestupdate.json' ? Promise.reject(new Error('unreadable')) : read(assetPath));
    const harness = await openStore(services);
    harness.store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(harness), 'the failure message');

    expect(messages(harness)).toEqual(final('Updation failed.', true));
    expect(count(harness, 'START_SYNC')).toBe(1);
    expect(storedValue(services, 'report-version')).toBeUndefined();
  });

  it('an unreadable stored record takes the online path: everything is fetched, no asset copy is imported', async () => {
    host.setOptions({ edition: 'host' });
    const services = createReportTestServices(host, { entries: { 'report-version': '{' } });
    const harness = await openStore(services);
    harness.store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(harness), 'the update');

    expect(messages(harness).map(([text]) => text)).toEqual([
      'Checking for updates...',
      'Fetching updates...',
      'App updated successfully.',
      'App updated successfully.',
    ]);
    expect(services.assetReads).toEqual([]);
    expect(storedMarker(services)).toBe(hostMarker);
  });
});

describe('an update', () => {
  it('with a new marker: fetches the thirteen documents, imports them, stores the record and then the groups', async () => {
    const harness = await readyForUpdate();
    const { services, store } = harness;
    store.dispatch(
      ReportActions.addCustomGroup({
        name: 'Mekong',
        customGroup: true,
        code: 'MEK',
        iso: 'MEKa1b2',
        countries: [
          { code: 'KH', name: { en: 'Cambodia' } },
          { code: 'LA', name: { en: "Lao People's Democratic Republic" } },
        ],
      }),
    );
    store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(harness), 'the final message');

    expect(messages(harness)).toEqual([...lasting('Checking for updates...', 'Fetching updates...'), ...final('App updated successfully.')]);
    const paths = requestedPaths(host);
    expect(paths[0]).toBe(`${V3}latestupdate.json`);
    expect(paths.slice(1)).toEqual(THIRTEEN);
    expect(services.fetcher.timeouts.every((ms) => ms === 20000)).toBe(true);

    const hostDocument = (name: string) => readRepositoryJson(`content/report-host-edition/${name}`);
    const assetDocument = (name: string) => readRepositoryJson(`report/${name}`);
    expect(storedValue(services, 'report-version')).toEqual({ device_number: '42', device_version: '1.0.0', version: hostMarker });
    expect(storedValue(services, 'region-dataelement')).toEqual(await hostDocument('dataelements.json'));
    expect(storedValue(services, 'initiative-dataelement')).toEqual(await hostDocument('initiatives-dataelements.json'));
    expect(storedValue(services, 'chartdata')).toEqual(await hostDocument('chartdata.json'));
    expect(storedValue(services, 'mapdata')).toEqual(await hostDocument('mapdata.json'));
    expect(storedValue(services, 'initiatives-mapdata')).toEqual(await assetDocument('initiatives-mapdata.json'));
    const group = storedValue(services, 'customGroup_Mekong') as { code: string; data: Record<string, unknown>[] };
    expect(group.code).toBe('MEK');
    expect(Object.keys(group.data[0])).toContain('Cases and deaths');
    // The record first, then the groups: a failing group leaves the new record in place.
    expect(harness.writes.slice(-2)).toEqual(['report-version', 'customGroup_Mekong']);

    const state = store.getState();
    expect(state.version).toMatchObject({ lastUpdated: hostMarker, fetching: false, error: null });
    expect(state.news.data).toEqual(await hostDocument('news.json'));
    const hostRows = (await hostDocument('dataelements.json')) as Record<string, Record<string, Record<string, Record<string, { value: unknown }>>>>;
    const confirmed = state.indicators.indicatorsByCountries.ZLKO['2023']['Cases and deaths'].find((row) => row.name === 'Confirmed cases');
    expect(confirmed?.value).toBe(hostRows.ZLKO['2023']['5a0467179cc850348d2845e3']['1056'].value);

    // The next sync finds the marker it stored.
    harness.seen.length = 0;
    store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(harness), 'the second final message');
    expect(messages(harness)).toEqual([...lasting('Checking for updates...'), ...final('Data is up-to-date.')]);
  });

  it('takes markers that differ only in letter case as different', async () => {
    const harness = await readyForUpdate();
    host.setOptions({ edition: 'assets', overrides: { [`${V3}latestupdate.json`]: { lastUpdated: assetMarker.toLowerCase() } } });
    harness.store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(harness), 'the update');
    expect(requestedPaths(host).slice(1)).toEqual(THIRTEEN);
    expect(storedMarker(harness.services)).toBe(assetMarker.toLowerCase());
  });

  it.each([
    ['answers the marker with an error', { [`${V3}latestupdate.json`]: 500 }, ['Checking for updates...']],
    ['never answers the marker', { [`${V3}latestupdate.json`]: 'timeout' as const }, ['Checking for updates...']],
    ['fails one of the thirteen documents', { [`${V3}mapdata.json`]: 503 }, ['Checking for updates...', 'Fetching updates...']],
    ['never answers one of the thirteen documents', { [`${V3}targets.json`]: 'timeout' as const }, ['Checking for updates...', 'Fetching updates...']],
    ['answers a document with a page that is not JSON', { [`${V3}indicators.json`]: 'not-json' as const }, ['Checking for updates...', 'Fetching updates...']],
  ])('when the host %s: red message, nothing imported, old record kept, and the next sync tries again', async (_, faults, lastingTexts) => {
    const harness = await readyForUpdate({ faults });
    harness.store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(harness), 'the failure message');

    expect(messages(harness)).toEqual([...lasting(...lastingTexts), ...final('Updation failed.', true)]);
    expect(harness.store.getState().appState.color).toBe('red');
    expect(storedMarker(harness.services)).toBe(assetMarker);
    expect(types(harness).filter((type) => type.startsWith('IMPORT_') && type !== 'IMPORT_VERSION')).toEqual([]);
    expect(harness.writes).toEqual([]);
    if (lastingTexts.length === 2) expect(types(harness)).toContain('FETCH_FAILURE');

    host.setOptions({ faults: {} });
    harness.seen.length = 0;
    harness.store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(harness), 'the retry');
    expect(messages(harness).slice(-2)).toEqual(final('App updated successfully.'));
    expect(storedMarker(harness.services)).toBe(hostMarker);
  });

  it.each([
    ['news is a record', 'news.json', { items: [] }],
    ['regions is a record', 'regions.json', {}],
    ['the chart data is null', 'chartdata.json', null],
  ])('when %s: the shape test fails, nothing is imported or stored', async (_, name, body) => {
    const harness = await readyForUpdate({ overrides: { [V3 + name]: body } });
    const before = harness.store.getState();
    harness.store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(harness), 'the failure message');

    expect(messages(harness).slice(-2)).toEqual(final('Updation failed.', true));
    expect(types(harness)).not.toContain('FETCH_FAILURE');
    expect(harness.writes).toEqual([]);
    const after = harness.store.getState();
    expect([after.news, after.regions, after.indicators]).toEqual([before.news, before.regions, before.indicators]);
    expect(storedMarker(harness.services)).toBe(assetMarker);
  });

  it('a key facts record passes the shape test, leaves the key facts as they were, and the update succeeds', async () => {
    const harness = await readyForUpdate({ overrides: { [`${V3}keyfacts.json`]: { id: 1 } } });
    const keyfacts = harness.store.getState().keyfacts;
    harness.store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(harness), 'the final message');

    expect(messages(harness).slice(-2)).toEqual(final('App updated successfully.'));
    expect(harness.store.getState().keyfacts).toBe(keyfacts);
    expect(storedMarker(harness.services)).toBe(hostMarker);
  });

  it('a newer sync during a fetch that finds the old record again restarts the fetch; only the last one finishes', async () => {
    const harness = await readyForUpdate({ faults: { [`${V3}dataelements.json`]: { delay: 300 } } });
    harness.store.dispatch(ReportActions.startSync());
    await until(() => requestedPaths(host).length === 14, 'the first fetch');
    harness.store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(harness), 'the final message');
    await pause(400);

    expect(count(harness, 'FETCH_REQUEST')).toBe(2);
    expect(requestedPaths(host).filter((path) => path === `${V3}dataelements.json`)).toHaveLength(2);
    expect(count(harness, 'IMPORT_NEWS')).toBe(1);
    expect(messages(harness).filter(([text]) => text === 'App updated successfully.')).toEqual(final('App updated successfully.'));
    expect(storedMarker(harness.services)).toBe(hostMarker);
  });

  it('a newer sync cancels a check still waiting for the host', async () => {
    const harness = await readyForUpdate({ faults: { [`${V3}latestupdate.json`]: { delay: 200 } } });
    harness.store.dispatch(ReportActions.startSync());
    await until(() => requestedPaths(host).length === 1, 'the first check');
    harness.store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(harness), 'the final message');
    await pause(300);

    expect(count(harness, 'FETCH_REQUEST')).toBe(1);
    expect(count(harness, 'IMPORT_VERSION')).toBe(1);
  });

  it('offline after the first run: nothing is asked and nothing shown', async () => {
    const harness = await afterFirstRun({ online: false });
    harness.seen.length = 0;
    harness.store.dispatch(ReportActions.startSync());
    await pause(100);
    expect(messages(harness)).toEqual([]);
    expect(host.requests).toEqual([]);
  });
});

describe('the version record vouches for the stored content', () => {
  /** A slice as "root" held it: the entry is an object of per-slice JSON texts. */
  const sliceIn = (root: string | undefined, slice: string) => JSON.parse((JSON.parse(root ?? '{}') as Record<string, string>)[slice] ?? 'null');

  it('is written only once "root" holds the content it stands for, on the first run and after an update', async () => {
    const harness = await readyForUpdate({}, { sharedRoot: true });
    expect(harness.rootAtRecord).toHaveLength(1);
    expect(sliceIn(harness.rootAtRecord[0], 'news').data).toEqual(await readRepositoryJson('report/news.json'));

    harness.store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(harness), 'the final message');
    expect(messages(harness).slice(-2)).toEqual(final('App updated successfully.'));
    expect(harness.rootAtRecord).toHaveLength(2);
    const atRecord = harness.rootAtRecord[1];
    expect(sliceIn(atRecord, 'news').data).toEqual(await readRepositoryJson('content/report-host-edition/news.json'));
    expect(sliceIn(atRecord, 'version').lastUpdated).toBe(hostMarker);
    // The fetched documents' entries are down before the record too.
    const recordAt = harness.writes.indexOf('report-version');
    for (const key of ['mapdata', 'initiatives-mapdata', 'chartdata', 'region-dataelement', 'initiative-dataelement']) {
      expect(harness.writes.indexOf(key)).toBeGreaterThanOrEqual(0);
      expect(harness.writes.indexOf(key)).toBeLessThan(recordAt);
    }
  });

  it.each(['root', 'mapdata', 'region-dataelement', 'report-version'])(
    'a refused write of "%s" fails the update in red and keeps the old record; the next sync after space is freed succeeds',
    async (key) => {
      const harness = await readyForUpdate({}, { sharedRoot: true });
      const recordBefore = harness.services.memory.entries.get('report-version');
      harness.refused.add(key);
      harness.store.dispatch(ReportActions.startSync());
      await until(() => lastMessageHidden(harness), 'the failure message');

      expect(messages(harness).slice(-2)).toEqual(final('Updation failed.', true));
      expect(types(harness)).toContain('FETCH_FAILURE');
      if (key === 'root') expect(consoleErrors.some(isStoringError)).toBe(true);
      expect(harness.services.memory.entries.get('report-version')).toBe(recordBefore);
      expect(storedMarker(harness.services)).toBe(assetMarker);

      harness.refused.clear();
      harness.seen.length = 0;
      harness.store.dispatch(ReportActions.startSync());
      await until(() => lastMessageHidden(harness), 'the retry');
      expect(messages(harness).slice(-2)).toEqual(final('App updated successfully.'));
      expect(storedMarker(harness.services)).toBe(hostMarker);
    },
  );

  it('a first run whose state cannot be stored stores no record, so the next opening imports again', async () => {
    const services = createReportTestServices(host, { online: false, timeoutMs: 500 });
    const harness = await openStore(services, { sharedRoot: true });
    harness.refused.add('root');
    harness.store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(harness), 'the failure message');
    expect(messages(harness).slice(-2)).toEqual(final('Updation failed.', true));
    expect(services.memory.entries.has('report-version')).toBe(false);
    expect(count(harness, 'START_SYNC')).toBe(1);
    expect(consoleErrors.some(isStoringError)).toBe(true);
  });
});
