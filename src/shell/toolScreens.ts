// The report tool's frame lives in a bundle of its own, fetched the first time
// it is shown or when a finger first touches its tile. The guidelines and
// terminology screens come with the root navigator's bundle, which the landing
// fetches once it is drawn.
import { lazyScreen } from '../ui/lazyScreen';
import type { ToolKind } from './landing/deepLinks';

export const ReportApp = lazyScreen(() => import('../report/browser/ReportApp'));

/** Starts fetching a tool's code as its tile is touched, so the tap that follows finds it (nearly) there. */
export function preloadTool(kind: ToolKind): void {
  if (kind !== 'tavelinReport') return;
  ReportApp.preload().catch(() => {
    // The opening itself tries again and reports a failure.
  });
}
