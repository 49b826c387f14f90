/** A push message's kind, as the service names it (see `Analytics.MessageType`). */
export type MessageKind = string;

/** A push message as the messaging listener delivers it. */
export interface PushMessage {
  Type: MessageKind;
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
  /** The kinds of a received and of a clicked message. Compare with these, never with literal texts. */
  readonly MessageType: { readonly RECEIVED: MessageKind; readonly CLICKED: MessageKind };
}
