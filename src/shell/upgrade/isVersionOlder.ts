/**
 * Compares dotted versions part by part on their leading digits, skipping a pair where either part
 * has none. The first difference decides, so 1.2.3 is older than 1.2.10; without one the version
 * with fewer parts is older, as 1.2 is to 1.2.0.
 */
function leadingNumber(part: string): number | null {
  const match = /^\d+/.exec(part);
  return match ? parseInt(match[0], 10) : null;
}

/** True when the dotted version `current` is older than `latest`. */
export function isVersionOlder(current: unknown, latest: unknown): boolean {
  if (typeof current !== 'string' || typeof latest !== 'string') return false;
  const a = current.split('.');
  const b = latest.split('.');
  const common = Math.min(a.length, b.length);
  for (let i = 0; i < common; i++) {
    const x = leadingNumber(a[i]);
    const y = leadingNumber(b[i]);
    if (x === null || y === null || x === y) continue;
    return x < y;
  }
  return a.length < b.length;
}
