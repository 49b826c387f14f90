/** @jest-environment node */
import type { SagaIterator } from 'redux-saga';
import { fork, takeEvery } from 'redux-saga/effects';
import { createMemoryTextStore, type TextStore } from '@/lib/orderedStorage';
import { pause, until } from '@/lib/testing/waiting';
import { GuidelinesActions } from '../actions';
import { createGuidelinesStore, type GuidelinesStoreHandle } from '../store';
import {
  createTestServices,
  readRepositoryJson,
  requestedPaths,
  startContentHost,
  storedValue,
  type ContentHost,
  type TestServices,
} from '../testSupport';
import { guidelinesRootWorkflow } from '.';

/**
 * Path prefix shared by the fault keys, the override keys and the request expectations below, so
 * all of them must agree with the paths the host records.
 */
const V1 = '/guidance/prod/json/v1/';
/**
 * The order counts: the update test compares requests two to seven with this array as it stands,
 * right after the version document.
 */
const SIX_DOCUMENTS = ['menu-en.json', 'tags-en.json', 'search-en.json', 'carousel.json', 'languages.json', 'nodeversion.json'].map(
  (name) => V1 + name,
);
/**
 * Listed in string order, not by number, because nodeRequests sorts the ids as text: '100245'
 * comes before '322'.
 */
const HOST_CHANGED_NODES = ['100245', '322', '343', '679'];

type Seen = { type: string; [field: string]: unknown };

/**
 * A store handle with the services it runs on and its action record. Tests cut `seen` down to
 * start counting afresh, and that works because the recorder keeps pushing to the same array.
 */
interface Harness extends GuidelinesStoreHandle {
  services: TestServices;
  seen: Seen[];
}

let host: ContentHost;
/**
 * Stores opened by the current test. openStore adds to it and the hook after each test empties it,
 * so a test need not close anything itself.
 */
const open: Harness[] = [];

beforeAll(async () => {
  host = await startContentHost();
});

afterAll(() => host.close());

beforeEach(() => {
  // Names each option because later calls pass only some of them and rely on the others staying: a
  // test that clears its faults still has the edition it chose before.
  host.setOptions({ edition: 'assets', fail: false, faults: {}, overrides: {} });
  // Emptied in place, so the host goes on recording into the array that the tests read.
  host.requests.length = 0;
});

afterEach(async () => {
  // splice(0) empties the list and hands over its contents in one step, so no store is closed
  // again after the next test.
  for (const harness of open.splice(0)) {
    // The workflows stop before the flush, so they cannot put further actions while the last state
    // is being written.
    harness.task?.cancel();
    await harness.persistor.flush();
  }
});

/** A real store with the real root workflow, and a record of every action that went through it. */
async function openStore(services: TestServices, stateStorage: TextStore = createMemoryTextStore()): Promise<Harness> {
  const seen: Seen[] = [];
  function* root(given: TestServices): SagaIterator {
    // Registered before the root workflow is forked. takeEvery does not block, so the recorder is
    // already listening when the workflow puts its first actions.
    yield takeEvery('*', (action: Seen) => {
      seen.push(action);
    });
    yield fork(guidelinesRootWorkflow, given);
  }
  // The key-value store is the services' own memory, which storedValue reads, while the persisted
  // state goes to a separate text store. A test can therefore lose, fill or damage one without the
  // other.
  const handle = createGuidelinesStore({ storage: stateStorage, keyValue: services.memory, rootSaga: root, services });
  const harness = { ...handle, services, seen };
  open.push(harness);
  // Two waits, in this order: the persisted state must be back, and the workflows must have heard
  // whether the device is online, before a test dispatches anything that depends on either.
  await until(() => handle.persistor.getState().bootstrapped, 'the restore');
  await until(() => seen.some((action) => action.type === 'NETWORK_CONNECTION_CHANGE'), 'the first reachability answer');
  return harness;
}

const types = (harness: Harness) => harness.seen.map((action) => action.type);
const count = (harness: Harness, type: string) => types(harness).filter((seen) => seen === type).length;
/**
 * Reduces each strip message to [text, shown, failure]. Comparing with true turns a missing
 * isFailureMsg into false, so ordinary messages compare equal to plain triples.
 */
const messages = (harness: Harness) =>
  harness.seen
    .filter((action) => action.type === 'SET_SYNC_MESSAGE')
    .map((action) => [action.message, action.showSyncStatus, action.isFailureMsg === true]);
/**
 * True once the newest message is a hiding one, which is how a sync ends. With no messages it is
 * false, so a test that empties `seen` before a dispatch cannot be satisfied by the end of the
 * sync before it.
 */
const lastMessageHidden = (harness: Harness) => {
  const shown = messages(harness);
  return shown.length > 0 && shown[shown.length - 1][1] === false;
};
/**
 * Takes the ids out of node paths: '/guidance/prod/json/v1/nodes/node_679.json' gives '679'.
 * Sorting removes the order of parallel requests, but duplicates stay, so a node fetched twice
 * fails the comparison.
 */
