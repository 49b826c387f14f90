import { CommonActions, DrawerActions, createNavigationContainerRef } from '@react-navigation/native';

// The root container's reference. Code that is not a screen of the root stack
// (the tools' footers and home screens) moves the whole app through it.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

function attached(): boolean {
  return navigationRef.isReady();
}

/**
 * Goes back to the route of that name when one is already open below (the
 * landing screen, under a tool), else opens it. Navigators since version 7 would
 * push a second one instead, leaving the tool mounted underneath.
 */
function navigate(name: string, params?: object): void {
  if (!attached()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

function goBack(): void {
  if (!attached() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

/**
 * Resets to a single route of that name. Dispatched through the container, the
 * reset is taken by the innermost focused navigator that has such a route, so a
 * tool's footer resets the tool's own stack and leaves the landing screen below.
 * The parameters are accepted for the callers' sake and deliberately dropped.
 */
function reset(name: string, _params?: object): void {
  if (!attached()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

function toggleDrawer(): void {
  if (!attached()) return;
  navigationRef.dispatch(DrawerActions.toggleDrawer());
}

export const NavigationService = { navigationRef, navigate, goBack, reset, toggleDrawer };
export default NavigationService;
