/**
 * The tick lists of the two comparisons: which rows they list, how a tap
 * ticks and unticks, and the status strip above them.
 */

export interface CompareRow {
  name: { en?: string; [language: string]: string | undefined };
  code: string;
  customGroup?: boolean;
  /** A custom group's own unique id; ticks are keyed by it, so groups never share a tick by their short code. */
  iso?: string;
}

export interface Selection {
  key: string;
  name: string;
  code: string;
  customGroup?: boolean;
}

/** Phones compare two entries, tablets four. */
export function maxSelection(isTablet: boolean): number {
  return isTablet ? 4 : 2;
}

/**
 * The key a row's tick is kept under: a group's unique id, otherwise the code
 * (a country listed in two regions is one tick); a country without a code by
 * its name, so that such countries do not all tick together.
 */
export function tickKey(row: CompareRow): string {
  if (row.customGroup) return `group:${row.iso || row.code}`;
  return row.code !== '' ? row.code : `name:${row.name.en ?? ''}`;
}

function selectionOf(row: CompareRow, withGroupFlag: boolean): Selection {
  const selection: Selection = { key: tickKey(row), name: row.name.en ?? '', code: row.code };
  if (withGroupFlag) selection.customGroup = row.customGroup === true;
  return selection;
}

/**
 * A tap: a ticked row is unticked; an unticked row is ticked while there is
 * room; a tap on an unticked row of a full selection changes nothing. The
 * list stays in tick order.
 */
export function toggleSelection(selected: readonly Selection[], row: CompareRow, max: number, withGroupFlag = true): Selection[] {
  const key = tickKey(row);
  if (selected.some((entry) => entry.key === key)) return selected.filter((entry) => entry.key !== key);
  if (selected.length >= max) return [...selected];
  return [...selected, selectionOf(row, withGroupFlag)];
}

export function isTicked(selected: readonly Selection[], row: CompareRow): Selection | undefined {
  const key = tickKey(row);
  return selected.find((entry) => entry.key === key);
}

/** The records the comparison is asked for, in tick order, without the tick keys. */
export function compareRequest(selected: readonly Selection[]): { name: string; code: string; customGroup?: boolean }[] {
  return selected.map(({ key: _key, ...selection }) => selection);
}

export function canCompare(selected: readonly Selection[], max: number): boolean {
  return selected.length >= 2 && selected.length <= max;
}

export function stripText(count: number, max: number, noun = 'countries'): string {
  if (count === 0) return `Select maximum of ${max} countries to compare`;
  return ` ${count} of ${max} ${noun} selected`;
}

export function stripColour(count: number, max: number): string {
  return count === max ? '#c43b5a' : '#666';
}

interface RegionLike {
  name?: { en?: string };
  abbreviation?: { en?: string; [language: string]: string | undefined };
}

interface GroupLike {
  name?: string;
  code?: string;
  iso?: string;
  customGroup?: boolean;
}

interface CountryLike {
  code?: string;
  name?: { en?: string; [language: string]: string | undefined };
}

/** Regions (by office code and display name), then the user's groups, then every country. */
export function compareRows(regions: readonly RegionLike[] | null | undefined, groups: readonly GroupLike[] | null | undefined, countries: readonly CountryLike[] | null | undefined): CompareRow[] {
  const rows: CompareRow[] = [];
  for (const region of Array.isArray(regions) ? regions : []) {
    rows.push({ name: region?.abbreviation ?? {}, code: region?.name?.en ?? '' });
  }
  for (const group of Array.isArray(groups) ? groups : []) {
    rows.push({ name: { en: group?.name ?? '', fr: '', sp: '' }, code: group?.code ?? '', customGroup: group?.customGroup === true, iso: group?.iso });
  }
  for (const country of Array.isArray(countries) ? countries : []) {
    rows.push({ name: country?.name ?? {}, code: country?.code ?? '' });
  }
  return rows;
}

/** Block separators of the tick list: above the first country, under the last region when groups follow. */
export function separators(row: CompareRow, hasCustomGroups: boolean): { above: boolean; below: boolean } {
  return { above: row.code === 'AF' && !row.customGroup, below: hasCustomGroups && row.code === 'JWVO' && !row.customGroup };
}

export function checkRowShade(ticked: boolean, index: number, tickedColour: string): string {
  if (ticked) return tickedColour;
  return index % 2 === 0 ? '#fff' : '#f7f7f7';
}
