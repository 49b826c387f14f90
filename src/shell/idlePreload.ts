import { prefetchShippedFiles } from '../platform/assets';
import { loadRootNavigator } from './navigatorLoader';
import { preloadTool } from './toolScreens';

/**
 * What the landing fetches once it is drawn and sits idle, so that a tap finds
 * the tool there, also when the network has gone meanwhile: the guidelines'
 * asset copies (the menu first) and the root navigator with the guidelines
 * screens and every face, then the report's code, then the pictures and icon
 * faces. Code is fetched and run, but no tool's store is created: that waits
 * for the tool's frame to be drawn. Failures are left to the opening itself,
 * which tries again and says so.
 */
export function preloadWhileIdle(): Promise<void> {
  const notLoaded = (error: unknown) => console.warn('not fetched ahead', error);
  const copies = prefetchShippedFiles().catch(notLoaded);
  const guidelines = loadRootNavigator()
    .then((module) => module.preloadGuidelines())
    .catch(notLoaded);
  const report = guidelines.then(() => preloadTool('tavelinReport'));
  return Promise.all([copies, report]).then(() => {});
}
