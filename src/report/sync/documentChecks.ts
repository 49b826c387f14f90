/**
 * The check of an edition's thirteen documents, made before anything of it is
 * imported or stored, so an edition that would empty or half-replace the
 * report fails as a whole and the stored content and marker stay as they
 * were. It gives the documents by name, cleaned: entries of a list that are
 * not records are dropped (a null in a region's country list would otherwise
 * fail a table half-way through), and so are map classes that are not lists
 * of entries.
 */
import { isRecord } from '@/lib/documentText';
import type {
  ChartDataDocument,
  DataElementsDocument,
  GeneralContentDocument,
  IndicatorsDocument,
  InitiativeDataElementsDocument,
  InitiativeMapDataDocument,
  InitiativesDocument,
  KeyFactsDocument,
  MapDataDocument,
  NewsDocument,
  QuickStatsDocument,
  RegionsDocument,
  TargetsDocument,
} from './documents';
import type { ReportUrlKey } from './urls';

/** The thirteen documents in the order they are fetched, each under the name the check gives it. */
export const FETCHED_DOCUMENTS = [
  ['news', 'FETCH_NEWS_RECEIVED'],
  ['chartData', 'FETCH_CHART_DATA_RECEIVED'],
  ['initiatives', 'FETCH_INITIATIVES_RECEIVED'],
  ['generalContent', 'FETCH_PAGECONTENT_RECEIVED'],
  ['quickStats', 'FETCH_QUICKSTATS_RECEIVED'],
  ['regions', 'FETCH_REGIONS_RECEIVED'],
  ['dataElements', 'GET_INDICATORS_BY_COUNTRIES_RECEIVED'],
  ['mapData', 'GET_INDICATORS_BY_DATAELEMENTS_RECEIVED'],
  ['indicators', 'GET_INDICATORS_RECEIVED'],
  ['initiativeDataElements', 'GET_INITIATIVES_INDICATORS_BY_COUNTRIES_RECEIVED'],
  ['initiativeMapData', 'GET_INITIATIVES_INDICATORS_BY_DATAELEMENTS_RECEIVED'],
  ['keyFacts', 'FETCH_KEYFACTS_RECEIVED'],
  ['targets', 'FETCH_TARGETANDPROGRESS_RECEIVED'],
] as const satisfies readonly (readonly [string, ReportUrlKey])[];

export interface CheckedReportDocuments {
  news: NewsDocument;
  chartData: ChartDataDocument;
  initiatives: InitiativesDocument;
  generalContent: GeneralContentDocument;
  quickStats: QuickStatsDocument;
  regions: RegionsDocument;
  dataElements: DataElementsDocument;
  mapData: MapDataDocument;
  indicators: IndicatorsDocument;
  initiativeDataElements: InitiativeDataElementsDocument;
  initiativeMapData: InitiativeMapDataDocument;
  /** As the host gave it when it is not a list: the key facts import then keeps the old ones. */
  keyFacts: KeyFactsDocument | object;
  targets: TargetsDocument | object;
}

/**
 * Deeper than any document of the report nests (a region's value groups are
 * about ten levels down). A value nested thousands deep cannot be stored
 * (the state's serialiser gives up on it), so it fails the check instead.
 */
export const MAX_DOCUMENT_DEPTH = 32;

/** Whether no value inside nests deeper than `limit`; walked without recursion. */
export function nestsWithin(value: unknown, limit: number = MAX_DOCUMENT_DEPTH): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop() as [unknown, number];
    if (typeof current !== 'object' || current === null) continue;
    if (depth >= limit) return false;
    for (const inner of Object.values(current)) if (typeof inner === 'object' && inner !== null) stack.push([inner, depth + 1]);
  }
  return true;
}

const records = <T>(list: unknown): T[] => (Array.isArray(list) ? (list.filter(isRecord) as T[]) : []);

/** Each entry a record, and each entry's list field (countries, data elements) with its non-records dropped. */
function recordsWithLists<T>(list: unknown, field: string): T[] {
  return records<Record<string, unknown>>(list).map((entry) =>
    Array.isArray(entry[field]) ? { ...entry, [field]: records(entry[field]) } : entry,
  ) as T[];
}

/** Map classes that are lists, each of entries that are lists. */
function cleanMapClasses(document: Record<string, unknown>): Record<string, unknown> {
  const clean: Record<string, unknown> = {};
  for (const [top, byElement] of Object.entries(document)) {
    if (!isRecord(byElement)) continue;
    const elements: Record<string, unknown> = {};
    for (const [eid, classes] of Object.entries(byElement)) {
      if (!isRecord(classes)) continue;
      const kept: Record<string, unknown> = {};
      for (const [name, entries] of Object.entries(classes)) {
        if (Array.isArray(entries)) kept[name] = entries.filter(Array.isArray);
      }
      elements[eid] = kept;
    }
    clean[top] = elements;
  }
  return clean;
}

/**
 * The thirteen documents by name and cleaned, or null when they are not an
 * edition: news, initiatives, regions and indicators must be lists; chart,
 * map, data element and page documents records; key facts and targets a
 * record or a list. An edition without a region, an indicator or a data
 * element would leave the report empty, so it fails too, as does any document nested
 * deeper than the report ever nests.
 */
export function checkReportDocuments(documents: readonly unknown[]): CheckedReportDocuments | null {
  if (documents.length !== FETCHED_DOCUMENTS.length) return null;
  const given = Object.fromEntries(FETCHED_DOCUMENTS.map(([name], i) => [name, documents[i]])) as Record<
    (typeof FETCHED_DOCUMENTS)[number][0],
    unknown
  >;
  const lists = [given.news, given.initiatives, given.regions, given.indicators];
  const recordDocuments = [
    given.chartData,
    given.generalContent,
    given.quickStats,
    given.dataElements,
    given.mapData,
    given.initiativeDataElements,
    given.initiativeMapData,
  ];
  if (!lists.every(Array.isArray) || !recordDocuments.every(isRecord)) return null;
  if (![given.keyFacts, given.targets].every((value) => typeof value === 'object' && value !== null)) return null;
  if (!documents.every((document) => nestsWithin(document))) return null;

  const regions = recordsWithLists<RegionsDocument[number]>(given.regions, 'countries').filter((region) => Array.isArray(region.countries));
  const indicators = recordsWithLists<IndicatorsDocument[number]>(given.indicators, 'dataelement');
  if (regions.length === 0 || indicators.length === 0 || Object.keys(given.dataElements as object).length === 0) return null;
  return {
    news: records(given.news),
    chartData: given.chartData as ChartDataDocument,
    initiatives: recordsWithLists(given.initiatives, 'countries'),
    generalContent: given.generalContent as GeneralContentDocument,
    quickStats: given.quickStats as QuickStatsDocument,
    regions,
    dataElements: given.dataElements as DataElementsDocument,
    mapData: cleanMapClasses(given.mapData as Record<string, unknown>) as MapDataDocument,
    indicators,
    initiativeDataElements: given.initiativeDataElements as InitiativeDataElementsDocument,
    initiativeMapData: cleanMapClasses(given.initiativeMapData as Record<string, unknown>) as InitiativeMapDataDocument,
    keyFacts: Array.isArray(given.keyFacts) ? records(given.keyFacts) : (given.keyFacts as object),
    targets: given.targets as TargetsDocument | object,
  };
}
