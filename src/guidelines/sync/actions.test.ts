/*
 * Pins down the action vocabulary of the guidelines store: the table of types, the creators in
 * their families and the exact shape of some actions. The checks compare the exported tables with
 * each other, so a type or creator added in one place and forgotten in another makes a count or
 * lookup fail.
 */
import {
  FavouriteActions,
  FetchActions,
  GuidelinesActionTypes,
  GuidelinesActions,
  ImportActions,
  SearchActions,
  SyncActions,
  VersionActions,
  fetchTypes,
  syncTypes,
} from './actions';

it('declares the 45 types in order, each equal to its own text', () => {
  const names = Object.keys(GuidelinesActionTypes);
  expect(names).toHaveLength(45);
  // The order is sampled at both ends, the first six names and the last three; the length covers
  // the rest.
  expect(names.slice(0, 6)).toEqual(['START_SYNC', 'SYNC_SUCCESS', 'SYNC_FAILED', 'SET_SYNC_MESSAGE', 'SET_NODE_MAP_DATA', 'SET_SWIPE_ARRAY_NODES']);
  expect(names.slice(-3)).toEqual(['REQ_SEARCH_LIST', 'SET_SEARCH_LIST', 'CLEAR_SEARCH_LIST']);
  for (const [name, value] of Object.entries(GuidelinesActionTypes)) expect(value).toBe(name);
});

it('builds every creator an action of a declared type', () => {
  const families = [FetchActions, VersionActions, ImportActions, SyncActions, FavouriteActions, SearchActions];
  const creators = families.flatMap((family) => Object.values(family) as ((...args: unknown[]) => { type: string })[]);
  // A creator name used in two families counts twice on the left but once as a key of the combined
  // table, so a clash shows up as unequal counts, as does a creator left out of it.
  expect(creators).toHaveLength(Object.keys(GuidelinesActions).length);
  // Each creator is called without arguments, so it must not read into a missing one; only the
  // type of the result is looked at.
  for (const create of creators) expect(GuidelinesActionTypes).toHaveProperty(create().type);
});

it.each([
  ['setSyncMessage', GuidelinesActions.setSyncMessage('Data is up-to-date.', true, false), { type: 'SET_SYNC_MESSAGE', message: 'Data is up-to-date.', showSyncStatus: true, isFailureMsg: false }],
  ['fetchRequest', GuidelinesActions.fetchRequest(), { type: 'FETCH_REQUEST' }],
  ['startSync with no argument', GuidelinesActions.startSync(), { type: 'START_SYNC', data: undefined }],
  ['setNodeMapData', GuidelinesActions.setNodeMapData({}, true), { type: 'SET_NODE_MAP_DATA', nodeMap: {}, isNodeMapReady: true }],
  ['setSwipeArray', GuidelinesActions.setSwipeArray([1], [[1]], true), { type: 'SET_SWIPE_ARRAY_NODES', swipeArrayNodes: [1], restrictionSwipe: [[1]], isSwipeArrayReady: true }],
  ['importTagsFailure', GuidelinesActions.importTagsFailure('e'), { type: 'IMPORT_TAGS_FAILURE', err: 'e' }],
  ['reqSearchList', GuidelinesActions.reqSearchList('fever'), { type: 'REQ_SEARCH_LIST', str: 'fever' }],
])('%s gives its fields in order', (_, action, expected) => {
  // Strict equality tells a field holding undefined from an absent one, which is why `startSync`
  // without an argument must still carry `data`.
  expect(action).toStrictEqual(expected);
  // Strict equality ignores the order of keys, so the order is compared separately.
  expect(Object.keys(action)).toEqual(Object.keys(expected));
});

it('exports the fetch family and the sync family types apart', () => {
  expect(fetchTypes.FETCH_MENU_REQUEST).toBe('FETCH_MENU_REQUEST');
  // The whole object is compared, so a fetch type that slipped into the sync family would fail
  // here.
  expect(syncTypes).toEqual({
    START_SYNC: 'START_SYNC',
    SET_SYNC_MESSAGE: 'SET_SYNC_MESSAGE',
    SET_NODE_MAP_DATA: 'SET_NODE_MAP_DATA',
    SET_SWIPE_ARRAY_NODES: 'SET_SWIPE_ARRAY_NODES',
  });
});
