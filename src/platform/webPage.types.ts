import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page's HTML text; relative file names resolve in the app's data/ folder. */
  html: string;
  /** A script of our own, run in the page once it has loaded. */
  afterLoadScript?: string;
  /** Origins the view may show. Pages are ours; keep the list narrow. */
  originWhitelist?: string[];
  /**
   * A link in the page that would leave it. The page stays where it is; the
   * screen decides (the leave-the-app question). Without it, links do nothing.
   */
  onLeavePage?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Further settings for the device's web view; the web side has none to take. */
  [setting: string]: unknown;
}

/** The message a page's link catcher sends; nothing else comes back from a page. */
export const LEAVE_MESSAGE_KEY = 'tavelinLeavePage';

/**
 * Catches taps on links inside the page, before the page would navigate, and
 * hands the address to the app through whichever channel the view offers.
 */
export const LINK_CATCHER_SCRIPT = `(function () {
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    var message = JSON.stringify({ ${LEAVE_MESSAGE_KEY}: String(link.href) });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage(message, '*');
  }, true);
})();`;

/** The address a page's message asks to leave for, or null for anything else. */
export function leaveAddress(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed = JSON.parse(data) as Record<string, unknown>;
    const url = parsed && parsed[LEAVE_MESSAGE_KEY];
    return typeof url === 'string' ? url : null;
  } catch {
    return null;
  }
}
