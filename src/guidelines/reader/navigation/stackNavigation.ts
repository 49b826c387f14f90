/** How every guidelines screen moves within the guidelines stack (see `createToolStackNavigation`). */
import { navigationRef } from '@/shell/NavigationService';
import { createToolStackNavigation, type ToolNavigation } from '@/ui/stackNavigation';
import { GUIDELINES_ROUTES, ROOT_ROUTE } from './routes';

export { keyedStep, type KeyedStep } from '@/ui/stackNavigation';

/** What the helpers need of a navigation object: a screen's, or the drawer content's. */
export type GuidelinesNavigation = ToolNavigation;

const guidelinesStack = createToolStackNavigation({
  routes: GUIDELINES_ROUTES,
  rootRoute: ROOT_ROUTE,
  rootState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
});

export const { findStack: findGuidelinesStack, navigateWithKey, navigateByName, replaceRoute } = guidelinesStack;
