/** For tests: waiting on the state of a store or a host without fixed sleeps. Not part of the app. */

/** Resolves once `condition` holds, checked every few milliseconds; fails naming `what` after `ms`. */
export async function until(condition: () => boolean, what: string, ms = 5000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A plain pause, for tests that show something does not happen within a while. */
export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
