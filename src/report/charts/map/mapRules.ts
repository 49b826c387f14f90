import type { CountryRecord, MapDataEntry } from '../../sync/documents';
import type { MapClassData, MapLegend } from '../../sync/shapes';
import type { DisputedEntry } from './disputedAreas';

/** One country to fill: its code and its class colour. */
export interface CountryFill {
  code: string;
  color: string;
}

function entriesOf(data: MapClassData, name: string): readonly MapDataEntry[] {
  const entries = data[name];
  return Array.isArray(entries) ? entries : [];
}

function codeOf(entry: unknown): string {
  return Array.isArray(entry) && typeof entry[0] === 'string' ? entry[0] : '';
}

/**
 * Which countries are filled in which colour. A map with a "Yes" class is a
 * yes-or-no map: only Yes and No are drawn, in the colours of the legend
 * entries of those names. Any other map: class i in legend colour i; a class
 * without a legend entry at its position is not drawn.
 */
export function countryFills(data: MapClassData, legends: readonly MapLegend[]): CountryFill[] {
  const fills: CountryFill[] = [];
  const add = (entries: readonly MapDataEntry[], color: string | undefined) => {
    if (!color) return;
    for (const entry of entries) {
      const code = codeOf(entry);
      if (code) fills.push({ code, color });
    }
  };
  if (Object.prototype.hasOwnProperty.call(data, 'Yes')) {
    const colourOf = (name: string) => legends.find((legend) => legend.name === name)?.color;
    add(entriesOf(data, 'Yes'), colourOf('Yes'));
    add(entriesOf(data, 'No'), colourOf('No'));
    return fills;
  }
  Object.keys(data).forEach((name, i) => add(entriesOf(data, name), legends[i]?.color));
  return fills;
}

export type Dash = 'solid' | 'dashed' | 'dotted';

export interface DisputedStyle {
  kind: 'area' | 'border';
  /** A colour, "hatch" (backward diagonal lines in grey on a clear ground), or null for no fill. */
  fill: string | null;
  line: string;
  dash: Dash;
}

export function isArea(entry: DisputedEntry): entry is { rings: [number, number][][] } {
  return Array.isArray((entry as { rings?: unknown }).rings) && (entry as { rings: unknown[] }).rings.length > 0;
}

/** The look of a disputed entry by its name: the first rule that matches. */
export function disputedStyle(name: string, entry: DisputedEntry): DisputedStyle {
  if (isArea(entry)) {
    if (name.includes('Lakes')) return { kind: 'area', fill: '#e1e9ff', line: '#b1caff', dash: 'solid' };
    if (name.includes('Aksai')) return { kind: 'area', fill: 'hatch', line: '#202020', dash: 'solid' };
    if (name.includes('Abheyi')) return { kind: 'area', fill: '#808080', line: '#202020', dash: 'dotted' };
    if (name.includes('Westren Sahara')) return { kind: 'area', fill: null, line: '#202020', dash: 'solid' };
    return { kind: 'area', fill: '#808080', line: '#202020', dash: 'dashed' };
  }
  if (name.includes('South_Sudan')) return { kind: 'border', fill: null, line: '#202020', dash: 'dashed' };
  if (name.includes('Sudan')) return { kind: 'border', fill: null, line: '#202020', dash: 'dotted' };
  if (name === 'Wline2') return { kind: 'border', fill: null, line: '#202020', dash: 'dashed' };
  if (name.includes('Abheyi Border')) return { kind: 'border', fill: null, line: '#ececec', dash: 'dotted' };
  return { kind: 'border', fill: null, line: '#202020', dash: 'solid' };
}

/** The fixed classes and legend of a region or custom group's value group. */
export const REGION_MODE_LEGENDS: readonly MapLegend[] = Object.freeze([
  { name: '0', color: '#9cff31' },
  { name: '0-5', color: '#d8ecaa' },
  { name: '5-20', color: '#89cd65' },
  { name: '20-40', color: '#5dde18' },
  { name: '40-60', color: '#38a800' },
  { name: '60-80', color: '#54792b' },
  { name: '>80', color: '#266000' },
  { name: 'NA', color: '#808080' },
]);

/**
 * The map of one value group: its countries, found by English name in the
 * country list (names it does not hold are passed over), in the class the
 * group's name calls for.
 */
export function regionModeMap(
  countries: readonly string[] | undefined,
  value: string | undefined,
  sortedCountriesList: readonly CountryRecord[] | undefined,
): { data: MapClassData; legends: MapLegend[] } {
  const data: Record<string, MapDataEntry[]> = Object.fromEntries(REGION_MODE_LEGENDS.map((legend) => [legend.name, []]));
  const [className, classValue] = value === 'Not confirmed' ? ['0-5', 3] : value === 'Not monitored' ? ['NA', 3] : ['60-80', 60];
  const wanted = new Set(countries ?? []);
  for (const country of sortedCountriesList ?? []) {
    const name = country?.name?.en;
    if (typeof name === 'string' && wanted.has(name)) data[className].push([country.code, name, classValue]);
  }
  return { data, legends: REGION_MODE_LEGENDS.map((legend) => ({ ...legend })) };
}
