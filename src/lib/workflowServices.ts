/**
 * The services every tool's workflows are handed, besides their own storage
 * and address table. Handed in rather than imported, so tests run the real
 * workflows against a local content host, a storage in memory and the
 * repository's asset copies.
 */
import type { JsonFetcher } from './jsonFetcher';
import type { ReachabilitySource } from './network';
import type { Wait } from './statusMessages';

/** Reads an asset copy as UTF-8 text by its asset path ("data/menu-en.json", "report/news.json"). */
export interface AssetReader {
  readAssetText(assetPath: string): Promise<string>;
}

/** The device facts written into the version record. */
export interface DeviceInfo {
  appVersion: string;
  buildNumber: string;
}

export interface WorkflowServices {
  reachability: ReachabilitySource;
  fetcher: JsonFetcher;
  assets: AssetReader;
  device: DeviceInfo;
  /** The pause between the two puts of a final status message. */
  delay: Wait;
}
