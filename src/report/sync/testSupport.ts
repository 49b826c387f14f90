/**
 * For tests of the report workflows: the repository's report/ folder as the
 * asset reader and a set of services over the local content host, a storage
 * in memory and a skipped message pause. Not part of the app.
 */
import { readFile } from 'node:fs/promises';
import * as path from 'node:path';
import { createMemoryTextStore } from '../../lib/orderedStorage';
import { REPO_ROOT, manualReachability, recordingFetcher, type ContentHost } from '../../lib/testing/contentHost';
import { isSafeAssetPath } from '../../platform/assetPaths';
import { createReportStorage } from './storage';
import { createReportMessages } from './urls';
import type { AssetReader, ReportServices } from './workflows/services';

export { readRepositoryJson, requestedPaths, startContentHost, type ContentHost } from '../../lib/testing/contentHost';

/** The asset copies straight from the repository. */
export const repositoryAssets: AssetReader = {
  async readAssetText(assetPath) {
    if (!isSafeAssetPath(assetPath)) throw new Error(`not an asset path: ${assetPath}`);
    return readFile(path.join(REPO_ROOT, assetPath), 'utf8');
  },
};

export interface ReportTestServices extends ReportServices {
  memory: ReturnType<typeof createMemoryTextStore>;
  fetcher: ReturnType<typeof recordingFetcher>;
  reachability: ReturnType<typeof manualReachability>;
  delays: number[];
  /** Every asset path read, in order. */
  assetReads: string[];
}

export function createReportTestServices(
  host: ContentHost,
  options: { online?: boolean; timeoutMs?: number; entries?: Record<string, string> } = {},
): ReportTestServices {
  const memory = createMemoryTextStore(options.entries);
  const delays: number[] = [];
  const assetReads: string[] = [];
  return {
    memory,
    delays,
    assetReads,
    reachability: manualReachability(options.online ?? true),
    fetcher: recordingFetcher(options.timeoutMs),
    messages: createReportMessages(host.url),
    storage: createReportStorage(memory),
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
export function storedValue(services: ReportTestServices, key: string): unknown {
  const text = services.memory.entries.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}
