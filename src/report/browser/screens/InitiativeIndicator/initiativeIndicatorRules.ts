/**
 * The initiative indicator screen: the year switch, the sections of a year,
 * each element's figure and its month rows, and the month table of the
 * initiative comparison.
 */
import { orderedKeys } from '@/report/sync/documents';
import { MONTH_NAMES } from '@/report/sync/tables/initiatives';

export const YEAR_LABELS = ['Published Data', 'Latest Data'] as const;

export interface MonthRow {
  month: string;
  value: unknown;
  year?: unknown;
}

export interface InitiativeElement {
  name?: unknown;
  chart?: unknown;
  p_value?: unknown;
  total?: unknown;
  value?: unknown;
  chartData?: unknown;
}

export interface YearOption {
  label: (typeof YEAR_LABELS)[number];
  value: string;
}

/** The switch offers the published and the latest year only, however many years the country has. */
export function yearOptions(yearKeys: readonly string[]): YearOption[] {
  return yearKeys.slice(0, YEAR_LABELS.length).map((value, index) => ({ label: YEAR_LABELS[index], value }));
}

export interface YearSection<E> {
  indicatorGroupName: string;
  elements: E[];
}

type CountryYears<E> = Readonly<Record<string, Readonly<Record<string, readonly E[]>>>>;

/** A country's years in key order, none for an empty code or a country without data. */
export function countryYears<E>(table: Readonly<Record<string, CountryYears<E>>> | null | undefined, code: unknown): string[] {
  if (typeof code !== 'string' || code === '' || !table) return [];
  const years = table[code];
  return years && typeof years === 'object' ? orderedKeys(years) : [];
}

export function yearSections<E>(table: Readonly<Record<string, CountryYears<E>>> | null | undefined, code: string, year: string): YearSection<E>[] {
  const groups = table?.[code]?.[year];
  if (!groups || typeof groups !== 'object') return [];
  return orderedKeys(groups).map((name) => ({ indicatorGroupName: name, elements: Array.isArray(groups[name]) ? [...groups[name]] : [] }));
}

export function hasPValue(element: { p_value?: unknown }): boolean {
  return element.p_value !== undefined && element.p_value !== null;
}

/** The figure an element shows: its p-value, or its total when it has none. */
export function elementFigure(element: { p_value?: unknown; total?: unknown }): string {
  const figure = hasPValue(element) ? element.p_value : element.total;
  return figure === undefined || figure === null ? '' : String(figure);
}

/** Elements without a p-value are shaded grey; the others alternate. */
export function elementShade(element: InitiativeElement, index: number): string {
  if (!hasPValue(element)) return '#d7d7d7';
  return index % 2 === 0 ? '#fff' : '#F0F0F0';
}

function monthList(list: unknown): MonthRow[] {
  return Array.isArray(list) ? list.filter((row): row is MonthRow => !!row && typeof row === 'object') : [];
}

/**
 * The month rows under an element without a p-value: the year's own list and,
 * when there is one, a second list under a strip with the third year key.
 */
export function elementMonths(element: InitiativeElement, latestYear: readonly string[]): { first: MonthRow[]; second: MonthRow[] | null; secondYear: string } {
  if (hasPValue(element)) return { first: [], second: null, secondYear: '' };
  const lists = Array.isArray(element.value) ? element.value : [];
  return { first: monthList(lists[0]), second: lists.length > 1 ? monthList(lists[1]) : null, secondYear: latestYear[2] ?? '' };
}


function monthText(list: unknown[] | null, index: number): string {
  if (!list) return 'NA';
  const text = list[index];
  return text === undefined || text === null ? '' : String(text);
}

function isFilled(list: unknown[] | null, index: number): boolean {
  return !!list && list[index] !== undefined && list[index] !== null && String(list[index]) !== '';
}

/**
 * The month table of a compared element: a row for each month that the first
 * or the second country filled, with both countries' texts ("NA" for a
 * country without month values); none when neither has month values.
 */
export function monthTable(values: readonly unknown[] | null | undefined): { month: string; first: string; second: string; index: number }[] {
  const entries = (Array.isArray(values) ? values : []) as { value?: unknown }[];
  const monthsOf = (entry: { value?: unknown } | undefined) => (Array.isArray(entry?.value) ? (entry.value as unknown[]) : null);
  const first = monthsOf(entries[0]);
  const second = monthsOf(entries[1]);
  if (!first && !second) return [];
  return MONTH_NAMES.flatMap((month, index) =>
    isFilled(first, index) || isFilled(second, index) ? [{ month, first: monthText(first, index), second: monthText(second, index), index }] : [],
  );
}

export function monthRowShade(monthIndex: number): string {
  return monthIndex % 2 === 0 ? '#fff' : '#f2f6ff';
}