const nodeRequests = (paths: string[]) =>
  paths.filter((path) => path.startsWith(`${V1}nodes/`)).map((path) => path.replace(/^.*node_(\d+)\.json$/, '$1')).sort();
/**
 * Revisions come as numbers or strings depending on the document they were read from, so both are
 * compared as text. A missing map reads as an empty object.
 */
const revisions = (services: TestServices) =>
  Object.fromEntries(Object.entries((storedValue(services, 'nodeversions-en') ?? {}) as Record<string, unknown>).map(([id, vid]) => [id, String(vid)]));
/**
 * Gives undefined both when there is no record and when the record has no version.
 */
const storedMarker = (services: TestServices) => (storedValue(services, 'version_en') as { version?: unknown } | undefined)?.version;

/**
 * A closing message is put twice: once to show it and once, with the same text and failure flag,
 * to hide it. final('Data is up-to-date.') gives [text, true, false] and then [text, false,
 * false].
 */
function final(text: string, failure = false) {
  return [
    [text, true, failure],
    [text, false, failure],
  ];
}

/** Opens a store, lets the first run import the asset copies, and waits for its sync to end. */
async function afterFirstRun(options: { online?: boolean; stateStorage?: TextStore } = {}) {
  // The 500 ms goes to the test services only. The workflows still ask for 20000 ms, and that is
  // what the recorded timeouts show.
  const harness = await openStore(createTestServices(host, { online: options.online ?? true, timeoutMs: 500 }), options.stateStorage);
  harness.store.dispatch(GuidelinesActions.startSync());
  // The first START_SYNC is the one dispatched above; the second is put by the workflow once the
  // import is done. This returns when that second sync has begun, so a test that needs its end
  // waits for lastMessageHidden as well.
  await until(() => count(harness, 'START_SYNC') === 2, 'the second sync');
  return harness;
}

