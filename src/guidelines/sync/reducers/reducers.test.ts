/*
 * Sends actions through the whole combined reducer rather than through single slices, so a case
 * also shows what an action does to the slices it is not meant for. The first table names the
 * slice value expected after one action, starting from the initial state, a variation of it, or
 * `loaded`, where some slices already hold data and errors. The later tests cover the initial
 * state itself and the actions that must hand back the very same state object, checked by identity
 * and not by equal content.
 */
import { connectionChange } from '@/lib/network';
import { GuidelinesActionTypes, GuidelinesActions, type GuidelinesAction } from '../actions';
import type { FavouriteRecord, NormalizedMenu, NormalizedTags } from '../types';
import { guidelinesReducer, type GuidelinesState } from './index';

/**
 * An undefined state makes the slices fall back to their own defaults. The made-up type is no
 * member of the action union, hence the cast by way of `unknown`.
 */
const initial = guidelinesReducer(undefined, { type: '@@init' } as unknown as GuidelinesAction);
type Slice = keyof GuidelinesState;

/**
 * The `nid` stays as given, so 679 and '679' make two different records under the strict
 * comparison of REMOVE_FAVOURITE. A title of its own tells apart records that share a `nid`.
 */
const favourite = (nid: number | string, title = `Node ${nid}`) =>
  ({ nid, title, body: '', language: 'en', translations: [] }) as unknown as FavouriteRecord;

/**
 * A stub without the `menu` part, enough here because the cases only check that the value arrives
 * in the slice or stays there.
 */
const normalizedMenu = { topMenu: { nid: 1 } } as unknown as NormalizedMenu;
const normalizedTags = { entities: { data: {} }, result: { data: [] } } as NormalizedTags;
const slides = [{ title: 'One', field_carousel: '<p>1</p>' }];
const searchEntries = [{ nid: 101, text_data: 'fever' }];

/** A state in which the slice under test already holds something, to show what a case keeps. */
const loaded: GuidelinesState = {
  ...initial,
  menus: { fetching: true, error: 'old', data: normalizedMenu },
  search: { fetching: true, error: 'old', searchData: searchEntries, searchList: searchEntries },
  favourites: [favourite(679), favourite(5), favourite(679, 'again'), favourite('679')],
};

const A = GuidelinesActions;
const T = GuidelinesActionTypes;

