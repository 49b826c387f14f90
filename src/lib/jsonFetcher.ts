/**
 * One GET of a JSON document, with a time-out. Both tools make their own
 * instance; a test passes its own `fetch` or points the address at a local server.
 */

export type FetchFailureKind = 'network' | 'timeout' | 'status' | 'parse';

export class FetchError extends Error {
  readonly kind: FetchFailureKind;
  readonly address: string;
  /** The reply's status, for `status` failures. */
  readonly status?: number;
  readonly cause?: unknown;

  constructor(kind: FetchFailureKind, address: string, message: string, extra: { status?: number; cause?: unknown } = {}) {
    super(message);
    this.name = 'FetchError';
    this.kind = kind;
    this.address = address;
    this.status = extra.status;
    this.cause = extra.cause;
  }
}

export type FetchImpl = (input: string, init: RequestInit) => Promise<Response>;

export interface JsonFetcher {
  /** Resolves with the parsed body of a 2xx reply; rejects with a `FetchError` otherwise. */
  fetchApi<T = unknown>(address: string, ms: number): Promise<T>;
}

export function createJsonFetcher(fetchImpl?: FetchImpl): JsonFetcher {
  // Looked up at call time so that a fetch installed after start-up (a polyfill, a test) is used.
  const doFetch: FetchImpl = fetchImpl ?? ((input, init) => fetch(input, init));

  async function fetchApi<T>(address: string, ms: number): Promise<T> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
    try {
      let response: Response;
      try {
        response = await doFetch(address, {
          method: 'GET',
          headers: { 'Cache-Control': 'no-cache' },
          signal: controller.signal,
        });
      } catch (cause) {
        throw timedOut
          ? new FetchError('timeout', address, `No reply from ${address} within ${ms} ms`, { cause })
          : new FetchError('network', address, `Could not reach ${address}`, { cause });
      }
      const status = response.status;
      if (!(typeof status === 'number' && status >= 200 && status <= 299)) {
        throw new FetchError('status', address, `${address} answered with status ${status}`, { status });
      }
      // The time-out also covers the body: a host that sends its headers and then stalls must not hang the sync.
      let text: string;
      try {
        text = await response.text();
      } catch (cause) {
        throw timedOut
          ? new FetchError('timeout', address, `No complete reply from ${address} within ${ms} ms`, { cause })
          : new FetchError('network', address, `The reply from ${address} broke off`, { cause });
      }
      try {
        return JSON.parse(text) as T;
      } catch (cause) {
        throw new FetchError('parse', address, `The reply from ${address} is not JSON`, { status, cause });
      }
    } finally {
      clearTimeout(timer);
    }
  }

  return { fetchApi };
}
