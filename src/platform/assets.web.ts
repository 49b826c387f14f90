import { encodePathSegments, isSafeAssetPath } from './assetPaths';

const isAppPage = (response: Response) => (response.headers.get('content-type') ?? '').startsWith('text/html');

// The web build serves the asset copies from its own origin under /data/ and
// /report/. Copies fetched ahead (`prefetchShippedFiles`) are kept as text for
// the run: they never change within a build, and a tool opened after the
// network went away still finds them.
const kept = new Map<string, Promise<string>>();

// Requests made ahead of use say so, as browsers mark their own prefetches.
const AHEAD: RequestInit = { headers: { Purpose: 'prefetch' } };

async function fetchCopy(assetPath: string, init?: RequestInit): Promise<string> {
  const response = await (init ? fetch(`/${encodePathSegments(assetPath)}`, init) : fetch(`/${encodePathSegments(assetPath)}`));
  if (!response.ok) throw new Error(`asset ${assetPath}: status ${response.status}`);
  // A host that answers every unknown path with the app's page has no such copy.
  if (isAppPage(response)) throw new Error(`asset ${assetPath}: not in this build`);
  return response.text();
}

export async function readAssetText(assetPath: string): Promise<string> {
  if (!isSafeAssetPath(assetPath)) throw new Error(`not an asset path: ${assetPath}`);
  return kept.get(assetPath) ?? fetchCopy(assetPath);
}

export async function assetExists(assetPath: string): Promise<boolean> {
  if (!isSafeAssetPath(assetPath)) return false;
  if (kept.has(assetPath)) return true;
  try {
    const response = await fetch(`/${encodePathSegments(assetPath)}`, { method: 'HEAD' });
    return response.ok && !isAppPage(response);
  } catch {
    return false;
  }
}

/** The list the web export writes: asset copies in the order wanted, then pictures and faces. */
export const PREFETCH_LIST = '/prefetch.json';
const AT_ONCE = 4;

async function inTurn<T>(items: readonly T[], work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const item = items[next++];
      // One file that cannot be fetched does not stop the others; its reader tries again later.
      await work(item).catch(() => {});
    }
  };
  await Promise.all(Array.from({ length: Math.min(AT_ONCE, items.length) }, worker));
}

/**
 * Fetches what ships with the app ahead of its use, while the landing sits
 * idle: the asset copies in the list's order (the guidelines menu first), kept
 * as text; then the pictures and icon faces, which the browser keeps (their
 * names carry their content hash, so they are served for good). Resolves when
 * done; a build without the list (the development server) has nothing to do.
 */
export async function prefetchShippedFiles(): Promise<void> {
  let list: { copies?: unknown; files?: unknown };
  try {
    const response = await fetch(PREFETCH_LIST, AHEAD);
    if (!response.ok || isAppPage(response)) return;
    list = await response.json();
  } catch {
    return;
  }
  const copies = Array.isArray(list.copies) ? list.copies.filter(isSafeAssetPath) : [];
  const files = Array.isArray(list.files)
    ? list.files.filter((file): file is string => typeof file === 'string' && file.startsWith('/assets/'))
    : [];
  await inTurn(copies, async (copy) => {
    if (kept.has(copy)) return;
    // A reader that asks meanwhile shares this fetch; a failed one is forgotten.
    const text = fetchCopy(copy, AHEAD);
    kept.set(copy, text);
    await text.catch((error: unknown) => {
      kept.delete(copy);
      throw error;
    });
  });
  await inTurn(files, async (file) => {
    const response = await fetch(file, AHEAD);
    if (response.ok) await response.arrayBuffer();
  });
}