// Columns: case name, state before, action, slice to look at, and the whole value that slice must
// have afterwards, so fields that should survive are spelled out or spread in. For example,
// `loaded` holds favourites 679, 5, 679 and '679'; removing the number 679 drops the first and
// third and leaves 5 and '679', while removing the text '679' drops only the last.
it.each<[string, GuidelinesState, GuidelinesAction, Slice, unknown]>([
  ['FETCH_MENU_REQUEST starts the fetch', initial, A.fetchMenuRequest(), 'menus', { ...initial.menus, fetching: true }],
  ['FETCH_MENU_SUCCESS clears the error', loaded, A.fetchMenuSuccess(), 'menus', { ...loaded.menus, fetching: false, error: null }],
  ['FETCH_MENU_FAILURE records the error', loaded, A.fetchMenuFailure('Fetching Data failed'), 'menus', { ...loaded.menus, fetching: false, error: 'Fetching Data failed' }],
  ['IMPORT_MENU_DATA takes the normalised menu', initial, A.importMenuData(normalizedMenu), 'menus', { ...initial.menus, data: normalizedMenu }],
  ['IMPORT_MENU_FAILURE leaves the menu as it was', loaded, A.importMenuFailure(new Error('x')), 'menus', loaded.menus],
  ['FETCH_TAGS_REQUEST starts the fetch', initial, A.fetchTagsRequest(), 'tags', { ...initial.tags, fetching: true }],
  ['FETCH_TAGS_FAILURE records the error', initial, A.fetchTagsFailure('e'), 'tags', { ...initial.tags, error: 'e' }],
  ['IMPORT_TAGS_DATA takes the tags', initial, A.importTagsData(normalizedTags), 'tags', { ...initial.tags, data: normalizedTags }],
  ['IMPORT_TAGS_FAILURE records err', initial, A.importTagsFailure('bad tags'), 'tags', { ...initial.tags, error: 'bad tags' }],
  ['FETCH_SEARCH_SUCCESS clears the error', loaded, A.fetchSearchSuccess(), 'search', { ...loaded.search, fetching: false, error: null }],
  ['IMPORT_SEARCH_DATA takes the list', initial, A.importSearchData(searchEntries), 'search', { ...initial.search, searchData: searchEntries }],
  ['IMPORT_SEARCH_FAILURE sets its own text', initial, A.importSearchFailure('ignored'), 'search', { ...initial.search, error: 'Importing Search Data failed' }],
  ['REQ_SEARCH_LIST changes nothing', loaded, A.reqSearchList('fever'), 'search', loaded.search],
  ['SET_SEARCH_LIST takes the result', initial, A.setSearchList(searchEntries), 'search', { ...initial.search, searchList: searchEntries }],
  ['CLEAR_SEARCH_LIST empties the result and keeps the data', loaded, A.clearSearchList(), 'search', { fetching: false, error: null, searchData: searchEntries, searchList: [] }],
  ['FETCH_CAROUSEL_REQUEST starts the fetch', initial, { type: T.FETCH_CAROUSEL_REQUEST }, 'carousel', { ...initial.carousel, fetching: true }],
  ['FETCH_CAROUSEL_FAILURE records the error', initial, { type: T.FETCH_CAROUSEL_FAILURE, error: 'e' }, 'carousel', { ...initial.carousel, error: 'e' }],
  ['IMPORT_CAROUSEL_DATA takes the slides', initial, { type: T.IMPORT_CAROUSEL_DATA, data: slides }, 'carousel', { ...initial.carousel, data: slides }],
  ['IMPORT_CAROUSEL_FAILURE records err', initial, { type: T.IMPORT_CAROUSEL_FAILURE, err: 'bad' }, 'carousel', { ...initial.carousel, error: 'bad' }],
  ['IMPORT_VERSION copies every field of the document', { ...initial, version: { fetching: true, error: 'old', kept: 1 } }, A.importVersion({ version: '12', date: '2024' }), 'version', { kept: 1, version: '12', date: '2024', fetching: false, error: null }],
  ['FETCH_VERSION_REQUEST starts the fetch', initial, A.fetchVersionRequest(), 'version', { fetching: true, error: null }],
  ['FETCH_VERSION_SUCCESS copies the document', initial, A.fetchVersionSuccess({ version: 3 }), 'version', { version: 3, fetching: false, error: null }],
  ['FETCH_VERSION_FAILURE records the error', initial, A.fetchVersionFailure('e'), 'version', { fetching: false, error: 'e' }],
  ['SET_SYNC_MESSAGE without isFailureMsg is green', initial, A.setSyncMessage('Checking for updates...', true), 'appState', { syncStatus: 'Checking for updates...', showSyncStatus: true, language: 'en', color: 'green' }],
  ['SET_SYNC_MESSAGE with isFailureMsg is red', initial, A.setSyncMessage('Updation failed.', false, true), 'appState', { syncStatus: 'Updation failed.', showSyncStatus: false, language: 'en', color: 'red' }],
  ['SET_NODE_MAP_DATA takes the map', initial, A.setNodeMapData({ '1': { nid: 1 } }, true), 'nodeMap', { nodeMap: { '1': { nid: 1 } }, isNodeMapReady: true }],
  ['SET_SWIPE_ARRAY_NODES takes chain and runs', initial, A.setSwipeArray([1, '2'], [[1, '2']], true), 'swipeArray', { swipeArrayNodes: [1, '2'], restrictionSwipe: [[1, '2']], isSwipeArrayReady: true }],
  ['ADD_FAVOURITE puts the record first, even a second time', loaded, A.addFavourite(favourite(5)), 'favourites', [favourite(5), ...loaded.favourites]],
  ['REMOVE_FAVOURITE drops every record of that exact nid', loaded, A.removeFavourite(favourite(679)), 'favourites', [favourite(5), favourite('679')]],
  ['REMOVE_FAVOURITE with a text nid leaves the number nid', loaded, A.removeFavourite(favourite('679')), 'favourites', [favourite(679), favourite(5), favourite(679, 'again')]],
  ['the network tracker fills the network slice', initial, connectionChange(false) as unknown as GuidelinesAction, 'network', { isConnected: false }],
])('%s', (_, before, action, slice, expected) => {
  // A deep copy by value, taken before the reducer runs. A second reference to `before` would
  // change along with it, and the comparison below would then pass even after a mutation.
  const frozen = JSON.parse(JSON.stringify(before));
  const after = guidelinesReducer(before, action);
  expect(after[slice]).toEqual(expected);
  // copies, never mutation
  expect(before).toEqual(frozen);
  // Identity, not equality: a slice that answers a foreign action with a fresh but equal object
  // fails here. Such an object would also make the combined reducer return a new state, and
  // whatever compares slices by reference would take it for a change.
  for (const other of Object.keys(before) as Slice[]) {
    if (other !== slice) expect(after[other]).toBe(before[other]);
  }
});

