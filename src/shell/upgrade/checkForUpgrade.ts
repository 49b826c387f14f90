/*
 * Fetches a small JSON document with the latest store versions, compares the one for this platform
 * with the installed version and, if the build is older, shows a dialog leading to the store page.
 * `checkForUpgrade` is the fire-and-forget entry, while `runUpgradeCheck` can be awaited and takes
 * replacements for its surroundings.
 */
import { device } from '@/platform/device';
import { showDialog } from '@/platform/dialog';
import { canOpenURL, openOutsideLink } from '@/platform/links';
import { Settings } from '@/platform/settings';
import { isVersionOlder } from './isVersionOlder';

/**
 * The fields are `unknown` because the document comes from the network and its shape is not
 * checked.
 */
interface UpgradeDocument {
  iosVersion?: unknown;
  androidVersion?: unknown;
}

/**
 * `page` is a function, so the store URL is read from `Settings` only when "OK" is pressed.
 */
const STORES = {
  ios: { field: 'iosVersion', name: 'AppStore', page: () => Settings.appStoreUrl },
  android: { field: 'androidVersion', name: 'PlayStore', page: () => Settings.playStoreUrl },
} as const;

export interface UpgradeCheckDeps {
  fetchImpl?: typeof fetch;
  platform?: string;
  installedVersion?: string;
  host?: string;
}

/** Reads the store versions and offers the store page when this build is older. */
export async function runUpgradeCheck(deps: UpgradeCheckDeps = {}): Promise<void> {
  const platform = deps.platform ?? device.platform;
  // A web build has no store version to compare with.
  if (platform !== 'ios' && platform !== 'android') return;
  const store = STORES[platform];
  const fetchImpl = deps.fetchImpl ?? fetch;
  const response = await fetchImpl(`${deps.host ?? Settings.contentHost}/upgrade.json`, {
    headers: { 'Cache-Control': 'no-cache' },
  });
  // The body may be a JSON `null`, hence the optional access below.
  const upgrade = (await response.json()) as UpgradeDocument | null;
  const latest = upgrade?.[store.field];
  if (latest === undefined || latest === null) return;
  // With 1.0.0 installed, a latest version of 1.1.0 goes on to the dialog and 1.0.0 stops here.
  if (!isVersionOlder(deps.installedVersion ?? device.appVersion, latest)) return;
  showDialog({
    title: 'Content Update',
    message: `A more recent version of this app is available on the ${store.name}. Do you want to update?`,
    cancelable: false,
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          const page = store.page();
          canOpenURL(page)
            .then((ok) => (ok ? openOutsideLink(page) : false))
            .catch(() => {});
        },
      },
    ],
  });
}

/** Starts the check and returns at once; it never fails its caller. */
export function checkForUpgrade(): void {
  // A network failure or an unreadable body rejects the promise; here it ends silently.
  runUpgradeCheck().catch(() => {});
}
