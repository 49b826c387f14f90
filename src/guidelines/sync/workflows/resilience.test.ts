/** @jest-environment node */
import { createMemoryTextStore, type TextStore } from '@/lib/orderedStorage';
import { pieceValue } from '@/lib/persistence/storedContent';
import { until } from '@/lib/testing/waiting';
import { GuidelinesActions } from '../actions';
import { CONTENT_RULES } from '../persistedLayout';
import { filterSearchEntries } from '../search';
import { createGuidelinesStore, type GuidelinesStoreHandle } from '../store';
import { createTestServices, readRepositoryJson, startContentHost, type ContentHost, type TestServices } from '../testSupport';
import { guidelinesRootWorkflow } from '.';

const V1 = '/guidance/prod/json/v1/';
/**
 * Node 679 is also the node whose stored document `editionShown` looks at. The whole record is
 * compared after each restart, so a favourite that lost a field would fail as well as a missing
 * one.
 */
const FAVOURITE = { nid: 679, title: 'Terminology', body: 'kept', language: 'en', translations: [] };

type Memory = ReturnType<typeof createMemoryTextStore>;
interface Opened extends GuidelinesStoreHandle {
  services: TestServices;
  state: Memory;
}

let host: ContentHost;
/**
 * Each store opened in a test is entered here by `openStore`, so that `afterEach` can stop it even
 * when an assertion failed halfway.
 */
const open: Opened[] = [];

beforeAll(async () => {
  host = await startContentHost();
});
afterAll(() => host.close());
beforeEach(() => host.setOptions({ edition: 'assets', faults: {}, overrides: {} }));
afterEach(async () => {
  // Held requests are let go first, so no answer stays open into the next test. `splice(0)`
  // empties the shared list while giving its elements, and a flush that rejects, as a full store
  // may cause, does not fail the clean-up.
  host.releaseHeld();
  for (const opened of open.splice(0)) {
    opened.task?.cancel();
    await opened.persistor.flush().catch(() => undefined);
  }
});

/** A store over the given stores (copies of an earlier run's, for a restart), with the real root workflow. */
async function openStore(options: { online: boolean; state?: Record<string, string>; kv?: Record<string, string>; stateStore?: (memory: Memory) => TextStore }) {
  const services = createTestServices(host, { online: options.online, timeoutMs: 2000, entries: options.kv });
  const state = createMemoryTextStore(options.state);
  const handle = createGuidelinesStore({
    storage: options.stateStore ? options.stateStore(state) : state,
    keyValue: services.memory,
    rootSaga: guidelinesRootWorkflow,
    services,
  });
  const opened = { ...handle, services, state };
  open.push(opened);
  // The tests dispatch START_SYNC right after this returns, so both the restored slices and the
  // reachability answer have to be in; otherwise the sync could start on state that is about to
  // change.
  await until(() => handle.persistor.getState().bootstrapped, 'the restore');
  await until(() => handle.store.getState().network.isConnected === options.online, 'the reachability answer');
  return opened;
}

const lastMessage = (opened: Opened) => opened.store.getState().appState;
const entries = (memory: Memory) => Object.fromEntries(memory.entries);
/**
 * Without a stored record the text falls back to `{}` and the version is undefined, so polling
 * this in `until` before the first run gives a plain mismatch rather than a parse error.
 */
const marker = (services: TestServices) => (JSON.parse(services.memory.entries.get('version_en') ?? '{}') as { version?: string }).version;

/** Every content piece the screens need is there and usable. */
function contentIsWhole(opened: Opened): boolean {
  const state = opened.store.getState();
  return CONTENT_RULES.every((rule) => rule.valid(pieceValue(state, rule.piece)));
}

/** Which edition the store shows: by its search document, its copy of node 679 and the stored marker; they must agree. */
async function editionShown(opened: Opened): Promise<string> {
  const [assetSearch, hostSearch, hostNode] = await Promise.all([
    readRepositoryJson('data/search-en.json'),
    readRepositoryJson('content/host-edition/search-en.json'),
    readRepositoryJson('content/host-edition/nodes/node_679.json'),
  ]);
  const search = opened.store.getState().search.searchData;
  // The comparison is by serialised text, so the order of entries and keys counts too, and content
  // that matches no edition gives 'neither' instead of being taken for the nearest one.
  const bySearch = JSON.stringify(search) === JSON.stringify(assetSearch) ? 'assets' : JSON.stringify(search) === JSON.stringify(hostSearch) ? 'host' : 'neither';
  const node = opened.services.memory.entries.get('679');
  // The asset edition stores no document for node 679, so a missing entry counts as 'assets'. A
  // stored one is parsed and serialised again, which keeps white space out of the comparison.
  const byNode = node === undefined ? 'assets' : JSON.stringify(JSON.parse(node)) === JSON.stringify(hostNode) ? 'host' : 'neither';
  const byMarker = { '2025.1': 'assets', '2025.2': 'host' }[marker(opened.services) ?? ''] ?? 'neither';
  // With the host's search document, no stored node and marker 2025.1 this gives `mixed:
  // host/assets/assets`, which names the part that lagged behind. Three times 'neither' gives
  // 'neither', so callers have to compare with an edition's name, not just look for 'mixed'.
  return [bySearch, byNode, byMarker].every((edition) => edition === bySearch) ? bySearch : `mixed: ${bySearch}/${byNode}/${byMarker}`;
}

