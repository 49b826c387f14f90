/**
 * Asset copies live under data/ (guidelines, page libraries) and report/ (the
 * report documents). A path built from document content must stay there: plain
 * segments of letters, digits, "_", "-", "." and blanks, no "..".
 */
const ASSET_FOLDERS = ['data/', 'report/'];

export function isSafeAssetPath(assetPath: string): boolean {
  if (!ASSET_FOLDERS.some((folder) => assetPath.startsWith(folder))) return false;
  return assetPath
    .split('/')
    .every((segment) => segment.length > 0 && segment !== '.' && segment !== '..' && /^[\w .-]+$/.test(segment));
}
