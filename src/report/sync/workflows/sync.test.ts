/** @jest-environment node */
import type { SagaIterator } from 'redux-saga';
import { fork, takeEvery } from 'redux-saga/effects';
import { createMemoryTextStore } from '@/lib/orderedStorage';
import { pause, until } from '@/lib/testing/waiting';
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
import { GROUP_NOT_SAVED, groupChange, reportRootWorkflow } from '.';

/**
 * Path prefix of the documents on the test host. It builds both the expected request paths and the
 * keys of the faults and overrides, so a fault only hits when its key spells the full path, such
 * as "/report/prod/v3/mapdata.json".
 */
const V3 = '/report/prod/v3/';
/**
 * The order counts: a successful update is checked by comparing its requests, after the one for
 * the marker, with this list as it stands. Together with the marker, a whole fetch makes 14
 * requests.
 */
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

/**
 * An action as the recording saga sees it: the type is certain, every other field is unknown until
 * a test compares it.
 */
type Seen = { type: string; [field: string]: unknown };

/**
 * One opened store with the logs a test reads. The arrays and the set are the very objects the
 * storage wrapper and the recording saga use, so a test empties them in place and adds refusals
 * while the store runs.
 */
interface Harness extends ReportStoreHandle {
  services: ReportTestServices;
  seen: Seen[];
  /** Keys written through the report's storage, in order. */
  writes: string[];
  /** Keys whose writes the storage refuses, as a full store does. */
  refused: Set<string>;
  /** What "root:news" held each time "report-version" was written. */
  newsAtRecord: (string | undefined)[];
}

/**
 * The name matters more than the text: isStoringError recognises the logged error by it, so a
 * refusal under another name would fail the test that caused it.
 */
const quotaError = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

// The persisted state's library logs a refused write ("Error storing data" and the error). That line
// is expected in a test that refuses writes and asserted there; any other console error fails the test.
let consoleErrors: unknown[][] = [];
/**
 * Refusals in the current test. While it is zero, even a logged quota error fails the test,
 * because nothing was meant to be refused.
 */
let refusedWrites = 0;
/**
 * Matches only the log line of a refused write: the fixed first argument and an error named
 * QuotaExceededError. A line with no second argument simply does not match.
 */
const isStoringError = (args: unknown[]) =>
  args[0] === 'Error storing data' && (args[1] as Error | undefined)?.name === 'QuotaExceededError';

/**
 * One host serves all tests of the file, so its options and its request log have to be reset
 * before each of them.
 */
let host: ContentHost;
/**
 * The marker of the asset edition and, below it, that of the host's newer one. The tests tell by
 * the stored marker which edition a store holds, so the two have to differ.
 */
let assetMarker: string;
let hostMarker: string;
/**
 * The stores opened by the running test. openStore adds to it and afterEach empties it, so a test
 * that opens several stores, as the one with snapshots does, need not close them itself.
 */
const open: Harness[] = [];

beforeAll(async () => {
  host = await startContentHost();
  assetMarker = ((await readRepositoryJson('report/latestupdate.json')) as { lastUpdated: string }).lastUpdated;
  hostMarker = ((await readRepositoryJson('content/report-host-edition/latestupdate.json')) as { lastUpdated: string }).lastUpdated;
});

afterAll(() => host.close());

beforeEach(() => {
  // All four options are given because a call that names only some leaves the others as they were;
  // an edition or fault of the test before would otherwise carry over.
  host.setOptions({ edition: 'assets', fail: false, faults: {}, overrides: {} });
  host.requests.length = 0;
  consoleErrors = [];
  refusedWrites = 0;
  // Collects instead of throwing, since an error thrown inside the logging library's call could be
  // swallowed there. The list is judged after the test.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args);
  });
});

afterEach(async () => {
  // splice(0) hands over the open stores and empties the list in one step. Each root saga is
  // cancelled before the flush, so it cannot change the state again while the last pieces are
  // being written.
  for (const harness of open.splice(0)) {
    harness.task?.cancel();
    await harness.persistor.flush();
  }
  // Restored after the flush, so errors logged by the last writes are still collected, and before
  // the assertion, so a failing one does not leave the console silenced for the next test.
  jest.mocked(console.error).mockRestore();
  expect(consoleErrors.filter((args) => !(refusedWrites > 0 && isStoringError(args)))).toEqual([]);
});

