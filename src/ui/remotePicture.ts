/**
 * Which picture addresses may be loaded from outside the app: web addresses
 * only. A document could name file:, data: or javascript: addresses; those
 * would read the device's files or run text as a picture, so they are never loaded.
 */
export function isRemotePictureAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const trimmed = address.trim();
  if (!/^https?:\/\//i.test(trimmed)) return false;
  try {
    const url = new URL(trimmed);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