describe('the first run', () => {
  it('imports the asset copies and stores the asset marker without a word, offline', async () => {
    const harness = await afterFirstRun({ online: false });
    // The empty lists expected below would also hold if nothing had happened yet; the pause gives
    // an unwanted message or request time to turn up.
    await pause(100);
    const { services, store } = harness;

    // The node map and the swipe order are set before the menu and the other imports. The pattern
    // catches anything starting with IMPORT_, so an extra import fails this too.
    expect(types(harness).filter((type) => /^(IMPORT_|SET_NODE|SET_SWIPE)/.test(type))).toEqual([
      'SET_NODE_MAP_DATA',
      'SET_SWIPE_ARRAY_NODES',
      'IMPORT_MENU_DATA',
      'IMPORT_CAROUSEL_DATA',
      'IMPORT_TAGS_DATA',
      'IMPORT_SEARCH_DATA',
    ]);
    expect(storedValue(services, 'version_en')).toEqual({ device_number: '42', device_version: '1.0.0', language: 'en', version: '2025.1' });
    // The first run takes the node versions over unchanged, which gives later updates a base to
    // compare the host's map with.
    expect(storedValue(services, 'nodeversions-en')).toEqual(await readRepositoryJson('data/nodeversion.json'));
    expect(messages(harness)).toEqual([]);
    expect(host.requests).toEqual([]);

    const state = store.getState();
    expect(state.nodeMap.isNodeMapReady).toBe(true);
    expect(state.nodeMap.nodeMap['679']).toBeDefined();
    expect(state.swipeArray.swipeArrayNodes.length).toBeGreaterThan(10);
    expect(state.search.searchData).toEqual(await readRepositoryJson('data/search-en.json'));
    expect(Array.isArray(state.carousel.data) && state.carousel.data.length).toBeTruthy();
    expect(state.tags.data.result?.data.length).toBeGreaterThan(0);
    // Asset copies of nodes are read where they are, never stored.
    expect([...services.memory.entries.keys()].sort()).toEqual(['nodeversions-en', 'version_en']);
  });

  it('online with the marker the host has: checks, then says the data is up to date for 1000 ms', async () => {
    const harness = await afterFirstRun();
    await until(() => lastMessageHidden(harness), 'the final message');

    expect(messages(harness)).toEqual([['Checking for updates...', true, false], ...final('Data is up-to-date.')]);
    // The one delay asked for is the time between showing the closing message and hiding it.
    expect(harness.services.delays).toEqual([1000]);
    // Equal markers end the sync after a single request: neither the six documents nor any node is
    // asked for.
    expect(requestedPaths(host)).toEqual([`${V1}version.json`]);
    expect(harness.services.fetcher.timeouts).toEqual([20000]);
    // Hiding changes only the flag; the text and the colour stay in the state.
    expect(harness.store.getState().appState).toMatchObject({ syncStatus: 'Data is up-to-date.', showSyncStatus: false, color: 'green' });
  });

  it.each([
    ['the asset version document', 'data/version.json'],
    // Without a menu the tool has nothing to show: no record may be stored over it.
    ['the asset menu', 'data/menu-en.json'],
  ])(
    'when %s cannot be read: stores no record, keeps the red strip up, and the next opening imports again',
    async (_label, unreadable) => {
      // Offline, so the failure message can only come from the import and not from a check with
      // the host.
      const services = createTestServices(host, { online: false });
      const readAsset = services.assets.readAssetText;
      let broken = true;
      // The wrapper reads `broken` at each call, so clearing the flag later repairs the same
      // running store without opening another.
      services.assets.readAssetText = (assetPath) =>
        broken && assetPath === unreadable ? Promise.reject(new Error('unreadable')) : readAsset(assetPath);
      const harness = await openStore(services);
      harness.store.dispatch(GuidelinesActions.startSync());
      await until(() => messages(harness).length > 0, 'the failure message');
      // Gives a hiding message time to arrive. Unlike a failed update, a failed import shows its
      // message once and leaves it up, hence the single entry expected next.
      await pause(50);

      expect(messages(harness)).toEqual([['Updation failed.', true, true]]);
      expect(harness.store.getState().appState).toMatchObject({ showSyncStatus: true, color: 'red' });
      // Only the test's own dispatch: a failed import does not go on to start the second sync.
      expect(count(harness, 'START_SYNC')).toBe(1);
      expect(storedValue(services, 'version_en')).toBeUndefined();

      // The next opening of the tool starts the sync again, and this time the copies read.
      broken = false;
      harness.store.dispatch(GuidelinesActions.startSync());
      // Three in all: the failed opening, this opening, and the one the workflow puts after the
      // import succeeds.
      await until(() => count(harness, 'START_SYNC') === 3, 'the sync after the import');
      expect(storedMarker(services)).toBe('2025.1');
      expect(harness.store.getState().menus.data).toHaveProperty('topMenu');
    },
  );

  it('an unreadable stored record counts as one without a marker: everything is fetched, the assets are not imported again', async () => {
    const harness = await afterFirstRun({ online: false });
    const { services } = harness;
    // afterFirstRun may return while the record is still being written; without this wait a late
    // write could replace the damaged value set next.
    await until(() => services.memory.entries.has('version_en'), 'the first record');
    // A lone brace is not valid JSON, so the key exists but its value cannot be parsed.
    services.memory.entries.set('version_en', '{');
    // Drops the reads of the first run, so the empty list expected at the end speaks only of the
    // sync that follows.
    services.assetReads.length = 0;
    harness.seen.length = 0;
    services.reachability.set(true);
    harness.store.dispatch(GuidelinesActions.startSync());
    await until(() => lastMessageHidden(harness), 'the update');

    // The host has the very edition that was imported, yet everything is fetched, because there is
    // no readable marker to compare with. The last text appears twice as it is shown and then
    // hidden.
    expect(messages(harness).map(([text]) => text)).toEqual([
      'Checking for updates...',
      'Fetching updates...',
      'App updated successfully.',
      'App updated successfully.',
    ]);
    expect(services.assetReads).toEqual([]);
    expect(storedMarker(services)).toBe('2025.1');
  });
});