/**
 * Builds a store over the given services and returns it once it can take a sync. The wrapper
 * around setItem is put in place before the store exists, so the log also holds writes made while
 * it starts. Refusals are added by the test afterwards and therefore never disturb the start.
 */
async function openStore(services: ReportTestServices, options: { sharedRoot?: boolean } = {}): Promise<Harness> {
  const seen: Seen[] = [];
  const writes: string[] = [];
  const refused = new Set<string>();
  const newsAtRecord: (string | undefined)[] = [];
  const write = services.memory.setItem;
  services.memory.setItem = (key, value) => {
    // Logged before the refusal is decided, so the list holds attempted writes. An empty list thus
    // proves that nothing was even tried.
    writes.push(key);
    // Keys are compared whole, with "*" standing for all of them: refusing "report-edition" leaves
    // "report-edition:mapdata" writable.
    if (refused.has(key) || refused.has('*')) {
      refusedWrites += 1;
      // A rejected promise rather than a throw, so the caller meets the failure where it waits for
      // the write.
      return Promise.reject(quotaError());
    }
    // Read before the record itself is written, so it shows what a stop right after that write
    // would leave. It tells something only with sharedRoot, because otherwise the persisted state
    // goes to a different store.
    if (key === 'report-version') newsAtRecord.push(services.memory.entries.get('root:news'));
    return write(key, value);
  };
  // The recorder is started before the workflow. The other way round, actions the workflow puts
  // while it starts would be missing from the log, among them possibly the reachability answer
  // awaited below.
  function* root(given: ReportTestServices): SagaIterator {
    yield takeEvery('*', (action: Seen) => {
      seen.push(action);
    });
    yield fork(reportRootWorkflow, given);
  }
  // The persisted state has a store of its own here, so the report's entries can be checked alone,
  // unless the test is about how "root" and the report's entries land together, as they do in the app.
  const storage = options.sharedRoot ? services.memory : createMemoryTextStore();
  // Persisted state goes to "storage" and the report's own entries to "documents". With sharedRoot
  // both are the same store, so one write log shows the order between them.
  const handle = createReportStore({ storage, documents: services.memory, rootSaga: root, services });
  const harness = { ...handle, services, seen, writes, refused, newsAtRecord };
  open.push(harness);
  // Two waits, because a sync sent earlier could run against a state not yet restored, or before
  // it is known whether the host can be reached. Its outcome would then depend on timing.
  await until(() => handle.persistor.getState().bootstrapped, 'the restore');
  await until(() => seen.some((action) => action.type === 'NETWORK_CONNECTION_CHANGE'), 'the first reachability answer');
  return harness;
}

const types = (harness: Harness) => harness.seen.map((action) => action.type);
/**
 * Compares whole type names, so IMPORT_INDICATORS is not counted for a longer name that starts the
 * same way.
 */
const count = (harness: Harness, type: string) => types(harness).filter((seen) => seen === type).length;
/**
 * Each status message as text, shown or hidden, failure or not. A missing failure flag becomes
 * false, so the expected lists can be written without undefined.
 */
const messages = (harness: Harness) =>
  harness.seen
    .filter((action) => action.type === 'SET_SYNC_MESSAGE')
    .map((action) => [action.message, action.showSyncStatus, action.isFailureMsg === true]);
/**
 * The usual sign that a sync has ended: its last message has been taken off the strip. An old
 * hidden message satisfies it too, so a test empties the log before it starts another sync.
 * Without any message it stays false, which is why silent offline runs wait for something else.
 */
const lastMessageHidden = (harness: Harness) => {
  const shown = messages(harness);
  return shown.length > 0 && shown[shown.length - 1][1] === false;
};
/**
 * Undefined both when there is no record and when the record has no version.
 */
const storedMarker = (services: ReportTestServices) => (storedValue(services, 'report-version') as { version?: unknown } | undefined)?.version;
/**
 * A closing message comes as two actions, shown and then hidden. For example final('Updation
 * failed.', true) gives ['Updation failed.', true, true] and ['Updation failed.', false, true].
 */
const final = (text: string, failure = false) => [
  [text, true, failure],
  [text, false, failure],
];
/**
 * Progress messages are shown but never hidden by an action of their own; the next message takes
 * their place. Each text therefore gives a single entry.
 */
const lasting = (...texts: string[]) => texts.map((text) => [text, true, false]);

