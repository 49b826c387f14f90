import { showDialog } from '../platform/dialog';
import { openOutsideLink } from '../platform/links';

export const LEAVE_APP_TITLE = 'Notification';
export const LEAVE_APP_MESSAGE = 'This is an external link. Do you want to leave QAV Tavelin Wendrix App?';

/** The leave-the-app question; only "Ok" opens the link, and tapping beside the alert does not close it. */
export function askToLeaveApp(url: string): void {
  showDialog({
    title: LEAVE_APP_TITLE,
    message: LEAVE_APP_MESSAGE,
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      // The opener refuses anything but web pages and mail drafts, and logs why.
      { text: 'Ok', onPress: () => void openOutsideLink(url) },
    ],
    cancelable: false,
  });
}