describe('an update', () => {
  it('with a new marker: fetches everything, exactly the changed nodes, and stores the new marker', async () => {
    // Set before the first run, so the sync that follows the import already finds 2025.2 on the
    // host against the 2025.1 just stored from the assets.
    host.setOptions({ edition: 'host' });
    const harness = await afterFirstRun();
    const { services, store } = harness;
    // Removing the record before writing the new one would leave a moment in which a
    // killed app finds none and imports the older asset copies at the next start.
    const removed: string[] = [];
    const remove = services.memory.removeItem;
    // Still passes the call on, so the store behaves as before while the keys are noted.
    services.memory.removeItem = (key) => {
      removed.push(key);
      return remove(key);
    };
    await until(() => lastMessageHidden(harness), 'the final message');
    expect(removed).not.toContain('version_en');

    expect(messages(harness)).toEqual([
      ['Checking for updates...', true, false],
      ['Fetching updates...', true, false],
      ...final('App updated successfully.'),
    ]);
    const paths = requestedPaths(host);
    // Only the first seven requests have a fixed order. The node requests after them are compared
    // as a sorted list.
    expect(paths.slice(0, 7)).toEqual([`${V1}version.json`, ...SIX_DOCUMENTS]);
    expect(nodeRequests(paths)).toEqual(HOST_CHANGED_NODES);
    expect(services.fetcher.timeouts.every((ms) => ms === 20000)).toBe(true);

    expect(storedMarker(services)).toBe('2025.2');
    const hostNodeVersions = (await readRepositoryJson('content/host-edition/nodeversion.json')) as Record<string, string>;
    // After a full success the whole stored map equals the host's, covering the unchanged nodes as
    // well as the four refetched ones.
    expect(revisions(services)).toEqual(hostNodeVersions);
    for (const nid of HOST_CHANGED_NODES) {
      expect(storedValue(services, nid)).toEqual(await readRepositoryJson(`content/host-edition/nodes/node_${nid}.json`));
    }

    const state = store.getState();
    expect(state.version.version).toBe('2025.2');
    expect(state.nodeMap.nodeMap['100245']).toBeDefined();
    // Stored exactly as the asset copy would be.
    expect(state.search.searchData).toEqual(await readRepositoryJson('content/host-edition/search-en.json'));
    expect([state.menus.error, state.tags.error, state.search.error, state.carousel.error]).toEqual([null, null, null, null]);

    // The next sync finds the marker it stored.
    harness.seen.length = 0;
    store.dispatch(GuidelinesActions.startSync());
    await until(() => lastMessageHidden(harness), 'the second final message');
    // The marker stored by the update, 2025.2, now equals the host's, so the check ends without a
    // fetch.
    expect(messages(harness)).toEqual([['Checking for updates...', true, false], ...final('Data is up-to-date.')]);
  });

  // The third column holds the messages put before the failure. A fault in the version document
  // stops at the check; a fault in one of the six lets 'Fetching updates...' through first.
  it.each([
    ['answers the version document with an error', { [`${V1}version.json`]: 500 }, ['Checking for updates...']],
    ['never answers the version document', { [`${V1}version.json`]: 'timeout' as const }, ['Checking for updates...']],
    ['fails one of the six documents', { [`${V1}search-en.json`]: 503 }, ['Checking for updates...', 'Fetching updates...']],
    ['never answers one of the six documents', { [`${V1}tags-en.json`]: 'timeout' as const }, ['Checking for updates...', 'Fetching updates...']],
    ['answers the menu with a page that is not JSON', { [`${V1}menu-en.json`]: 'not-json' as const }, ['Checking for updates...', 'Fetching updates...']],
  ])('when the host %s: red message, old record kept, and the next sync tries again', async (_, faults, lasting) => {
    const harness = await afterFirstRun();
    await until(() => lastMessageHidden(harness), 'the first check');
    // The asset marker is stored; now the host has a newer edition and a fault.
    host.setOptions({ edition: 'host', faults });
    harness.seen.length = 0;
    harness.store.dispatch(GuidelinesActions.startSync());
    await until(() => lastMessageHidden(harness), 'the failure message');

    expect(messages(harness)).toEqual([...lasting.map((text) => [text, true, false]), ...final('Updation failed.', true)]);
    expect(harness.store.getState().appState.color).toBe('red');
    expect(storedMarker(harness.services)).toBe('2025.1');
    // The menu is not imported even when only the search or tags document failed: the documents
    // are taken together or not at all, so the screen does not mix two editions.
    expect(types(harness)).not.toContain('IMPORT_MENU_DATA');

    // Only the faults are cleared. The host keeps its newer edition, which is why the retry ends
    // at 2025.2.
    host.setOptions({ faults: {} });
    harness.seen.length = 0;
    harness.store.dispatch(GuidelinesActions.startSync());
    await until(() => lastMessageHidden(harness), 'the retry');
    expect(messages(harness).slice(-2)).toEqual(final('App updated successfully.'));
    expect(storedMarker(harness.services)).toBe('2025.2');
  });

  it('a menu document that is an empty list fails the update without touching the menu', async () => {
    const harness = await afterFirstRun();
    await until(() => lastMessageHidden(harness), 'the first check');
    // Kept to compare by identity later: even an equal menu put in its place would fail that
    // check.
    const menuBefore = harness.store.getState().menus.data;
    host.setOptions({ edition: 'host', overrides: { [`${V1}menu-en.json`]: [] } });
    harness.seen.length = 0;
    harness.store.dispatch(GuidelinesActions.startSync());
    await until(() => lastMessageHidden(harness), 'the failure message');

    expect(messages(harness).slice(-2)).toEqual(final('Updation failed.', true));
    // An empty menu list is reported by the general failure alone; the menu's own failure action
    // is not put, so the menu part of the state is left as it was.
    expect(types(harness)).toContain('FETCH_FAILURE');
    expect(types(harness)).not.toContain('FETCH_MENU_FAILURE');
    expect(types(harness)).not.toContain('IMPORT_MENU_DATA');
    expect(harness.store.getState().menus.data).toBe(menuBefore);
    expect(storedMarker(harness.services)).toBe('2025.1');
  });

  it('a tags document that is an empty list fails all four documents with "Fetching Data failed"', async () => {
    const harness = await afterFirstRun();
    await until(() => lastMessageHidden(harness), 'the first check');
    host.setOptions({ edition: 'host', overrides: { [`${V1}tags-en.json`]: [] } });
    harness.seen.length = 0;
    harness.store.dispatch(GuidelinesActions.startSync());
    await until(() => lastMessageHidden(harness), 'the failure message');

    // The pattern needs a document name between FETCH_ and _FAILURE, which keeps the general
    // FETCH_FAILURE out of the list.
    const failures = harness.seen.filter((action) => /^FETCH_(MENU|TAGS|SEARCH|CAROUSEL)_FAILURE$/.test(action.type));
    expect(failures.map((action) => [action.type, action.error])).toEqual([
      ['FETCH_MENU_FAILURE', 'Fetching Data failed'],
      ['FETCH_TAGS_FAILURE', 'Fetching Data failed'],
      ['FETCH_SEARCH_FAILURE', 'Fetching Data failed'],
      ['FETCH_CAROUSEL_FAILURE', 'Fetching Data failed'],
    ]);
    expect(messages(harness).slice(-2)).toEqual(final('Updation failed.', true));
    const state = harness.store.getState();
    // One bad tags document marks all four parts of the state, in contrast to the empty menu
    // above.
    expect([state.menus.error, state.tags.error, state.search.error, state.carousel.error]).toEqual(Array(4).fill('Fetching Data failed'));
    expect(storedMarker(harness.services)).toBe('2025.1');
  });

  it('a node whose refetch failed is fetched again, alone, at the next update', async () => {
    host.setOptions({ edition: 'host', faults: { [`${V1}nodes/node_679.json`]: 500 } });
    const harness = await afterFirstRun();
    await until(() => lastMessageHidden(harness), 'the first update');
    const { services } = harness;

    expect(messages(harness).slice(-2)).toEqual(final('App updated successfully.'));
    // A failed node does not fail the update, but it keeps its old revision. Recording the host's
    // 4337 here would make the node look current although its document was not stored.
    expect(revisions(services)['679']).toBe('4180');
    expect(storedValue(services, '679')).toBeUndefined();
    expect(storedValue(services, '322')).toBeDefined();

    // The marker must differ from the stored 2025.2 or the sync would stop at the check. The node
    // versions stay the same, so 679, still at 4180 against 4337, is the only node behind.
    host.setOptions({ faults: {}, overrides: { [`${V1}version.json`]: { version: '2025.3' } } });
    host.requests.length = 0;
    harness.seen.length = 0;
    harness.store.dispatch(GuidelinesActions.startSync());
    await until(() => lastMessageHidden(harness), 'the second update');

    expect(nodeRequests(requestedPaths(host))).toEqual(['679']);
    expect(revisions(services)['679']).toBe('4337');
    expect(storedMarker(services)).toBe('2025.3');
  });

  it('never stores a node document under a key the host chose', async () => {
    host.setOptions({
      edition: 'host',
      overrides: { [`${V1}nodes/node_322.json`]: { nid: 57, vid: 1, title: 'Not node 322', body: '<p>elsewhere</p>' } },
    });
    const harness = await afterFirstRun();
    await until(() => lastMessageHidden(harness), 'the update');

    // The document asked for as 322 says it is 57. It is stored under neither id, and 322 keeps
    // its old revision.
    expect(storedValue(harness.services, '57')).toBeUndefined();
    expect(storedValue(harness.services, '322')).toBeUndefined();
    expect(revisions(harness.services)['322']).toBe('4135');
  });
});

