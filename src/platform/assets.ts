import { File, Paths } from 'expo-file-system';
import { encodePathSegments, isSafeAssetPath } from './assetPaths';

/**
 * Reads an asset copy as UTF-8 text: from the main bundle on iOS, from the
 * asset folder on Android, where the content plugin places data/ at build time.
 */
export async function readAssetText(assetPath: string): Promise<string> {
  if (!isSafeAssetPath(assetPath)) throw new Error(`not an asset path: ${assetPath}`);
  return new File(Paths.bundle, encodePathSegments(assetPath)).text();
}

export async function assetExists(assetPath: string): Promise<boolean> {
  if (!isSafeAssetPath(assetPath)) return false;
  return new File(Paths.bundle, encodePathSegments(assetPath)).exists;
}

/** On a phone the asset copies are files of the app itself: nothing to fetch ahead. */
export async function prefetchShippedFiles(): Promise<void> {}
