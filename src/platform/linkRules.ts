// Only these schemes leave the app: web pages and mail drafts. Anything else a
// document could carry (javascript:, file:, intent:, custom schemes) is refused.
const OUTSIDE_SCHEMES = /^(https?:|mailto:)/i;

export function isOpenableOutsideLink(url: unknown): url is string {
  return typeof url === 'string' && OUTSIDE_SCHEMES.test(url.trim());
}

export function logOpenFailure(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  console.log(`Error Occured: ${message}`);
}

/**
 * On web the page address stands in for the launch URL: "/<nid>/<language>"
 * becomes "<scheme>://<nid>/<language>", so that a shared web link reaches the
 * same deep-link rule as on a phone. Other paths are no deep link.
 */
export function webPathToDeepLink(pathname: string, scheme: string): string | null {
  const parts = pathname.replace(/^\/+/, '').replace(/\/+$/, '').split('/');
  if (parts.length !== 2 || !parts[0] || !parts[1]) return null;
  return `${scheme}://${parts[0]}/${parts[1]}`;
}
