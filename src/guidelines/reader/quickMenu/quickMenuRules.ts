/** What the quick menu shows beside the menu entries: its tool bar, the mail link and the version line. */
import { isHiddenMenuEntry } from '../../sync/menu/entries';
import type { MenuNode } from '../../sync/types';

export const FEEDBACK_SUBJECT = 'Tavelin wendrix app feedback';

/** A new mail to the feedback mailbox; the subject is percent-encoded so its blanks survive every mail client. */
export function feedbackMailLink(mailbox: string): string {
  return `mailto:${mailbox}?subject=${encodeURIComponent(FEEDBACK_SUBJECT)}`;
}

export function versionLine(appVersion: string, buildNumber: string): string {
  return `Version: ${appVersion} (${buildNumber})`;
}

/** The first-level entries the drawer lists, in order. */
export function quickMenuEntries(entries: readonly MenuNode[]): MenuNode[] {
  return entries.filter((entry) => !isHiddenMenuEntry(entry));
}

export { toolBarMetrics } from '@/ui/toolBar';
