/**
 * For tests of the report workflows: the repository's report/ folder as the
 * asset reader and a set of services over the local content host, a storage
 * in memory and a skipped message pause. Not part of the app.
 */
import type { ContentHost } from '@/lib/testing/contentHost';
import { createWorkflowTestServices, type WorkflowTestOptions, type WorkflowTestServices } from '@/platform/testing/workflowServices';
import { createReportStorage } from './storage';
import { createReportMessages } from './urls';
import type { ReportServices } from './workflows/services';

export { readRepositoryJson, requestedPaths, startContentHost, type ContentHost } from '@/lib/testing/contentHost';
export { repositoryAssets, storedValue } from '@/platform/testing/workflowServices';

export type ReportTestServices = ReportServices & WorkflowTestServices;

export function createReportTestServices(host: ContentHost, options: WorkflowTestOptions = {}): ReportTestServices {
  const common = createWorkflowTestServices(options);
  return { ...common, messages: createReportMessages(host.url), storage: createReportStorage(common.memory) };
}
