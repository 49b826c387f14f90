/**
 * For tests of either tool's workflows: the local content host, the runtime's
 * own fetch with a recording fetcher over it, and a reachability source the
 * test switches by hand. Not part of the app.
 */
import { readFile } from 'node:fs/promises';
import * as path from 'node:path';
import { createJsonFetcher, type JsonFetcher } from '../jsonFetcher';
import type { ReachabilitySource } from '../network';

export const REPO_ROOT = path.resolve(__dirname, '..', '..', '..');

export type HostFault = number | 'timeout' | 'not-json' | 'hold' | { delay: number };

export interface ContentHost {
  url: string;
  port: number;
  requests: { method: string; path: string }[];
  setOptions(changes: {
    edition?: 'assets' | 'host';
    fail?: boolean;
    faults?: Record<string, HostFault> | ((path: string) => HostFault | undefined);
    overrides?: Record<string, unknown>;
  }): void;
  /** Answers every request held open by a 'hold' fault. */
  releaseHeld(): void;
  /** How many requests are held open now. */
  heldCount(): number;
  close(): Promise<void>;
}

type StartOptions = Parameters<ContentHost['setOptions']>[0] & { port?: number };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const contentHostModule = require('../../../scripts/content-host') as { startContentHost(options: StartOptions): Promise<ContentHost> };

export function startContentHost(options: StartOptions = {}): Promise<ContentHost> {
  return contentHostModule.startContentHost({ port: 0, ...options });
}

/** The paths of the GET requests the host received, in order. */
export function requestedPaths(host: ContentHost): string[] {
  return host.requests.filter((request) => request.method === 'GET').map((request) => request.path);
}

// The test preset replaces the global fetch with Expo's native one, which has no
// native side here; Expo keeps the runtime's own fetch under a backup name.
function runtimeFetch(): typeof fetch {
  const runtime = globalThis as { originalFetch?: typeof fetch; originalfetch?: typeof fetch };
  const own = runtime.originalFetch ?? runtime.originalfetch;
  if (typeof own !== 'function') throw new Error("The runtime's own fetch is not available");
  return own;
}

/**
 * A fetcher over the runtime's fetch that records the time-out each caller
 * asked for and, when `timeoutMs` is given, waits that long instead.
 */
export function recordingFetcher(timeoutMs?: number): JsonFetcher & { timeouts: number[] } {
  const real = createJsonFetcher(runtimeFetch());
  const timeouts: number[] = [];
  return {
    timeouts,
    fetchApi: (address, ms) => {
      timeouts.push(ms);
      return real.fetchApi(address, timeoutMs ?? ms);
    },
  };
}

/** A reachability source the test switches by hand. */
export function manualReachability(initial: boolean): ReachabilitySource & { set(isConnected: boolean): void } {
  let current = initial;
  const listeners = new Set<(isConnected: boolean) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fetchIsConnected: async () => current,
    set(isConnected) {
      current = isConnected;
      listeners.forEach((listener) => listener(isConnected));
    },
  };
}

export async function readRepositoryJson(relative: string): Promise<unknown> {
  return JSON.parse(await readFile(path.join(REPO_ROOT, relative), 'utf8'));
}
