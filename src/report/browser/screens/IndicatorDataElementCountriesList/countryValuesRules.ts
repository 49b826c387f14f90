/**
 * The country values of one data element: their order, the sort toggles, the
 * value format of the column and which parts of the screen show.
 */
import { numberFormatter as chartNumberFormatter } from '@/report/sync/tables/numberFormatter';

export interface CountryValueRow {
  code: string;
  name: string;
  value: string | number;
}

function byCharCodes(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

function nameOf(row: CountryValueRow): string {
  return typeof row.name === 'string' ? row.name : '';
}

/** By name, ascending and stably, by plain character codes (no locale collation). */
export function sortByName<R extends CountryValueRow>(rows: readonly R[]): R[] {
  return [...rows].sort((a, b) => byCharCodes(nameOf(a), nameOf(b)));
}

/** A value read as a number: numbers as they are, numeric texts by their number, the empty text as 0. */
function numericValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (typeof value !== 'string') return null;
  if (value.trim() === '') return 0;
  const number = Number(value);
  return Number.isNaN(number) ? null : number;
}

/**
 * Values in ascending order: figures (numbers and numeric texts) by their
 * number, before any text that is no figure ("NA", "Yes"); those texts by
 * character codes. A total order, so a list mixing figures and "NA" sorts the
 * same whatever order it came in.
 */
export function compareValues(a: unknown, b: unknown): number {
  const x = numericValue(a);
  const y = numericValue(b);
  if (x !== null && y !== null) return x - y;
  if (x !== null) return -1;
  if (y !== null) return 1;
  return byCharCodes(String(a ?? ''), String(b ?? ''));
}

/** Ascending by value and stably, rows of equal value keeping their order. */
export function sortByValue<R extends CountryValueRow>(rows: readonly R[]): R[] {
  return [...rows].sort((a, b) => compareValues(a.value, b.value));
}

/**
 * One heading's toggle once its flag has flipped: the rows sorted ascending,
 * then reversed while the flag is true. The first tap thus gives descending.
 */
export function countrySorting<R extends CountryValueRow>(rows: readonly R[], isCountrySort: boolean): R[] {
  const sorted = sortByName(rows);
  return isCountrySort ? sorted.reverse() : sorted;
}

export function countryValueSorting<R extends CountryValueRow>(rows: readonly R[], isCountryValue: boolean): R[] {
  const sorted = sortByValue(rows);
  return isCountryValue ? sorted.reverse() : sorted;
}

/** The glyph names the order the next tap gives. */
export function sortGlyph(flag: boolean): 'sort-ascending' | 'sort-descending' {
  return flag ? 'sort-ascending' : 'sort-descending';
}

/**
 * The value column's format: the charts' number format, with the empty text
 * (no value in the map data) shown as 0 and a missing value as nothing.
 */
export function numberFormatter(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string' && value.trim() === '') return '0';
  return typeof value === 'number' || typeof value === 'string' ? chartNumberFormatter(value) : String(value);
}

export function showsMapButton(map: unknown, rowCount: number, isSet: (flag: unknown) => boolean): boolean {
  return isSet(map) && rowCount >= 2;
}

export function showsSource(source: unknown): source is string {
  return typeof source === 'string' && source.length > 2;
}

export function showsDefinition(definition: unknown): definition is string {
  return typeof definition === 'string' && definition !== '';
}

/** The rows of an element: its entry of the country values table by name, or none. */
export function elementRows(table: Readonly<Record<string, readonly CountryValueRow[]>> | null | undefined, eid: unknown): CountryValueRow[] {
  if (!table || (typeof eid !== 'number' && typeof eid !== 'string')) return [];
  const entry = table[String(eid)];
  return Array.isArray(entry) ? sortByName(entry) : [];
}
