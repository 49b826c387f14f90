/**
 * What the report workflows work with. Every workflow step takes these as its
 * first argument rather than importing them, so tests run the real workflows
 * against a local content host, a storage in memory and the repository's
 * report/ folder. The report has a fetcher instance of its own.
 */
import type { WorkflowServices } from '@/lib/workflowServices';
import { createWorkflowServices } from '@/platform/workflowServices';
import type { ReportFileName } from '../documents';
import { ReportStorage, type ReportStorageApi } from '../storage';
import { ReportMessages, reportAssetPath, type ReportMessageTable } from '../urls';

/** Every request for a report document waits this long for its answer. */
export const FETCH_TIMEOUT_MS = 20000;

export type { AssetReader, DeviceInfo } from '@/lib/workflowServices';

export interface ReportServices extends WorkflowServices {
  /** The status texts and the document addresses on the content host. */
  messages: ReportMessageTable;
  storage: ReportStorageApi;
}

/** A document's asset copy as text. */
export function readReportAsset(services: Pick<ReportServices, 'assets'>, fileName: ReportFileName): Promise<string> {
  return services.assets.readAssetText(reportAssetPath(fileName));
}

/** A fresh set of the app's own services. */
export function createReportServices(): ReportServices {
  return { ...createWorkflowServices(), messages: ReportMessages, storage: ReportStorage };
}

let appServices: ReportServices | null = null;

/** The app's report services, shared by the store's workflows and the screens' lookups. */
export function getReportServices(): ReportServices {
  if (!appServices) appServices = createReportServices();
  return appServices;
}
