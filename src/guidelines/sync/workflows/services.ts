/**
 * What the guidelines workflows and node access work with. They are handed in
 * rather than imported, so tests run the real workflows against a local content
 * host, a storage in memory and the repository's data/ folder.
 */
import type { WorkflowServices } from '@/lib/workflowServices';
import { createWorkflowServices } from '@/platform/workflowServices';
import { GuidelinesConfig, type GuidelinesConfigTable } from '../config';
import { GuidelinesStorage, type GuidelinesStorageApi } from '../storage';

/** Every request for a guidelines document waits this long for its answer. */
export const FETCH_TIMEOUT_MS = 20000;

/** The language of every document, asset name and storage key. */
export const CONTENT_LANGUAGE = 'en';

export type { AssetReader, DeviceInfo } from '@/lib/workflowServices';

export interface GuidelinesServices extends WorkflowServices {
  /** The document addresses on the content host. */
  config: GuidelinesConfigTable;
  storage: GuidelinesStorageApi;
}

/** A fresh set of the app's own services. */
export function createGuidelinesServices(): GuidelinesServices {
  return { ...createWorkflowServices(), config: GuidelinesConfig, storage: GuidelinesStorage };
}

let appServices: GuidelinesServices | null = null;

/** The app's services, shared by the store's workflows and node access. */
export function getGuidelinesServices(): GuidelinesServices {
  if (!appServices) appServices = createGuidelinesServices();
  return appServices;
}
