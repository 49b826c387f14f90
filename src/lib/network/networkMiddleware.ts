import type { Middleware } from 'redux';

/** An action that should wait for the connection instead of running offline. */
export interface RetryMeta {
  meta?: { retry?: boolean };
}

export interface NetworkMiddlewareOptions {
  /** Pause between two released actions, in milliseconds. */
  queueReleaseThrottle?: number;
  /** Where the middleware reads the connection; defaults to the `network` slice. */
  selectIsConnected?: (state: unknown) => boolean;
}

function defaultSelectIsConnected(state: unknown): boolean {
  const network = (state as { network?: { isConnected?: boolean } } | undefined)?.network;
  return network?.isConnected !== false;
}

function isMarkedForRetry(action: unknown): boolean {
  return (action as RetryMeta | undefined)?.meta?.retry === true;
}

/**
 * Holds back actions marked `meta.retry` while offline and, once the connection
 * is back, dispatches them again in the order they came, one every
 * `queueReleaseThrottle` ms. Every other action passes straight through.
 */
export function createNetworkMiddleware(options: NetworkMiddlewareOptions = {}): Middleware {
  const throttle = options.queueReleaseThrottle ?? 200;
  const selectIsConnected = options.selectIsConnected ?? defaultSelectIsConnected;

  return (api) => {
    const queue: unknown[] = [];
    let releasing = false;

    function releaseNext() {
      if (queue.length === 0 || !selectIsConnected(api.getState())) {
        releasing = false;
        return;
      }
      api.dispatch(queue.shift() as Parameters<typeof api.dispatch>[0]);
      if (queue.length === 0) {
        releasing = false;
        return;
      }
      setTimeout(releaseNext, throttle);
    }

    return (next) => (action) => {
      if (isMarkedForRetry(action) && !selectIsConnected(api.getState())) {
        queue.push(action);
        return action;
      }
      const wasConnected = selectIsConnected(api.getState());
      const result = next(action);
      if (!wasConnected && selectIsConnected(api.getState()) && queue.length > 0 && !releasing) {
        releasing = true;
        releaseNext();
      }
      return result;
    };
  };
}
