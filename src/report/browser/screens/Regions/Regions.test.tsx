/*
 * Drives the regions screen through a real report store and checks what the user sees, which
 * screen opens and what is logged. Every test starts with a new store on in-memory storage, and
 * changes it by dispatching actions or pressing buttons. The native alert is replaced by a spy, so
 * a question stays open until the test presses one of the recorded buttons itself. Navigation and
 * store changes must be settled before the screen is read, otherwise the checks would see the
 * previous state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { createMemoryTextStore } from '@/lib/orderedStorage';
import { createAnalyticsProbe, type AnalyticsProbe } from '@/platform/analyticsTestSupport';
import { ReportActions } from '@/report/sync/actions';
import type { RegionRecord } from '@/report/sync/documents';
import type { CustomGroup } from '@/report/sync/shapes';
import { createReportStore, type ReportReduxStore } from '@/report/sync/store';
import { renderReportScreens, settle } from '@/report/testSupport/renderReportScreens';
import RegionsScreen from '.';

/**
 * The three texts serve different ends: the code ends up in the tile's test id, the id picks the
 * picture, and the abbreviation is the name shown and logged. So ZLKO, ZLK and Zalkor give the
 * tile region-tile-ZLKO and the event Zalkor.
 */
const region = (code: string, id: string, name: string): RegionRecord => ({
  name: { en: code },
  regionId: { en: id },
  abbreviation: { en: name },
  countries: [{ code: 'KE', name: { en: 'Kenya' } }],
});

/**
 * The iso follows from the index, so groups made with the same index share it. The limit test does
 * this on purpose of its data: all five groups have iso G0 and differ by name.
 */
const group = (name: string, index: number): CustomGroup => ({ name, customGroup: true, countries: [], code: 'G', iso: `G${index}` });

let store: ReportReduxStore;
let alert: jest.SpyInstance;
let analyticsProbe: AnalyticsProbe;

// The empty mock keeps the dialog from doing anything by itself, yet records its arguments for the
// answer helper. The probe is renewed too, so events of one test do not reach the next.
beforeEach(() => {
  store = createReportStore({ storage: createMemoryTextStore() }).store;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  analyticsProbe = createAnalyticsProbe();
});

afterEach(() => {
  alert.mockRestore();
  analyticsProbe.restore();
});

/**
 * Regions is opened on top of the report home. Whatever was dispatched before this call is already
 * in the store at the first draw; later dispatches need settleWith.
 */
async function openRegions() {
  renderReportScreens({ store, screens: { Regions: RegionsScreen }, routes: [{ name: 'TavelinReportHome' }, { name: 'Regions' }] });
  await settle();
}

/** Answers the open question with the button of that text. */
function answer(text: string) {
  // The buttons are the third argument of Alert.alert, and the last recorded call is the open
  // question. If no dialog was opened, the lookup throws and the test fails. "No" has no onPress,
  // so answering with it runs nothing.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  buttons.find((button) => button.text === text)?.onPress?.();
}

describe('the regions screen', () => {
  // The id XX has no entry in the picture table, so the count of two also shows that a region
  // without a picture still gets its tile.
  it('shows the switch alone before the regions arrive, then a tile per region, and opens one', async () => {
    await openRegions();
    expect(screen.queryByTestId(/^region-tile-/)).toBeNull();
    await settleWith(() => store.dispatch(ReportActions.importRegions({ data: [region('ZLKO', 'ZLK', 'Zalkor'), region('XXO', 'XX', 'Nowhere')], sortCountriesList: [] })));
    expect(screen.getAllByTestId(/^region-tile-/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('region-tile-ZLKO'));
    await settle();
    expect(screen.getByText('stand-in RegionCountriesList')).toBeTruthy();
    expect(analyticsProbe.events().at(-1)).toEqual({ name: 'Zalkor', params: { param: 'report' } });
  });

  // Five groups reach the limit, so the press on the disabled button must open nothing. Position 4
  // is the fifth group. As all five share one iso, the names left at the end show that the removal
  // does not take every group with that iso.
  it('faded and inert create button at five groups; deleting one (after "Yes", not "No") frees it', async () => {
    for (const name of ['a', 'b', 'c', 'd', 'north and east']) store.dispatch(ReportActions.addCustomGroup(group(name, 0)));
    await openRegions();
    fireEvent.press(screen.getByTestId('groups-switch-1'));
    expect(screen.getByText('North And East')).toBeTruthy();
    expect(screen.getByText('You have reached the limit of 5 groups')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-new-group'));
    await settle();
    expect(screen.queryByText('stand-in CreateGroup')).toBeNull();

    fireEvent.press(screen.getByTestId('custom-group-delete-4'));
    expect(alert).toHaveBeenLastCalledWith('Confirm', 'Do you want to remove this group ?', expect.any(Array), { cancelable: false });
    await settleWith(() => answer('No'));
    expect(store.getState().customGroups.data).toHaveLength(5);
    fireEvent.press(screen.getByTestId('custom-group-delete-4'));
    await settleWith(() => answer('Yes'));
    expect(store.getState().customGroups.data.map((entry) => entry.name)).toEqual(['a', 'b', 'c', 'd']);
    expect(screen.getByText('You can create a maximum of 5 groups')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-new-group'));
    await settle();
    expect(screen.getByText('stand-in CreateGroup')).toBeTruthy();
  });

  // The group is added after the empty text was seen, so its row can come only from a redraw on
  // the store change. It is the sole group, hence position 0.
  it('with no groups says so; a new group shows at once and its edit icon opens the update screen', async () => {
    await openRegions();
    fireEvent.press(screen.getByTestId('groups-switch-1'));
    expect(within(screen.getByTestId('custom-groups-list')).getByText('No group created yet!')).toBeTruthy();
    await settleWith(() => store.dispatch(ReportActions.addCustomGroup(group('lakes', 1))));
    fireEvent.press(screen.getByTestId('custom-group-edit-0'));
    await settle();
    expect(screen.getByText('stand-in CreateGroup')).toBeTruthy();
  });
});

/** Runs a step that changes the store (the screens redraw from it) inside act, then lets the screens settle. */
async function settleWith(step: () => void) {
  // Wrapping the step in act lets React apply the updates it causes before settle waits for the
  // rest.
  await act(async () => step());
  await settle();
}
