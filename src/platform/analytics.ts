import { createRecordingAnalytics } from './analyticsRecorder';

export type { Analytics, AnalyticsClientSettings, EventParams, MessageKind, PushMessage, RecordedEvent } from './analytics.types';

const recorder = createRecordingAnalytics(__DEV__ ? (line) => console.log(`[analytics] ${line}`) : undefined);

export const analytics = recorder.analytics;
/** Test access to what was recorded; not used by the app itself. */
export const analyticsRecorder = recorder;