/**
 * The test sends the first START_SYNC; the second comes from the workflow once the asset copies
 * are imported and recorded, so counting two means the first run is complete. The second sync may
 * still be running on return, and online callers have to wait for its closing message.
 */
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
  // The first check has to end while the host still serves the asset edition. Switching sooner
  // could let that check find the newer marker and begin the update before the test is ready.
  const harness = await afterFirstRun(options);
  await until(() => lastMessageHidden(harness), 'the first check');
  host.setOptions({ edition: 'host', ...overrides });
  host.requests.length = 0;
  // The logs start afresh, so counts and messages belong to the update alone. newsAtRecord is
  // kept, and therefore still holds the entry of the first run.
  harness.seen.length = 0;
  harness.writes.length = 0;
  return harness;
}

describe('the first run', () => {
  it('offline: fills every slice from the asset copies, stores the asset record and says nothing', async () => {
    const harness = await afterFirstRun({ online: false });
    // Nothing signals the absence of a message or request, so the test leaves some time in which
    // an unwanted one would turn up.
    await pause(50);
    const { services, store } = harness;

    // The pattern also matches SET_SYNC_MESSAGE and IMPORT_VERSION, so the exact list proves they
    // are absent as well. The order is part of the check: the three lists derived from the
    // indicators follow directly after their import.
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
    // One entry for each country of each region: sorting neither drops a country nor merges two.
    expect(state.regions.sortedCountriesList).toHaveLength(state.regions.data.flatMap((region) => region.countries).length);
    expect(state.initiatives.data).toEqual(await readRepositoryJson('report/initiatives.json'));
    expect(state.keyfacts.data).toHaveLength(7);
    expect(state.targetandprogress.data).toEqual(await readRepositoryJson('report/targets.json'));
    // The map leads from an indicator's id to its category. The same category name is the key
    // below a country and a year, as the lookup for ZLKO in 2023 shows.
    expect(state.indicators.indicatorParentMap['5a0467179cc850348d2845e3']).toBe('Cases and deaths');
    expect(state.indicators.indicatorsByCountries.ZLKO).toBeDefined();
    expect(state.indicators.indicatorsByCountries.ZLKO['2023']['Cases and deaths'][0].chartData.length).toBeGreaterThan(0);
    expect(Object.keys(state.indicators.initiativeIndicatorByCountries)).toHaveLength(10);
    expect(state.indicators.indicatorDataElementCountries['1055'].length).toBeGreaterThan(50);

    // The key-value entries of a first run: the record, and the two data element documents.
    expect([...services.memory.entries.keys()].sort()).toEqual(['initiative-dataelement', 'region-dataelement', 'report-version']);
    expect(storedValue(services, 'report-version')).toEqual({ device_number: '42', device_version: '1.0.0', version: assetMarker });
    // Compared as text, final newline included, so the entry has to keep the document's exact
    // characters. The initiatives' entry is compared after parsing, where only the content counts.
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
    // The services note the delays they are asked for, so the 1000 ms are checked as a number and
    // not by measuring time.
    expect(harness.services.delays).toEqual([1000]);
    expect(requestedPaths(host)).toEqual([`${V3}latestupdate.json`]);
    expect(harness.services.fetcher.timeouts).toEqual([20000]);
    expect(harness.store.getState().appState).toMatchObject({ syncStatus: 'Data is up-to-date.', showSyncStatus: false, color: 'green' });
  });

  it('stops before starting again when the asset marker cannot be read, so the next opening imports again', async () => {
    const services = createReportTestServices(host);
    const read = services.assets.readAssetText;
    // Only the marker's file fails; every other asset copy is still read by the original function.
    // The failure thus comes from the record step and not from the content.
    services.assets.readAssetText = (assetPath) => (assetPath === 'report/latestupdate.json' ? Promise.reject(new Error('unreadable')) : read(assetPath));
    const harness = await openStore(services);
    harness.store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(harness), 'the failure message');

    expect(messages(harness)).toEqual(final('Updation failed.', true));
    expect(count(harness, 'START_SYNC')).toBe(1);
    expect(storedValue(services, 'report-version')).toBeUndefined();
  });

  // The map data has to be readable although a first run stores no entry for it. A failure in
  // either document stops the run before the record, which is what makes the next opening import
  // again.
  it.each(['report/dataelements.json', 'report/mapdata.json'])(
    'when the asset copy %s cannot be read: "Updation failed." in red, no record, so the next opening imports again',
    async (asset) => {
      const services = createReportTestServices(host, { online: false });
      const read = services.assets.readAssetText;
      services.assets.readAssetText = (assetPath) => (assetPath === asset ? Promise.reject(new Error('unreadable')) : read(assetPath));
      const harness = await openStore(services);
      harness.store.dispatch(ReportActions.startSync());
      await until(() => lastMessageHidden(harness), 'the failure message');

      expect(messages(harness)).toEqual(final('Updation failed.', true));
      expect(count(harness, 'START_SYNC')).toBe(1);
      expect(storedValue(services, 'report-version')).toBeUndefined();
    },
  );

  it('an unreadable stored record with no stored content: the asset copies are imported, then everything is fetched', async () => {
    host.setOptions({ edition: 'host' });
    // A single brace is not valid JSON, so the record exists but yields no marker.
    const services = createReportTestServices(host, { entries: { 'report-version': '{' } });
    const harness = await openStore(services);
    harness.store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(harness), 'the update');

    // The closing text stands twice because only the texts are compared: once for showing it and
    // once for hiding it.
    expect(messages(harness).map(([text]) => text)).toEqual([
      'Checking for updates...',
      'Fetching updates...',
      'App updated successfully.',
      'App updated successfully.',
    ]);
    // Nothing is stored beside it: the asset copies come first, then the update.
    expect(services.assetReads.length).toBeGreaterThan(0);
    expect(storedMarker(services)).toBe(hostMarker);
  });
});

