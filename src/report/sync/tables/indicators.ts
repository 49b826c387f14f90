/**
 * The indicator tables the report screens read: the indicator name and data
 * element maps, every code's rows by year and indicator, every data element's
 * country values, and the side-by-side comparison of countries, regions and
 * custom groups. Plain functions over the documents; the workflows run them.
 */
import {
  MISSING_VALUE,
  enText,
  isRecord,
  orderedKeys,
  type ChartDataDocument,
  type DataElement,
  type DataElementValue,
  type DataElementsDocument,
  type DocumentRecord,
  type IndicatorsDocument,
  type MapDataDocument,
} from '../documents';
import type {
  ChartSeriesEntry,
  CompareSelection,
  ComparedElement,
  ComparedIndicatorGroup,
  ComparedValue,
  DataElementCountryEntry,
  IndicatorChildEntry,
  IndicatorChildMap,
  IndicatorDataElementCountries,
  IndicatorElementsByName,
  IndicatorParentMap,
  IndicatorRow,
  IndicatorsByCountries,
  RowValue,
  StoredCustomGroup,
} from '../shapes';

export interface ShapedIndicators {
  indicatorParentMap: IndicatorParentMap;
  indicatorChildMap: IndicatorChildMap;
  data: IndicatorElementsByName;
}

/**
 * A record's own value under a key read from a document: an id such as
 * "constructor" must find nothing rather than the object's built-ins.
 */
