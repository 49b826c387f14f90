/*
 * Drives the report tool from a landing screen through a root navigator, over a real store kept in
 * memory. Each test renders the app, opens the report, then presses elements or dispatches to the
 * store, and reads the result from the screen or the navigation state. The sync count and the
 * store handle are shared between the tests and set back before each one. State changes need a
 * settle or an act before the next expectation, or the check sees the old state.
 */
import '@/ui/testSupport/nativeAnimationMocks';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { takeEvery } from 'redux-saga/effects';
import { createMemoryTextStore } from '@/lib/orderedStorage';
import { analytics } from '@/platform/analytics';
import { NavigationService, navigationRef } from '@/shell/NavigationService';
import { ReportActions, ReportActionTypes } from '../sync/actions';
import { createReportStore, getReportStore, type ReportStoreHandle } from '../sync/store';
import { findReportStack } from './navigation/stackNavigation';
import ReportApp from './ReportApp';

// The chart and map screens draw web views, which have no native side under jest; they have tests of their own.
jest.mock('@/platform/webPage', () => ({ WebPage: () => null }));

// Everything except getReportStore stays real, so createReportStore below is the actual one. The
// bare mock returns undefined until beforeEach gives it an implementation.
jest.mock('../sync/store', () => {
  const actual = jest.requireActual('../sync/store');
  return { ...actual, getReportStore: jest.fn() };
});

// The real store over memory, with a root workflow that counts the syncs it is asked for.
let syncs = 0;
/**
 * Takes the place of the root workflow, so START_SYNC only adds one to the count and no content is
 * fetched.
 */
function* countSyncs() {
  yield takeEvery(ReportActionTypes.START_SYNC, () => {
    syncs += 1;
  });
}

let created: ReportStoreHandle | null;
beforeEach(() => {
  syncs = 0;
  created = null;
  // The reset also empties the recorded calls and results, which the first test counts from zero.
  jest.mocked(getReportStore).mockReset();
  // The first call in a test builds the store and later calls get the same handle. Since created
  // goes back to null before each test, no news or groups carry over.
  jest.mocked(getReportStore).mockImplementation(
    () => (created ??= createReportStore({ storage: createMemoryTextStore(), rootSaga: countSyncs })),
  );
});

const Root = createNativeStackNavigator();
/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement that does not come under jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Landing() {
  return <Text>landing screen</Text>;
}

function renderApp() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Landing" component={Landing} />
          <Root.Screen name="reportApp" component={ReportApp} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Lets one zero-delay timer pass inside act, so promise callbacks already queued, and the state
 * updates they cause, are done before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const rootRoutes = () => (navigationRef.getRootState() as NavigationState).routes.map((route) => route.name);
/**
 * Falls back to an empty list when the state has no report stack, so a comparison fails with a
 * readable difference and not with a thrown error.
 */
const stackRoutes = () => (findReportStack(navigationRef.getRootState())?.routes ?? []).map(({ name, params }) => ({ name, params }));

/**
 * The final find retries until the home is drawn, because restoring the store and loading the
 * faces can outlast a single settle.
 */
async function openReport() {
  await act(async () => NavigationService.navigate('reportApp'));
  await settle();
  await screen.findByTestId('report-home');
}

/**
 * 200 times the five characters of "word " gives 1000 characters, then a line break and a second
 * paragraph, so shortened text cannot equal the original.
 */
const NEWS = [
  {
    title: { en: 'Report published' },
    description: { en: `<p>${'word '.repeat(200)}</p>\r\n<p>last line</p>` },
  },
];