describe('an update', () => {
  it('with a new marker: fetches the thirteen documents, imports them, stores the record and then the groups', async () => {
    const harness = await readyForUpdate();
    const { services, store } = harness;
    // Added before the sync, so the update has a group whose figures it must work out from the new
    // rows and store after the record.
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
    // Expected from the asset copy on purpose: under the newer edition the host serves the same
    // initiatives map as the app ships.
    expect(storedValue(services, 'initiatives-mapdata')).toEqual(await assetDocument('initiatives-mapdata.json'));
    const group = storedValue(services, 'customGroup_Mekong') as { code: string; data: Record<string, unknown>[] };
    expect(group.code).toBe('MEK');
    expect(Object.keys(group.data[0])).toContain('Cases and deaths');
    // The record first, then the groups: a failing group leaves the new record in place.
    expect(harness.writes.slice(-2)).toEqual(['report-version', 'customGroup_Mekong']);

    const state = store.getState();
    expect(state.version).toMatchObject({ lastUpdated: hostMarker, fetching: false, error: null });
    expect(state.news.data).toEqual(await hostDocument('news.json'));
    // The rows are nested by country, year, indicator and data element, with the figure in "value"
    // at the end.
    const hostRows = (await hostDocument('dataelements.json')) as Record<string, Record<string, Record<string, Record<string, { value: unknown }>>>>;
    // The state's row named "Confirmed cases" has to carry the figure of data element 1056 in the
    // fetched rows. This shows that the derived lists were built again from the new document and
    // not kept from the asset copies.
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
    // The edition goes back to the assets, so the marker's letter case is the only difference the
    // sync can find. The test needs a marker with at least one capital letter; otherwise
    // lower-casing changes nothing and no fetch follows.
    host.setOptions({ edition: 'assets', overrides: { [`${V3}latestupdate.json`]: { lastUpdated: assetMarker.toLowerCase() } } });
    harness.store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(harness), 'the update');
    expect(requestedPaths(host).slice(1)).toEqual(THIRTEEN);
    expect(storedMarker(harness.services)).toBe(assetMarker.toLowerCase());
  });

  // A number is the status the host answers with, "timeout" means no answer and "not-json" a body
  // that cannot be parsed. Faults on the marker end the sync before "Fetching updates..." is
  // shown, which is why the expected texts differ.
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
    // Not even a staged copy is written: all documents must have arrived before the first write,
    // so one bad answer costs no storage.
    expect(harness.writes).toEqual([]);
    // Two progress texts mean the fetch had begun, and only then is a failed fetch reported as
    // such. A fault on the marker ends earlier.
    if (lastingTexts.length === 2) expect(types(harness)).toContain('FETCH_FAILURE');

    // Only the faults are cleared. The host stays on the newer edition, so the retry has something
    // to fetch and ends with the host's marker.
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
    // The documents did arrive, so this is not reported as a failed fetch; it is their shape that
    // stops the update, before the first write.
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
    // Compared by identity, so the slice must not have been rebuilt, not even with equal content.
    expect(harness.store.getState().keyfacts).toBe(keyfacts);
    expect(storedMarker(harness.services)).toBe(hostMarker);
  });

  it('a newer sync during a fetch that finds the old record again restarts the fetch; only the last one finishes', async () => {
    const harness = await readyForUpdate({ faults: { [`${V3}dataelements.json`]: { delay: 300 } } });
    harness.store.dispatch(ReportActions.startSync());
    // The marker and the thirteen documents make 14 requests. The data elements answer only after
    // 300 ms, so the first fetch is still open when the second sync starts.
    await until(() => requestedPaths(host).length === 14, 'the first fetch');
    harness.store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(harness), 'the final message');
    // Longer than the 300 ms delay, so a late answer to the first fetch would have arrived and
    // shown up as a second import.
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
    // Outlasts the 200 ms by which the marker is held back. Had the first check survived, it would
    // by now have added a second IMPORT_VERSION or FETCH_REQUEST.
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
  // Parses a stored piece of the state. A missing text is read as "null", so the comparison fails
  // with a readable difference instead of a parse error.
  const piece = (text: string | undefined) => JSON.parse(text ?? 'null') as { data?: unknown } | null;

  it('is written only once the state holds the content it stands for, on the first run and after an update', async () => {
    const harness = await readyForUpdate({}, { sharedRoot: true });
    // The single entry comes from the first run, whose record was written before readyForUpdate
    // returned.
    expect(harness.newsAtRecord).toHaveLength(1);
    expect(piece(harness.newsAtRecord[0])?.data).toEqual(await readRepositoryJson('report/news.json'));

    harness.store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(harness), 'the final message');
    expect(messages(harness).slice(-2)).toEqual(final('App updated successfully.'));
    expect(harness.newsAtRecord).toHaveLength(2);
    expect(piece(harness.newsAtRecord[1])?.data).toEqual(await readRepositoryJson('content/report-host-edition/news.json'));
    // Staged first, every document of the edition, then the one switching write, then live.
    const journal = harness.writes.indexOf('report-edition');
    const recordAt = harness.writes.indexOf('report-version');
    // A key that was never staged has index -1, which is not greater than the journal's index, so
    // a missing staged copy fails here too and not only a late one.
    for (const key of ['mapdata', 'initiatives-mapdata', 'chartdata', 'region-dataelement', 'initiative-dataelement', 'root:news']) {
      expect(harness.writes.indexOf(`report-edition:${key}`)).toBeGreaterThan(journal);
      expect(harness.writes.indexOf(`report-edition:${key}`)).toBeLessThan(recordAt);
    }
    // After the switch no staged copy and no journal may stay behind, or they would take up space
    // and still be there at the next opening.
    expect([...harness.services.memory.entries.keys()].filter((key) => key.startsWith('report-edition'))).toEqual([]);
  });

  // Each case refuses a different write of the update. In all of them the live record and slices
  // must stay as they were, because the state changes only after the stored edition has been
  // switched.
  it.each([
    ['the whole store (full)', '*'],
    ['a staged piece of the state', 'report-edition:root:indicators.indicatorsByCountries'],
    ['a staged document', 'report-edition:mapdata'],
    ['the switching write', 'report-edition'],
  ])(
    'a refused write of %s fails the update in red before any slice changes; the next sync after space is freed succeeds',
    async (_, key) => {
      const harness = await readyForUpdate({}, { sharedRoot: true });
      const recordBefore = harness.services.memory.entries.get('report-version');
      const before = harness.store.getState();
      harness.refused.add(key);
      harness.store.dispatch(ReportActions.startSync());
      await until(() => lastMessageHidden(harness), 'the failure message');

      expect(messages(harness).slice(-2)).toEqual(final('Updation failed.', true));
      expect(types(harness)).toContain('FETCH_FAILURE');
      // Compares the raw text, so rewriting the record with the same marker but other fields would
      // be noticed.
      expect(harness.services.memory.entries.get('report-version')).toBe(recordBefore);
      // The same visit shows what is stored.
      const after = harness.store.getState();
      expect([after.news, after.regions, after.indicators]).toEqual([before.news, before.regions, before.indicators]);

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
    // Refused only after the store has opened, so the first write to fail is the one that should
    // keep the imported news. With that piece not stored, the record must not be written either.
    harness.refused.add('root:news');
    harness.store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(harness), 'the failure message');
    expect(messages(harness).slice(-2)).toEqual(final('Updation failed.', true));
    expect(services.memory.entries.has('report-version')).toBe(false);
    expect(count(harness, 'START_SYNC')).toBe(1);
  });
});

