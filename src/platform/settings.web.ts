import Constants from 'expo-constants';
import type { AppSettings } from './settings';

export type { AppSettings } from './settings';

// On web the build can be pointed at another content host without rebuilding:
// a `contentHost` query parameter on the first load is kept for the session.
// Tests use it to reach a content host on an ephemeral port.
type Extra = Partial<Omit<AppSettings, 'analyticsKeys'>> & { analyticsKeys?: string[] };

function overrideHost(): string | null {
  try {
    const params = new URLSearchParams(window.location.search);
    const fromQuery = params.get('contentHost');
    if (fromQuery && /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(fromQuery)) {
      window.sessionStorage.setItem('tavelin.contentHost', fromQuery);
      return fromQuery;
    }
    return window.sessionStorage.getItem('tavelin.contentHost');
  } catch {
    return null;
  }
}

function readSettings(): AppSettings {
  const extra = ((Constants.expoConfig?.extra ?? {}) as Extra) || {};
  const contentHost = (overrideHost() ?? extra.contentHost ?? 'http://localhost:8090').replace(/\/+$/, '');
  const keys = extra.analyticsKeys ?? [];
  const cmsFromExtra = extra.cmsHost && extra.cmsHost !== extra.contentHost ? extra.cmsHost : null;
  return Object.freeze({
    contentHost,
    cmsHost: (cmsFromExtra ?? contentHost).replace(/\/+$/, ''),
    appStoreUrl: extra.appStoreUrl ?? `${contentHost}/store/ios`,
    playStoreUrl: extra.playStoreUrl ?? `${contentHost}/store/android`,
    feedbackMailbox: extra.feedbackMailbox ?? 'feedback@tavelin.example',
    analyticsKeys: [keys[0] ?? '', keys[1] ?? ''] as [string, string],
  });
}

export const Settings: AppSettings = readSettings();
