import Flurry from 'react-native-flurry-sdk';
import { NativeModules, Platform } from 'react-native';
import type { Analytics, AnalyticsClientSettings, PushMessage } from './analytics.types';
import { createRecordingAnalytics } from './analyticsRecorder';

export type { Analytics, AnalyticsClientSettings, EventParams, MessageKind, PushMessage, RecordedEvent } from './analytics.types';

const LOG_LEVELS: Record<AnalyticsClientSettings['withLogLevel'], number> = {
  debug: Flurry.LogLevel.DEBUG,
  info: Flurry.LogLevel.INFO,
  warn: Flurry.LogLevel.WARN,
  error: Flurry.LogLevel.ERROR,
};

/**
 * The analytics and push-messaging service's SDK. Its native module is a
 * legacy bridge module (served through React Native's interop layer); a build
 * without it (a development client that lacks the module) must not crash, so
 * the calls then go to the local recorder instead.
 */
export function createDeviceAnalytics(log: (line: string) => void = () => {}): Analytics {
  if (!NativeModules.ReactNativeFlurry) {
    log('the analytics native module is missing: events are recorded locally');
    return createRecordingAnalytics(log).analytics;
  }

  let built = false;
  // The SDK's own removal goes through an emitter call that React Native no
  // longer has, so the SDK gets one listener of ours for the run and the
  // app's listeners are kept here.
  const listeners = new Set<(message: PushMessage) => void>();
  let listening = false;

  return {
    build(settings) {
      if (built) return;
      built = true;
      const [androidKey, iosKey] = settings.apiKeys;
      // The SDK takes the first key on Android and the second on iOS. A
      // development build has none, and the service would refuse an empty one.
      if (!Platform.select({ android: androidKey, default: iosKey })) {
        log('no analytics key for this platform in this build: the client is not started');
        return;
      }
      new Flurry.Builder()
        .withCrashReporting(settings.withCrashReporting)
        .withLogEnabled(settings.withLogEnabled)
        .withLogLevel(LOG_LEVELS[settings.withLogLevel])
        .withMessaging(true)
        .build(androidKey, iosKey);
    },
    logEvent(name, params) {
      if (params) Flurry.logEvent(name, { ...params });
      else Flurry.logEvent(name);
    },
    addMessagingListener(listener) {
      listeners.add(listener);
      if (!listening) {
        listening = true;
        Flurry.addMessagingListener((message) => {
          for (const each of [...listeners]) each(message as PushMessage);
        });
      }
      return () => {
        listeners.delete(listener);
      };
    },
    willHandleMessage(handled) {
      Flurry.willHandleMessage(handled);
    },
    printMessage(message) {
      Flurry.printMessage(message as Parameters<typeof Flurry.printMessage>[0]);
    },
    MessageType: { RECEIVED: Flurry.MessageType.RECEIVED, CLICKED: Flurry.MessageType.CLICKED },
  };
}

export const analytics: Analytics = createDeviceAnalytics(__DEV__ ? (line) => console.log(`[analytics] ${line}`) : undefined);