describe('stored content that was lost or damaged', () => {
  // Name, code and iso all follow from the given name, so two groups never share a key: "north"
  // gives code "NOR" and iso "northx1", "south" gives "SOU" and "southx1".
  const groupOf = (name: string) => ({
    name,
    customGroup: true as const,
    code: name.slice(0, 3).toUpperCase(),
    iso: `${name}x1`,
    countries: [
      { code: 'KH', name: { en: 'Cambodia' } },
      { code: 'LA', name: { en: 'Lao' } },
    ],
  });
  // Each function turns the stored text into the damaged one, and null means that the entry is
  // removed. "7" is valid JSON of the wrong type, so it gets past a parser and has to be caught by
  // a check of the content.
  const damages: [string, (text: string) => string | null][] = [
    ['invalid', () => '{not json'],
    ['of the wrong type', () => '7'],
    ['truncated', (text) => text.slice(0, Math.floor(text.length / 2))],
    ['deleted', () => null],
  ];
  const pieces = ['root:news', 'root:regions', 'root:indicators', 'root:indicators.indicatorsByCountries', 'root:generalContent', 'root:quickStats', 'root:keyfacts', 'mapdata', 'region-dataelement'];
  // Every piece meets every kind of damage: nine keys and four damages make 36 cases.
  const cases = pieces.flatMap((key) => damages.map(([how, damage]) => [key, how, damage] as const));

  it.each(cases)('%s %s: restores to whole content with both groups kept', async (key, _, damage) => {
    // An updated edition stored, two groups made, then the app closed.
    const first = await readyForUpdate({}, { sharedRoot: true });
    first.store.dispatch(ReportActions.addCustomGroup(groupOf('north')));
    first.store.dispatch(ReportActions.addCustomGroup(groupOf('south')));
    first.store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(first), 'the update');
    // The saga is stopped and the pending writes are confirmed before the entries are touched. A
    // write still on its way could otherwise replace the damaged text with a whole one.
    first.task?.cancel();
    await first.persistence.confirm();
    const { memory } = first.services;
    // An entry that is not there counts as "{}", whose truncated form is "{", so the damage still
    // leaves something unreadable.
    const text = memory.entries.get(key) ?? '{}';
    const damaged = damage(text);
    if (damaged === null) memory.entries.delete(key);
    else memory.entries.set(key, damaged);

    host.setOptions({ edition: 'host' });
    // The new services get a copy of the entries, which stands for closing the app and opening it
    // again on the same storage.
    const services = createReportTestServices(host, { timeoutMs: 500, entries: Object.fromEntries(memory.entries) as Record<string, string> });
    const harness = await openStore(services, { sharedRoot: true });
    harness.store.dispatch(ReportActions.startSync());
    // The second START_SYNC shows that the damage was noticed and the asset copies imported again;
    // whole content would have led to one sync only. The repair brings back the older edition, so
    // the wait below is for the update that follows.
    await until(() => lastMessageHidden(harness) && count(harness, 'START_SYNC') >= 2, 'the repair and its sync');
    await until(() => lastMessageHidden(harness) && messages(harness).some(([text]) => text === 'App updated successfully.'), 'the update after it');

    const state = harness.store.getState();
    expect(state.customGroups.data.map((group) => group.name)).toEqual(['north', 'south']);
    expect(state.regions.data.length).toBeGreaterThan(0);
    expect(state.news.data).toEqual(await readRepositoryJson('content/report-host-edition/news.json'));
    expect(Object.keys(state.indicators.indicatorsByCountries).length).toBeGreaterThan(0);
    expect(storedMarker(services)).toBe(hostMarker);
    expect(storedValue(services, 'customGroup_north')).toMatchObject({ name: 'north' });
  });

  // With no host to ask, the repair is the end of the run: the state has to match the asset
  // copies, and the second START_SYNC is the only sign to wait for, since no message is shown.
  it('offline, a damaged piece restores the asset edition whole and says nothing', async () => {
    const first = await afterFirstRun({ online: false, sharedRoot: true });
    first.task?.cancel();
    await first.persistence.confirm();
    first.services.memory.entries.set('root:regions', '[');
    const services = createReportTestServices(host, { online: false, entries: Object.fromEntries(first.services.memory.entries) as Record<string, string> });
    const harness = await openStore(services, { sharedRoot: true });
    harness.store.dispatch(ReportActions.startSync());
    await until(() => count(harness, 'START_SYNC') >= 2, 'the repair');
    expect(harness.store.getState().regions.data).toEqual(await readRepositoryJson('report/regions.json'));
    expect(messages(harness)).toEqual([]);
  });
});

