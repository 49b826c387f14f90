// Installs Expo's runtime: error handling and the loader of split bundles.
import 'expo';
import { analytics } from './src/platform/analytics';
import { Settings } from './src/platform/settings';
import { keepSplashVisible } from './src/platform/splash';
import { registerApp } from './src/shell/register';

keepSplashVisible();

// Built once for the run, before anything can log an event.
analytics.build({
  withCrashReporting: true,
  withLogEnabled: true,
  withLogLevel: 'debug',
  apiKeys: Settings.analyticsKeys,
});

registerApp();
