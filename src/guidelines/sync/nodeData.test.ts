/** @jest-environment node */
import { createMemoryTextStore } from '@/lib/orderedStorage';
import { createGuidelinesConfig } from './config';
import { createNodeDataReader } from './nodeData';
import { createGuidelinesStorage } from './storage';
import { readRepositoryJson, recordingFetcher, repositoryAssets, requestedPaths, startContentHost, type ContentHost } from './testSupport';
import type { NodeMap } from './types';

/**
 * Faults and overrides are keyed by the full request path, so this prefix has to match the
 * documents path in the config.
 */
const V1 = '/guidance/prod/json/v1/';

let host: ContentHost;

beforeAll(async () => {
  host = await startContentHost({ edition: 'host' });
});

afterAll(() => host.close());

// One host serves all the tests, so its options and request log are put back before each.
// Otherwise a fault set by one test would reach the next, and the checks for an empty log would
// count earlier requests.
beforeEach(() => {
  host.setOptions({ edition: 'host', fail: false, faults: {}, overrides: {} });
  host.requests.length = 0;
});

/**
 * The default address is read at call time, after `beforeAll` has assigned `host`. Each call gets
 * its own text store, holding just the entries passed in.
 */
function reader(entries: Record<string, string> = {}, hostUrl = host.url) {
  const memory = createMemoryTextStore(entries);
  const assetReads: string[] = [];
  const { getNodeData } = createNodeDataReader({
    storage: createGuidelinesStorage(memory),
    assets: {
      readAssetText: (assetPath) => {
        assetReads.push(assetPath);
        return repositoryAssets.readAssetText(assetPath);
      },
    },
    fetcher: recordingFetcher(300),
    config: createGuidelinesConfig(hostUrl),
  });
  return { getNodeData, memory, assetReads };
}

/**
 * The `nid` has to equal the key it is stored under, or the reader passes the copy over. The title
 * and body tell it apart from the asset copy of the same node.
 */
const storedCopy = { nid: 679, vid: 1, title: 'Stored glossary', body: '<p>stored</p>' };

describe('getNodeData sources, in order', () => {
  it('the stored copy comes first, even when an asset copy exists', async () => {
    const { getNodeData, assetReads } = reader({ 679: JSON.stringify(storedCopy) });
    await expect(getNodeData(679)).resolves.toEqual(storedCopy);
    // The id as text reaches the same entry as the number.
    await expect(getNodeData('679')).resolves.toEqual(storedCopy);
    expect(assetReads).toEqual([]);
    expect(host.requests).toEqual([]);
  });

  it.each([
    ['no stored copy', {}],
    ['a stored copy that is not JSON', { 679: '{' }],
    ['a stored null', { 679: 'null' }],
    ["another node's document stored under its id", { 679: JSON.stringify({ ...storedCopy, nid: 206 }) }],
  ])('with %s the asset copy is given, and not stored', async (_, entries) => {
    const { getNodeData, memory } = reader(entries);
    await expect(getNodeData(679)).resolves.toEqual(await readRepositoryJson('data/nodes/node_679.json'));
    // The entry stays as it was: absent in the first case, and the unusable text untouched in the
    // others.
    expect(memory.entries.get('679')).toBe((entries as Record<string, string>)['679']);
    expect(host.requests).toEqual([]);
  });

  it('a node only the host has is fetched, stored under its id, and read from the store next time', async () => {
    const { getNodeData, memory } = reader();
    const hostCopy = await readRepositoryJson('content/host-edition/nodes/node_100245.json');
    await expect(getNodeData(100245)).resolves.toEqual(hostCopy);
    expect(JSON.parse(memory.entries.get('100245')!)).toEqual(hostCopy);
    await expect(getNodeData('100245')).resolves.toEqual(hostCopy);
    // Two reads but one request: the second was answered from the store, under the same key for
    // the number and the text.
    expect(requestedPaths(host)).toEqual([`${V1}nodes/node_100245.json`]);
  });

  // Each answer fails a different test: no `nid` at all, 57 against the key '100245', and a list,
  // which is refused although its first entry has the right id. The host did answer, so the result
  // is an empty body and not an error.
  it.each([
    ['without nid', { title: 'No node', body: '<p>x</p>' }],
    ['of another node', { nid: 57, title: 'Another node', body: '<p>x</p>' }],
    ['that is a list', [{ nid: 100245 }]],
  ])('an answer %s gives { body: null } and stores nothing', async (_, answer) => {
    host.setOptions({ overrides: { [`${V1}nodes/node_100245.json`]: answer } });
    const { getNodeData, memory } = reader();
    await expect(getNodeData(100245)).resolves.toEqual({ body: null });
    expect([...memory.entries.keys()]).toEqual([]);
  });

  it.each([
    ['answers with an error', { faults: { [`${V1}nodes/node_100245.json`]: 500 } }],
    ['never answers', { faults: { [`${V1}nodes/node_100245.json`]: 'timeout' as const } }],
  ])('a host that %s gives { err }', async (_, options) => {
    host.setOptions(options);
    const { getNodeData, memory } = reader();
    // The failed fetch is caught inside the reader and handed back as a value, so the promise
    // resolves and callers must look for `err`.
    const result = await getNodeData(100245);
    expect(result).toEqual({ err: expect.any(Error) });
    expect(memory.entries.size).toBe(0);
  });

  it('offline (nothing listening) gives { err }', async () => {
    const { getNodeData } = reader({}, 'http://127.0.0.1:9');
    await expect(getNodeData(100245)).resolves.toEqual({ err: expect.any(Error) });
  });

  // The id is checked before any source is read, so neither the assets nor the host see it.
  // '1234567' fails by length alone, with seven digits where six is the limit; the cast lets
  // values of the wrong type through the compiler.
  it.each([['../nodes/node_1'], ['1234567'], ['12a'], [-1], [1.5]])('%p is no node id: { err }, nothing asked', async (nid) => {
    const { getNodeData, assetReads } = reader();
    await expect(getNodeData(nid as never)).resolves.toEqual({ err: expect.any(Error) });
    expect(assetReads).toEqual([]);
    expect(host.requests).toEqual([]);
  });
});

describe('getNodeData tags', () => {
  const nodeMap: NodeMap = { 322: { nid: 322, title: 'Severe Tavelin', menu_type: 'accord', parent_nid: 32 } };

  it('attaches tags to what it gives, never to what it stores', async () => {
    const hostCopy = (await readRepositoryJson('content/host-edition/nodes/node_100245.json')) as { field_tags?: { tid: string }[] };
    // Without a tag on the host's document the rest of the test would have nothing to attach, so
    // this is checked first.
    expect(hostCopy.field_tags?.length).toBeGreaterThan(0);
    const tid = String(hostCopy.field_tags![0].tid);
    const tagTable = { data: { [tid]: { tid, name: 'Tag', LText: 'Long', SText: 'Short', nids: [322] } } };
    const { getNodeData, memory } = reader();

    const result = await getNodeData(100245, nodeMap, tagTable);
    // The `in` test narrows the result union. If `tags` is missing the expression is false, which
    // fails the match.
    expect('tags' in result && result.tags?.[0]).toMatchObject({ longText: 'Long', shortText: 'Short', sections: [{ nid: 322 }] });
    expect(JSON.parse(memory.entries.get('100245')!)).not.toHaveProperty('tags');
    // This read comes from the store and passes no tag table, so tags that had leaked into the
    // stored copy would show up here.
    const again = await getNodeData(100245, nodeMap);
    expect(again).not.toHaveProperty('tags');
  });
});