describe('editions that are not whole', () => {
  // Every document becomes an empty list while the marker stays as the host has it, so the update
  // does start and has to fail on the content.
  const emptyLists = Object.fromEntries(THIRTEEN.map((path) => [path, []]));
  it.each([
    ['a marker that is not text', { [`${V3}latestupdate.json`]: { lastUpdated: 5 } }, ['Checking for updates...']],
    ['no marker', { [`${V3}latestupdate.json`]: {} }, ['Checking for updates...']],
    ['every document an empty list', emptyLists, ['Checking for updates...', 'Fetching updates...']],
    ['no data elements', { [`${V3}dataelements.json`]: [] }, ['Checking for updates...', 'Fetching updates...']],
    ['a data element value nested 5000 deep', 'deep', ['Checking for updates...', 'Fetching updates...']],
  ] as const)('%s fails the update and keeps the stored content and marker', async (_, overrides, lastingTexts) => {
    // The table cannot wait for a file, so the deep case is only a word there and its document is
    // built here.
    let given: Record<string, unknown> = overrides === 'deep' ? {} : { ...overrides };
    if (overrides === 'deep') {
      const rows = (await readRepositoryJson('content/report-host-edition/dataelements.json')) as Record<string, Record<string, Record<string, Record<string, { value: unknown }>>>>;
      let value: unknown = 1;
      // Wraps the number 1 in 5000 arrays. The text is still valid JSON, but a function that calls
      // itself for each level may run out of stack on it.
      for (let i = 0; i < 5000; i += 1) value = [value];
      rows.ZLKO['2023']['5a0467179cc850348d2845e3']['1056'].value = value;
      given = { [`${V3}dataelements.json`]: rows };
    }
    const harness = await readyForUpdate({ overrides: given });
    const before = harness.store.getState();
    harness.store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(harness), 'the failure message');

    expect(messages(harness)).toEqual([...lasting(...lastingTexts), ...final('Updation failed.', true)]);
    expect(storedMarker(harness.services)).toBe(assetMarker);
    const after = harness.store.getState();
    expect([after.news, after.regions, after.indicators]).toEqual([before.news, before.regions, before.indicators]);
    // Asked again at the next opening, not once per opening for ever under a green message.
    expect(count(harness, 'FETCH_REQUEST')).toBeLessThanOrEqual(1);
  });

  it('a null or a number in a country list is dropped: the update succeeds and the groups take the new figures', async () => {
    const regions = (await readRepositoryJson('report/regions.json')) as { countries: unknown[] }[];
    // The two stray values go to the end of the first region's list, so its real countries stay in
    // place and only the additions have to disappear.
    regions[0].countries.push(null, 5);
    const harness = await readyForUpdate({ overrides: { [`${V3}regions.json`]: regions } });
    harness.store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(harness), 'the final message');
    expect(messages(harness).slice(-2)).toEqual(final('App updated successfully.'));
    expect(harness.store.getState().regions.data[0].countries.every((country) => country !== null && typeof country === 'object')).toBe(true);
    expect(storedMarker(harness.services)).toBe(hostMarker);
  });
});

