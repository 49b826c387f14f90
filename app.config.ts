import type { ExpoConfig } from 'expo/config';

// Everything that differs between a development machine and a release build is
// a setting read here: hosts, store pages, the feedback mailbox, analytics keys.
// Nothing secret is committed; the analytics keys come only from the environment.
const env = process.env;

const contentHost = env.TAVELIN_CONTENT_HOST ?? 'http://localhost:8090';
const buildNumber = '1';

const config: ExpoConfig = {
  name: 'Tavelin Guidelines',
  slug: 'tavelin',
  version: '1.0.0',
  orientation: 'default',
  scheme: env.TAVELIN_URL_SCHEME ?? 'tavelin',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: 'org.tavelin.guidelines',
    buildNumber,
    supportsTablet: true,
  },
  android: {
    package: 'org.tavelin.guidelines',
    versionCode: Number(buildNumber),
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#0093d5' },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Tavelin Guidelines',
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-font',
    ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' }],
    './plugins/withContentAssets',
  ],
  extra: {
    // The web build has no native build number of its own; it shows the phones'.
    buildNumber,
    contentHost,
    cmsHost: env.TAVELIN_CMS_HOST ?? contentHost,
    appStoreUrl: env.TAVELIN_APP_STORE_URL ?? `${contentHost}/store/ios`,
    playStoreUrl: env.TAVELIN_PLAY_STORE_URL ?? `${contentHost}/store/android`,
    feedbackMailbox: env.TAVELIN_FEEDBACK_MAILBOX ?? 'feedback@tavelin.example',
    // The map's raster basemap; without one the map shows its background colour only.
    mapTileUrl: env.TAVELIN_MAP_TILE_URL ?? '',
    mapTileAttribution: env.TAVELIN_MAP_TILE_ATTRIBUTION ?? '',
    analyticsKeys: [env.TAVELIN_ANALYTICS_KEY_1 ?? '', env.TAVELIN_ANALYTICS_KEY_2 ?? ''],
  },
};

export default config;
