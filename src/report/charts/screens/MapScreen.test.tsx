/*
 * Tests what the map screen shows in each of its modes, on a hand-made state with a plain reducer
 * instead of the app's store. The web page is mocked to keep its props, so the map is judged by
 * the script text it would run, while the legend, notice and disclaimer are judged by the rendered
 * tree. `show` mounts the screen and returns the store too, so a test can change the connection
 * afterwards.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { MapScreen } from './MapScreen';
import type { ChartScreenProps } from './ChartScreenFrame';

/**
 * One entry per render of the page; an empty list means that the map's web page was not mounted at
 * all.
 */
const pages: { afterLoadScript: string }[] = [];
jest.mock('@/platform/webPage', () => ({
  WebPage: (props: { afterLoadScript: string }) => {
    pages.push(props);
    return null;
  },
}));

type State = Record<string, unknown>;
/**
 * The element's classes and the initiative's hold different countries and colours, so a script
 * shows which pair was used. The map has no eid, which suits routes that name no element.
 * SET_CONNECTED swaps only the network part; other actions return the same state.
 */
function storeWith(isConnected: boolean) {
  const state: State = {
    network: { isConnected },
    map: {
      data: { '0-5': [['KE', 'Kenya', 3]], '5-20': [['GH', 'Ghana', 9]] },
      legends: [
        { name: '0-5', color: '#d8ecaa' },
        { name: '5-20', color: '#89cd65' },
      ],
      initiativeMap: { Yes: [['NG', 'Nigeria', 1]] },
      initiativeLegends: [{ name: 'Yes', color: '#123456' }],
    },
    generalContent: { data: { mapdisclaimer: '<p>Boundaries are not endorsed.</p>' } },
    regions: { sortedCountriesList: [{ code: 'KE', name: { en: 'Kenya' } }, { code: 'GH', name: { en: 'Ghana' } }] },
  };
  return createStore((current: State = state, action: { type: string; isConnected?: boolean }) =>
    action.type === 'SET_CONNECTED' ? { ...current, network: { isConnected: action.isConnected } } : current,
  );
}

// The header's icon font settles after the first draw.
async function show(params: object, isConnected = true) {
  const store = storeWith(isConnected);
  const route = { key: 'Map', name: 'Map', params } as ChartScreenProps['route'];
  const view = render(
    <Provider store={store}>
      <MapScreen route={route} navigation={{ goBack: jest.fn(), navigate: jest.fn() }} />
    </Provider>,
  );
  // Lets pending promises finish inside act, so their state updates land before the assertions.
  await act(async () => {});
  return { view, store };
}

/**
 * Reads the newest render, since earlier entries may hold a script from before an update.
 */
const lastScript = () => pages[pages.length - 1].afterLoadScript;

beforeEach(() => {
  pages.length = 0;
});

describe('MapScreen', () => {
  test('a data element map: its classes on the map and a legend row item for each legend', async () => {
    const { view } = await show({ isInitiative: false, title: 'Cases' });
    expect(view.queryByTestId('map-group')).toBeNull();
    expect(view.getByText('0-5')).toBeTruthy();
    expect(view.getByText('5-20')).toBeTruthy();
    // KE is in class 0-5, whose legend is #d8ecaa, and so becomes this fill. The text match relies
    // on `code` being written before `color`.
    expect(lastScript()).toContain('{"code":"KE","color":"#d8ecaa"}');
    expect(lastScript()).toContain('{"code":"GH","color":"#89cd65"}');
  });

  test('the initiative map takes the initiative classes', async () => {
    await show({ isInitiative: true, title: 'Confirmed indigenous cases' });
    expect(lastScript()).toContain('{"code":"NG","color":"#123456"}');
  });

  // The colours belong to region mode, not to the store: Yes is #54792b here although the
  // initiative legend named Yes is #123456. Kenya is turned into KE through the sorted country
  // list, Atlantis has no entry there, and Ghana is in the list but not in the group.
  test.each([
    ['Yes', '#54792b'],
    ['Not confirmed', '#d8ecaa'],
    ['Not monitored', '#808080'],
  ])('region mode, group %p: the group\'s countries in %p, no legend row', async (value, colour) => {
    const { view } = await show({ isInitiative: false, isRegions: true, title: 'x', countries: ['Kenya', 'Atlantis'], value });
    expect(view.queryByTestId('map-legend')).toBeNull();
    // The title block names the group: two groups of one element look alike otherwise.
    expect(view.getByTestId('map-group').props.children).toBe(value);
    expect(lastScript()).toContain(`{"code":"KE","color":"${colour}"}`);
    expect(lastScript()).not.toContain('"code":"GH"');
  });

  // The disclaimer button sits inside the network gate with the map, so it disappears with it. An
  // empty `pages` shows that the map is not mounted behind the notice.
  test('offline, the body is the notice; back online, the map again', async () => {
    const { view, store } = await show({ isInitiative: false, title: 'Cases' }, false);
    expect(view.getByText('Check you network connectivity')).toBeTruthy();
    expect(view.queryByTestId('map-disclaimer-button')).toBeNull();
    expect(pages).toHaveLength(0);
    act(() => {
      store.dispatch({ type: 'SET_CONNECTED', isConnected: true });
    });
    expect(view.queryByText('Check you network connectivity')).toBeNull();
    expect(pages.length).toBeGreaterThan(0);
  });

  // The disclaimer is queried without its p tags, so the test also shows that the text is rendered
  // as HTML and not printed raw.
  test('the disclaimer opens with its text and closes by its button', async () => {
    const { view } = await show({ isInitiative: false, title: 'Cases' });
    expect(view.queryByText('Boundaries are not endorsed.')).toBeNull();
    fireEvent.press(view.getByTestId('map-disclaimer-button'));
    expect(view.getByText('Boundaries are not endorsed.')).toBeTruthy();
    fireEvent.press(view.getByTestId('map-disclaimer-close'));
    expect(view.queryByText('Boundaries are not endorsed.')).toBeNull();
  });
});
