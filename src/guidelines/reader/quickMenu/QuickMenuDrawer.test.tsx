/*
 * Renders the drawer content over an in-memory guidelines store and checks the order of its rows,
 * what a press hands on and when the drawer closes. openDrawer builds the store, fills it with the
 * sample menu on request and returns the fake navigation object whose recorded calls the tests
 * inspect. Router and link opener are mocks, so a press is judged by the arguments passed on.
 * Their call records are shared by the whole file, which is why they are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createMemoryTextStore } from '@/lib/orderedStorage';
import { device } from '@/platform/device';
import { openOutsideLink } from '@/platform/links';
import { Settings } from '@/platform/settings';
import { createGuidelinesStore } from '../../sync/store';
import { navigateHelper } from '../navigation/router';
import { importSampleMenu } from '../testSupport/sampleMenu';
import { QuickMenuDrawer } from './QuickMenuDrawer';

// The real module is spread first and navigateHelper overrides it, so the router's other exports
// keep working.
jest.mock('../navigation/router', () => ({ ...jest.requireActual('../navigation/router'), navigateHelper: jest.fn() }));
jest.mock('@/platform/links', () => ({ openOutsideLink: jest.fn(() => Promise.resolve(false)) }));

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function openDrawer(withMenu: boolean) {
  const { store } = createGuidelinesStore({ storage: createMemoryTextStore() });
  if (withMenu) await importSampleMenu(store);
  const navigation = { closeDrawer: jest.fn(), dispatch: jest.fn(), getState: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <QuickMenuDrawer {...({ navigation } as unknown as ComponentProps<typeof QuickMenuDrawer>)} />
      </Provider>
    </SafeAreaProvider>,
  );
  // Lets pending promises and effects settle inside act, so the assertions see the finished
  // drawer.
  await act(async () => {});
  return navigation;
}

/**
 * Test ids in drawing order. The pattern leaves out the back button and the list container, whose
 * ids also start with quick-menu.
 */
const rowIds = () => screen.getAllByTestId(/^quick-menu-(item|feedback|version)/).map((row) => row.props.testID);

beforeEach(() => jest.clearAllMocks());

describe('QuickMenuDrawer', () => {
  it('lists the first-level entries by weight without the hidden one, then feedback and version', async () => {
    await openDrawer(true);
    expect(screen.getByText('QUICK MENU')).toBeTruthy();
    expect(rowIds()).toEqual([
      ...['310', '410', '420', '430', '205', '440', '450'].map((nid) => `quick-menu-item-${nid}`),
      'quick-menu-feedback',
      'quick-menu-version',
    ]);
    expect(screen.getByText(`Version: ${device.appVersion} (${device.buildNumber})`)).toBeTruthy();
  });

  it('with no menu stored shows only the tool bar, feedback and version', async () => {
    await openDrawer(false);
    expect(rowIds()).toEqual(['quick-menu-feedback', 'quick-menu-version']);
  });

  it('an entry opens through the router with the drawer navigation and no node map, then the drawer closes', async () => {
    const navigation = await openDrawer(true);
    fireEvent.press(screen.getByTestId('quick-menu-item-410'));
    expect(navigateHelper).toHaveBeenCalledWith(expect.objectContaining({ nid: 410, title: 'Topics' }), navigation);
    expect(jest.mocked(navigateHelper).mock.calls[0]).toHaveLength(2);
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('feedback hands the mail link to the opener and leaves the drawer open; the version row does nothing', async () => {
    const navigation = await openDrawer(true);
    fireEvent.press(screen.getByTestId('quick-menu-feedback'));
    // The subject is spelled out here, not built with feedbackMailLink, so a change in the wording
    // or in the %20 encoding fails the test.
    expect(openOutsideLink).toHaveBeenCalledWith(
      `mailto:${Settings.feedbackMailbox}?subject=Tavelin%20wendrix%20app%20feedback`,
    );
    // The version row gets no press handler and is drawn as a plain view, so the count below stays
    // at the one call made by the feedback row.
    fireEvent.press(screen.getByTestId('quick-menu-version'));
    expect(openOutsideLink).toHaveBeenCalledTimes(1);
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
  });

  it('the back button closes the drawer', async () => {
    const navigation = await openDrawer(false);
    fireEvent.press(screen.getByTestId('quick-menu-back'));
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
  });
});
