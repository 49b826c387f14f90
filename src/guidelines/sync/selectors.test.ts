/*
 * Checks the selectors against states built by the real reducer, so a change in a slice's shape
 * shows up here too. One state has seen no import and must give empty results; the other has had
 * menu, tags, swipe data, slides and favourites dispatched into it. Two assertions compare by
 * identity, because a list must stay the same object while its source does.
 */
import { GuidelinesActions, GuidelinesActionTypes, type GuidelinesAction } from './actions';
import { generateNormalizedData, normalizeList } from './menu';
import { guidelinesReducer } from './reducers';
import {
  selectCarouselSlides,
  selectFavouriteIds,
  selectFirstLevelEntries,
  selectRestrictionRuns,
  selectSwipeChain,
  selectTagEntities,
  selectTagIds,
  selectTopMenu,
} from './selectors';
import type { TagRecord } from './types';

const reduce = (actions: GuidelinesAction[]) =>
  actions.reduce(guidelinesReducer, guidelinesReducer(undefined, { type: '@@init' } as unknown as GuidelinesAction));

/**
 * The children stand out of weight order (3, 1, 2), so a selector that kept document order would
 * fail.
 */
const menu = generateNormalizedData([
  {
    nid: 1,
    title: 'Root',
    deeperlink: [
      { nid: 3, title: 'Third', menu_type: 'menu_list', weight: 3 },
      { nid: 1, title: 'First', menu_type: 'menu_squares', weight: 1, hide_menu: 1 },
      { nid: 2, title: 'Second', menu_type: 'tag_list', weight: 2 },
    ],
  },
]);
const tags = normalizeList<TagRecord, 'tid'>([{ tid: 9, name: 'Fever', nids: [3] }], 'tid');

it('gives empty, stable answers before the first import', () => {
  const empty = reduce([]);
  expect(selectFirstLevelEntries(empty)).toEqual([]);
  expect(selectTopMenu(empty)).toEqual({});
  expect(selectSwipeChain(empty)).toEqual([]);
  expect(selectRestrictionRuns(empty)).toEqual([]);
  expect(selectCarouselSlides(empty)).toEqual([]);
  expect(selectTagEntities(empty)).toEqual({ data: {} });
  expect(selectTagIds(empty)).toEqual([]);
  // A fresh `[]` for each call would pass `toEqual` but fail this identity check.
  expect(selectSwipeChain(empty)).toBe(selectSwipeChain(reduce([])));
});

it('reads the imported content', () => {
  const state = reduce([
    GuidelinesActions.importMenuData(menu),
    GuidelinesActions.importTagsData(tags),
    GuidelinesActions.setSwipeArray([3], [[3]], true),
    { type: GuidelinesActionTypes.IMPORT_CAROUSEL_DATA, data: [{ title: 'Slide', field_carousel: '' }] },
    GuidelinesActions.addFavourite({ nid: 5, title: 'A', body: '', language: 'en' }),
    GuidelinesActions.addFavourite({ nid: 7, title: 'B', body: '', language: 'en' }),
  ]);
  // 'First' carries `hide_menu: 1` and is still expected, since hidden entries are not filtered
  // out here.
  expect(selectFirstLevelEntries(state).map((entry) => entry.title)).toEqual(['First', 'Second', 'Third']);
  // The copy is a new state object around the same `menus.data`, so the cached list must come
  // back.
  expect(selectFirstLevelEntries(state)).toBe(selectFirstLevelEntries({ ...state }));
  expect(selectTopMenu(state).title).toBe('Root');
  expect(selectSwipeChain(state)).toEqual([3]);
  expect(selectRestrictionRuns(state)).toEqual([[3]]);
  expect(selectTagEntities(state).data['9'].name).toBe('Fever');
  expect(selectTagIds(state)).toEqual([9]);
  expect(selectFavouriteIds(state)).toEqual([7, 5]);
  expect(selectCarouselSlides(state)).toHaveLength(1);
});
