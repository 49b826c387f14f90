import { isSafeAssetPath } from './assetPaths';

// The web build serves the asset copies from its own origin under /data/ and /report/.
export async function readAssetText(assetPath: string): Promise<string> {
  if (!isSafeAssetPath(assetPath)) throw new Error(`not an asset path: ${assetPath}`);
  const response = await fetch(`/${assetPath}`);
  if (!response.ok) throw new Error(`asset ${assetPath}: status ${response.status}`);
  return response.text();
}

export async function assetExists(assetPath: string): Promise<boolean> {
  if (!isSafeAssetPath(assetPath)) return false;
  try {
    const response = await fetch(`/${assetPath}`, { method: 'HEAD' });
    return response.ok && !(response.headers.get('content-type') ?? '').startsWith('text/html');
  } catch {
    return false;
  }
}
