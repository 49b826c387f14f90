/*
 * Gives the web the analytics interface backed by the local recorder, and exposes that recorder's
 * records and its deliver function on window where one exists.
 */
import { createRecordingAnalytics } from './analyticsRecorder';

export type { Analytics, AnalyticsClientSettings, EventParams, MessageKind, PushMessage, RecordedEvent } from './analytics.types';

const recorder = createRecordingAnalytics(__DEV__ ? (line) => console.log(`[analytics] ${line}`) : undefined);

export const analytics = recorder.analytics;

// End-to-end journeys read the recorded events and deliver push messages here.
if (typeof window !== 'undefined') {
  // These are the recorder's own arrays, so events logged later show up here too.
  (window as unknown as { __tavelinAnalytics: unknown }).__tavelinAnalytics = {
    events: recorder.events,
    printed: recorder.printed,
    deliver: recorder.deliver,
  };
}
