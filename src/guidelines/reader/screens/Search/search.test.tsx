/*
 * Drives the search screen through the reader's own navigation, with a real store and the real
 * search workflow behind it. Before each test a new store gets the sample menu and then the search
 * data; the helpers open the screen, type into it and read back rows and list. The tests follow a
 * query from typing to marked results and on to the opened node, and check when the list is
 * emptied.
 */
import '@/ui/testSupport/nativeAnimationMocks';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { SagaIterator } from 'redux-saga';
import { fork } from 'redux-saga/effects';
import { createMemoryTextStore } from '@/lib/orderedStorage';
import { GuidelinesActions } from '@/guidelines/sync/actions';
import { createGuidelinesStore, type GuidelinesReduxStore } from '@/guidelines/sync/store';
import type { SearchEntry } from '@/guidelines/sync/types';
import { watchSearchList } from '@/guidelines/sync/workflows/search';
import { importSampleMenu } from '../../testSupport/sampleMenu';
import { openTool, renderTool, settle, stackRoutes } from '../../testSupport/renderTool';

// The content view is swapped for the plain placeholder, so opening a result changes the stack
// without drawing a real page. The component is required inside the factory because jest moves
// this call above the imports.
jest.mock('../CarousalView', () => ({
  __esModule: true,
  default: jest.requireActual('../ScreenPlaceholder').ScreenPlaceholder,
}));

const sampleSearch = require('../../../../../data/search-en.json') as SearchEntry[];

/**
 * Starts the search watcher alone, so no other workflow reacts to the actions these tests
 * dispatch.
 */
function* searchOnly(): SagaIterator {
  yield fork(watchSearchList);
}

let store: GuidelinesReduxStore;

beforeEach(async () => {
  store = createGuidelinesStore({ storage: createMemoryTextStore(), rootSaga: searchOnly }).store;
  await importSampleMenu(store);
  store.dispatch(GuidelinesActions.importSearchData(sampleSearch));
});

/**
 * These helpers are functions so that each call reads the current tree or state, not what was
 * there when the test began.
 */
const input = () => screen.getByTestId('search-input');
const listed = () => store.getState().search.searchList;
/**
 * The pattern ends in digits to leave out the title and snippet inside each row, whose ids share
 * the same prefix.
 */
const rowIds = () => screen.queryAllByTestId(/^search-result-\d+$/).map((row) => row.props.testID.replace('search-result-', ''));

/**
 * The awaited act gives the workflow time to answer the dispatched request before the next
 * assertion.
 */
async function type(text: string) {
  await act(async () => fireEvent.changeText(input(), text));
}

async function openSearch() {
  renderTool({ store });
  await openTool();
  fireEvent.press(screen.getByTestId('footer-search'));
  await settle();
}

describe('search screen', () => {
  it('opens with an empty focused box and an emptied list, even when results were left behind', async () => {
    // Put in the store before the screen exists, these three stand for results of an earlier
    // visit.
    store.dispatch(GuidelinesActions.setSearchList(sampleSearch.slice(0, 3)));
    await openSearch();
    expect(within(screen.getByTestId('guidelines-header')).getByText('Search')).toBeTruthy();
    expect(input().props).toMatchObject({ value: '', placeholder: 'Search here', maxLength: 24, autoFocus: true, autoCorrect: false });
    expect(listed()).toEqual([]);
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('No Search yet!')).toBeTruthy();
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('searches from the third character, and one or two characters empty the list', async () => {
    await openSearch();
    await type('gi');
    expect(screen.getByText('No result found for "gi"')).toBeTruthy();
    await type('gie');
    expect(rowIds()).toEqual(['314']);
    await type('gi');
    expect(listed()).toEqual([]);
    expect(screen.getByText('No result found for "gi"')).toBeTruthy();
    // Long enough to be searched, unlike the two characters before it, so this message comes from
    // a search without matches.
    await type('zzzq');
    expect(screen.getByText('No result found for "zzzq"')).toBeTruthy();
  });

  it('takes at most 24 characters', async () => {
    // The spy has to be in place before the screen renders, because the dispatch hook hands out
    // whatever function the store holds then.
    const dispatch = jest.spyOn(store, 'dispatch');
    await openSearch();
    // The event goes straight to the change handler, past the input's own length limit. The 40
    // characters are therefore cut to 24 by the query step, and both the box and the request get
    // the shortened text.
    await type('microscopy and more words past the limit');
    expect(input().props.value).toBe('microscopy and more word');
    expect(dispatch).toHaveBeenLastCalledWith(GuidelinesActions.reqSearchList('microscopy and more word'));
    dispatch.mockRestore();
  });

  it('shows each result with its title and snippet, the query marked, and the clear button empties both', async () => {
    await openSearch();
    await type('Giemsa');
    const row = within(screen.getByTestId('search-result-314'));
    // The title does not contain the query, so it stays one unmarked piece.
    expect(row.getByTestId('search-result-title').props.children).toEqual(['Blood film microscopy']);
    const snippet = row.getByTestId('search-result-snippet');
    expect(within(snippet).getAllByTestId('search-hit').map((hit) => hit.props.children)).toEqual(['Giemsa']);
    // The match lies further in than the query is long.
    expect(snippet.props.children[0]).toBe('...');

    // A match in the title only is marked there, and the text is shown from its start.
    await type('microscopy');
    // Other nodes may match this word too, so the row only has to be among the results.
    expect(rowIds()).toContain('314');
    const titleHits = within(within(screen.getByTestId('search-result-314')).getByTestId('search-result-title'));
    expect(titleHits.getAllByTestId('search-hit').map((hit) => hit.props.children)).toEqual(['microscopy']);

    fireEvent.press(screen.getByTestId('search-clear'));
    await settle();
    expect(input().props.value).toBe('');
    expect(listed()).toEqual([]);
    expect(screen.getByText('No Search yet!')).toBeTruthy();
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('a result opens its node with the query and no parent title; the query stays on the node for later openings', async () => {
    await openSearch();
    await type('giemsa');
    fireEvent.press(screen.getByTestId('search-result-314'));
    await settle();
    // The title is empty because a result row opens its node without passing the node map. The
    // search text was recorded on the node when the row was drawn.
    expect(stackRoutes().at(-1)).toEqual({
      name: 'CarousalView',
      key: '314',
      params: { nid: 314, title: '', parentNid: '313', searchText: 'giemsa' },
    });
    // The search screen stays below the content view, its list with it.
    expect(listed()).toHaveLength(1);

    // A fresh search screen over the one below draws none of the old results, so no row of it forgets the query.
    fireEvent.press(screen.getByTestId('footer-search'));
    await settle();
    expect(input().props.value).toBe('');
    expect(rowIds()).toEqual([]);

    store.dispatch(
      GuidelinesActions.addFavourite({ nid: 314, title: 'Blood film microscopy', body: '', language: 'en', translations: [] }),
    );
    fireEvent.press(screen.getByTestId('footer-favourites'));
    await settle();
    // Gone from the stack, the search screen has emptied the list.
    expect(listed()).toEqual([]);
    fireEvent.press(screen.getByTestId('favourite-item-314'));
    await settle();
    // This opening comes from the favourites and not from a result row, so the query can only have
    // come from the node, which kept it after the list was emptied.
    expect(stackRoutes().at(-1)?.params).toMatchObject({ title: 'CONFIRMING THE DIAGNOSIS', searchText: 'giemsa' });
  });
});