describe('taking the latest action', () => {
  it('a new START_SYNC cancels the running sync: one check answer, however many were asked', async () => {
    const harness = await afterFirstRun();
    await until(() => lastMessageHidden(harness), 'the first check');
    host.setOptions({ faults: { [`${V1}version.json`]: { delay: 150 } } });
    harness.seen.length = 0;
    harness.store.dispatch(GuidelinesActions.startSync());
    // Short of the 150 ms delay, so the first check is still waiting for its answer when the
    // second sync starts.
    await pause(40);
    harness.store.dispatch(GuidelinesActions.startSync());
    await until(() => lastMessageHidden(harness), 'the check');
    // Long enough for the cancelled check's answer to come in, so a second closing message would
    // be seen.
    await pause(200);

    // Each sync puts its checking message before it asks the host, hence two of those, but only
    // the second sync reaches an end.
    expect(messages(harness)).toEqual([
      ['Checking for updates...', true, false],
      ['Checking for updates...', true, false],
      ...final('Data is up-to-date.'),
    ]);
  });

  it('a new START_SYNC leaves a running fetch of all documents alone', async () => {
    let versionAsks = 0;
    const harness = await afterFirstRun();
    await until(() => lastMessageHidden(harness), 'the first check');
    host.setOptions({
      edition: 'host',
      // The second sync fails its check while the fetch of all documents waits on the menu.
      faults: (path) => {
        // These faults are set after the first run's check, so the count starts with the syncs
        // below: ask 1 is answered normally and starts the fetch, ask 2 gets a 500.
        if (path === `${V1}version.json`) return (versionAsks += 1) === 2 ? 500 : undefined;
        return path === `${V1}menu-en.json` ? { delay: 150 } : undefined;
      },
    });
    harness.seen.length = 0;
    harness.store.dispatch(GuidelinesActions.startSync());
    await until(() => messages(harness).some(([text]) => text === 'Fetching updates...'), 'the fetch');
    harness.store.dispatch(GuidelinesActions.startSync());
    // lastMessageHidden will not do here: the failed second check also hides its message, and that
    // happens while the fetch is still running.
    await until(() => messages(harness).some(([text, shown]) => text === 'App updated successfully.' && !shown), 'the update');

    expect(messages(harness)).toEqual([
      ['Checking for updates...', true, false],
      ['Fetching updates...', true, false],
      ['Checking for updates...', true, false],
      ...final('Updation failed.', true),
      ...final('App updated successfully.'),
    ]);
    // The second sync failed at its check, so the content stored at the end comes from the one
    // fetch it did not disturb.
    expect(count(harness, 'FETCH_REQUEST')).toBe(1);
    expect(storedMarker(harness.services)).toBe('2025.2');
  });

  it('a new FETCH_REQUEST cancels the running one, which stores nothing', async () => {
    let tagAsks = 0;
    const harness = await afterFirstRun();
    await until(() => lastMessageHidden(harness), 'the first check');
    host.setOptions({
      edition: 'host',
      // The first fetch waits on its tags; the second is refused them.
      faults: (path) => (path === `${V1}tags-en.json` ? ((tagAsks += 1) === 1 ? { delay: 200 } : 500) : undefined),
    });
    harness.seen.length = 0;
    // The fetch is started directly, without a check, so the version a check would have found is
    // put into the state by hand. The stored record stays at 2025.1.
    harness.store.dispatch(GuidelinesActions.importVersion({ version: '2025.2' }));
    harness.store.dispatch(GuidelinesActions.fetchRequest());
    // Lets the first fetch ask for its tags before the second one does; otherwise the delay and
    // the refusal could fall to the wrong fetch.
    await pause(50);
    harness.store.dispatch(GuidelinesActions.fetchRequest());
    await until(() => lastMessageHidden(harness), 'the failure message');
    // Outlasts the 200 ms delay, so the first fetch would have its tags by now and could import
    // them if it were still running.
    await pause(300);

    expect(messages(harness)).toEqual(final('Updation failed.', true));
    expect(count(harness, 'FETCH_FAILURE')).toBe(1);
    expect(types(harness)).not.toContain('IMPORT_MENU_DATA');
    expect(storedMarker(harness.services)).toBe('2025.1');
  });

  it('the search filter puts the result of the last query', async () => {
    const harness = await afterFirstRun({ online: false });
    harness.store.dispatch(GuidelinesActions.reqSearchList('midge'));
    harness.store.dispatch(GuidelinesActions.reqSearchList('   '));
    await until(() => count(harness, 'SET_SEARCH_LIST') === 2, 'two results');
    // A query of spaces counts as no query and gives an empty list, not the whole search data.
    expect(harness.store.getState().search.searchList).toEqual([]);
    harness.store.dispatch(GuidelinesActions.reqSearchList('MIDGE'));
    await until(() => count(harness, 'SET_SEARCH_LIST') === 3, 'the third result');
    expect(harness.store.getState().search.searchList.length).toBeGreaterThan(0);
  });
});

