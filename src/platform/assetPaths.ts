// C0 and C1 control characters, DEL included.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * A plain base name: something, not only blanks, not "." or "..", with no
 * path separator ("/" or "\") and no control character. Any other character
 * may be part of a shipped file's name ("Guide (v2).pdf", "a+b.pdf",
 * "Fiche d’information.pdf").
 */
export function isPlainBaseName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name.trim() !== '' &&
    name !== '.' &&
    name !== '..' &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !CONTROL.test(name)
  );
}

/**
 * Asset copies live under data/ (guidelines, page libraries) and report/ (the
 * report documents). A path built from document content must stay there:
 * plain base names joined by "/", no "." or "..".
 */
const ASSET_FOLDERS = ['data/', 'report/'];

export function isSafeAssetPath(assetPath: unknown): assetPath is string {
  if (typeof assetPath !== 'string' || !ASSET_FOLDERS.some((folder) => assetPath.startsWith(folder))) return false;
  return assetPath.split('/').every(isPlainBaseName);
}

/**
 * The path as it goes into an address (a URL on the web, a file URI on a
 * device): each segment encoded on its own, so every character of a name is
 * taken literally ("#", "?", "%" and blanks included) and nothing decodes
 * into a separator or "..".
 */
export function encodePathSegments(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}
