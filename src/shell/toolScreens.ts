// The report tool's frame lives in a bundle of its own, fetched while the
// landing sits idle, or the first time it is shown or its tile is touched. The
// guidelines and terminology screens come with the root navigator's bundle.
import { lazyScreen } from '../ui/lazyScreen';
import type { ToolKind } from './landing/deepLinks';

export const ReportApp = lazyScreen(() => import('../report/browser/ReportApp'));

/** Starts fetching a tool's code (as its tile is touched, or the landing idles), so the tap finds it there. */
export function preloadTool(kind: ToolKind): Promise<void> {
  if (kind !== 'tavelinReport') return Promise.resolve();
  return ReportApp.preload().catch(() => {
    // The opening itself tries again and reports a failure.
  });
}
