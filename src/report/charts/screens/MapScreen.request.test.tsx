/*
 * Checks when the map screen may draw, using the real store and the real map workflow over an
 * in-memory storage and a small map document. The web page is replaced by a recorder, so an empty
 * `scripts` means that no map was mounted and its last entry is the map now shown. Each test puts
 * the store in some state, opens the screen for an element and then, where an answer is awaited,
 * dispatches the request and lets the saga settle.
 */
import { screen } from '@testing-library/react-native';
import type { SagaIterator } from 'redux-saga';
import { fork } from 'redux-saga/effects';
import { createMemoryTextStore } from '@/lib/orderedStorage';
import { renderReportScreens, settle } from '../../testSupport/renderReportScreens';
import { ReportActions } from '../../sync/actions';
import type { MapDataDocument } from '../../sync/documents';
import { createReportStorage } from '../../sync/storage';
import { createReportStore, type ReportReduxStore } from '../../sync/store';
import { mapWatcher } from '../../sync/workflows/maps';
import type { ReportServices } from '../../sync/workflows/services';
import type { MapParams } from '../params';
import { MapScreen } from './MapScreen';

/**
 * Gets one entry for each render of the page, not for each map, so the tests read the last entry
 * or the length and do not count maps.
 */
const scripts: string[] = [];
jest.mock('@/platform/webPage', () => ({
  WebPage: (props: { afterLoadScript: string }) => {
    scripts.push(props.afterLoadScript);
    return null;
  },
}));

/**
 * Two elements with no country in common, so a country name in a script tells whose map was drawn.
 */
const mapDocument: MapDataDocument = {
  world: {
    '1055': { No: [['KE', 'Kenya', 'No']], Yes: [['UG', 'Uganda', 'Yes']] },
    '9992': { '0-5': [['TZ', 'Tanzania', 3]] },
  },
};

let store: ReportReduxStore;

beforeEach(() => {
  // Emptied in place, because the mocked page keeps pushing into this same array.
  scripts.length = 0;
  // The map document is served under its one asset path and other paths read as empty text; the
  // cast lets the test leave out services that it does not set up.
  const services = {
    storage: createReportStorage(createMemoryTextStore()),
    assets: { readAssetText: async (path: string) => (path === 'report/mapdata.json' ? JSON.stringify(mapDocument) : '') },
  } as unknown as ReportServices;
  // Forks the map watcher alone, so a dispatched map request is answered without the app's other
  // workflows.
  function* root(s: ReportServices): SagaIterator {
    yield fork(mapWatcher, s);
  }
  store = createReportStore({ storage: createMemoryTextStore(), rootSaga: root, services }).store;
});

async function openMap(params: MapParams) {
  renderReportScreens({ store, screens: { Map: MapScreen }, routes: [{ name: 'TavelinReportHome' }, { name: 'Map', params }] });
  await settle();
}

/**
 * Matches whole texts, so the titles used here are not picked up, and keeps screen order, which
 * lets a test compare the legend row as a list.
 */
const legendNames = () => screen.queryAllByText(/^(No|Yes|NA|0-5)$/).map((node) => node.props.children);

describe('the map screen of a data element', () => {
  it("waits while the store holds another element's map, then draws the one asked for", async () => {
    // Put into the store directly, as if element 1055 had been asked for earlier.
    store.dispatch(ReportActions.setGeneratedMapData({ eid: 1055, values: mapDocument.world!['1055']!, legends: [{ name: 'No', color: '#e34c26' }] }));
    await openMap({ isInitiative: false, title: 'Other element', eid: 9992 });
    expect(screen.getByTestId('map-waiting')).toBeTruthy();
    expect(screen.queryByTestId('map-legend')).toBeNull();
    expect(scripts).toEqual([]);

    store.dispatch(ReportActions.generateMapDataWithDataElement({ eid: 9992 }));
    await settle();
    expect(screen.queryByTestId('map-waiting')).toBeNull();
    // NA is not a class of element 9992 in the document; the workflow adds it to the legends after
    // the element's own classes.
    expect(legendNames()).toEqual(['0-5', 'NA']);
    expect(scripts.at(-1)).toContain('Tanzania');
    expect(scripts.at(-1)).not.toContain('Kenya');
  });

  // Element 4 is not in the document, so its answer has no classes. The answer must still end the
  // waiting, or the screen would show the spinner for good.
  it('draws the empty map that answers an element without classes, never the previous classes', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    store.dispatch(ReportActions.generateMapDataWithDataElement({ eid: 1055 }));
    await settle();
    await openMap({ isInitiative: false, title: 'Unmapped', eid: 4 });
    expect(screen.getByTestId('map-waiting')).toBeTruthy();
    store.dispatch(ReportActions.generateMapDataWithDataElement({ eid: 4 }));
    await settle();
    expect(screen.queryByTestId('map-waiting')).toBeNull();
    expect(legendNames()).toEqual([]);
    expect(scripts.at(-1)).not.toContain('Kenya');
    log.mockRestore();
  });

  // None of these routes carries an eid, so there is no element to wait for and the screen must
  // draw although no map was generated beforehand.
  it.each<[string, MapParams]>([
    ['the initiative map', { isInitiative: true, title: 'Confirmed indigenous cases' }],
    ['the region mode', { isInitiative: false, isRegions: true, title: 'Cases', countries: ['Kenya'], value: 'Yes' }],
    ['an opener that names no element', { isInitiative: false, title: 'Cases' }],
  ])('%s draws what the store holds at once', async (_name, params) => {
    await openMap(params);
    expect(screen.queryByTestId('map-waiting')).toBeNull();
    expect(scripts.length).toBeGreaterThan(0);
  });
});
