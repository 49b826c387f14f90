/**
 * What the guidelines workflows and node access work with. They are handed in
 * rather than imported, so tests run the real workflows against a local content
 * host, a storage in memory and the repository's data/ folder.
 */
import { createJsonFetcher, type JsonFetcher } from '../../../lib/jsonFetcher';
import type { ReachabilitySource } from '../../../lib/network';
import { waitMs, type Wait } from '../../../lib/statusMessages';
import { readAssetText } from '../../../platform/assets';
import { device } from '../../../platform/device';
import { Network } from '../../../platform/network';
import { GuidelinesConfig, type GuidelinesConfigTable } from '../config';
import { GuidelinesStorage, type GuidelinesStorageApi } from '../storage';

/** Every request for a guidelines document waits this long for its answer. */
export const FETCH_TIMEOUT_MS = 20000;

/** The language of every document, asset name and storage key. */
export const CONTENT_LANGUAGE = 'en';

/** Reads an asset copy as UTF-8 text by its asset path ("data/menu-en.json"). */
export interface AssetReader {
  readAssetText(assetPath: string): Promise<string>;
}

/** The device facts written into the version record. */
export interface DeviceInfo {
  appVersion: string;
  buildNumber: string;
}

export interface GuidelinesServices {
  reachability: ReachabilitySource;
  fetcher: JsonFetcher;
  /** The document addresses on the content host. */
  config: GuidelinesConfigTable;
  storage: GuidelinesStorageApi;
  assets: AssetReader;
  device: DeviceInfo;
  /** The pause between the two puts of a final status message. */
  delay: Wait;
}

/** A fresh set of the app's own services. */
export function createGuidelinesServices(): GuidelinesServices {
  return {
    reachability: Network,
    fetcher: createJsonFetcher(),
    config: GuidelinesConfig,
    storage: GuidelinesStorage,
    assets: { readAssetText },
    // Read once: the version record carries the build the content was stored by.
    device: { appVersion: String(device.appVersion ?? ''), buildNumber: String(device.buildNumber ?? '') },
    delay: waitMs,
  };
}

let appServices: GuidelinesServices | null = null;

/** The app's services, shared by the store's workflows and node access. */
export function getGuidelinesServices(): GuidelinesServices {
  if (!appServices) appServices = createGuidelinesServices();
  return appServices;
}
