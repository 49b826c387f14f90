/**
 * The root navigator arrives in a bundle of its own, fetched once the landing
 * screen is drawn: React Navigation (and what it pulls in) is a third of the
 * landing's script otherwise. Until a route is asked for, the landing screen is
 * drawn on its own with `standaloneNavigation`: the first route asked for (a
 * tap, a launch link, a push message) brings in the navigator, which opens that
 * route as soon as it is ready. The landing is swapped for the navigator's only
 * then, under the opening route, so no tap can fall between the two.
 */
type NavigatorModule = typeof import('./RootNavigator');
type Navigate = (name: string, params?: object) => void;

let loading: Promise<NavigatorModule> | null = null;
let navigate: Navigate | null = null;
let pending: { name: string; params?: object } | null = null;
let wanted: (() => void) | null = null;

/** The navigator's module: fetched on the first call, handed back to every later one; a failed fetch is tried again. */
export function loadRootNavigator(): Promise<NavigatorModule> {
  loading ??= import('./RootNavigator').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Told whenever a route is asked for before the navigator can take it (at once if one already was). */
export function whenNavigatorWanted(listener: () => void): () => void {
  wanted = listener;
  if (pending) listener();
  return () => {
    if (wanted === listener) wanted = null;
  };
}

/** The route asked for before the navigator was drawn, handed over once: the navigator opens with it. */
export function takePendingRoute(): { name: string; params?: object } | null {
  const asked = pending;
  pending = null;
  return asked;
}

/** Called by the navigator once it can take routes: a route asked for meanwhile opens now. */
export function navigatorReady(navigateTo: Navigate): void {
  navigate = navigateTo;
  const asked = pending;
  pending = null;
  if (asked) navigateTo(asked.name, asked.params);
}

/** What the landing screen drawn on its own navigates with. */
export const standaloneNavigation = {
  navigate(name: string, params?: object): void {
    if (navigate) {
      navigate(name, params);
      return;
    }
    pending = { name, params };
    wanted?.();
  },
};

/** The route asked for is given up (its code could not be fetched and the user went back). */
export function dropPendingRoute(): void {
  pending = null;
}
