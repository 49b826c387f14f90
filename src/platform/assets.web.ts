import { encodePathSegments, isSafeAssetPath } from './assetPaths';

const isAppPage = (response: Response) => (response.headers.get('content-type') ?? '').startsWith('text/html');

// The web build serves the asset copies from its own origin under /data/ and /report/.
export async function readAssetText(assetPath: string): Promise<string> {
  if (!isSafeAssetPath(assetPath)) throw new Error(`not an asset path: ${assetPath}`);
  const response = await fetch(`/${encodePathSegments(assetPath)}`);
  if (!response.ok) throw new Error(`asset ${assetPath}: status ${response.status}`);
  // A host that answers every unknown path with the app's page has no such copy.
  if (isAppPage(response)) throw new Error(`asset ${assetPath}: not in this build`);
  return response.text();
}

export async function assetExists(assetPath: string): Promise<boolean> {
  if (!isSafeAssetPath(assetPath)) return false;
  try {
    const response = await fetch(`/${encodePathSegments(assetPath)}`, { method: 'HEAD' });
    return response.ok && !isAppPage(response);
  } catch {
    return false;
  }
}
