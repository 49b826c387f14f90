/** @jest-environment node */
import { createMemoryTextStore } from '@/lib/orderedStorage';
import { createGuidelinesConfig } from '@/guidelines/sync/config';
import { createGuidelinesStorage } from '@/guidelines/sync/storage';
import {
  readRepositoryJson,
  recordingFetcher,
  repositoryAssets,
  requestedPaths,
  startContentHost,
  type ContentHost,
  type HostFault,
} from '@/guidelines/sync/testSupport';
import type { NodeDocument } from '@/guidelines/sync/types';
import { createTerminologyLoader, VERSION_FAILURE_LOG } from './terminologyLoader';

/**
 * Request paths are compared as whole texts, so this prefix has to match what `requestedPaths`
 * reports for the loader's URLs.
 */
const V1 = '/guidance/prod/json/v1/';
/**
 * `visit` counts node requests by exact equality with this path, and the same text keys the faults
 * and overrides further down. If it drifted from the real path, the expectations of zero node
 * requests would pass for the wrong reason.
 */
const NODE_PATH = `${V1}nodes/node_679.json`;
const VERSION_PATH = `${V1}version.json`;
// The glossary's revisions in the two editions: the asset copy and the host's newer one.
const ASSET_VID = 4180;
/**
 * Differs from the asset revision so that a shown `vid` tells which edition the copy came from.
 */
const HOST_VID = 4337;

/**
 * One host serves every test here; its options and request list are shared state, which
 * `beforeEach` puts back.
 */
let host: ContentHost;
let log: jest.SpyInstance;

beforeAll(async () => {
  host = await startContentHost({ edition: 'assets' });
});

afterAll(() => host.close());