/** A text store that can be made to refuse every write, as a store whose quota is used up does; it logs each write. */
function fillableStore(log: string[], name: string, base = createMemoryTextStore()) {
  let full = false;
  // Object.assign changes `base` itself. A store already in use, such as the services' memory,
  // therefore gets the new setItem at once, and callers may ignore the returned value.
  return Object.assign(base, {
    setFull(value: boolean) {
      full = value;
    },
    setItem: async (key: string, value: string) => {
      // Thrown inside an async function, so the writer gets a rejected promise. A refused write is
      // neither logged nor stored.
      if (full) throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
      log.push(`${name}:${key}`);
      // Writes to the entries directly because base.setItem is by now this very function; calling
      // it would recurse without end.
      base.entries.set(key, value);
    },
  });
}

describe('a hostile edition', () => {
  const menuPath = `${V1}menu-en.json`;
  // Builds a menu document that is well formed except for its first-level entries, so a row fails
  // for those alone.
  const emptyRoot = (deeperlink: unknown) => [{ nid: 1, title: 'Guidelines', menu_type: 'menu_list', deeperlink }];

  // Each row spoils one document and leaves the others good, so the failure can be put down to
  // that one.
  it.each([
    ['a root without first-level entries', { [menuPath]: emptyRoot([]) }],
    ['first-level entries that are not records', { [menuPath]: emptyRoot([null, 5, 'x']) }],
    ['tags without a record that has an id', { [`${V1}tags-en.json`]: [{}] }],
    ['search entries that are not records', { [`${V1}search-en.json`]: [null, 5, 'x'] }],
    ['a carousel of null', { [`${V1}carousel.json`]: [null] }],
    ['a node-version map that is a list', { [`${V1}nodeversion.json`]: [] }],
    ['a node-version map of null', { [`${V1}nodeversion.json`]: null }],
  ])('%s fails the update and keeps the content and the marker it had', async (_, overrides) => {
    host.setOptions({ edition: 'host', overrides });
    const harness = await afterFirstRun();
    await until(() => lastMessageHidden(harness), 'the update');
    expect(messages(harness).slice(-2)).toEqual(final('Updation failed.', true));
    const state = harness.store.getState();
    // Only the first run's imports: nothing of the edition was taken.
    expect(types(harness).filter((type) => /^IMPORT_(MENU|TAGS|SEARCH|CAROUSEL)_DATA$/.test(type))).toHaveLength(4);
    expect(state.menus.data.menu?.result.data.length).toBeGreaterThan(0);
    expect(storedMarker(harness.services)).toBe('2025.1');
  });

  // The host keeps the asset edition here, which would be up to date with its own version
  // document.
  it.each([
    ['an empty version document', {}],
    ['a marker that is an object', { version: { major: 2025 } }],
  ])('%s is a failed update, not a marker', async (_, document) => {
    host.setOptions({ overrides: { [`${V1}version.json`]: document } });
    const harness = await afterFirstRun();
    await until(() => lastMessageHidden(harness), 'the check');
    expect(messages(harness)).toEqual([['Checking for updates...', true, false], ...final('Updation failed.', true)]);
    // A missing or odd marker also differs from 2025.1; comparing it without checking its form
    // first would start a full fetch.
    expect(count(harness, 'FETCH_REQUEST')).toBe(0);
    expect(storedMarker(harness.services)).toBe('2025.1');
  });

  it('entries that are not records are dropped from a menu that still has first-level entries', async () => {
    const menu = (await readRepositoryJson('content/menu-en.json').catch(() => readRepositoryJson('data/menu-en.json'))) as { deeperlink: unknown[] }[];
    // Three unusable entries go in front of the real ones in a copy of the root, leaving the menu
    // that was read as it is for the comparison below.
    const hostile = [{ ...menu[0], deeperlink: [null, 5, 'x', ...menu[0].deeperlink] }];
    host.setOptions({ edition: 'host', overrides: { [menuPath]: hostile } });
    const harness = await afterFirstRun();
    await until(() => lastMessageHidden(harness), 'the update');
    expect(messages(harness).slice(-2)).toEqual(final('App updated successfully.'));
    // The ids match the original entries in number and order, so nothing but the three bad ones
    // was dropped.
    expect(harness.store.getState().menus.data.menu?.result.data).toEqual(menu[0].deeperlink.map((node) => (node as { nid: unknown }).nid));
  });
});

