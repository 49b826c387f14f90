/**
 * The device's side of the services every tool's workflows are handed: the
 * network, a fetcher of its own, the asset copies, the device facts and the
 * real message pause.
 */
import { createJsonFetcher } from '../lib/jsonFetcher';
import { waitMs } from '../lib/statusMessages';
import type { WorkflowServices } from '../lib/workflowServices';
import { readAssetText } from './assets';
import { device } from './device';
import { Network } from './network';

/** A fresh set; each call gets a fetcher instance of its own. */
export function createWorkflowServices(): WorkflowServices {
  return {
    reachability: Network,
    fetcher: createJsonFetcher(),
    assets: { readAssetText },
    // Read once: the version record carries the build the content was stored by.
    device: { appVersion: String(device.appVersion ?? ''), buildNumber: String(device.buildNumber ?? '') },
    delay: waitMs,
  };
}
