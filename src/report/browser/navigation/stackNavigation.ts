/** How report screens move within the report stack (see `createToolStackNavigation`). */
import { navigationRef } from '@/shell/NavigationService';
import { createToolStackNavigation } from '@/ui/stackNavigation';
import { REPORT_ROOT_ROUTE, REPORT_ROUTES } from './routes';

export type { ToolNavigation as ReportNavigation } from '@/ui/stackNavigation';

/**
 * One instance serves the whole report, built from the same route list that types the route names.
 */
const reportStack = createToolStackNavigation({
  routes: REPORT_ROUTES,
  rootRoute: REPORT_ROOT_ROUTE,
  // Passed as a function, so the state is read when it is asked for and not at module load, when
  // the navigation container may not be ready.
  rootState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
});

export const { findStack: findReportStack, navigateByName: navigateInReport, replaceRoute: replaceInReport } = reportStack;