describe('a lost or damaged stored state', () => {
  it('with the version record left: the asset copies are imported again, then the host is asked', async () => {
    const first = await afterFirstRun({ online: false });
    await until(() => first.services.memory.entries.has('version_en'), 'the first record');
    // Stopped first, so the old store's workflows do not write into the entries while they are
    // changed and copied.
    first.task?.cancel();
    // Same key-value entries (the record says 2025.2), but the stored state is gone.
    first.services.memory.entries.set('version_en', JSON.stringify({ version: '2025.2', language: 'en' }));
    host.setOptions({ edition: 'host' });
    const services = createTestServices(host, { timeoutMs: 500 });
    services.memory.entries.clear();
    // Only the key-value entries move over. openStore makes a new, empty text store for the state,
    // and that is the loss being tested.
    first.services.memory.entries.forEach((value, key) => services.memory.entries.set(key, value));
    const harness = await openStore(services);
    harness.store.dispatch(GuidelinesActions.startSync());
    await until(() => messages(harness).some(([text, shown]) => text === 'App updated successfully.' && !shown), 'the update');
    expect(services.assetReads).toContain('data/menu-en.json');
    // The record already names the host's edition, 2025.2, so a check against it would have
    // fetched nothing. One fetch shows that the import put the older asset marker back in place
    // first.
    expect(count(harness, 'FETCH_REQUEST')).toBe(1);
    expect(harness.store.getState().menus.data.menu?.result.data.length).toBeGreaterThan(0);
    expect(storedMarker(services)).toBe('2025.2');
  });
});

