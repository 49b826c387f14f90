/**
 * Tests read the analytics SDK's calls where they reach its native module
 * (replaced in the Jest set-up) and deliver push messages as the native side
 * does, through the SDK's messaging event.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { EventParams, PushMessage, RecordedEvent } from './analytics.types';

type NativeMock = Record<string, jest.Mock>;

export const nativeAnalytics = (): NativeMock => NativeModules.ReactNativeFlurry as NativeMock;

const PRINTED_PREFIX = 'Flurry Messaging Type: ';

export function createAnalyticsProbe() {
  const native = nativeAnalytics();
  for (const fn of Object.values(native)) fn.mockClear();
  // The SDK prints a message on the console; those lines are counted, not shown.
  const original = console.log;
  const printed: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(PRINTED_PREFIX)) printed.push(args[0]);
    else original(...args);
  });

  return {
    native,
    /** The events that reached the native module, in the order logged. */
    events(): RecordedEvent[] {
      const calls: { order: number; name: string; params?: EventParams }[] = [
        ...native.logEvent.mock.calls.map((args, i) => ({ order: native.logEvent.mock.invocationCallOrder[i], name: args[0] as string })),
        ...native.logEventParams.mock.calls.map((args, i) => ({
          order: native.logEventParams.mock.invocationCallOrder[i],
          name: args[0] as string,
          params: args[1] as EventParams,
        })),
      ].sort((a, b) => a.order - b.order);
      return calls.map(({ name, params }) => (params ? { name, params } : { name }));
    },
    /** The messages the SDK printed, as its console lines. */
    printed,
    /** Hands a message to the app as the native side emits it. */
    deliver(message: PushMessage) {
      DeviceEventEmitter.emit('FlurryMessagingEvent', message);
    },
    restore() {
      spy.mockRestore();
    },
  };
}

export type AnalyticsProbe = ReturnType<typeof createAnalyticsProbe>;
