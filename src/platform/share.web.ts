import * as Clipboard from 'expo-clipboard';
import type { ShareOutcome, ShareRequest } from './share.types';

export type { ShareOutcome, ShareRequest } from './share.types';

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: string }).name === 'AbortError';
}

/**
 * The browser's share sheet where it has one; otherwise the message goes to the
 * clipboard and the caller tells the user so.
 */
export async function shareContent(request: ShareRequest): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title: request.title, text: request.message });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // A browser that refuses to share (no user gesture left, say) still gets the clipboard.
    }
  }
  try {
    await Clipboard.setStringAsync(request.message);
    return 'copied';
  } catch {
    return 'failed';
  }
}