/** A first run offline (the asset edition), with a favourite stored; gives copies of both stores. */
async function assetEditionWithFavourite() {
  const first = await openStore({ online: false });
  first.store.dispatch(GuidelinesActions.startSync());
  await until(() => first.services.memory.entries.has('version_en'), 'the first run');
  first.store.dispatch(GuidelinesActions.addFavourite(FAVOURITE));
  // The favourite has to be confirmed stored before the task is cancelled and the stores are
  // copied; a copy taken earlier could lack it, and the later checks would then blame the restore.
  await first.persistence.confirm();
  first.task?.cancel();
  return { state: entries(first.state), kv: entries(first.services.memory) };
}

describe('a damaged stored piece', () => {
  // Each entry turns a piece's stored text into its damaged form, null meaning that the key is
  // removed. The wrong-type case yields the JSON string `"text"`, which parses well and so has to
  // be caught by the piece's own rule; truncation keeps the first half, 5 of 11 characters for
  // example.
  const DAMAGE: [string, (text: string) => string | null][] = [
    ['invalid', () => '{"not json'],
    ['of the wrong type', () => '{"a":"record"}'.replace('{"a":"record"}', JSON.stringify('text'))],
    ['truncated', (text) => text.slice(0, Math.floor(text.length / 2))],
    ['deleted', () => null],
  ];
  // Every content rule is crossed with the four kinds of damage, so a piece added to
  // `CONTENT_RULES` is covered without a change here.
  const cases = CONTENT_RULES.flatMap((rule) => DAMAGE.map(([how, damage]) => [rule.piece, how, damage] as const));

  it.each(cases)('"root:%s" %s restores to whole content, favourites kept, offline', async (piece, _how, damage) => {
    const stored = await assetEditionWithFavourite();
    const key = `root:${piece}`;
    // Guards the test itself: if the key were not in the store, deleting it would damage nothing
    // and the case would pass without testing a rebuild.
    expect(stored.state[key]).toBeDefined();
    const damaged = damage(stored.state[key]);
    if (damaged === null) delete stored.state[key];
    else stored.state[key] = damaged;

    const again = await openStore({ online: false, ...stored });
    again.store.dispatch(GuidelinesActions.startSync());
    await until(() => contentIsWhole(again), 'the rebuilt content');
    const state = again.store.getState();
    expect(state.favourites).toEqual([FAVOURITE]);
    // A search needs the search entries and the node map together, so a hit shows that the rebuilt
    // pieces work with each other, beyond each being valid alone.
    expect(filterSearchEntries('the', state.search.searchData, state.nodeMap.nodeMap).length).toBeGreaterThan(0);
    expect(state.swipeArray.swipeArrayNodes.length).toBeGreaterThan(0);
    expect(await editionShown(again)).toBe('assets');
    // Rebuilt in storage too: the next start finds it whole without importing anything.
    await again.persistence.confirm();
    // No START_SYNC is dispatched to this third store, so what it shows comes from the restore
    // alone.
    const third = await openStore({ online: false, state: entries(again.state), kv: entries(again.services.memory) });
    expect(contentIsWhole(third)).toBe(true);
  });

  it('over a newer edition: the whole asset edition, then the newer one fetched whole, favourites kept', async () => {
    host.setOptions({ edition: 'host' });
    const first = await openStore({ online: true });
    first.store.dispatch(GuidelinesActions.startSync());
    // The marker tells that the new edition is stored, but the workflow puts its closing message
    // after that. Waiting for the message to go as well lets the update finish before the
    // favourite is added.
    await until(() => marker(first.services) === '2025.2' && lastMessage(first).showSyncStatus === false, 'the update');
    first.store.dispatch(GuidelinesActions.addFavourite(FAVOURITE));
    await first.persistence.confirm();
    first.task?.cancel();
    const state = entries(first.state);
    // Only one piece is cut short, while the key-value store still holds the 2025.2 marker and the
    // host's node documents. Rebuilding just this piece from the assets would therefore give a
    // mixed edition.
    state['root:search.searchData'] = '[{"nid":';

    const offline = await openStore({ online: false, state, kv: entries(first.services.memory) });
    offline.store.dispatch(GuidelinesActions.startSync());
    await until(() => contentIsWhole(offline), 'the rebuilt content');
    // Whole content in the state does not yet say which marker is stored, and `editionShown` reads
    // both, so the marker is awaited separately.
    await until(() => marker(offline.services) === '2025.1', 'the asset marker');
    expect(await editionShown(offline)).toBe('assets');
    expect(offline.store.getState().favourites).toEqual([FAVOURITE]);

    // Online again: the newer edition comes back whole.
    offline.services.reachability.set(true);
    await until(() => offline.store.getState().network.isConnected, 'the connection');
    offline.store.dispatch(GuidelinesActions.startSync());
    await until(() => marker(offline.services) === '2025.2' && lastMessage(offline).showSyncStatus === false, 'the update');
    expect(await editionShown(offline)).toBe('host');
    expect(offline.store.getState().favourites).toEqual([FAVOURITE]);
  });
});

