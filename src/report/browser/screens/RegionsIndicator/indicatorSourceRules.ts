/**
 * Where the region and custom group indicator screens take their rows from,
 * and how a value that lists country groups is shown and mapped.
 */
import { orderedKeys } from '@/report/sync/documents';

export interface ValueGroupLike {
  name?: unknown;
  countries?: readonly unknown[] | null;
}

type IndicatorTable<E> = Readonly<Record<string, readonly E[]>>;

/**
 * The earliest year's table of a code, or null (shown as "No data found") when
 * the code is empty or the table holds nothing for it.
 */
export function codeIndicatorTable<E>(
  indicatorsByCountries: Readonly<Record<string, Readonly<Record<string, IndicatorTable<E>>>>> | null | undefined,
  code: unknown,
): IndicatorTable<E> | null {
  if (typeof code !== 'string' || code === '' || !indicatorsByCountries) return null;
  const years = indicatorsByCountries[code];
  if (!years || typeof years !== 'object') return null;
  const first = orderedKeys(years)[0];
  if (first === undefined) return null;
  const table = years[first];
  return table && typeof table === 'object' ? table : null;
}

/**
 * The first table of a stored group record, or null when the record is
 * missing, unreadable (the storage hands back an error) or not of the stored
 * shape.
 */
export function storedGroupIndicatorTable<E>(record: unknown): IndicatorTable<E> | null {
  if (!record || typeof record !== 'object' || record instanceof Error) return null;
  const data = (record as { data?: unknown }).data;
  if (!Array.isArray(data)) return null;
  const table = data[0];
  return table && typeof table === 'object' && !Array.isArray(table) ? (table as IndicatorTable<E>) : null;
}

/** A value that lists country groups, as opposed to a plain figure or text. */
export function isValueGroupList(value: unknown): value is ValueGroupLike[] {
  return Array.isArray(value);
}

/** "name (count)"; a group made by counting has no name and reads " (count)". */
export function valueGroupLabel(group: ValueGroupLike): string {
  const name = typeof group.name === 'string' ? group.name : '';
  const count = Array.isArray(group.countries) ? group.countries.length : 0;
  return `${name} (${count})`;
}

export function valueGroupCountries(group: ValueGroupLike): string[] {
  return Array.isArray(group.countries) ? group.countries.map((country) => String(country)) : [];
}

/** A plain value as its row shows it. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** The map of one value group: its countries coloured on the world map. */
export function valueGroupMapParams(elementName: unknown, group: ValueGroupLike) {
  return {
    isInitiative: false,
    isRegions: true,
    title: typeof elementName === 'string' ? elementName : '',
    countries: valueGroupCountries(group),
    value: typeof group.name === 'string' ? group.name : '',
  };
}

/** Rows alternate white and light grey by their position in their list. */
export function alternatingShade(index: number, odd = '#f4f4f4'): string {
  return index % 2 === 0 ? '#fff' : odd;
}
