/**
 * For tests of the guidelines workflows and node access: the repository's
 * data/ folder as the asset reader and a set of services over the local
 * content host (see `src/lib/testing/contentHost`). Not part of the app.
 */
import type { ContentHost } from '@/lib/testing/contentHost';
import { createWorkflowTestServices, type WorkflowTestOptions, type WorkflowTestServices } from '@/platform/testing/workflowServices';
import { createGuidelinesConfig } from './config';
import { createGuidelinesStorage } from './storage';
import type { GuidelinesServices } from './workflows/services';

export {
  REPO_ROOT,
  manualReachability,
  readRepositoryJson,
  recordingFetcher,
  requestedPaths,
  startContentHost,
  type ContentHost,
  type HostFault,
} from '@/lib/testing/contentHost';
export { repositoryAssets, storedValue } from '@/platform/testing/workflowServices';

export type TestServices = GuidelinesServices & WorkflowTestServices;

/** Services over the host, a storage in memory and the repository's assets; the message pause is recorded and skipped. */
export function createTestServices(host: ContentHost, options: WorkflowTestOptions = {}): TestServices {
  const common = createWorkflowTestServices(options);
  return { ...common, config: createGuidelinesConfig(host.url), storage: createGuidelinesStorage(common.memory) };
}
