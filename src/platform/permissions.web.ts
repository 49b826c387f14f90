/**
 * Answers "granted" without asking the browser, since no permission applies here.
 */
export const notificationPermission = {
  applies: false,
  DENIED: 'denied',
  async request(): Promise<string> {
    return 'granted';
  },
};
