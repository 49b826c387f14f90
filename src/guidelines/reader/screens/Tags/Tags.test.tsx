/*
 * Renders the tags screen with the sample menu in the store and a mocked node loader, so each test
 * decides which nodes can be read. The rows are then compared with the ids given in the route.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native';
import { Provider } from 'react-redux';
import { createMemoryTextStore } from '@/lib/orderedStorage';
import { getNodeData } from '@/guidelines/sync/nodeData';
import { createGuidelinesStore } from '@/guidelines/sync/store';
import type { NodeDocument } from '@/guidelines/sync/types';
import { importSampleMenu } from '../../testSupport/sampleMenu';
import TagsScreen from '.';

jest.mock('@/guidelines/sync/nodeData', () => ({ getNodeData: jest.fn() }));

const load = jest.mocked(getNodeData);
const navigation = { dispatch: jest.fn(), getState: jest.fn(), goBack: jest.fn() };

const doc = (nid: number): NodeDocument => ({ nid, title: `Node ${nid}`, body: `<p>Text ${nid}</p>` });

async function openTags(nids?: number[]) {
  const { store } = createGuidelinesStore({ storage: createMemoryTextStore() });
  // The node map has to be in the store before rendering, as the loader is expected to receive it.
  const { nodeMap } = await importSampleMenu(store);
  const props = { navigation, route: { key: 'tags', name: 'Tags', params: { nids, title: 'Tagged' } } };
  render(
    <Provider store={store}>
      <TagsScreen {...(props as unknown as ComponentProps<typeof TagsScreen>)} />
    </Provider>,
  );
  // The loader answers asynchronously; this lets the answers arrive before the rows are read.
  await act(async () => {});
  return nodeMap;
}

const rows = () => screen.queryAllByTestId(/^tag-item-\d+$/).map((row) => row.props.testID);

// Resetting also removes the answers set by an earlier test, not only its recorded calls.
beforeEach(() => load.mockReset());

describe('TagsScreen', () => {
  it('reads the nodes with the node map and lists those read, in order', async () => {
    // A failed read resolves to an object with err and doesn't reject. Node 313 fails this way and
    // is skipped, while 312 and 314 keep their order.
    load.mockImplementation(async (nid) => (nid === 313 ? { err: new Error('offline') } : doc(Number(nid))));
    const nodeMap = await openTags([312, 313, 314]);
    expect(load).toHaveBeenCalledWith(312, nodeMap);
    expect(rows()).toEqual(['tag-item-312', 'tag-item-314']);
  });

  it.each([
    ['no ids', undefined],
    ['no node read', [313]],
  ])('with %s the spinner stays', async (_label, nids) => {
    // A document whose body is null counts as not read, so node 313 gives no row.
    load.mockResolvedValue({ body: null });
    await openTags(nids);
    expect(rows()).toEqual([]);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#4c4c4c');
  });
});
