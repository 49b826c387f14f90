/** The initiatives screen's one tile. */

/**
 * The initiative tile: half the window wide less 25; a third of the usable
 * height (less the Android status bar) less 25, or less 60 on the 812 and 896
 * point tall phones.
 */
export function initiativeTileSize(window: { width: number; height: number }, androidStatusBar = 0): { width: number; height: number } {
  const usable = window.height - 70 - androidStatusBar;
  const less = window.height === 812 || window.height === 896 ? 60 : 25;
  return { width: window.width / 2 - 25, height: usable / 3 - less };
}
