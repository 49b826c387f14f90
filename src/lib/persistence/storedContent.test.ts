/*
 * Exercises the path from stored text to a damage report: entries in a memory store are restored
 * through the sliced layout, and the resulting state goes to `checkStoredContent` with the same
 * rules the restore used. Each damage case spoils one piece and expects that piece and its rebuild
 * source to be named, while the rest comes back. Rules with a `read` of their own are checked
 * against an empty state.
 */
import type { PersistConfig } from 'redux-persist';
import { createMemoryTextStore } from '../orderedStorage';
import { createSlicedGetStoredState, slicedStorage } from './slicedState';
import { checkStoredContent, validPieces, type StoredContentRules } from './storedContent';

const isFilledList = (value: unknown) => Array.isArray(value) && value.length > 0;
const RULES: StoredContentRules = [
  { piece: 'menus.data', rebuiltBy: 'menu', valid: (value) => typeof value === 'object' && value !== null && 'menu' in value },
  { piece: 'nodeMap', rebuiltBy: 'menu', valid: (value) => typeof value === 'object' && value !== null && 'nodeMap' in value },
  { piece: 'search.searchData', rebuiltBy: 'search', valid: isFilledList },
];
/**
 * The initial `data` and `searchData` fail their rules on purpose of the check: a field filled in
 * from here still counts as damaged. The initial `nodeMap` would pass, but a refused whole slice
 * is left out of the restored state, not filled in.
 */
const INITIAL = { menus: { fetching: false, data: {} }, nodeMap: { nodeMap: {} }, search: { searchData: [], searchList: [] }, favourites: [] };
const WHOLE: Record<string, string> = {
  'root:menus': '{"fetching":false}',
  'root:menus.data': '{"menu":["1"]}',
  'root:nodeMap': '{"nodeMap":{"1":{}}}',
  'root:search': '{"searchList":[]}',
  'root:search.searchData': '[{"nid":"1"}]',
  'root:favourites': '[{"nid":679}]',
};
/**
 * The first and third fail to parse (`{"menu":["1"]}` is cut to `{"menu"`); the second parses, so
 * only the piece's `valid` rule can refuse it.
 */
const DAMAGE: [string, (text: string) => string | null][] = [
  ['not JSON', () => '{"menu": [1, 2'.replace('{', '<')],
  ['of the wrong type', () => '"a text"'],
  ['cut short', (text) => text.slice(0, Math.max(1, Math.floor(text.length / 2)))],
  ['deleted', () => null],
];

async function restore(entries: Record<string, string>) {
  const storage = slicedStorage(createMemoryTextStore(entries), { slices: Object.keys(INITIAL), split: { menus: ['data'], search: ['searchData'] } });
  const getStoredState = createSlicedGetStoredState(storage, { initial: INITIAL, valid: validPieces(RULES) });
  // The empty `keyPrefix` matters: without it the restore would look under "persist:root:..." and
  // find none of these entries.
  return (await getStoredState({ key: 'root', keyPrefix: '', storage } as unknown as PersistConfig<unknown>)) as Record<string, unknown>;
}

describe('a restored state checked piece by piece', () => {
  it('finds nothing damaged in a whole state', async () => {
    expect(await checkStoredContent(RULES, await restore(WHOLE))).toEqual({ damaged: [], rebuild: [] });
  });

  // Three rules times four kinds of damage give twelve cases.
  const cases = RULES.flatMap((rule) => DAMAGE.map(([how, damage]) => [rule.piece, how, damage] as const));
  it.each(cases)('names %s %s, and the restore gives the screens its initial value meanwhile', async (piece, _how, damage) => {
    // A copy, so that one case's damage does not reach the next.
    const entries = { ...WHOLE };
    const key = `root:${piece}`;
    const damaged = damage(entries[key]);
    if (damaged === null) delete entries[key];
    else entries[key] = damaged;

    const state = await restore(entries);
    const check = await checkStoredContent(RULES, state);
    expect(check.damaged).toEqual([piece]);
    expect(check.rebuild).toEqual([RULES.find((rule) => rule.piece === piece)?.rebuiltBy]);
    // The user's own piece comes back, and no slice lacks a field a screen reads.
    expect(state.favourites).toEqual([{ nid: 679 }]);
    expect(Array.isArray((state.search as { searchData: unknown }).searchData)).toBe(true);
    if (piece === 'search.searchData') expect(state.search).toEqual({ searchData: [], searchList: [] });
  });

  it('asks a piece kept outside the state through its own read, and a failed read is damage', async () => {
    // The `chartdata` rule accepts any non-null object, an Error included, so its read must be
    // judged failed before the rule could pass it.
    const rules: StoredContentRules = [
      { piece: 'chartdata', rebuiltBy: 'charts', valid: (value) => typeof value === 'object' && value !== null, read: async () => new Error('unreadable') },
      { piece: 'mapdata', rebuiltBy: 'maps', valid: () => true, read: () => Promise.reject(new Error('gone')) },
      { piece: 'regions', rebuiltBy: 'regions', valid: () => true, read: async () => [] },
    ];
    expect(await checkStoredContent(rules, {})).toEqual({ damaged: ['chartdata', 'mapdata'], rebuild: ['charts', 'maps'] });
  });
});
