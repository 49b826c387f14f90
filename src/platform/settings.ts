import Constants from 'expo-constants';

export interface AppSettings {
  /** Base address of the content host: guidelines and report documents, share pages, upgrade document. */
  contentHost: string;
  /** Base address of the content-management host that serves downloadable files. */
  cmsHost: string;
  appStoreUrl: string;
  playStoreUrl: string;
  feedbackMailbox: string;
  /** The map's basemap tiles, an address with {z}, {x} and {y}; empty: the map shows its background colour only. */
  mapTileUrl: string;
  /** The basemap's attribution, shown on the map. */
  mapTileAttribution: string;
  /** The two analytics API keys; empty in development. Never log them. */
  analyticsKeys: [string, string];
}

const DEV_HOST = 'http://localhost:8090';

type Extra = Partial<Omit<AppSettings, 'analyticsKeys'>> & { analyticsKeys?: string[] };

function readSettings(): AppSettings {
  const extra = ((Constants.expoConfig?.extra ?? {}) as Extra) || {};
  const contentHost = stripSlash(extra.contentHost ?? DEV_HOST);
  const keys = extra.analyticsKeys ?? [];
  return Object.freeze({
    contentHost,
    cmsHost: stripSlash(extra.cmsHost ?? contentHost),
    appStoreUrl: extra.appStoreUrl ?? `${contentHost}/store/ios`,
    playStoreUrl: extra.playStoreUrl ?? `${contentHost}/store/android`,
    feedbackMailbox: extra.feedbackMailbox ?? 'feedback@tavelin.example',
    mapTileUrl: typeof extra.mapTileUrl === 'string' ? extra.mapTileUrl : '',
    mapTileAttribution: typeof extra.mapTileAttribution === 'string' ? extra.mapTileAttribution : '',
    analyticsKeys: [keys[0] ?? '', keys[1] ?? ''] as [string, string],
  });
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const Settings: AppSettings = readSettings();