// Names each option the tests change, so an edition or fault set in one test does not reach the
// next.
beforeEach(() => {
  host.setOptions({ edition: 'assets', fail: false, faults: {}, overrides: {} });
  host.requests.length = 0;
  // Keeps the expected failure line out of the test output and records the calls, which the
  // failure tests search for `VERSION_FAILURE_LOG`.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

/**
 * What lasts between visits. Passing the same device to `visit` twice acts as opening the screen
 * again with its entries still stored.
 */
interface Device {
  memory: ReturnType<typeof createMemoryTextStore>;
  fetcher: ReturnType<typeof recordingFetcher>;
  /** Asset copies replaced by the test, by path; `null` for a missing file. */
  assetOverrides: Record<string, string | null>;
}

/**
 * Entries are raw stored texts, not objects, so a test can also seed one that does not parse, such
 * as `{`.
 */
function device(entries: Record<string, string> = {}, assetOverrides: Device['assetOverrides'] = {}): Device {
  return { memory: createMemoryTextStore(entries), fetcher: recordingFetcher(), assetOverrides };
}

/** One visit of the screen on this device: the revisions it showed, in order, and the host's requests. */
async function visit(on: Device) {
  // Emptied at the start of each visit, so `paths` and `nodeRequests` count this visit alone.
  host.requests.length = 0;
  // A new loader each time: whatever a later visit knows about an earlier one must come from the
  // device's store.
  const loader = createTerminologyLoader({
    fetcher: on.fetcher,
    config: createGuidelinesConfig(host.url),
    storage: createGuidelinesStorage(on.memory),
    assets: {
      readAssetText: async (assetPath) => {
        // Tests for the key, not the value, because both `null` and the empty text are meaningful
        // overrides. Paths not listed fall through to the repository's own assets.
        if (!(assetPath in on.assetOverrides)) return repositoryAssets.readAssetText(assetPath);
        const text = on.assetOverrides[assetPath];
        // A missing file rejects, while an empty one is returned as text; the loader handles the
        // two on different branches.
        if (text === null) throw new Error(`no asset ${assetPath}`);
        return text;
      },
    },
  });
  const shown: NodeDocument[] = [];
  // Resolves only after the stored copy has been looked up, so the shown list and the request list
  // are both complete when read below.
  await loader.visit((document) => shown.push(document));
  const paths = requestedPaths(host);
  return { shown: shown.map((document) => document.vid), nodeRequests: paths.filter((path) => path === NODE_PATH).length, paths };
}

/**
 * Reads the memory behind the storage directly; `undefined` means that no entry was ever written,
 * not that one was unreadable.
 */
const record = (on: Device) => {
  const text = on.memory.entries.get('terminology_version');
  return text === undefined ? undefined : JSON.parse(text);
};
const storedVid = (on: Device) => {
  const text = on.memory.entries.get('679');
  return text === undefined ? undefined : JSON.parse(text).vid;
};

describe('visits', () => {
  it('first visit, then one with the same version, then one after the host changed it', async () => {
    const phone = device();
    const assetVersion = await readRepositoryJson('data/version.json');

    // First: the asset copy, then the stored copy fetched from the host; the asset version is recorded.
    let seen = await visit(phone);
    // The order matters: with a readable asset copy the version check is the first to use the
    // network, and the node follows only because no version is recorded yet.
    expect(seen.paths).toEqual([VERSION_PATH, NODE_PATH]);
    // Both revisions are 4180 because the host serves the asset edition here; the second one comes
    // from the entry `fetchNode` has just written.
    expect(seen.shown).toEqual([ASSET_VID, ASSET_VID]);
    expect(record(phone)).toEqual(assetVersion);
    expect(storedVid(phone)).toBe(ASSET_VID);

    // Same version on the host: no fetch of the node.
    seen = await visit(phone);
    // The recorded version now equals the host's, so `fetchVersion` returns before `fetchNode`;
    // the second copy shown is the one stored by the first visit.
    expect(seen.paths).toEqual([VERSION_PATH]);
    expect(seen.shown).toEqual([ASSET_VID, ASSET_VID]);

    // The host's version changed: one fetch, and the host's version document becomes the record.
    host.setOptions({ edition: 'host' });
    seen = await visit(phone);
    expect(seen.nodeRequests).toBe(1);
    // The asset copy never changes, so 4180 still shows first; the fetched 4337 has replaced the
    // stored copy and shows last.
    expect(seen.shown).toEqual([ASSET_VID, HOST_VID]);
    expect(record(phone)).toEqual(await readRepositoryJson('content/host-edition/version.json'));
    expect(phone.memory.entries.get('679')).toContain('REACTIVE CASE DETECTION');

    seen = await visit(phone);
    expect(seen.nodeRequests).toBe(0);
    expect(seen.shown).toEqual([ASSET_VID, HOST_VID]);
    // Every request of the screen waits at most the usual 20 s.
    expect(new Set(phone.fetcher.timeouts)).toEqual(new Set([20000]));
  });

  it('a first visit whose asset version document has no version fetches nothing and records nothing, again and again', async () => {
    host.setOptions({ edition: 'host' });
    const phone = device({}, { 'data/version.json': JSON.stringify({ released: '2025-03-14', language: 'en' }) });
    // Without a version `setVersionFromAssets` returns before fetching, so the record stays absent
    // and the second round must take the same path as the first.
    for (let round = 0; round < 2; round++) {
      const seen = await visit(phone);
      expect(seen.nodeRequests).toBe(0);
      expect(seen.shown).toEqual([ASSET_VID]);
      expect(record(phone)).toBeUndefined();
    }
  });

  it("shows the guidelines tool's stored copy of the node", async () => {
    const stored = { nid: 679, vid: 9, title: 'Glossary', body: '<p>stored by the guidelines tool</p>' };
    // The seeded version equals the host's, so nothing is fetched over the seeded copy. Its `vid`
    // of 9 belongs to neither edition, which proves that the second document shown came from the
    // store.
    const phone = device({ '679': JSON.stringify(stored), terminology_version: JSON.stringify({ version: '2025.1' }) });
    const seen = await visit(phone);
    expect(seen.nodeRequests).toBe(0);
    expect(seen.shown).toEqual([ASSET_VID, 9]);
  });
});

describe('when something fails', () => {
  // Older than the host edition's 2025.2, so each case gets past the version comparison unless the
  // version request itself fails.
  const olderRecord = JSON.stringify({ version: '2025.1', language: 'en' });
  const olderCopy = JSON.stringify({ nid: 679, vid: ASSET_VID, title: 'Glossary', body: '<p>old</p>' });

  // The last column tells whether the console line is expected. `fetchNode` turns its own failures
  // into `false` without a word, whereas a failed version request throws inside `fetchVersion` and
  // is logged there. An answer without `nid`, or with 680, is turned down before anything is
  // stored.
  it.each<[string, Record<string, HostFault>, Record<string, unknown>, boolean]>([
    ['the node request fails', { [NODE_PATH]: 500 }, {}, false],
    ['the node request times out', { [NODE_PATH]: { delay: 400 } }, {}, false],
    ['the host answers without nid', {}, { [NODE_PATH]: { body: '<p>x</p>' } }, false],
    ['the host answers another node', {}, { [NODE_PATH]: { nid: 680, vid: 1, body: '<p>x</p>' } }, false],
    ['the version request fails', { [VERSION_PATH]: 503 }, {}, true],
    ['the version answer is not JSON', { [VERSION_PATH]: 'not-json' }, {}, true],
  ])('%s: the record and the copy stay as they were', async (_case, faults, overrides, logged) => {
    host.setOptions({ edition: 'host', faults, overrides });
    const phone = device({ '679': olderCopy, terminology_version: olderRecord });
    // The 300 is shorter than the 400 delay of the time-out case, which also keeps that case far
    // from the usual 20 seconds.
    phone.fetcher = recordingFetcher(300);
    const seen = await visit(phone);
    expect(seen.shown).toEqual([ASSET_VID, ASSET_VID]);
    // Compares the raw texts, so even a rewrite that only changed the order of keys would fail.
    expect(phone.memory.entries.get('terminology_version')).toBe(olderRecord);
    expect(phone.memory.entries.get('679')).toBe(olderCopy);
    expect(log.mock.calls.some(([line]) => line === VERSION_FAILURE_LOG)).toBe(logged);
  });

  it('a first visit with the node unreachable records no version, so the next visit tries again', async () => {
    host.setOptions({ faults: { [NODE_PATH]: 500 } });
    const phone = device();
    // One document only: the failed fetch stored nothing, so there is no second copy to show.
    expect((await visit(phone)).shown).toEqual([ASSET_VID]);
    // Had the asset version been recorded here, the next visit would find it equal to the host's
    // and never fetch the node.
    expect(record(phone)).toBeUndefined();

    host.setOptions({ faults: {} });
    expect((await visit(phone)).shown).toEqual([ASSET_VID, ASSET_VID]);
    expect(record(phone)).toMatchObject({ version: '2025.1' });
  });

  it('offline on a first visit: the console line, nothing stored, the asset copy shown', async () => {
    host.setOptions({ fail: true });
    const phone = device();
    const seen = await visit(phone);
    expect(seen.shown).toEqual([ASSET_VID]);
    // The failed version request ends the check before the asset version is read, so neither the
    // node nor a record is written.
    expect(phone.memory.entries.size).toBe(0);
    expect(log).toHaveBeenCalledWith(VERSION_FAILURE_LOG, expect.any(Error));
  });

  it('a record that cannot be read counts as another version', async () => {
    host.setOptions({ edition: 'host' });
    const phone = device({ terminology_version: '{' });
    const seen = await visit(phone);
    expect(seen.nodeRequests).toBe(1);
    expect(seen.shown).toEqual([ASSET_VID, HOST_VID]);
    // 2025.2 is the host's version. Had the unreadable entry been treated as absent, the asset
    // document with 2025.1 would have been recorded instead.
    expect(record(phone)).toMatchObject({ version: '2025.2' });
  });

  // The three texts fail at different points: the read rejects, the empty text is skipped, and the
  // parse throws. All of them end at the same fetch in `readAssetsData`.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '{"nid":'],
  ])('an asset copy that is %s: the node is fetched at once, and only the stored copy shows', async (_case, text) => {
    const phone = device({}, { 'data/nodes/node_679.json': text });
    const seen = await visit(phone);
    expect(seen.shown).toEqual([ASSET_VID]);
    // Only the first path is checked, because the version step finds no record and requests the
    // node once more.
    expect(seen.paths[0]).toBe(NODE_PATH);
    expect(storedVid(phone)).toBe(ASSET_VID);
  });

  it('without asset copy, stored copy or network nothing is shown', async () => {
    host.setOptions({ fail: true });
    const phone = device({}, { 'data/nodes/node_679.json': null });
    // The visit still resolves: both failed requests are caught inside the loader, and `show` is
    // not called.
    expect((await visit(phone)).shown).toEqual([]);
  });
});
