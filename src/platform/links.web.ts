/*
 * Browser counterpart of the link functions. The launch URL is derived from the page's path, and
 * outgoing links pass the same scheme rule as on a device. Failures to open are logged and
 * returned as false.
 */
import Constants from 'expo-constants';
import { isOpenableOutsideLink, logOpenFailure, webPathToDeepLink } from './linkRules';

export type UrlListener = (event: { url: string }) => void;

const scheme = (Constants.expoConfig?.scheme as string | undefined) ?? 'tavelin';

export function getInitialURL(): Promise<string | null> {
  // Without a window, as when rendering in Node, there is no page address to read.
  if (typeof window === 'undefined') return Promise.resolve(null);
  return Promise.resolve(webPathToDeepLink(window.location.pathname, scheme));
}

/** A web page receives no incoming-URL events once loaded; there is nothing to listen to. */
export function addUrlListener(_listener: UrlListener): { remove(): void } {
  return { remove() {} };
}

export function canOpenURL(url: string): Promise<boolean> {
  return Promise.resolve(isOpenableOutsideLink(url));
}

export async function openOutsideLink(url: string): Promise<boolean> {
  if (!isOpenableOutsideLink(url)) {
    logOpenFailure(new Error(`refused to open ${String(url).slice(0, 80)}`));
    return false;
  }
  try {
    const target = url.trim();
    if (/^mailto:/i.test(target)) {
      // A mail address is handed to the mail program from this page, which avoids opening an empty
      // tab.
      window.location.href = target;
    } else {
      // With noopener the new page gets no handle on this one and window.open returns null, so
      // true below means only that nothing threw.
      window.open(target, '_blank', 'noopener,noreferrer');
    }
    return true;
  } catch (error) {
    logOpenFailure(error);
    return false;
  }
}