describe('an update stopped at any moment', () => {
  it('leaves a store that restores one whole edition, the old or the new', async () => {
    const harness = await readyForUpdate({ faults: { [`${V3}dataelements.json`]: { delay: 100 } } }, { sharedRoot: true });
    const { memory } = harness.services;
    // The stored entries after every write and removal of the update: where a stopped app would leave them.
    const snapshots: Map<string, string>[] = [];
    // These are the wrapped functions of openStore, wrapped once more, so writes are still logged.
    // Each snapshot is a new Map taken after the operation has finished; keeping the live map
    // would show the final state every time.
    const [setItem, removeItem] = [memory.setItem, memory.removeItem];
    memory.setItem = (key, value) => setItem(key, value).then(() => void snapshots.push(new Map(memory.entries)));
    memory.removeItem = (key) => removeItem(key).then(() => void snapshots.push(new Map(memory.entries)));
    harness.store.dispatch(ReportActions.startSync());
    await until(() => lastMessageHidden(harness), 'the update');
    expect(messages(harness).slice(-2)).toEqual(final('App updated successfully.'));
    harness.task?.cancel();
    // Guards the loop below: with few or no snapshots it would pass without having tested much.
    expect(snapshots.length).toBeGreaterThan(10);

    // The asset edition expects no map entry, because a first run stores none. A map entry beside
    // the old marker would therefore reveal a mixture of two editions.
    const editions = {
      asset: { news: await readRepositoryJson('report/news.json'), marker: assetMarker, mapdata: undefined },
      host: {
        news: await readRepositoryJson('content/report-host-edition/news.json'),
        marker: hostMarker,
        mapdata: await readRepositoryJson('content/report-host-edition/mapdata.json'),
      },
    };
    const found: string[] = [];
    for (const snapshot of snapshots) {
      // Offline on purpose: a restarted store must be whole by itself and cannot fetch what it
      // lacks.
      const services = createReportTestServices(host, { online: false, entries: Object.fromEntries(snapshot) as Record<string, string> });
      const restarted = await openStore(services, { sharedRoot: true });
      restarted.store.dispatch(ReportActions.startSync());
      // A silent offline start gives no message to wait for, so it gets a short time and then the
      // confirmation of its writes. A rejected confirmation is ignored, as the checks below judge
      // the stored result.
      await pause(20);
      await restarted.persistence.confirm().catch(() => undefined);
      const state = restarted.store.getState();
      // The marker chooses the edition that everything else is measured against. A marker that is
      // neither of the two falls to the asset edition and fails in the next line.
      const edition = storedMarker(services) === hostMarker ? editions.host : editions.asset;
      expect(storedMarker(services)).toBe(edition.marker);
      expect(state.news.data).toEqual(edition.news);
      expect(storedValue(services, 'mapdata')).toEqual(edition.mapdata);
      // Without this, a store that was thrown away and filled again from the asset copies would
      // pass as a restored one.
      expect(count(restarted, 'IMPORT_NEWS')).toBe(0);
      found.push(edition === editions.host ? 'host' : 'asset');
      restarted.task?.cancel();
    }
    // Both editions are met: the stops fall before and after the switch.
    expect(new Set(found)).toEqual(new Set(['asset', 'host']));
  });
});