describe('ReportApp', () => {
  it('creates the store on the first opening only, and each opening dispatches one sync', async () => {
    renderApp();
    // The landing alone must not build the store; the call sits in ReportApp's state initialiser,
    // which runs when that route is first drawn.
    expect(getReportStore).not.toHaveBeenCalled();
    await openReport();
    expect(syncs).toBe(1);

    fireEvent.press(screen.getByTestId('home-tile-About'));
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['TavelinReportHome', 'About']);
    // Still one: the container stays mounted while its stack moves, so its start effect does not
    // run again.
    expect(syncs).toBe(1);

    // The footer's quick stats button leaves it alone in the stack; its back arrow then leaves the report.
    fireEvent.press(screen.getByTestId('report-footer-quickstats'));
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['QuickStats']);
    fireEvent.press(screen.getAllByTestId('report-header-back').at(-1)!);
    await settle();
    expect(rootRoutes()).toEqual(['Landing']);

    // Going back removed the report's route, so this mounts a new ReportApp and container, hence a
    // second START_SYNC.
    await openReport();
    expect(syncs).toBe(2);
    expect(jest.mocked(getReportStore).mock.results.map((result) => result.value)).toEqual([created, created]);
  });

  it('draws the strip only while the sync says so, in its colour', async () => {
    renderApp();
    await openReport();
    const { store } = created!;
    await act(async () => {
      store.dispatch(ReportActions.setSyncMessage('Checking for updates...', false, false));
    });
    // The message text is already in the store here, so a non-empty text alone does not bring up
    // the strip.
    expect(screen.queryByTestId('sync-status-strip')).toBeNull();
    await act(async () => {
      store.dispatch(ReportActions.setSyncMessage('Updation failed.', true, true));
    });
    // The 50 is REPORT_FOOTER_HEIGHT, which puts the strip's lower edge on the footer's upper
    // edge.
    expect(screen.getByTestId('sync-status-strip')).toHaveStyle({ backgroundColor: 'red', bottom: 50 });
    expect(screen.getByText('Updation failed.')).toBeTruthy();
  });

  it('shows "Loading..." until news arrive; READ MORE hands over the unshortened text', async () => {
    renderApp();
    await openReport();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => {
      created!.store.dispatch(ReportActions.importNews(NEWS));
    });
    expect(screen.queryByText('Loading...')).toBeNull();
    // Jest runs no layout pass, so the carousel is handed its size by event, as wide as the window
    // in METRICS.
    fireEvent(screen.getByTestId('news-carousel').children[0] as never, 'layout', {
      nativeEvent: { layout: { width: 412, height: 500, x: 0, y: 0 } },
    });
    fireEvent.press(screen.getByTestId('news-read-more-0'));
    await settle();
    expect(stackRoutes().at(-1)).toEqual({
      name: 'NewsDetails',
      params: { newsDetails: NEWS[0].description.en, title: 'Report published' },
    });
    expect(screen.getAllByTestId('report-header-title').at(-1)).toHaveTextContent('Report published');
  });

  it('a home tile navigates, then logs its name; the drawer rows log nothing', async () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    renderApp();
    await openReport();
    // Drops whatever the opening logged, so the checks below see only the presses that follow.
    logEvent.mockClear();
    // The check runs inside the logging call, because afterwards the order of navigating and
    // logging could no longer be told.
    logEvent.mockImplementation(() => {
      // The route is already open when the event is logged.
      expect(stackRoutes().at(-1)?.name).toBe('Links');
    });
    fireEvent.press(screen.getByTestId('home-tile-Links'));
    // The logged name is "Briefing Kits", while the route it opens is called Links.
    expect(logEvent).toHaveBeenCalledWith('Briefing Kits', { param: 'report' });
    // Clears the recorded tile press and the Links expectation, so the not-called check at the end
    // covers the drawer rows alone.
    logEvent.mockReset();
    await settle();
    fireEvent.press(screen.getByTestId('drawer-menu-item-container-Disclaimer'));
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['TavelinReportHome', 'Links', 'Disclaimer']);
    // Back to a route the stack holds, not a second one.
    fireEvent.press(screen.getByTestId('drawer-menu-item-container-Briefing Kits'));
    // Disclaimer is gone from the stack: the press went back to the existing Links route and
    // dropped what lay above it.
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['TavelinReportHome', 'Links']);
    expect(logEvent).not.toHaveBeenCalled();
    logEvent.mockRestore();
  });

  it('"Create Group" is faded and ignores taps with five groups', async () => {
    renderApp();
    await openReport();
    const group = (name: string) => ({ name, countries: [] }) as never;
    await act(async () => {
      created!.store.dispatch(ReportActions.updateCustomGroup(['a', 'b', 'c', 'd', 'e'].map(group)));
    });
    fireEvent.press(screen.getByTestId('drawer-create-group'));
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['TavelinReportHome']);
    // Removing "e" by name takes the count from five to four, and the same button must then work.
    await act(async () => {
      created!.store.dispatch(ReportActions.removeCustomGroup({ name: 'e' }));
    });
    fireEvent.press(screen.getByTestId('drawer-create-group'));
    await settle();
    expect(stackRoutes().at(-1)).toEqual({ name: 'CreateGroup', params: undefined });
  });
});
