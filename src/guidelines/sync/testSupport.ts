/**
 * For tests of the guidelines workflows and node access: the repository's
 * data/ folder as the asset reader and a set of services over the local
 * content host (see `src/lib/testing/contentHost`). Not part of the app.
 */
import { readFile } from 'node:fs/promises';
import * as path from 'node:path';
import { REPO_ROOT, manualReachability, recordingFetcher, type ContentHost } from '../../lib/testing/contentHost';
import { createMemoryTextStore } from '../../lib/orderedStorage';
import { isSafeAssetPath } from '../../platform/assetPaths';
import { createGuidelinesConfig } from './config';
import { createGuidelinesStorage } from './storage';
import type { AssetReader, GuidelinesServices } from './workflows/services';

export {
  REPO_ROOT,
  manualReachability,
  readRepositoryJson,
  recordingFetcher,
  requestedPaths,
  startContentHost,
  type ContentHost,
  type HostFault,
} from '../../lib/testing/contentHost';

/** The asset copies straight from the repository's data/ folder. */
export const repositoryAssets: AssetReader = {
  async readAssetText(assetPath) {
    if (!isSafeAssetPath(assetPath)) throw new Error(`not an asset path: ${assetPath}`);
    return readFile(path.join(REPO_ROOT, assetPath), 'utf8');
  },
};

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

