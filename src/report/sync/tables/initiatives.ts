/**
 * The initiative tables: each initiative country's indicator rows by month for
 * its published year (the first year key) and its latest year (the second),
 * the latest year's missing months filled from the published year, and the
 * comparison of initiative countries by p-value.
 */
import {
  MISSING_VALUE,
  type ChartDataDocument,
  type InitiativeDataElementValue,
  type InitiativeDataElementsDocument,
} from '../documents';
import type {
  IndicatorChildMap,
  IndicatorElementsByName,
  IndicatorParentMap,
  InitiativeComparedGroup,
  InitiativeComparedValue,
  InitiativeIndicatorByCountries,
  InitiativeIndicatorRow,
  InitiativeSelection,
  MonthRow,
} from '../shapes';
import { buildElementTable, chartSeriesOf, childName, documentKeys, hasNonNaValue, ownValue } from './indicators';

export const MONTH_NAMES: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The text after a filled month's published value, before the published year. */
export const FILLED_MONTH_NOTE = ' \n Data for ';

/** A month without data: an empty text, 0 or nothing. */
const isEmptyMonth = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 0;

const monthList = (value: InitiativeDataElementValue | null | undefined): unknown[] =>
  Array.isArray(value?.value) ? value.value : [];

/**
 * The latest year's months: a month empty this year but given in the published
 * year is filled from it and put in front (so the latest filled month comes
 * first), then this year's own months in calendar order; a month empty in both
 * is left out.
 */
export function fillLatestMonths(latest: readonly unknown[], published: readonly unknown[], publishedYear: string): MonthRow[] {
  const filled: MonthRow[] = [];
  const own: MonthRow[] = [];
  MONTH_NAMES.forEach((month, i) => {
    const value = latest[i];
    const before = published[i];
    if (!isEmptyMonth(value)) own.push({ month, value: String(value) });
    else if (!isEmptyMonth(before)) filled.unshift({ month, value: `${String(before)}${FILLED_MONTH_NOTE}${publishedYear}`, year: publishedYear });
  });
  return [...filled, ...own];
}

/**
 * One row per entry of the year's list, in order, empty entries included. A
 * list longer than a year keeps every entry: the names go round the calendar
 * again rather than a figure being dropped.
 */
function yearMonths(values: readonly unknown[]): MonthRow[] {
  return values.map((value, i) => ({
    month: MONTH_NAMES[i % MONTH_NAMES.length] as string,
    value: value === undefined || value === null ? '' : String(value),
  }));
}

/**
 * Initiative country code -> year -> indicator name -> rows sorted by `order`.
 * On a code's second year, months the year lacks are filled from the first;
 * the month rows of a third or later year are appended to the second year's
 * row of the same element as well.
 */
export function buildInitiativeIndicatorByCountries(
  document: InitiativeDataElementsDocument,
  chartData: ChartDataDocument | null | undefined,
  parentMap: IndicatorParentMap,
  childMap: IndicatorChildMap,
): InitiativeIndicatorByCountries {
  return buildElementTable<InitiativeDataElementValue, InitiativeIndicatorRow>(document, parentMap, childMap, (place) => {
    const { code, yearKeys, position, indicatorId, indicator, key, child, entry, table } = place;
    const [firstYear = '', secondYear = ''] = yearKeys;
    let months: MonthRow[];
    if (entry.hasMonth && position === 1) {
      const published = ownValue(ownValue(ownValue(document[code], firstYear), indicatorId), key);
      months = fillLatestMonths(monthList(entry), monthList(published), firstYear);
    } else {
      months = yearMonths(monthList(entry));
    }
    if (position >= 2) table[code]?.[secondYear]?.[indicator]?.find((row) => row.id === key)?.value.push(months);
    const ids = Array.isArray(entry.eid) ? entry.eid : [];
    return {
      id: key,
      name: childName(child),
      value: [months],
      eid: ids,
      chart: entry.chart ?? '',
      order: entry.order,
      p_value: entry.p_value,
      total: entry.total,
      hasMonth: Boolean(entry.hasMonth),
      chartData: chartSeriesOf(chartData, code, ids),
    };
  });
}

export interface InitiativeComparisonResult {
  /** The compared year: the earliest year of the last selection's code, empty when it has none. */
  year: string;
  data: InitiativeComparedGroup[];
}

/**
 * One group per indicator, each element with one entry per selection holding
 * the element's value for the compared year, or a p-value of "NA" where the
 * selection has none. Elements without any p-value other than "NA" are dropped
 * (an element that shows a total keeps its place), then empty indicators.
 */
export function compareInitiativeIndicators(
  selections: readonly InitiativeSelection[],
  data: IndicatorElementsByName,
  document: InitiativeDataElementsDocument | null | undefined,
): InitiativeComparisonResult {
  const last = selections[selections.length - 1];
  const year = last ? (documentKeys(ownValue(document, last.code))[0] ?? '') : '';
  const groups: InitiativeComparedGroup[] = [];
  for (const indicator of Object.keys(data ?? {})) {
    const elements: InitiativeComparedGroup['elements'] = [];
    for (const element of data[indicator] ?? []) {
      const values = selections.map((selection): InitiativeComparedValue => {
        const byId = ownValue(ownValue(ownValue(document, selection.code), year), element.indicatorid ?? '');
        const entry = ownValue(byId, String(element.eid));
        const head = { code: selection.code, name: selection.name, year };
        return entry && typeof entry === 'object' ? { ...head, ...entry } : { ...head, p_value: MISSING_VALUE };
      });
      if (hasNonNaValue(values as { p_value?: unknown }[], 'p_value').length > 0) elements.push({ ...element, values });
    }
    if (elements.length > 0) groups.push({ indicator, elements });
  }
  return { year, data: groups };
}
