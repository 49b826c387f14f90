/**
 * The report's key-value entries: JSON text under text keys, served in the
 * order issued (see `src/lib/orderedStorage`), beside the raw text store for
 * the one entry that is written as the asset's text unchanged.
 */
import { createJsonStorage, orderedQueue, type JsonStorage, type TextStore } from '@/lib/orderedStorage';
import { keyValue } from '@/platform/keyValue';
import type { LatestUpdateDocument } from './documents';

export { isStorageError } from '@/lib/orderedStorage';

/** The key of the persisted store: its pieces are "root:" and a slice, the earlier layout one entry "root". */
export const ROOT_KEY = 'root';
export const REPORT_VERSION_KEY = 'report-version';
/** The data elements document; on the first run the asset text unchanged. */
export const REGION_DATA_ELEMENT_KEY = 'region-dataelement';
/** The initiative data elements document: always the document itself (see the import step). */
export const INITIATIVE_DATA_ELEMENT_KEY = 'initiative-dataelement';
export const CHART_DATA_KEY = 'chartdata';
export const MAP_DATA_KEY = 'mapdata';
export const INITIATIVE_MAP_DATA_KEY = 'initiatives-mapdata';

/** Which content the stored report tables are, and which build stored them. */
export interface ReportVersionRecord {
  device_number: string;
  device_version: string;
  /** The `lastUpdated` of the last imported `LatestUpdateDocument`. */
  version: string | null;
}

/** A version document with the device facts the record takes from it. */
export type VersionInfo = Partial<LatestUpdateDocument> & { device_number: string; device_version: string };

export interface ReportStorageApi extends JsonStorage {
  /** Writes "report-version" from the document; resolves with the error object when the write failed. */
  saveVersion(info: VersionInfo | null | undefined): Promise<void | Error>;
  /** The stored record; null on the first run; the error object when it cannot be read. */
  getVersion(): Promise<ReportVersionRecord | null | Error>;
  /** The ordered text store under the JSON helper, for writing a text unchanged. */
  readonly text: TextStore;
}

/** The record stored for a version document: this build's facts and the document's text marker. */
export function versionRecord(info: VersionInfo | null | undefined): ReportVersionRecord {
  return {
    device_number: String(info?.device_number ?? ''),
    device_version: String(info?.device_version ?? ''),
    version: typeof info?.lastUpdated === 'string' ? info.lastUpdated : null,
  };
}

export function createReportStorage(backend: TextStore): ReportStorageApi {
  const json = createJsonStorage(backend);
  return {
    ...json,
    // Shares the JSON helper's queue, so a raw write and a later JSON read stay in order.
    text: orderedQueue(backend),
    saveVersion: (info) => json.setItem(REPORT_VERSION_KEY, versionRecord(info)),
    getVersion: () => json.getItem<ReportVersionRecord>(REPORT_VERSION_KEY),
  };
}

export const ReportStorage: ReportStorageApi = createReportStorage(keyValue);