describe('a custom group while the storage is full', () => {
  const north = { name: 'north', customGroup: true as const, code: 'NOR', iso: 'NORab12', countries: [{ code: 'KH', name: { en: 'Cambodia' } }] };

  // A group is kept in two places, a record of its own and the list in the persisted state. Either
  // one can be refused alone, and neither may leave half a group behind.
  it.each([
    ['its record is refused', 'customGroup_north'],
    ['the list is refused', 'root:customGroups'],
  ])('when %s: the group is taken back and the strip says it could not be saved', async (_, key) => {
    const harness = await afterFirstRun({ online: false, sharedRoot: true });
    harness.refused.add(key);
    // The promise is not awaited here but passed on with the change, so the workflow learns the
    // outcome of a write that is already under way.
    const recordWrite = harness.services.storage.setItem('customGroup_north', { ...north, data: [] });
    // "previous" is the list the state returns to when a write is refused. It is empty here, so
    // the state must end without any group.
    harness.store.dispatch(groupChange(ReportActions.addCustomGroup(north), { previous: [], recordWrite }));
    await until(() => lastMessageHidden(harness), 'the message');

    expect(harness.store.getState().customGroups.data).toEqual([]);
    expect(messages(harness)).toEqual(final(GROUP_NOT_SAVED, true));

    // With room again a group is kept.
    harness.refused.clear();
    harness.seen.length = 0;
    harness.store.dispatch(
      groupChange(ReportActions.addCustomGroup(north), { previous: [], recordWrite: harness.services.storage.setItem('customGroup_north', north) }),
    );
    // Waits until the list itself is stored. The pause after it leaves time for a failure message,
    // which would show that the group had been taken back after all.
    await harness.persistence.confirm(['customGroups']);
    await pause(20);
    expect(harness.store.getState().customGroups.data).toEqual([north]);
    expect(messages(harness)).toEqual([]);
  });
});