describe('a reload during an update', () => {
  /** Every moment the stores changed during an update, as copies of both. */
  async function momentsOfAnUpdate() {
    const stored = await assetEditionWithFavourite();
    const moments: { state: Record<string, string>; kv: Record<string, string> }[] = [];
    const opened = await openStore({
      online: true,
      ...stored,
      // Writes and removals go through first and are copied afterwards, so each moment includes
      // the change that made it. The callbacks read `opened`, which is assigned only when
      // `openStore` returns, so they rely on the state store not being changed before then.
      stateStore: (memory) => ({
        getItem: (key) => memory.getItem(key),
        removeItem: async (key) => {
          await memory.removeItem(key);
          moments.push({ state: entries(memory), kv: entries(opened.services.memory) });
        },
        setItem: async (key, value) => {
          await memory.setItem(key, value);
          moments.push({ state: entries(memory), kv: entries(opened.services.memory) });
        },
      }),
    });
    const kv = opened.services.memory;
    const setItem = kv.setItem;
    // The key-value store is wrapped only after opening, and its original `setItem` is kept to do
    // the real write. Both stores are copied on each change, since a reload finds the two side by
    // side.
    kv.setItem = async (key, value) => {
      await setItem(key, value);
      moments.push({ state: entries(opened.state), kv: entries(kv) });
    };
    host.setOptions({ edition: 'host' });
    opened.store.dispatch(GuidelinesActions.startSync());
    await until(() => marker(opened.services) === '2025.2' && lastMessage(opened).showSyncStatus === false, 'the update');
    return moments;
  }

  it('at any moment the stores changed restores a whole edition, offline, favourites kept', async () => {
    const moments = await momentsOfAnUpdate();
    // Keeps the loop below from passing on next to nothing, should the recording stop catching the
    // writes.
    expect(moments.length).toBeGreaterThan(10);
    const seen = new Set<string>();
    // Every moment near the switch, and a spread of the others.
    const picked = moments.filter((_, index) => index % 3 === 0 || moments[index].state.edition?.includes('switched'));
    // Of 12 moments, those at 0, 3, 6 and 9 are restored in any case, and one at 4 only if its
    // `edition` entry mentions the switch. Each restart is offline, so the content can come only
    // from the stored copies or the assets.
    for (const moment of picked) {
      const again = await openStore({ online: false, ...moment });
      again.store.dispatch(GuidelinesActions.startSync());
      await until(() => contentIsWhole(again), 'whole content');
      const edition = await editionShown(again);
      expect(['assets', 'host']).toContain(edition);
      seen.add(edition);
      expect(again.store.getState().favourites).toEqual([FAVOURITE]);
      again.task?.cancel();
    }
    // Both editions must have turned up, which shows that the moments reach from before the switch
    // to after it; without this, a run that restored the old edition each time would pass.
    expect([...seen].sort()).toEqual(['assets', 'host']);
  });

  it('while a node document is still on its way restores the old edition; the next opening updates', async () => {
    const stored = await assetEditionWithFavourite();
    // Only paths under `nodes/` are held, so the update gets past its main documents and stops
    // while fetching nodes, which `fetchAllWorkflow` does before it calls `storeEdition`.
    host.setOptions({ edition: 'host', faults: (path) => (path.startsWith(`${V1}nodes/`) ? 'hold' : undefined) });
    const opened = await openStore({ online: true, ...stored });
    opened.store.dispatch(GuidelinesActions.startSync());
    await until(() => host.heldCount() > 0, 'a node document held open');
    // The app stops here.
    const moment = { state: entries(opened.state), kv: entries(opened.services.memory) };
    opened.task?.cancel();
    host.releaseHeld();
    host.setOptions({ faults: {} });

    const offline = await openStore({ online: false, ...moment });
    // Checked before any START_SYNC, so the old edition has to come from the restore itself and
    // not from a new import.
    expect(await editionShown(offline)).toBe('assets');
    offline.services.reachability.set(true);
    await until(() => offline.store.getState().network.isConnected, 'the connection');
    offline.store.dispatch(GuidelinesActions.startSync());
    await until(() => marker(offline.services) === '2025.2' && lastMessage(offline).showSyncStatus === false, 'the update');
    expect(await editionShown(offline)).toBe('host');
  });
});

