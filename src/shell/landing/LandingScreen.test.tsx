/*
 * Mounts the landing screen with a stand-alone `navigate` mock and drives it through tile presses,
 * launch links and push messages, checking which route is asked for and what reaches analytics.
 * Dialog, links and permission are mocked, while storage and the screen's own module state carry
 * over between mounts. That shared state is cleared before each test, because a remembered URL,
 * stored answer or registered listener would change what the next mount does.
 */
import Flurry from 'react-native-flurry-sdk';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { createAnalyticsProbe, type AnalyticsProbe } from '@/platform/analyticsTestSupport';
import { showDialog } from '@/platform/dialog';
import { getInitialURL } from '@/platform/links';
import { notificationPermission } from '@/platform/permissions';
import {
  GRANTED_STATUS_KEY,
  LandingScreen,
  PERMISSION_STATUS_KEY,
  getLastHandledUrl,
  resetLastHandledUrl,
  resetMessagingRegistration,
} from './LandingScreen';

jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/platform/links', () => ({
  getInitialURL: jest.fn(() => Promise.resolve(null)),
  addUrlListener: jest.fn(() => ({ remove: jest.fn() })),
}));
// The default answer is "denied", so a test that needs the foreground dialog has to override it
// before mounting.
jest.mock('@/platform/permissions', () => ({
  notificationPermission: { applies: true, DENIED: 'denied', request: jest.fn(() => Promise.resolve('denied')) },
}));

function mount() {
  const navigation = { navigate: jest.fn() };
  const utils = render(<LandingScreen navigation={navigation as never} route={{ key: 'Landing', name: 'Landing' }} />);
  return { navigation, ...utils };
}

/**
 * `handleMessage` reads `AppState.currentState` when a message arrives, so this must run before
 * `deliver`. The value stays until the next call.
 */
const setAppState = (state: string) => {
  (AppState as { currentState: string }).currentState = state;
};