// The swipe fields and the `data` of menus, tags and carousel start as empty records, not lists,
// so code that reads them before an import cannot count on list methods.
it('starts every slice at its initial state, in order', () => {
  expect(initial).toEqual({
    menus: { fetching: false, error: null, data: {} },
    tags: { fetching: false, error: null, data: {} },
    search: { fetching: false, error: null, searchData: [], searchList: [] },
    language: { fetching: false, error: null },
    version: { fetching: false, error: null },
    network: { isConnected: true },
    appState: { syncStatus: '', showSyncStatus: false, language: 'en' },
    nodeMap: { nodeMap: {}, isNodeMapReady: false },
    swipeArray: { swipeArrayNodes: {}, restrictionSwipe: {}, isSwipeArrayReady: false },
    favourites: [],
    carousel: { fetching: false, error: null, data: {} },
  });
  // `toEqual` ignores the order of keys, so the order is checked on its own. It follows the
  // `combineReducers` call, and `PERSISTED_SLICES` lists the same sequence without `network`.
  expect(Object.keys(initial)).toEqual(['menus', 'tags', 'search', 'language', 'version', 'network', 'appState', 'nodeMap', 'swipeArray', 'favourites', 'carousel']);
});

// Types that must fall through to the default case of every slice, the language ones included,
// since the language slice returns its state whatever the action.
it.each(['SYNC_SUCCESS', 'SYNC_FAILED', 'CHECK_VERSION', 'FETCH_REQUEST', 'FETCH_LANGUAGE_SUCCESS', 'IMPORT_LANGUAGE_DATA', 'IMPORT_CONTENT_FROM_ASSETS', 'START_SYNC'])(
  '%s changes no slice',
  (type) => {
    // The combined reducer gives back the same object only if no slice returned a new reference,
    // so this one check covers all eleven slices.
    expect(guidelinesReducer(loaded, { type } as GuidelinesAction)).toBe(loaded);
  },
);

// The search screen asks on every keystroke: what changes nothing keeps the whole state, so no row draws again and nothing is stored.
it.each<[string, GuidelinesState, GuidelinesAction]>([
  ['a request', loaded, GuidelinesActions.reqSearchList('fever')],
  ['the same result entries again', loaded, GuidelinesActions.setSearchList([...searchEntries])],
  ['emptying an empty result', initial, GuidelinesActions.clearSearchList()],
])('%s keeps the state', (_, before, action) => {
  // The spread in the second case makes a new array around the same entry objects. Comparing the
  // arrays by reference would see a change there, so the search slice has to compare entry by
  // entry to keep the state. The third case likewise needs an already empty list to be kept
  // instead of being replaced by another empty one.
  expect(guidelinesReducer(before, action)).toBe(before);
});

it('a result with other entries, even equal ones, is taken', () => {
  // Equal in content but new objects, which marks the limit of the rule above: entries are
  // compared by identity, not field by field. The slice then holds the very array it was handed,
  // not a copy of it.
  const copies = searchEntries.map((entry) => ({ ...entry }));
  expect(guidelinesReducer(loaded, GuidelinesActions.setSearchList(copies)).search.searchList).toBe(copies);
});
