// The root routes whose code lives in the tools' own bundles, fetched the
// first time one is shown or when a finger first touches its tile.
import { lazyScreen } from '../ui/lazyScreen';
import type { ToolKind } from './landing/deepLinks';

const loadGuidelineScreens = () => import('../guidelines/reader/lazyScreens');
export const GuidelineApp = lazyScreen(async () => ({ default: (await loadGuidelineScreens()).GuidelineApp }));
export const TerminologyScreen = lazyScreen(async () => ({ default: (await loadGuidelineScreens()).TerminologyScreen }));
export const RootZoomImageScreen = lazyScreen(async () => ({
  default: (await loadGuidelineScreens()).RootZoomImageScreen,
}));
export const ReportApp = lazyScreen(() => import('../report/browser/ReportApp'));

const TOOL_SCREENS: Record<ToolKind, { preload(): Promise<void> }> = {
  tavelinReport: ReportApp,
  tavelinGuideLine: GuidelineApp,
  tavelinTerminology: TerminologyScreen,
};

/** Starts fetching a tool's code as its tile is touched, so the tap that follows finds it (nearly) there. */
export function preloadTool(kind: ToolKind): void {
  TOOL_SCREENS[kind].preload().catch(() => {
    // The opening itself tries again and reports a failure.
  });
}
