/*
 * Tests the tag item list with a real store and the sample menu, but with the router's
 * navigateHelper replaced by a mock. openList passes the documents as route params, as a caller of
 * the screen would, and returns the node map so that a test can compare the entry handed to the
 * router. The checks cover row order, italics, escaped markup, taps and the spinner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createMemoryTextStore } from '@/lib/orderedStorage';
import { createGuidelinesStore } from '@/guidelines/sync/store';
import type { NodeDocument } from '@/guidelines/sync/types';
import { navigateHelper } from '../../navigation/router';
import { importSampleMenu } from '../../testSupport/sampleMenu';
import TagItemListScreen from '.';

// Jest hoists this above the imports, so the row gets the mock as well; the rest of the router
// module stays real.
jest.mock('../../navigation/router', () => ({ ...jest.requireActual('../../navigation/router'), navigateHelper: jest.fn() }));

const navigation = { dispatch: jest.fn(), getState: jest.fn(), goBack: jest.fn() };

async function openList(tagItemData?: NodeDocument[]) {
  const { store } = createGuidelinesStore({ storage: createMemoryTextStore() });
  const { nodeMap } = await importSampleMenu(store);
  const route = { key: 'tag-items', name: 'GuideLineTagItem', params: { tagItemData, title: 'Diagnosis and testing' } };
  render(
    <Provider store={store}>
      <TagItemListScreen {...({ navigation, route } as unknown as ComponentProps<typeof TagItemListScreen>)} />
    </Provider>,
  );
  await act(async () => {});
  return nodeMap;
}

/**
 * Each document serves a case: 207 has a species name in title and body, 312 has a body whose
 * entities decode to something that looks like tags, and 999 has no text and no entry in the
 * sample menu.
 */
const documents: NodeDocument[] = [
  { nid: 207, title: 'The parasite: <i>P. kestrim</i>', body: '<p>P.kestrim lives in the blood &amp; liver.</p>' },
  { nid: 312, title: 'When to suspect Tavelin', body: '<p>&lt;img src=x onerror=alert(1)&gt; &lt;b&gt;not bold&lt;/b&gt;</p>' },
  { nid: 999, title: 'No text', body: null },
];

// The mock is shared by the whole module, so calls from an earlier test would otherwise still
// count.
beforeEach(() => jest.mocked(navigateHelper).mockClear());

describe('TagItemListScreen', () => {
  it('a row per document in order under the route title', async () => {
    await openList(documents);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Diagnosis and testing');
    // The pattern demands digits after "tag-item-", which keeps the screen's own "tag-item-list"
    // out of the result.
    expect(screen.getAllByTestId(/^tag-item-\d+$/).map((row) => row.props.testID)).toEqual([
      'tag-item-207',
      'tag-item-312',
      'tag-item-999',
    ]);
  });

  it('renders the title and the teaser as markup, with species names in italics', async () => {
    await openList(documents);
    // The two spellings tell the places apart: "P. kestrim" with a blank comes from the title's
    // own tag, "P.kestrim" without one from the teaser, where the italics are added.
    expect(StyleSheet.flatten(screen.getByText('P. kestrim').props.style).fontFamily).toBe('Poppins-SemiBoldItalic');
    expect(StyleSheet.flatten(screen.getByText('P.kestrim').props.style).fontFamily).toBe('Poppins-Italic');
    expect(screen.getByText('lives in the blood & liver.', { exact: false })).toBeTruthy();
  });

  it('shows markup written into the text as text, never as live markup', async () => {
    await openList(documents);
    expect(screen.getByText('<img src=x onerror=alert(1)> <b>not bold</b>')).toBeTruthy();
    // An exact match finds "not bold" only as a text of its own, which it would be if the b tag
    // had been rendered.
    expect(screen.queryByText('not bold')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('a row opens its node-map entry through the router without a node map; one missing from the map opens Home', async () => {
    const nodeMap = await openList(documents);
    fireEvent.press(screen.getByTestId('tag-item-312'));
    // The argument list must match in full, so passing the node map as a third argument would fail
    // here.
    expect(navigateHelper).toHaveBeenLastCalledWith(nodeMap['312'], navigation);
    fireEvent.press(screen.getByTestId('tag-item-999'));
    expect(navigateHelper).toHaveBeenLastCalledWith(undefined, navigation);
  });

  it('without documents shows a spinner', async () => {
    await openList(undefined);
    expect(screen.queryAllByTestId(/^tag-item-\d+$/)).toEqual([]);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
  });
});
