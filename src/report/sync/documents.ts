/**
 * The fourteen JSON documents the world report is built from, as the content
 * host serves them and as their asset copies ship. Only the fields some part of
 * the report reads are typed; a document may carry more.
 *
 * Texts in several languages come as a `LanguageText`; the report reads `en`.
 * Values from the host are never trusted to be complete: readers go through
 * `enText` and the guards of the import steps rather than assuming a field.
 */

/** One text per language code. The report reads the `en` text only. */
export type LanguageText = { readonly en?: string } & { readonly [language: string]: string | undefined };

/** The English text of a `LanguageText`, empty when it is missing or not a text. */
export function enText(text: LanguageText | null | undefined): string {
  const en = text?.en;
  return typeof en === 'string' ? en : '';
}

/** A record read from a document, walked by `orderedKeys`. */
export type DocumentRecord<T> = { readonly [key: string]: T };

const WHOLE_NUMBER = /^\d+$/;

function isWholeNumber(key: string): boolean {
  const length = key.length;
  if (length === 0) return false;
  for (let i = 0; i < length; i += 1) {
    const c = key.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

/** True when the keys already stand in walking order: whole numbers first, ascending, one spelling each. */
function alreadyOrdered(keys: readonly string[]): boolean {
  let previous = -1;
  let seenOther = false;
  for (const key of keys) {
    if (!isWholeNumber(key)) {
      seenOther = true;
      continue;
    }
    // A leading zero ("07") could tie with "7"; such keys take the full walk.
    if (seenOther || (key.length > 1 && key.charCodeAt(0) === 48)) return false;
    const value = Number(key);
    if (value <= previous) return false;
    previous = value;
  }
  return true;
}

/**
 * The keys of a document record in the order the report walks them: keys that
 * are whole numbers first, ascending by their number, then every other key in
 * the order the document gives it. So years run from the earliest, and class
 * names such as "0-5", "0", "5-20" are walked as "0", "0-5", "5-20".
 *
 * Most engines list small whole-number keys first and ascending already, so
 * the keys come back as listed when they are in order; otherwise ("007",
 * numbers from 2^32 - 1 on, an engine that keeps insertion order) the rule is
 * applied in full. Equal numbers ("7" and "07") keep their document order.
 */
export function orderedKeys(record: object | null | undefined): string[] {
  if (record === null || record === undefined || typeof record !== 'object') return [];
  const keys = Object.keys(record);
  if (alreadyOrdered(keys)) return keys;
  const whole: { key: string; value: number; index: number }[] = [];
  const others: string[] = [];
  keys.forEach((key, index) => {
    if (WHOLE_NUMBER.test(key)) whole.push({ key, value: Number(key), index });
    else others.push(key);
  });
  whole.sort((a, b) => a.value - b.value || a.index - b.index);
  return [...whole.map((entry) => entry.key), ...others];
}

/** The [key, value] pairs of a record in `orderedKeys` order. */
export function orderedEntries<T>(record: DocumentRecord<T> | null | undefined): [string, T][] {
  if (!record) return [];
  return orderedKeys(record).map((key) => [key, record[key] as T]);
}

/** The value that marks a missing value in the shaped tables. */
export const MISSING_VALUE = 'NA';

// ---------------------------------------------------------------------------
// "latestupdate.json"

export interface LatestUpdateDocument {
  /** The content version marker, compared for equality with the stored record's `version`. */
  lastUpdated: string;
  readonly [field: string]: unknown;
}

// ---------------------------------------------------------------------------
// "news.json"

export interface NewsItem {
  /** Plain-text headline. */
  title: LanguageText;
  /** HTML body. */
  description: LanguageText;
}

export type NewsDocument = NewsItem[];

// ---------------------------------------------------------------------------
// "quickstats.json"

/** A figure shown as it comes. */
export type ShownFigure = string | number;

export interface QuickStatsOverall {
  /** Estimated cases. */
  cases?: ShownFigure;
  /** The count of the second parasite species, shown in brackets after the cases. */
  kestrim?: ShownFigure;
  /** Estimated deaths. */
  death?: ShownFigure;
  /** The year of the rates. */
  year?: ShownFigure;
  /** Case incidence rate. */
  incidence?: ShownFigure;
  mortality?: ShownFigure;
}

export interface QuickStatsRegionShare {
  /** A percentage as text; its digits and decimal point give the number. */
  value: string;
  /** Shown beside the percentage. */
  rawValue: string;
  /** "Worldwide" marks the world row; otherwise a region's abbreviation. */
  region_name: string;
}

export interface QuickStatsShares {
  regions: QuickStatsRegionShare[];
  currentYear: string;
}

export interface QuickStatsRate {
  /** Text with a "%" sign. */
  value: string;
  region_name: string;
}

export interface QuickStatsRates {
  /** Period label (such as a year range) to the regions' rates. */
  charts: DocumentRecord<QuickStatsRate[]>;
  /** The world figure. */
  worldwide: string;
}

export interface QuickStatsDocument {
  overall?: QuickStatsOverall;
  cases?: QuickStatsShares;
  deaths?: QuickStatsShares;
  incidence?: QuickStatsRates;
  mortality?: QuickStatsRates;
}

/** The text for a world row in the quick stats. */
export const WORLDWIDE_REGION_NAME = 'Worldwide';

// ---------------------------------------------------------------------------
// "generalcontent.json"

export interface GeneralContentDocument {
  /** Shown in the home title. */
  reportYear?: string;
  /** HTML. */
  about?: string;
  supportemail?: string;
  emailsubject?: string;
  /** HTML. */
  links?: string;
  /** Abbreviation to its meaning, walked in key order. */
  abbreviations?: DocumentRecord<string>;
  /** HTML. */
  disclaimer?: string;
  /** HTML, the map screen's disclaimer. */
  mapdisclaimer?: string;
  /** The wording that makes a country count in a COUNT aggregate. */
  policy?: string;
}

/** The policy wording when the general content gives none. */
export const DEFAULT_POLICY_TEXT = 'Policy adopted (Implemented)';

// ---------------------------------------------------------------------------
// "regions.json"

export interface CountryRecord {
  /** ISO 3166-1 alpha-2 code; may be empty, and then lookups by it find nothing. */
  code: string;
  name: LanguageText;
  /** Initiatives only: the figure the initiative countries list can be sorted by. */
  weight?: number;
}

export interface RegionRecord {
  /** `en`: the regional office code, the region's key in the data elements document. */
  name: LanguageText;
  /** `en`: the short region id that names the region's tile picture. */
  regionId: LanguageText;
  /** `en`: the region's display name. */
  abbreviation: LanguageText;
  countries: CountryRecord[];
}

export type RegionsDocument = RegionRecord[];

// ---------------------------------------------------------------------------
// "initiatives.json"

export interface InitiativeRecord {
  name: LanguageText;
  /** Each with `weight`. */
  countries: CountryRecord[];
}

/** The report shows the first initiative. */
export type InitiativesDocument = InitiativeRecord[];

// ---------------------------------------------------------------------------
// "indicators.json"

export type Aggregator = 'STATIC' | 'SUM' | 'ESTIMATE' | 'COUNT' | 'LIST' | '';

export const AGGREGATORS: readonly Aggregator[] = ['STATIC', 'SUM', 'ESTIMATE', 'COUNT', 'LIST', ''];

export type ChartKind = 'Line or Bar' | 'Stacked bar' | 'Candel stick' | 'Yes/No - no chart' | '';

export const CHART_KINDS: readonly ChartKind[] = ['Line or Bar', 'Stacked bar', 'Candel stick', 'Yes/No - no chart', ''];

/** The indicator names the region indicator screens treat specially. */
export const CASES_AND_DEATHS = 'Cases and deaths';
export const ESTIMATES = 'Estimates';

export interface DataElement {
  /** Unique over all indicators: the key in the data elements and map documents. */
  eid: number;
  /** `en` may hold HTML (italics). */
  name: LanguageText;
  /** Display position within its indicator. */
  order: number;
  /** How a custom group combines the members' values; anything else is treated as empty. */
  aggregator: Aggregator | (string & Record<never, never>);
  /** Listed on the indicators screen when true. */
  enabled: boolean;
  /** Has a map when true. */
  map: boolean;
  /** HTML, shown above the country values. */
  definition?: string;
  /** Shown below the country values. */
  source?: string;
  /** Not in the document: set on import to the owning indicator's `id`. */
  indicatorid?: string;
}

export interface IndicatorRecord {
  /** The key one level below the year in the data elements documents. */
  id: string;
  /** `en` names the group in every shaped table. */
  name: LanguageText;
  dataelement: DataElement[];
}

export type IndicatorsDocument = IndicatorRecord[];

// ---------------------------------------------------------------------------
// "dataelements.json"

/** A category and the countries (English names) that have it. */
export interface ValueGroup {
  /** The category; empty for groups made by counting. */
  name: string;
  countries: string[];
}

export interface DataElementValue {
  /**
   * Texts may carry a unit suffix ("K", "M", "B", "T"), a leading "<" or ">",
   * or, for estimates, three parts joined by " - "; an empty text is no value.
   * A region's grouping elements hold `ValueGroup`s; an empty list is no value.
   */
  value: number | string | ValueGroup[] | null;
  /** The ids of the element's chart series: keys of the code's chart data. */
  eid: number[];
  chart: ChartKind | (string & Record<never, never>);
  /** Display position; shaped rows are sorted by it. */
  order: number;
}

/** Element `eid` (as text) to its value. */
export type DataElementValues<V> = DocumentRecord<V | null>;
/** Indicator id to its elements. */
export type IndicatorValues<V> = DocumentRecord<DataElementValues<V>>;
/** Year (as text) to indicator ids. */
export type YearValues<V> = DocumentRecord<IndicatorValues<V>>;

/** Code (a country's ISO code or a regional office code) -> year -> indicator id -> eid -> value. */
export type DataElementsDocument = DocumentRecord<YearValues<DataElementValue>>;

// ---------------------------------------------------------------------------
// "initiatives-dataelements.json"

export interface InitiativeDataElementValue {
  /** Twelve months, January first; an empty text is no data for that month. */
  value: string[];
  /** The element has monthly values. */
  hasMonth: boolean;
  eid: number[];
  chart: ChartKind | (string & Record<never, never>);
  order: number;
  /** Absent for elements that show `total`. */
  p_value?: string | number;
  total?: string | number;
}

/**
 * Initiative country code -> year -> indicator id -> eid -> value. A code's
 * first year (key order) holds the published data, the second the latest.
 */
export type InitiativeDataElementsDocument = DocumentRecord<YearValues<InitiativeDataElementValue>>;

// ---------------------------------------------------------------------------
// "chartdata.json"

/** Series name, then year (as text) to value. */
export type ChartSeries = [name: string, values: DocumentRecord<number>];

/**
 * Code -> chart series id -> series. "Candel stick" series come as point,
 * lower, upper; "Stacked bar" series as government, external.
 */
export type ChartDataDocument = DocumentRecord<DocumentRecord<ChartSeries>>;

// ---------------------------------------------------------------------------
// "mapdata.json" and "initiatives-mapdata.json"

/** ISO code, country name, value. */
export type MapDataEntry = [code: string, name: string, value: string | number];

/** Class name ("Yes"/"No", or a range label in legend order) to its countries. */
export type MapClasses = DocumentRecord<MapDataEntry[]>;

/** Top-level key -> data element `eid` -> classes. */
export type MapDataDocument = DocumentRecord<DocumentRecord<MapClasses>>;

/** Top-level key -> key -> classes. */
export type InitiativeMapDataDocument = DocumentRecord<DocumentRecord<MapClasses>>;

// ---------------------------------------------------------------------------
// "keyfacts.json"

export interface KeyFact {
  /** Picks the picture that ships with the app, shown when `img` is empty and while it loads. */
  id: number;
  /** Address of the picture, or empty. */
  img: string;
}

export type KeyFactsDocument = KeyFact[];

// ---------------------------------------------------------------------------
// "targets.json": kept, never read.

export type TargetsDocument = unknown[];

// ---------------------------------------------------------------------------

/** Every document by its file name. */
export interface ReportDocuments {
  'latestupdate.json': LatestUpdateDocument;
  'news.json': NewsDocument;
  'quickstats.json': QuickStatsDocument;
  'generalcontent.json': GeneralContentDocument;
  'regions.json': RegionsDocument;
  'initiatives.json': InitiativesDocument;
  'indicators.json': IndicatorsDocument;
  'dataelements.json': DataElementsDocument;
  'initiatives-dataelements.json': InitiativeDataElementsDocument;
  'chartdata.json': ChartDataDocument;
  'mapdata.json': MapDataDocument;
  'initiatives-mapdata.json': InitiativeMapDataDocument;
  'keyfacts.json': KeyFactsDocument;
  'targets.json': TargetsDocument;
}

export type ReportFileName = keyof ReportDocuments;

/** A record (not null, not a list): the shape most documents must have at their root. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record or a list, not null: what the shape test asks of the record documents. */
export function isRecordOrList(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}
