/*
 * Drives the device analytics client through the SDK's JavaScript and checks the calls that arrive
 * at its mocked native module. A new probe before each test clears the mocks' recorded calls and
 * captures the SDK's printed messages. Each test creates its own client, so the built flag and the
 * listener set start fresh. Push messages go in through the probe's emitter and come out at the
 * client's listeners.
 */
import Flurry from 'react-native-flurry-sdk';
import { NativeModules, Platform } from 'react-native';
import { createDeviceAnalytics } from './analytics';
import { createAnalyticsProbe, type AnalyticsProbe } from './analyticsTestSupport';

/**
 * The casts keep the literal log level and the two-element key tuple that the settings type
 * demands; plain inference would widen them to string and string[].
 */
const SETTINGS = {
  withCrashReporting: true,
  withLogEnabled: true,
  withLogLevel: 'debug' as const,
  apiKeys: ['ANDROIDKEY0123456789', 'IOSKEY01234567890123'] as [string, string],
};

let probe: AnalyticsProbe;
beforeEach(() => {
  probe = createAnalyticsProbe();
});
// A probe takes the current console.log as its fallback for other lines, so a spy left in place
// would become the next probe's fallback.
afterEach(() => probe.restore());

describe('the analytics client on a device', () => {
  it('builds the SDK client once, with crash reporting, logging, debug level and the keys in order', () => {
    const analytics = createDeviceAnalytics();
    analytics.build(SETTINGS);
    // Dropped by the client's built flag, which is why initBuilder is still counted once below.
    analytics.build({ ...SETTINGS, withCrashReporting: false });
    const { native } = probe;
    expect(native.initBuilder).toHaveBeenCalledTimes(1);
    expect(native.withCrashReporting).toHaveBeenCalledWith(true);
    expect(native.withLogEnabled).toHaveBeenCalledWith(true);
    expect(native.withLogLevel).toHaveBeenCalledWith(Flurry.LogLevel.DEBUG);
    expect(native.withMessaging).toHaveBeenCalledWith(true);
    // The SDK hands the native side the key of the platform it runs on.
    expect(native.build).toHaveBeenCalledTimes(1);
    expect(native.build).toHaveBeenCalledWith(Platform.OS === 'android' ? SETTINGS.apiKeys[0] : SETTINGS.apiKeys[1]);
    // Jest numbers the calls of all mocks in one sequence, so the smaller number proves that
    // initBuilder ran before build.
    expect(native.initBuilder.mock.invocationCallOrder[0]).toBeLessThan(native.build.mock.invocationCallOrder[0]);
  });

  it('starts no client without a key, and never logs a key', () => {
    const lines: string[] = [];
    const analytics = createDeviceAnalytics((line) => lines.push(line));
    // With both keys empty, the platform's pick is falsy on either platform, and build returns
    // before it creates a Flurry.Builder.
    analytics.build({ ...SETTINGS, apiKeys: ['', ''] });
    expect(probe.native.initBuilder).not.toHaveBeenCalled();
    expect(probe.native.build).not.toHaveBeenCalled();
    analytics.build(SETTINGS);
    // "KEY0123" occurs in both sample keys, so one pattern covers Android and iOS.
    expect(lines.join('\n')).not.toMatch(/KEY0123/);
  });

  it('logs events with and without parameters through the SDK', () => {
    const analytics = createDeviceAnalytics();
    const params = { param: 'guidelines' };
    analytics.logEvent('App Launched');
    analytics.logEvent('Tavelin Guidelines', params);
    expect(probe.native.logEvent).toHaveBeenCalledWith('App Launched');
    expect(probe.native.logEventParams).toHaveBeenCalledWith('Tavelin Guidelines', { param: 'guidelines' });
    // The two forms reach different native mocks; events() merges them by call order, so the event
    // without parameters comes first here.
    expect(probe.events()).toEqual([{ name: 'App Launched' }, { name: 'Tavelin Guidelines', params }]);
  });

  it('hands messages to every listener until it is removed, with the SDK kinds', () => {
    const analytics = createDeviceAnalytics();
    expect(analytics.MessageType).toEqual({ RECEIVED: Flurry.MessageType.RECEIVED, CLICKED: Flurry.MessageType.CLICKED });
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = analytics.addMessagingListener(first);
    analytics.addMessagingListener(second);
    // Two listeners but one native enabling: the client registers a single SDK listener on the
    // first add and passes messages on from its own set.
    expect(probe.native.enableMessagingListener).toHaveBeenCalledTimes(1);
    expect(probe.native.enableMessagingListener).toHaveBeenCalledWith(true);

    const message = { Type: Flurry.MessageType.CLICKED, Title: 'New', Data: { deeplink: 'tavelin://1/en', type: 'x' } };
    probe.deliver(message);
    stopFirst();
    probe.deliver(message);
    // The first listener saw only the delivery before its removal, the second saw both.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledWith(message);

    analytics.willHandleMessage(false);
    expect(probe.native.willHandleMessage).toHaveBeenCalledWith(false);
    analytics.printMessage(message);
    expect(probe.printed).toHaveLength(1);
    expect(probe.printed[0]).toContain(Flurry.MessageType.CLICKED);
  });

  it('records locally when the build lacks the native module', () => {
    // The module must be gone before createDeviceAnalytics runs, because the client looks for it
    // once, at creation, and picks the recorder then. The finally block restores it even when an
    // expectation throws, since a later probe reads its mocks from there.
    const saved = NativeModules.ReactNativeFlurry;
    delete NativeModules.ReactNativeFlurry;
    try {
      const lines: string[] = [];
      const analytics = createDeviceAnalytics((line) => lines.push(line));
      analytics.build(SETTINGS);
      analytics.logEvent('App Launched');
      // The missing-module line is logged at creation, ahead of the recorder's own build and event
      // lines, hence index 0.
      expect(lines[0]).toMatch(/native module is missing/);
    } finally {
      NativeModules.ReactNativeFlurry = saved;
    }
    expect(probe.native.logEvent).not.toHaveBeenCalled();
  });
});
