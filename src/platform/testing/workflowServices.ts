/**
 * For tests of either tool's workflows: the repository's asset copies as the
 * asset reader and the services every tool shares over the local content
 * host, a storage in memory and a skipped message pause. Not part of the app.
 */
import { readFile } from 'node:fs/promises';
import * as path from 'node:path';
import { createMemoryTextStore } from '@/lib/orderedStorage';
import { REPO_ROOT, manualReachability, recordingFetcher } from '@/lib/testing/contentHost';
import type { AssetReader, WorkflowServices } from '@/lib/workflowServices';
import { isSafeAssetPath } from '../assetPaths';

/** The asset copies straight from the repository (data/ and report/). */
export const repositoryAssets: AssetReader = {
  async readAssetText(assetPath) {
    if (!isSafeAssetPath(assetPath)) throw new Error(`not an asset path: ${assetPath}`);
    return readFile(path.join(REPO_ROOT, assetPath), 'utf8');
  },
};

export interface WorkflowTestOptions {
  online?: boolean;
  timeoutMs?: number;
  entries?: Record<string, string>;
}

export interface WorkflowTestServices extends WorkflowServices {
  memory: ReturnType<typeof createMemoryTextStore>;
  fetcher: ReturnType<typeof recordingFetcher>;
  reachability: ReturnType<typeof manualReachability>;
  delays: number[];
  /** Every asset path read, in order. */
  assetReads: string[];
}

/** The shared services; the message pause is recorded and skipped. The tool adds its storage over `memory`. */
export function createWorkflowTestServices(options: WorkflowTestOptions = {}): WorkflowTestServices {
  const memory = createMemoryTextStore(options.entries);
  const delays: number[] = [];
  const assetReads: string[] = [];
  return {
    memory,
    delays,
    assetReads,
    reachability: manualReachability(options.online ?? true),
    fetcher: recordingFetcher(options.timeoutMs),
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
export function storedValue(services: Pick<WorkflowTestServices, 'memory'>, key: string): unknown {
  const text = services.memory.entries.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}
