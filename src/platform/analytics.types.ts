export type MessageKind = 'received' | 'clicked';

/** A push message as the messaging listener delivers it. */
export interface PushMessage {
  Type: MessageKind | string;
  Title?: string;
  Data?: { deeplink?: string; type?: string } | null;
}

export interface AnalyticsClientSettings {
  withCrashReporting: boolean;
  withLogEnabled: boolean;
  withLogLevel: 'debug' | 'info' | 'warn' | 'error';
  apiKeys: [string, string];
}

export type EventParams = Record<string, string>;

export interface RecordedEvent {
  name: string;
  params?: EventParams;
}

export interface Analytics {
  /** Builds the client once; later calls are ignored. */
  build(settings: AnalyticsClientSettings): void;
  logEvent(name: string, params?: EventParams): void;
  addMessagingListener(listener: (message: PushMessage) => void): () => void;
  willHandleMessage(handled: boolean): void;
  printMessage(message: PushMessage): void;
  readonly MessageType: { RECEIVED: MessageKind; CLICKED: MessageKind };
}