export function ownValue<T>(record: { readonly [key: string]: T } | null | undefined, key: string | number): T | undefined {
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/**
 * The keys of a document record in walking order, without "__proto__": a table
 * built under that key would change its own prototype instead of holding it.
 */
export function documentKeys(record: object | null | undefined): string[] {
  return orderedKeys(record).filter((key) => key !== '__proto__');
}

/** Thrown for a document of the wrong shape, so the import step leaves its slice as it was. */
export class DocumentShapeError extends Error {}

/** A list of indicators, each with a `dataelement` list; anything else is refused whole. */
export function isIndicatorsDocument(document: unknown): document is IndicatorsDocument {
  return (
    Array.isArray(document) &&
    document.every((indicator) => isRecord(indicator) && Array.isArray(indicator.dataelement) && indicator.dataelement.every(isRecord))
  );
}

function childEntry(element: DataElement): IndicatorChildEntry {
  const entry: Record<string, string | number | undefined> = {};
  if (isRecord(element.name)) {
    for (const [language, text] of Object.entries(element.name)) entry[language] = text;
  }
  entry.order = element.order ? element.order : -1;
  entry.aggregator = element.aggregator;
  return entry as IndicatorChildEntry;
}

/** The indicator maps, in the order of the document; a later indicator of the same name replaces an earlier one. */
export function shapeIndicators(document: unknown): ShapedIndicators {
  if (!isIndicatorsDocument(document)) throw new DocumentShapeError('The indicators document is not a list of indicators');
  const indicatorParentMap: Record<string, string> = {};
  const indicatorChildMap: Record<string, IndicatorChildEntry> = {};
  const data: Record<string, DataElement[]> = {};
  for (const indicator of document) {
    const name = enText(indicator.name);
    if (name === '__proto__' || indicator.id === '__proto__') continue;
    const elements: DataElement[] = [];
    data[name] = elements;
    indicatorParentMap[indicator.id] = name;
    for (const element of indicator.dataelement) {
      indicatorChildMap[element.eid] = childEntry(element);
      elements.push({ ...element, indicatorid: indicator.id });
    }
  }
  return { indicatorParentMap, indicatorChildMap, data };
}

/** The child map entry of a data element key read as an integer ("1055" and "01055" alike). */
export function childOf(childMap: IndicatorChildMap, key: string): IndicatorChildEntry | undefined {
  const id = Number.parseInt(key, 10);
  return Number.isNaN(id) ? undefined : ownValue(childMap, String(id));
}

/** A value the tables show as missing: absent, null, an empty text or an empty list. */
export function shownValue(value: unknown): RowValue {
  if (value === undefined || value === null || value === '') return MISSING_VALUE;
  if (Array.isArray(value) && value.length === 0) return MISSING_VALUE;
  return value as RowValue;
}

const seriesIds = (value: { eid?: unknown }): number[] => (Array.isArray(value.eid) ? (value.eid as number[]) : []);

/** The code's chart series for each id, empty lists where the chart document lacks one. */
export function chartSeriesOf(chartData: ChartDataDocument | null | undefined, code: string, ids: readonly number[]): ChartSeriesEntry[] {
  const byId = ownValue(chartData, code);
  return ids.map((eid) => {
    const pair = ownValue(byId, eid);
    return Array.isArray(pair) ? { eid, chartName: pair[0], value: pair[1] } : { eid, chartName: [], value: [] };
  });
}

/** The code's chart series for the ids the chart document holds; the others are left out. */
function foundChartSeries(chartData: ChartDataDocument | null | undefined, code: string, ids: readonly number[]): ChartSeriesEntry[] {
  const byId = ownValue(chartData, code);
  return ids.flatMap((eid) => {
    const pair = ownValue(byId, eid);
    return Array.isArray(pair) ? [{ eid, chartName: pair[0], value: pair[1] }] : [];
  });
}

const byOrder = <T extends { order: number }>(a: T, b: T): number => (a.order ?? 0) - (b.order ?? 0);

/** Code -> year -> indicator name -> rows. */
export type ElementTable<R> = Record<string, Record<string, Record<string, R[]>>>;

/** Where one element value sits in its document, as a row builder sees it. */
export interface ElementPlace<V, R> {
  code: string;
  year: string;
  /** The code's year keys in walking order: the first is the earliest. */
  yearKeys: readonly string[];
  /** The year's position among them. */
  position: number;
  indicatorId: string;
  indicator: string;
  key: string;
  child: IndicatorChildEntry;
  entry: V;
  /** The table built so far: every earlier year of the code is complete. */
  table: ElementTable<R>;
}

/**
 * The walk both row tables share: every code, year and indicator id in key
 * order; an indicator id the parent map lacks is left out, and each indicator
 * name starts its list anew; each element key the child map knows (read as an
 * integer) with a value that is a record gives one row. Lists sorted by order.
 */
export function buildElementTable<V, R extends { order: number }>(
  document: DocumentRecord<DocumentRecord<DocumentRecord<DocumentRecord<V | null>>>> | null | undefined,
  parentMap: IndicatorParentMap,
  childMap: IndicatorChildMap,
  makeRow: (place: ElementPlace<V, R>) => R,
): ElementTable<R> {
  const table: ElementTable<R> = {};
  for (const code of documentKeys(document)) {
    const years = document?.[code];
    const yearKeys = documentKeys(years);
    const byYear: Record<string, Record<string, R[]>> = {};
    table[code] = byYear;
    yearKeys.forEach((year, position) => {
      const indicators = years?.[year];
      const byName: Record<string, R[]> = {};
      byYear[year] = byName;
      for (const indicatorId of documentKeys(indicators)) {
        const indicator = ownValue(parentMap, indicatorId);
        if (indicator === undefined) continue;
        const rows: R[] = [];
        byName[indicator] = rows;
        const elements = indicators?.[indicatorId];
        for (const key of documentKeys(elements)) {
          const child = childOf(childMap, key);
          const entry = elements?.[key];
          if (!child || !isRecord(entry)) continue;
          rows.push(makeRow({ code, year, yearKeys, position, indicatorId, indicator, key, child, entry: entry as V, table }));
        }
        rows.sort(byOrder);
      }
    });
  }
  return table;
}

/** The element's English name as the child map holds it. */
export const childName = (child: IndicatorChildEntry): string => (typeof child.en === 'string' ? child.en : '');

/**
 * Code -> year -> indicator name -> rows sorted by `order`. Indicator ids and
 * data element keys the maps do not know are left out, as are null values.
 */
export function buildIndicatorsByCountries(
  document: DataElementsDocument,
  chartData: ChartDataDocument | null | undefined,
  parentMap: IndicatorParentMap,
  childMap: IndicatorChildMap,
): IndicatorsByCountries {
  return buildElementTable<DataElementValue, IndicatorRow>(document, parentMap, childMap, ({ code, child, entry }) => {
    const ids = seriesIds(entry);
    return {
      name: childName(child),
      value: shownValue(entry.value),
      eid: ids,
      chart: entry.chart ?? '',
      order: entry.order,
      aggregator: child.aggregator,
      chartData: chartSeriesOf(chartData, code, ids),
    };
  });
}

const entryPart = (part: unknown): string | number => (part ? (part as string | number) : '');

/** A country's value of 0 is a figure like any other (the map draws it in its class); only no value is empty. */
const entryValue = (part: unknown): string | number => (part === 0 ? 0 : entryPart(part));

/**
 * Data element `eid` -> its countries' values, class by class. An `eid` under
 * several top-level keys keeps the entries of the last one. Missing parts of an
 * entry become the empty text.
 */
export function buildIndicatorDataElementCountries(document: MapDataDocument): IndicatorDataElementCountries {
  const table: Record<string, DataElementCountryEntry[]> = {};
  for (const top of documentKeys(document)) {
    const byElement = document[top];
    for (const eid of documentKeys(byElement)) {
      const entries: DataElementCountryEntry[] = [];
      table[eid] = entries;
      const classes = byElement?.[eid];
      for (const className of documentKeys(classes)) {
        const list = classes?.[className];
        if (!Array.isArray(list)) continue;
        for (const entry of list) {
          const parts: unknown[] = Array.isArray(entry) ? entry : [];
          entries.push({
            code: String(entryPart(parts[0])),
            name: String(entryPart(parts[1])),
            value: entryValue(parts[2]),
          });
        }
      }
    }
  }
  return table;
}

/** The list itself when some item's field is not "NA", else an empty list. */
export function hasNonNaValue<T>(list: readonly T[], field: keyof T): T[] {
  return list.some((item) => item[field] !== MISSING_VALUE) ? [...list] : [];
}

const missingComparedValue = (selection: CompareSelection): ComparedValue => ({
  code: selection.code,
  name: selection.name,
  value: MISSING_VALUE,
  chart: '',
  chartData: [],
});

/** What a comparison reads besides the selections. */
export interface ComparisonSources {
  /** Indicator name -> its data elements, in the order the groups are listed. */
  data: IndicatorElementsByName;
  dataElements: DataElementsDocument | null | undefined;
  chartData: ChartDataDocument | null | undefined;
  /** The stored record of each custom group selected, by the group's name. */
  customGroups: Readonly<Record<string, StoredCustomGroup | null | undefined>>;
}

function groupValue(
  selection: CompareSelection,
  group: StoredCustomGroup | null | undefined,
  indicator: string,
  element: DataElement,
): ComparedValue {
  const first = Array.isArray(group?.data) ? group?.data[0] : undefined;
  const rows = ownValue(first, indicator);
  const found = Array.isArray(rows) ? rows.find((row) => row?.name === enText(element.name)) : undefined;
  return found ? { ...found, code: selection.code, name: selection.name } : missingComparedValue(selection);
}

function codeValue(selection: CompareSelection, sources: ComparisonSources, element: DataElement): ComparedValue {
  const years = ownValue(sources.dataElements, selection.code);
  const earliest = orderedKeys(years)[0];
  const elements = earliest === undefined ? undefined : ownValue(ownValue(years, earliest), element.indicatorid ?? '');
  const entry: DataElementValue | null | undefined = ownValue(elements, String(element.eid));
  if (!isRecord(entry)) return missingComparedValue(selection);
  return {
    ...entry,
    value: entry.value as RowValue,
    code: selection.code,
    name: selection.name,
    chartData: foundChartSeries(sources.chartData, selection.code, seriesIds(entry)),
  };
}

/**
 * One group per indicator, each element with one value per selection in
 * selection order: a custom group's stored row of the element's name, or a
 * code's entry of its earliest year. Elements whose every value is "NA" are
 * dropped, then indicators left without elements.
 */
export function compareIndicators(selections: readonly CompareSelection[], sources: ComparisonSources): ComparedIndicatorGroup[] {
  const groups: ComparedIndicatorGroup[] = [];
  for (const indicator of Object.keys(sources.data ?? {})) {
    const elements: ComparedElement[] = [];
    for (const element of sources.data[indicator] ?? []) {
      const values = selections.map((selection) =>
        selection.customGroup
          ? groupValue(selection, ownValue(sources.customGroups, selection.name), indicator, element)
          : codeValue(selection, sources, element),
      );
      if (hasNonNaValue(values, 'value').length > 0) elements.push({ ...element, values });
    }
    if (elements.length > 0) groups.push({ indicator, elements });
  }
  return groups;
}
