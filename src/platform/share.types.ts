export interface ShareRequest {
  message: string;
  /** The share sheet's title. */
  title: string;
  /** The subject, where the chosen target has one (mail). */
  subject: string;
}

/**
 * How a share ended: handed to the share sheet, put on the clipboard (a web
 * browser without a share sheet), closed by the user, or failed.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';
