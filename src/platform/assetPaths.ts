/**
 * Asset copies live under data/. A path built from document content must stay
 * there: plain segments of letters, digits, "_", "-", "." and blanks, no "..".
 */
export function isSafeAssetPath(assetPath: string): boolean {
  if (!assetPath.startsWith('data/')) return false;
  return assetPath
    .split('/')
    .every((segment) => segment.length > 0 && segment !== '.' && segment !== '..' && /^[\w .-]+$/.test(segment));
}
