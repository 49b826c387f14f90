/**
 * How a square menu lays out its tiles. Pure: the screen hands in the window,
 * the platform and the status bar's height.
 */
import { isHiddenMenuEntry } from '@/guidelines/sync/menu/entries';
import type { MenuNode } from '@/guidelines/sync/types';

export type TileForm = 'picture' | 'icon';

/** Above this many tiles the menu scrolls; up to it the tiles share the height below the bar. */
export const MAX_FILLING_TILES = 4;

/** Only an `image` of exactly the empty text makes an icon tile; an absent one still makes a picture tile. */
export function tileForm(entry: Pick<MenuNode, 'image'>): TileForm {
  return entry.image === '' ? 'icon' : 'picture';
}

/** A picture tile takes twice the height of an icon tile when the tiles share the height. */
export function tileWeight(form: TileForm): number {
  return form === 'picture' ? 1 : 0.5;
}

/** The entries that get a tile, in order. */
export function shownTiles(data: readonly MenuNode[] | undefined): MenuNode[] {
  return (data ?? []).filter((entry) => !isHiddenMenuEntry(entry));
}

export function tilesScroll(tileCount: number): boolean {
  return tileCount > MAX_FILLING_TILES;
}

/**
 * The height of one tile in a scrolling menu: a quarter of what is left of the
 * window once the header, the bar and the footer (and on Android, whose form
 * the web takes, the status bar) are taken off.
 */
export function scrollingTileHeight(windowHeight: number, platform: string, statusBarHeight = 0): number {
  if (platform === 'ios') return (windowHeight - 160) / 4;
  return (windowHeight - 155 - statusBarHeight) / 4;
}

/**
 * The tile's background: a picture tile takes its entry's colour; the others
 * alternate by their place among the shown tiles, starting with the grey one.
 */
export function tileBackground(entry: Pick<MenuNode, 'image' | 'color'>, position: number, theme: TileColours): string | undefined {
  if (tileForm(entry) === 'picture') return entry.color;
  return position % 2 === 0 ? theme.squareMenuTwo : theme.squareMenuOne;
}

export interface TileColours {
  squareMenuOne: string;
  squareMenuTwo: string;
}

/** The tile picture's box: the window's width, 0.55 of it high, on tablets 0.9 of that. */
export function tilePictureSize(windowWidth: number, tablet: boolean): { width: number; height: number } {
  const height = windowWidth * 0.55;
  return { width: windowWidth, height: tablet ? height * 0.9 : height };
}
