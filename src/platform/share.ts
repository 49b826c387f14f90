/*
 * Hands a message to the native share sheet and reduces the result to an outcome, so callers never
 * handle a rejection.
 */
import { Share } from 'react-native';
import type { ShareOutcome, ShareRequest } from './share.types';

export type { ShareOutcome, ShareRequest } from './share.types';

/** Opens the platform's share sheet with the message. */
export async function shareContent(request: ShareRequest): Promise<ShareOutcome> {
  try {
    const result = await Share.share(
      { message: request.message, title: request.title },
      { subject: request.subject, dialogTitle: request.title },
    );
    // Dismissal is reported on iOS; Android resolves with the shared action even when the sheet is
    // closed.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