describe('an edition that cannot be stored', () => {
  let deep: unknown = 'x';
  // After two rounds the value is `[['x']]`; the loop goes on to 5000 lists around the text.
  for (let i = 0; i < 5000; i++) deep = [deep];

  it.each([
    ['a search text nested 5000 deep', { [`${V1}search-en.json`]: [{ nid: 679, text_data: deep }] }],
    ['first-level entries that are all hidden', 'hidden'],
  ] as const)('%s fails the update; the visit and the next start show the stored edition', async (_, overrides) => {
    const stored = await assetEditionWithFavourite();
    // The hidden menu has to be read from a file, which the table of cases cannot await, so that
    // case carries a word and its override is built here.
    let hostOverrides: Record<string, unknown>;
    if (overrides === 'hidden') {
      const menu = (await readRepositoryJson('content/host-edition/menu-en.json').catch(() => readRepositoryJson('data/menu-en.json'))) as { deeperlink: object[] }[];
      // The menu keeps its shape and only has `hide_menu` set on every first-level entry, so it is
      // `hasVisibleFirstLevelEntries` that turns the edition down, before anything is staged.
      hostOverrides = { [`${V1}menu-en.json`]: [{ ...menu[0], deeperlink: menu[0].deeperlink.map((node) => ({ ...node, hide_menu: 1 })) }] };
    } else hostOverrides = overrides;
    host.setOptions({ edition: 'host', overrides: hostOverrides });
    const opened = await openStore({ online: true, ...stored });
    const before = opened.store.getState();
    opened.store.dispatch(GuidelinesActions.startSync());
    await until(() => lastMessage(opened).syncStatus === 'Updation failed.' && !lastMessage(opened).showSyncStatus, 'the failure');
    const after = opened.store.getState();
    // Menus and search are compared by their data alone, because the request and failure actions
    // of the failed update may change the status fields beside it.
    expect([after.menus.data, after.search.searchData, after.nodeMap, after.swipeArray]).toEqual([
      before.menus.data,
      before.search.searchData,
      before.nodeMap,
      before.swipeArray,
    ]);
    expect(marker(opened.services)).toBe('2025.1');
    // No key of the edition switch may stay behind in the state store, or the next start could
    // find a half-staged edition to deal with.
    expect(Object.keys(entries(opened.state)).filter((key) => key.startsWith('edition'))).toEqual([]);
    opened.task?.cancel();

    const again = await openStore({ online: false, state: entries(opened.state), kv: entries(opened.services.memory) });
    expect(await editionShown(again)).toBe('assets');
  });

  it('a store that becomes full during the update: red, and the visit shows the stored edition', async () => {
    const stored = await assetEditionWithFavourite();
    host.setOptions({ edition: 'host' });
    let full = false;
    const opened = await openStore({
      online: true,
      ...stored,
      stateStore: (memory) => ({
        // Reads and removals go on working while writes are refused, as in a store that is out of
        // space, so the update can still clear away what it had staged.
        getItem: (key) => memory.getItem(key),
        removeItem: (key) => memory.removeItem(key),
        setItem: (key, value) => (full ? Promise.reject(Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' })) : memory.setItem(key, value)),
      }),
    });
    const before = opened.store.getState().search.searchData;
    // Full once the node documents are asked for: the edition is being staged.
    const fetchApi = opened.services.fetcher.fetchApi;
    opened.services.fetcher.fetchApi = (address, ms) => {
      // The flag is raised before the request goes out, so the store is full by the time the nodes
      // have answered and staging begins, while writes made earlier in the update still succeed.
      if (address.includes('/nodes/')) full = true;
      return fetchApi(address, ms);
    };
    opened.store.dispatch(GuidelinesActions.startSync());
    await until(() => lastMessage(opened).syncStatus === 'Updation failed.' && !lastMessage(opened).showSyncStatus, 'the failure');
    // `toBe` asks for the very same list, so putting an equal copy of the old content would fail
    // here too.
    expect(opened.store.getState().search.searchData).toBe(before);
    expect(opened.store.getState().appState.color).toBe('red');
    expect(marker(opened.services)).toBe('2025.1');
  });
});
