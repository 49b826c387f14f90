/**
 * What the report workflows work with. Every workflow step takes these as its
 * first argument rather than importing them, so tests run the real workflows
 * against a local content host, a storage in memory and the repository's
 * report/ folder. The report has a fetcher instance of its own.
 */
import { createJsonFetcher, type JsonFetcher } from '../../../lib/jsonFetcher';
import type { ReachabilitySource } from '../../../lib/network';
import { waitMs, type Wait } from '../../../lib/statusMessages';
import { readAssetText } from '../../../platform/assets';
import { device } from '../../../platform/device';
import { Network } from '../../../platform/network';
import type { ReportFileName } from '../documents';
import { ReportStorage, type ReportStorageApi } from '../storage';
import { ReportMessages, reportAssetPath, type ReportMessageTable } from '../urls';

/** Every request for a report document waits this long for its answer. */
export const FETCH_TIMEOUT_MS = 20000;

/** Reads an asset copy as UTF-8 text by its asset path ("report/news.json"). */
export interface AssetReader {
  readAssetText(assetPath: string): Promise<string>;
}

/** The device facts written into the version record. */
export interface DeviceInfo {
  appVersion: string;
  buildNumber: string;
}

export interface ReportServices {
  reachability: ReachabilitySource;
  fetcher: JsonFetcher;
  /** The status texts and the document addresses on the content host. */
  messages: ReportMessageTable;
  storage: ReportStorageApi;
  assets: AssetReader;
  device: DeviceInfo;
  /** The pause between the two puts of a final status message. */
  delay: Wait;
}

/** A document's asset copy as text. */
export function readReportAsset(services: Pick<ReportServices, 'assets'>, fileName: ReportFileName): Promise<string> {
  return services.assets.readAssetText(reportAssetPath(fileName));
}

/** A fresh set of the app's own services. */
export function createReportServices(): ReportServices {
  return {
    reachability: Network,
    fetcher: createJsonFetcher(),
    messages: ReportMessages,
    storage: ReportStorage,
    assets: { readAssetText },
    device: { appVersion: String(device.appVersion ?? ''), buildNumber: String(device.buildNumber ?? '') },
    delay: waitMs,
  };
}

let appServices: ReportServices | null = null;

/** The app's report services, shared by the store's workflows and the screens' lookups. */
export function getReportServices(): ReportServices {
  if (!appServices) appServices = createReportServices();
  return appServices;
}
