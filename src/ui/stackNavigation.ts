/**
 * How a tool's screens move within the tool's own stack.
 *
 * React Navigation 7 changed two things the tools rely on: `navigate` no
 * longer goes back to a route already on the stack, and no action takes a
 * route key of the caller's choosing. And a tool's quick menu draws inside the
 * drawer, whose navigation does not know the stack's routes by name. So the
 * stack is found in the navigation state (directly, or under the drawer's
 * screen), recognised by its route names, and the actions are addressed to it
 * by its key.
 */
import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';

/** What the helpers need of a navigation object: a screen's, or the drawer content's. */
export interface ToolNavigation {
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

export interface ToolStackOptions<Name extends string> {
  /** Every route of the tool's stack: a stack that has them all is the tool's. */
  routes: readonly Name[];
  /** The drawer's one screen, which holds the stack. */
  rootRoute: string;
  /** The root container's state, when the container is attached. */
  rootState: () => unknown;
}

export interface ToolStackNavigation<Name extends string> {
  /** The tool's stack on the focused path of a navigation state, when it has been drawn. */
  findStack(state: unknown): StackState | undefined;
  /**
   * Opens the route with this key: goes back to it (dropping the routes above
   * it and giving it the new parameters) when the stack holds it, else pushes a
   * route with that name, key and parameters.
   */
  navigateWithKey(navigation: ToolNavigation, name: Name, key: string, params?: object): void;
  /** Opens a route by name: back to the topmost route of that name when the stack holds one, else a push. */
  navigateByName(navigation: ToolNavigation, name: Name, params?: object): void;
  /**
   * Puts a new route (fresh key) in place of the current one. From a screen of
   * the stack that screen gives way; from the drawer, the stack's focused route.
   */
  replaceRoute(navigation: ToolNavigation, name: Name, params?: object): void;
}

export function createToolStackNavigation<Name extends string>(options: ToolStackOptions<Name>): ToolStackNavigation<Name> {
  const { routes: routeNames, rootRoute, rootState } = options;

  function isToolStack(state: unknown): state is StackState {
    const candidate = state as Partial<StackState> | undefined;
    return (
      !!candidate &&
      candidate.type === 'stack' &&
      candidate.stale === false &&
      typeof candidate.key === 'string' &&
      Array.isArray(candidate.routeNames) &&
      routeNames.every((name) => candidate.routeNames!.includes(name))
    );
  }

  function findStack(state: unknown): StackState | undefined {
    let current = state as Partial<StackState> | undefined;
    while (current) {
      if (isToolStack(current)) return current;
      const routes = current.routes;
      const focused = routes?.[current.index ?? 0] ?? routes?.find((route) => route.name === rootRoute);
      current = focused?.state as Partial<StackState> | undefined;
    }
    return undefined;
  }

  /**
   * A navigator's own state leaves out a nested navigator that has not changed
   * since it was drawn (the drawer sees its screen without the stack until the
   * first move), so the root container's state, which always holds it, is asked next.
   */
  function stackOf(navigation: ToolNavigation): StackState | undefined {
    return findStack(navigation.getState()) ?? findStack(rootState());
  }

  /** Through the drawer's screen, for a caller that is not inside the stack. */
  function navigateThroughRoot(navigation: ToolNavigation, name: Name, params?: object): void {
    navigation.dispatch(CommonActions.navigate(rootRoute, { screen: name, params }));
  }

  return {
    findStack,
    navigateWithKey(navigation, name, key, params) {
      const stack = stackOf(navigation);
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
    },
    navigateByName(navigation, name, params) {
      const stack = stackOf(navigation);
      if (!stack) return navigateThroughRoot(navigation, name, params);
      navigation.dispatch({ ...CommonActions.navigate(name, params, { pop: true }), target: stack.key });
    },
    replaceRoute(navigation, name, params) {
      const stack = stackOf(navigation);
      if (!stack) return navigateThroughRoot(navigation, name, params);
      navigation.dispatch({ ...StackActions.replace(name, params), target: stack.key });
    },
  };
}