describe('a full store', () => {
  it.each(['the persisted state', 'the key-value store'])('fails the update in red and keeps the old marker when %s refuses writes', async (which) => {
    const state = fillableStore([], 'state');
    const harness = await afterFirstRun({ stateStorage: state });
    await until(() => lastMessageHidden(harness), 'the first check');
    // Filled only after the first run, so there is an old marker to keep. The key-value store is
    // wrapped in place, so the running services meet the refusal too.
    (which === 'the persisted state' ? state : fillableStore([], 'kv', harness.services.memory)).setFull(true);
    host.setOptions({ edition: 'host' });
    harness.seen.length = 0;
    harness.store.dispatch(GuidelinesActions.startSync());
    await until(() => lastMessageHidden(harness), 'the update');
    expect(messages(harness).slice(-2)).toEqual(final('Updation failed.', true));
    expect(storedMarker(harness.services)).toBe('2025.1');
  });

  it('stores the marker only after the state holding the new content', async () => {
    const log: string[] = [];
    // Both stores write to one log, which is what makes the order between them visible.
    const harness = await afterFirstRun({ stateStorage: fillableStore(log, 'state') });
    fillableStore(log, 'kv', harness.services.memory);
    await until(() => lastMessageHidden(harness), 'the first check');
    host.setOptions({ edition: 'host' });
    // Clears the first run's writes; indexOf would otherwise find those and not the update's.
    log.length = 0;
    harness.seen.length = 0;
    harness.store.dispatch(GuidelinesActions.startSync());
    await until(() => lastMessageHidden(harness), 'the update');
    expect(messages(harness).slice(-2)).toEqual(final('App updated successfully.'));
    const marker = log.indexOf('kv:version_en');
    expect(marker).toBeGreaterThan(-1);
    for (const piece of ['state:root:menus.data', 'state:root:nodeMap', 'state:root:search.searchData', 'state:root:swipeArray']) {
      // Must be checked first: a piece that was not written gives -1, which would pass as less
      // than the marker's place. Were the marker stored before the content, an app stopped in
      // between would take itself for up to date with content it does not have.
      expect(log.indexOf(piece)).toBeGreaterThan(-1);
      expect(log.indexOf(piece)).toBeLessThan(marker);
    }
  });

  it('a favourite that could not be stored is not shown as set, and the strip says so', async () => {
    const state = fillableStore([], 'state');
    const harness = await afterFirstRun({ online: false, stateStorage: state });
    await until(() => harness.services.memory.entries.has('version_en'), 'the first run');
    state.setFull(true);
    const record = { nid: 679, title: 'A page', body: 'text', language: 'en', translations: [] };
    harness.store.dispatch(GuidelinesActions.addFavourite(record));
    // The favourite shows at once, before its write is confirmed, and is taken back when the write
    // is refused.
    expect(harness.store.getState().favourites).toHaveLength(1);
    await until(() => lastMessageHidden(harness), 'the message');
    expect(harness.store.getState().favourites).toEqual([]);
    expect(messages(harness).slice(-2)).toEqual(final('The favourite could not be saved on this device.', true));

    state.setFull(false);
    harness.store.dispatch(GuidelinesActions.addFavourite(record));
    // Waits for the favourites to be written, so the text store can be read directly on the next
    // line.
    await harness.persistence.confirm(['favourites']);
    expect(JSON.parse(state.entries.get('root:favourites') ?? '[]')).toHaveLength(1);
  });
});

describe('node refetches', () => {
  it('go a few at a time, and a node that failed is fetched at the next opening under the same marker', async () => {
    let inFlight = 0;
    let most = 0;
    let failing = true;
    host.setOptions({
      edition: 'host',
      faults: (path) => {
        if (!path.includes('/nodes/')) return undefined;
        // Tested before the delay, so node 679 fails at once while the other nodes take 30 ms
        // each, long enough to overlap.
        if (failing && path.endsWith('node_679.json')) return 500;
        return { delay: 30 };
      },
    });
    const harness = await afterFirstRun();
    const { services } = harness;
    const fetchApi = services.fetcher.fetchApi;
    // Put in place once the second sync has begun; node requests come only after its check and the
    // six documents, so they pass through here.
    services.fetcher.fetchApi = async (address, ms) => {
      const isNode = address.includes('/nodes/');
      // The count goes up inside the call, so the request now starting is part of the peak it is
      // compared with.
      if (isNode) most = Math.max(most, (inFlight += 1));
      try {
        return await fetchApi(address, ms);
      } finally {
        // Runs for failed requests as well; otherwise the refused node would count as in flight
        // for the rest of the test.
        if (isNode) inFlight -= 1;
      }
    };
    await until(() => lastMessageHidden(harness), 'the update');
    expect(storedMarker(services)).toBe('2025.2');
    // The marker moves on although a node is missing, so that node is kept in a list of its own.
    // Without it the next check would find equal markers and leave 679 behind.
    expect(storedValue(services, 'nodeversions-pending-en')).toEqual({ 679: expect.anything() });

    failing = false;
    host.requests.length = 0;
    harness.seen.length = 0;
    harness.store.dispatch(GuidelinesActions.startSync());
    await until(() => lastMessageHidden(harness), 'the next opening');
    // The check itself finds nothing new; node 679 is fetched from the pending list, and its entry
    // goes once the document is in.
    expect(messages(harness).slice(-2)).toEqual(final('Data is up-to-date.'));
    expect(nodeRequests(requestedPaths(host))).toEqual(['679']);
    expect(revisions(services)['679']).toBe('4337');
    expect(storedValue(services, 'nodeversions-pending-en')).toBeUndefined();
    // Read at the end, so the limit covers the node requests of both syncs.
    expect(most).toBeLessThanOrEqual(6);
  });
});
