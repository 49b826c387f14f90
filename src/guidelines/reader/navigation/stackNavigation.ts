/**
 * How every guidelines screen moves within the guidelines stack.
 *
 * React Navigation 7 changed two things the tool relies on: `navigate` no
 * longer goes back to a route already on the stack, and no action takes a
 * route key of the caller's choosing. And the quick menu draws inside the
 * drawer, whose navigation does not know the stack's routes by name. So the
 * stack is found in the navigation state (directly, or under the drawer's
 * "Root" screen), and the actions are addressed to it by its key.
 */
import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';
import { navigationRef } from '../../../shell/NavigationService';
import { GUIDELINES_ROUTES, ROOT_ROUTE, type GuidelinesRouteName } from './routes';

/** What the helpers need of a navigation object: a screen's, or the drawer content's. */
export interface GuidelinesNavigation {
  dispatch(action: NavigationAction): void;
  getState(): unknown;
}

type StackState = NavigationState<ParamListBase>;
type StackRoute = Route<string, object | undefined>;

export type KeyedStep =
  /** The stack holds the route: go back to it, drop the routes above, give it the new parameters. */
  | { kind: 'popTo' }
  /** Not held (or held under another name): the stack becomes these routes. */
  | { kind: 'reset'; routes: StackRoute[] };

/**
 * The step for "go to the route with this key": back to it when the stack holds
 * it under that name, else a new route with that key on top. Keys are unique in
 * a stack, so a route that holds the key under another name gives way to it.
 */
export function keyedStep(routes: readonly StackRoute[], name: string, key: string, params?: object): KeyedStep {
  const index = findLastIndex(routes, (route) => route.key === key);
  if (index >= 0 && routes[index].name === name) return { kind: 'popTo' };
  const route: StackRoute = { key, name, params };
  const kept = index >= 0 ? routes.slice(0, index) : routes;
  return { kind: 'reset', routes: [...kept, route] };
}

function findLastIndex<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i--) if (test(items[i])) return i;
  return -1;
}

function isGuidelinesStack(state: unknown): state is StackState {
  const candidate = state as Partial<StackState> | undefined;
  return (
    !!candidate &&
    candidate.type === 'stack' &&
    candidate.stale === false &&
    typeof candidate.key === 'string' &&
    Array.isArray(candidate.routeNames) &&
    GUIDELINES_ROUTES.every((name) => candidate.routeNames!.includes(name))
  );
}

/** The guidelines stack on the focused path of a navigation state, when it has been drawn. */
export function findGuidelinesStack(state: unknown): StackState | undefined {
  let current = state as Partial<StackState> | undefined;
  while (current) {
    if (isGuidelinesStack(current)) return current;
    const routes = current.routes;
    const focused = routes?.[current.index ?? 0] ?? routes?.find((route) => route.name === ROOT_ROUTE);
    current = focused?.state as Partial<StackState> | undefined;
  }
  return undefined;
}

/**
 * A navigator's own state leaves out a nested navigator that has not changed
 * since it was drawn (the drawer sees "Root" without its stack until the first
 * move), so the root container's state, which always holds it, is asked next.
 */
function guidelinesStackOf(navigation: GuidelinesNavigation): StackState | undefined {
  return (
    findGuidelinesStack(navigation.getState()) ??
    (navigationRef.isReady() ? findGuidelinesStack(navigationRef.getRootState()) : undefined)
  );
}

/** Through the drawer's screen, for a caller that is not inside the stack. */
function navigateThroughRoot(navigation: GuidelinesNavigation, name: GuidelinesRouteName, params?: object): void {
  navigation.dispatch(CommonActions.navigate(ROOT_ROUTE, { screen: name, params }));
}

/**
 * Opens the route with this key: goes back to it (dropping the routes above it
 * and giving it the new parameters) when the stack holds it, else pushes a
 * route with that name, key and parameters.
 */
export function navigateWithKey(
  navigation: GuidelinesNavigation,
  name: GuidelinesRouteName,
  key: string,
  params?: object,
): void {
  const stack = guidelinesStackOf(navigation);
  if (!stack) return navigateThroughRoot(navigation, name, params);
  const step = keyedStep(stack.routes, name, key, params);
  if (step.kind === 'popTo') {
    // With the held route as source, popTo stops at that very route, not at the topmost of its name.
    navigation.dispatch({ ...StackActions.popTo(name, params), source: key, target: stack.key });
  } else {
    navigation.dispatch({
      ...CommonActions.reset({ ...stack, routes: step.routes, index: step.routes.length - 1 }),
      target: stack.key,
    });
  }
}

/** Opens a route by name: back to the topmost route of that name when the stack holds one, else a push. */
export function navigateByName(navigation: GuidelinesNavigation, name: GuidelinesRouteName, params?: object): void {
  const stack = guidelinesStackOf(navigation);
  if (!stack) return navigateThroughRoot(navigation, name, params);
  navigation.dispatch({ ...CommonActions.navigate(name, params, { pop: true }), target: stack.key });
}

/**
 * Puts a new route (fresh key) in place of the current one. From a screen of
 * the stack that screen gives way; from the drawer, the stack's focused route.
 */
export function replaceRoute(navigation: GuidelinesNavigation, name: GuidelinesRouteName, params?: object): void {
  const stack = guidelinesStackOf(navigation);
  if (!stack) return navigateThroughRoot(navigation, name, params);
  navigation.dispatch({ ...StackActions.replace(name, params), target: stack.key });
}
