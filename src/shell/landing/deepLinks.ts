import type { Analytics, PushMessage } from '@/platform/analytics.types';

/** Tool kinds, used by the tiles and as push message types. */
export type ToolKind = 'tavelinGuideLine' | 'tavelinTerminology' | 'tavelinReport';

export type RootRoute = 'GuidelineApp' | 'TavelinTerminology' | 'reportApp';

export function routeOfKind(kind: string): RootRoute {
  if (kind === 'tavelinGuideLine') return 'GuidelineApp';
  if (kind === 'tavelinTerminology') return 'TavelinTerminology';
  return 'reportApp';
}

/**
 * Removes every shortest stretch ending in "://", scanning from the left; a
 * stretch never spans a line break. "tavelin://123/en" leaves "123/en".
 */
export function stripSchemes(url: string): string {
  return url.replace(/.*?:\/\//g, '');
}

export function deepLinkParts(url: string): string[] {
  return stripSchemes(url).split('/');
}

/** The nested parameters that take a deep link to the guidelines home screen. */
export function guidelinesDeepLinkParams(url: string) {
  return { screen: 'Root', params: { screen: 'Home', params: { url } } };
}

export type PushTarget =
  | { route: 'GuidelineApp'; params: ReturnType<typeof guidelinesDeepLinkParams> }
  | { route: 'TavelinTerminology' | 'reportApp'; params?: undefined }
  | { route: null };

/**
 * Where a push message's link leads. `null` means the message names nothing
 * the app can open (not two parts, or no type); an unknown type is still a
 * handled link that leads nowhere.
 */
export function notificationTarget(deeplink: string | undefined, type: string | undefined): PushTarget | null {
  if (!deeplink || !type) return null;
  if (deepLinkParts(deeplink).length !== 2) return null;
  if (type === 'tavelinGuideLine') return { route: 'GuidelineApp', params: guidelinesDeepLinkParams(deeplink) };
  if (type === 'tavelinTerminology') return { route: 'TavelinTerminology' };
  if (type === 'tavelinReport') return { route: 'reportApp' };
  return { route: null };
}

export type PushStep = 'ignore' | 'askInForeground' | 'open';

/**
 * What to do with a message before it is printed: a received message in the
 * foreground is asked about (unless the permission was denied, which the caller
 * checks), a clicked one is opened; anything else, or a message without a
 * link, is only printed. The kinds are the messaging service's own constants.
 */
export function pushStep(message: PushMessage, appIsActive: boolean, kinds: Analytics['MessageType']): PushStep {
  if (!message.Data || !message.Data.deeplink) return 'ignore';
  if (appIsActive && message.Type === kinds.RECEIVED) return 'askInForeground';
  if (message.Type === kinds.CLICKED) return 'open';
  return 'ignore';
}
