/**
 * The regions screen: region tile pictures and sizes, and the rules of the
 * custom groups tab (the five-group limit and how a name is shown).
 */

export type GroupSwitch = 'default_groups' | 'my_groups';
export const MAX_CUSTOM_GROUPS = 5;

/** Tile pictures by short region id; a region not listed gets a tile without picture. */
export const REGION_TILE_PICTURES: Readonly<Record<string, string>> = Object.freeze({
  ZLK: 'regions/ZLKO.png',
  VQN: 'regions/VQNO.png',
  BXS: 'regions/BXSO.png',
  TJD: 'regions/TJDP.png',
  MQRX: 'regions/MQRXO.png',
  JWV: 'regions/JWVO.png',
});

export function regionTilePicture(regionId: unknown): string | null {
  return typeof regionId === 'string' && Object.prototype.hasOwnProperty.call(REGION_TILE_PICTURES, regionId)
    ? REGION_TILE_PICTURES[regionId]
    : null;
}

/**
 * The box a tile's picture fits into: half the window wide less 25, a third of
 * the usable height high less 70 on tall windows (above 812) and 25 on others.
 */
export function regionTileBox(window: { width: number; height: number }, androidStatusBar = 0): { width: number; height: number } {
  const usable = window.height - 70 - androidStatusBar;
  return { width: window.width / 2 - 25, height: usable / 3 - (window.height > 812 ? 70 : 25) };
}

export function canCreateGroup(groupCount: number): boolean {
  return groupCount < MAX_CUSTOM_GROUPS;
}

export function groupLimitNote(groupCount: number): string {
  return canCreateGroup(groupCount) ? 'You can create a maximum of 5 groups' : 'You have reached the limit of 5 groups';
}

/** Each word with its first letter in capitals; the stored name itself is left as typed. */
export function capitalizeWords(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}
