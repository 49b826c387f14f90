/*
 * Checks the layout rules as plain functions, without rendering. The cases follow the order in
 * which the screen applies them: the form and its weight, which entries are shown and whether they
 * scroll, then heights, colours and the picture box. Entries are cut down to the fields a rule
 * reads.
 */
import type { MenuNode } from '@/guidelines/sync/types';
import {
  scrollingTileHeight,
  shownTiles,
  tileBackground,
  tileForm,
  tilePictureSize,
  tilesScroll,
  tileWeight,
} from './squareMenuRules';

const COLOURS = { squareMenuOne: '#fff', squareMenuTwo: '#f5f5f5' };

describe('tile form and share of the height', () => {
  // An absent image and an empty one are deliberately separate rows, since only the exact empty
  // text gives an icon tile.
  it.each([
    ['a picture address', { image: 'http://x/tile.png' }, 'picture', 1],
    ['no image field', {}, 'picture', 1],
    ['image exactly the empty text', { image: '' }, 'icon', 0.5],
  ])('%s gives a %s tile', (_label, entry, form, weight) => {
    expect(tileForm(entry)).toBe(form);
    expect(tileWeight(tileForm(entry))).toBe(weight);
  });

  it('two picture tiles and two icon tiles: each picture tile twice an icon tile', () => {
    const weights = [{ image: 'a' }, {}, { image: '' }, { image: '' }].map((entry) => tileWeight(tileForm(entry)));
    expect(weights).toEqual([1, 1, 0.5, 0.5]);
  });
});

describe('which entries get a tile, and when the tiles scroll', () => {
  const entry = (nid: number, hide_menu?: MenuNode['hide_menu']): MenuNode => ({ nid, hide_menu });

  // Only the number 1 and the text "1" hide an entry. A truthiness test would wrongly drop true, 2
  // and "0" as well.
  it('leaves out hide_menu 1 and "1", keeps 0, "0", absent and other values, in order', () => {
    const data = [entry(1, 1), entry(2, '1'), entry(3, 0), entry(4, '0'), entry(5), entry(6, true), entry(7, 2)];
    expect(shownTiles(data).map((tile) => tile.nid)).toEqual([3, 4, 5, 6, 7]);
    expect(shownTiles(undefined)).toEqual([]);
  });

  it.each([
    [1, false],
    [4, false],
    [5, true],
  ])('%i tiles scroll: %s', (count, scrolls) => {
    expect(tilesScroll(count)).toBe(scrolls);
  });

  // iOS ignores the status bar: (860 - 160) / 4 = 175. Android takes it off, giving 170.25, and
  // the web uses the same formula with 0, giving 176.25.
  it.each([
    ['ios', 860, 24, 175],
    ['android', 860, 24, (860 - 155 - 24) / 4],
    ['web', 860, 0, (860 - 155) / 4],
  ])('a scrolling tile on %s (window %i, status bar %i) is %d high', (platform, height, statusBar, tile) => {
    expect(scrollingTileHeight(height, platform, statusBar)).toBeCloseTo(tile);
  });
});

describe('tile background and picture', () => {
  // Even places are grey and odd ones white, counted from 0. An icon tile ignores its entry's
  // colour, and a picture tile without one gets no background.
  it.each([
    ['the first icon tile', { image: '' }, 0, '#f5f5f5'],
    ['the second icon tile', { image: '' }, 1, '#fff'],
    ['the fifth icon tile', { image: '', color: '#123456' }, 4, '#f5f5f5'],
    ['a picture tile, whatever its place', { image: 'a', color: '#1b75bb' }, 1, '#1b75bb'],
    ['a picture tile without a colour', { image: 'a' }, 0, undefined],
  ])('%s', (_label, entry, position, colour) => {
    expect(tileBackground(entry, position, COLOURS)).toBe(colour);
  });

  it.each([
    [false, { width: 400, height: 220 }],
    [true, { width: 400, height: 198 }],
  ])('on a tablet (%s) the picture box is %j', (tablet, size) => {
    const box = tilePictureSize(400, tablet);
    expect(box.width).toBe(size.width);
    // 400 * 0.55 = 220 and 0.9 of that is 198; floating point makes an exact comparison unreliable
    // here.
    expect(box.height).toBeCloseTo(size.height);
  });
});
