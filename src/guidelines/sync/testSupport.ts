/**
 * For tests of the guidelines workflows and node access: the local content
 * host, the runtime's own fetch, the repository's data/ folder as the asset
 * reader, and a set of services over them. Not part of the app.
 */
import { readFile } from 'node:fs/promises';
import * as path from 'node:path';
import { createJsonFetcher, type JsonFetcher } from '../../lib/jsonFetcher';
import type { ReachabilitySource } from '../../lib/network';
import { createMemoryTextStore } from '../../lib/orderedStorage';
import { isSafeAssetPath } from '../../platform/assetPaths';
import { createGuidelinesConfig } from './config';
import { createGuidelinesStorage } from './storage';
import type { AssetReader, GuidelinesServices } from './workflows/services';

export const REPO_ROOT = path.resolve(__dirname, '..', '..', '..');

export type HostFault = number | 'timeout' | 'not-json' | { delay: number };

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

/** The asset copies straight from the repository's data/ folder. */
export const repositoryAssets: AssetReader = {
  async readAssetText(assetPath) {
    if (!isSafeAssetPath(assetPath)) throw new Error(`not an asset path: ${assetPath}`);
    return readFile(path.join(REPO_ROOT, assetPath), 'utf8');
  },
};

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

export interface TestServices extends GuidelinesServices {
  memory: ReturnType<typeof createMemoryTextStore>;
  fetcher: ReturnType<typeof recordingFetcher>;
  reachability: ReturnType<typeof manualReachability>;
  delays: number[];
  /** Every asset path read, in order. */
  assetReads: string[];
}

/** Services over the host, a storage in memory and the repository's assets; the message pause is recorded and skipped. */
export function createTestServices(
  host: ContentHost,
  options: { online?: boolean; timeoutMs?: number; entries?: Record<string, string> } = {},
): TestServices {
  const memory = createMemoryTextStore(options.entries);
  const delays: number[] = [];
  const assetReads: string[] = [];
  return {
    memory,
    delays,
    assetReads,
    reachability: manualReachability(options.online ?? true),
    fetcher: recordingFetcher(options.timeoutMs),
    config: createGuidelinesConfig(host.url),
    storage: createGuidelinesStorage(memory),
    assets: {
      readAssetText: (assetPath) => {
        assetReads.push(assetPath);
        return repositoryAssets.readAssetText(assetPath);
      },
    },
    device: { appVersion: '1.0.0', buildNumber: '42' },
    delay: async (ms) => {
      delays.push(ms);
    },
  };
}

/** The parsed JSON of a stored entry, or undefined. */
export function storedValue(services: TestServices, key: string): unknown {
  const text = services.memory.entries.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

export async function readRepositoryJson(relative: string): Promise<unknown> {
  return JSON.parse(await readFile(path.join(REPO_ROOT, relative), 'utf8'));
}
