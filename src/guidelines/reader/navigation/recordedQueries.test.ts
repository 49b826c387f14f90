/*
 * Checks that a query recorded against a node reaches the searchText parameter of the route the
 * router opens. probe collects the dispatched actions in place of a real navigation, and
 * searchTextSent reads the value from the latest one. Records are held by object identity, so
 * equal copies of a node must not share a query.
 */
import type { NavigationAction } from '@react-navigation/native';
import type { MenuNode } from '../../sync/types';
import { recordSearchText } from './recordedQueries';
import { navigateHelper, navigateReplaceWithAnimation } from './router';

// A navigation that has drawn no stack yet: the router addresses the route
// through the drawer's screen, which shows the parameters it was handed.
function probe() {
  const actions: NavigationAction[] = [];
  return { navigation: { dispatch: (action: NavigationAction) => actions.push(action), getState: () => undefined }, actions };
}

/**
 * The outer params address the screen nested in the drawer; the inner ones are the node's own
 * route parameters.
 */
const searchTextSent = (actions: NavigationAction[]) =>
  (actions.at(-1)?.payload as { params: { params: { searchText?: string | null } } }).params.params.searchText;

/**
 * Each call builds a new object, so two results are equal in content yet separate keys in the
 * WeakMap.
 */
const entry = (): MenuNode => ({ nid: 314, title: 'Blood film microscopy', menu_type: 'content', parent_nid: 313 });

describe('recorded queries in the router', () => {
  it.each([
    ['navigateHelper', navigateHelper],
    ['navigateReplaceWithAnimation', navigateReplaceWithAnimation],
  ])('%s hands on the query recorded on the entry, and only on that record', (_name, open) => {
    const nodeMapEntry = entry();
    const menuRecord = entry();
    const { navigation, actions } = probe();

    open(nodeMapEntry, navigation);
    expect(searchTextSent(actions)).toBeNull();

    recordSearchText(nodeMapEntry, 'giemsa');
    open(nodeMapEntry, navigation);
    expect(searchTextSent(actions)).toBe('giemsa');
    // The menu's own record of the same node carries no query.
    open(menuRecord, navigation);
    expect(searchTextSent(actions)).toBeNull();
    // The entry is never written to.
    expect(nodeMapEntry).toEqual(entry());

    recordSearchText(nodeMapEntry, 'film');
    open(nodeMapEntry, navigation);
    expect(searchTextSent(actions)).toBe('film');

    // An empty query deletes the record, so the entry is back to sending null.
    recordSearchText(nodeMapEntry, '');
    open(nodeMapEntry, navigation);
    expect(searchTextSent(actions)).toBeNull();
  });

  it('a query recorded on the entry wins over a query the record itself carries', () => {
    const { navigation, actions } = probe();
    const carried: MenuNode = { ...entry(), searchText: 'old' };
    navigateHelper(carried, navigation);
    expect(searchTextSent(actions)).toBe('old');
    // The recorded query is spread over a copy of the node, so it replaces the carried 'old' in
    // what the router reads.
    recordSearchText(carried, 'new');
    navigateHelper(carried, navigation);
    expect(searchTextSent(actions)).toBe('new');
  });
});
