import type {
  Analytics,
  AnalyticsClientSettings,
  PushMessage,
  RecordedEvent,
} from './analytics.types';

/**
 * No SDK for the analytics and push service can be installed here, so the client
 * records events locally behind the same calls; the real SDK drops in by
 * replacing this module. The API keys are kept only in memory and never logged.
 */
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
    MessageType: { RECEIVED: 'received', CLICKED: 'clicked' },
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
