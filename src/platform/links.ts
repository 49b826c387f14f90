/*
 * Connects the app with addresses from outside: the launch URL, URLs arriving while it runs, and
 * links it hands to other apps. Outgoing links pass the scheme rule first. Opening reports failure
 * as false and a log line, so callers need no catch.
 */
import * as Linking from 'expo-linking';
import { isOpenableOutsideLink, logOpenFailure } from './linkRules';

export type UrlListener = (event: { url: string }) => void;

export function getInitialURL(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function addUrlListener(listener: UrlListener): { remove(): void } {
  return Linking.addEventListener('url', listener);
}

export function canOpenURL(url: string): Promise<boolean> {
  // A refused scheme is answered here, without asking the system.
  if (!isOpenableOutsideLink(url)) return Promise.resolve(false);
  return Linking.canOpenURL(url);
}

/** Opens a web page or mail draft outside the app; refuses every other scheme. */
export async function openOutsideLink(url: string): Promise<boolean> {
  if (!isOpenableOutsideLink(url)) {
    logOpenFailure(new Error(`refused to open ${String(url).slice(0, 80)}`));
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    logOpenFailure(error);
    return false;
  }
}
