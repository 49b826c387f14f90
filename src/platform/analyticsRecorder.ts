import type {
  Analytics,
  AnalyticsClientSettings,
  PushMessage,
  RecordedEvent,
} from './analytics.types';

/**
 * The analytics client where the service's SDK cannot run (the web, which the
 * SDK has no side for, or a build without its native module): events and push
 * messages are recorded locally behind the same calls, so nothing leaves the
 * device. The API keys are kept only in memory and never logged.
 */
export const RECORDED_MESSAGE_TYPE = Object.freeze({ RECEIVED: 'NotificationReceived', CLICKED: 'NotificationClicked' });

export function createRecordingAnalytics(log: (line: string) => void = () => {}) {
  let settings: AnalyticsClientSettings | null = null;
  const events: RecordedEvent[] = [];
  const printed: PushMessage[] = [];
  const listeners = new Set<(message: PushMessage) => void>();

  const analytics: Analytics = {
    build(next) {
      if (settings) return;
      settings = { ...next, apiKeys: [next.apiKeys[0], next.apiKeys[1]] };
      log(`analytics client built (crash reporting ${next.withCrashReporting}, log level ${next.withLogLevel})`);
    },
    logEvent(name, params) {
      events.push(params ? { name, params: { ...params } } : { name });
      if (settings?.withLogEnabled) log(`event ${name}${params ? ` ${JSON.stringify(params)}` : ''}`);
    },
    addMessagingListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    willHandleMessage() {},
    printMessage(message) {
      printed.push(message);
      if (settings?.withLogEnabled) log(`message ${message.Type} ${message.Title ?? ''}`);
    },
    // The service's own names for the two kinds, so a message reads the same everywhere.
    MessageType: RECORDED_MESSAGE_TYPE,
  };

  return {
    analytics,
    events,
    printed,
    isBuilt: () => settings !== null,
    /** Forgets what was recorded and every listener, between tests. */
    reset() {
      events.length = 0;
      printed.length = 0;
      listeners.clear();
    },
    /** Hands a message to every registered listener, as the service would. */
    deliver(message: PushMessage) {
      for (const listener of [...listeners]) listener(message);
    },
  };
}