/**
 * A zero timer fires after the promise callbacks already queued, which lets the work started in
 * `componentDidMount` settle. `act` applies any state updates made meanwhile.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

let analyticsProbe: AnalyticsProbe;
afterEach(() => analyticsProbe.restore());

// Storage is emptied because a stored "true" would keep the next mount from asking for the
// permission. `mockClear` forgets the calls but keeps the mocked answers.
beforeEach(async () => {
  await AsyncStorage.clear();
  analyticsProbe = createAnalyticsProbe();
  resetLastHandledUrl();
  resetMessagingRegistration();
  jest.mocked(showDialog).mockClear();
  jest.mocked(notificationPermission.request).mockClear();
});

describe('tiles', () => {
  it.each([
    ['WORLD TAVELIN\nREPORT DATA', 'reportApp', 'Tavelin Report', 'report'],
    ['GUIDELINES\nFOR TAVELIN', 'GuidelineApp', 'Tavelin Guidelines', 'guidelines'],
    ['QAV TAVELIN\nTERMINOLOGY', 'TavelinTerminology', 'Tavelin Terminology', 'terminology'],
  ])('%j opens %s, then logs %s', async (text, route, event, param) => {
    const { navigation } = mount();
    await flush();
    const order: string[] = [];
    navigation.navigate.mockImplementation(() => order.push('navigate'));
    // Counted after the mount has settled, so that only an event logged by the press makes the
    // list longer.
    const before = analyticsProbe.events().length;
    fireEvent.press(screen.getByText(text));
    order.push(analyticsProbe.events().length > before ? 'event' : 'no event');
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined, { pop: true });
    expect(order).toEqual(['navigate', 'event']);
    expect(analyticsProbe.events().at(-1)).toEqual({ name: event, params: { param } });
  });
});

describe('notification permission', () => {
  it('is asked once, and the answer is kept even when denied', async () => {
    // Unmounting at once does not stop the request: it touches no component state and still writes
    // both keys.
    mount().unmount();
    await flush();
    expect(notificationPermission.request).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(GRANTED_STATUS_KEY)).toBe('denied');
    expect(await AsyncStorage.getItem(PERMISSION_STATUS_KEY)).toBe('true');
    // The second mount reads "true" under `PERMISSION_STATUS_KEY` and returns before the request,
    // so the count stays at 1.
    mount();
    await flush();
    expect(notificationPermission.request).toHaveBeenCalledTimes(1);
  });
});

describe('launch URL', () => {
  it('opens the guidelines home once per run, not again on a later mount', async () => {
    // This answer holds for both mounts. `beforeEach` does not reset `getInitialURL`, hence the
    // return to null at the end.
    jest.mocked(getInitialURL).mockResolvedValue('tavelin://123/en');
    const first = mount();
    await flush();
    expect(first.navigation.navigate).toHaveBeenCalledWith(
      'GuidelineApp',
      { screen: 'Root', params: { screen: 'Home', params: { url: 'tavelin://123/en' } } },
      { pop: true },
    );
    expect(getLastHandledUrl()).toBe('tavelin://123/en');
    first.unmount();
    const second = mount();
    await flush();
    // The second mount gets the same URL, finds it equal to the remembered one and leaves it
    // alone.
    expect(second.navigation.navigate).not.toHaveBeenCalled();
    jest.mocked(getInitialURL).mockResolvedValue(null);
  });
});

describe('push messages', () => {
  const deliver = (message: object) => act(async () => analyticsProbe.deliver(message as never));
  // The link has two parts, "42" and "en", which is what `notificationTarget` requires before it
  // returns a route.
  const link = { deeplink: 'tavelin://42/en', type: 'tavelinReport' };

  it('opens a clicked message and prints it', async () => {
    const { navigation } = mount();
    await flush();
    await deliver({ Type: Flurry.MessageType.CLICKED, Title: 'Report', Data: link });
    expect(navigation.navigate).toHaveBeenCalledWith('reportApp', undefined, { pop: true });
    expect(analyticsProbe.printed).toHaveLength(1);
    expect(getLastHandledUrl()).toBe('tavelin://42/en');
  });

  it('asks about a message received in the foreground and opens it on "Read"', async () => {
    setAppState('active');
    // With the default "denied" stored on mount, `handleMessage` would return before showing the
    // dialog.
    jest.mocked(notificationPermission.request).mockResolvedValueOnce('granted');
    const { navigation } = mount();
    await flush();
    // The empty title makes the dialog fall back to the text "Alert".
    await deliver({ Type: Flurry.MessageType.RECEIVED, Title: '', Data: link });
    expect(showDialog).toHaveBeenCalledTimes(1);
    const request = jest.mocked(showDialog).mock.calls[0][0];
    expect([request.title, request.message, request.cancelable]).toEqual(['Notification', 'Alert', false]);
    // Printing waits for the dialog's promise, which settles only when a button is pressed, so
    // nothing is printed yet.
    expect(analyticsProbe.printed).toHaveLength(0);
    await act(async () => request.buttons.find((b) => b.text === 'Read')!.onPress!());
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('reportApp', undefined, { pop: true });
    expect(analyticsProbe.printed).toHaveLength(1);
  });

  it('shows nothing in the foreground once the permission was denied', async () => {
    setAppState('active');
    // Both keys are needed: "denied" silences the message, and "true" keeps the mount from asking
    // again.
    await AsyncStorage.setItem(GRANTED_STATUS_KEY, 'denied');
    await AsyncStorage.setItem(PERMISSION_STATUS_KEY, 'true');
    mount();
    await flush();
    await deliver({ Type: Flurry.MessageType.RECEIVED, Title: 'x', Data: link });
    expect(showDialog).not.toHaveBeenCalled();
    expect(analyticsProbe.printed).toHaveLength(0);
  });

  it('only prints a message received in the background or one with a one-part link', async () => {
    setAppState('background');
    const { navigation } = mount();
    await flush();
    await deliver({ Type: Flurry.MessageType.RECEIVED, Title: 'x', Data: link });
    await deliver({ Type: Flurry.MessageType.CLICKED, Title: 'x', Data: { deeplink: 'tavelin://42', type: 'tavelinReport' } });
    expect(showDialog).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(analyticsProbe.printed).toHaveLength(2);
  });
});
