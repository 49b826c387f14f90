/**
 * The tables the report builds from its documents and keeps in its store: the
 * rows per code, the country values per data element, comparisons, maps and
 * the user's custom groups. The shaping code in tables/ builds them; screens
 * read them from the slices.
 */
import type {
  ChartKind,
  CountryRecord,
  DataElement,
  DocumentRecord,
  InitiativeDataElementValue,
  LanguageText,
  MapClasses,
  ValueGroup,
} from './documents';

export type { ValueGroup } from './documents';

/** A row value: a number, a text ("NA" when missing) or, for grouped values, their groups. */
export type RowValue = number | string | ValueGroup[];

/** One chart series of a row. Both parts are empty lists when the chart document lacks the series. */
export interface ChartSeriesEntry {
  eid: number;
  chartName: string | never[];
  value: DocumentRecord<number> | never[];
}

/** One data element's value for one code and year. */
export interface IndicatorRow {
  /** The element's English name; may hold HTML. */
  name: string;
  value: RowValue;
  eid: number[];
  chart: ChartKind | (string & Record<never, never>);
  order: number;
  aggregator: string;
  chartData: ChartSeriesEntry[];
}

/** Indicator English name -> rows sorted by `order`. */
export type IndicatorTable = DocumentRecord<IndicatorRow[]>;

/** Code -> year -> indicator English name -> rows. */
export type IndicatorsByCountries = DocumentRecord<DocumentRecord<IndicatorTable>>;

/** Indicator id -> its English name. */
export type IndicatorParentMap = DocumentRecord<string>;

/** One entry of `indicatorChildMap`: every language text of the element's name, plus these two. */
export type IndicatorChildEntry = { order: number; aggregator: string } & { [language: string]: string | number | undefined };

/** Data element `eid` -> its name texts, order and aggregator. */
export type IndicatorChildMap = DocumentRecord<IndicatorChildEntry>;

/** Indicator English name -> its data elements in document order, each with `indicatorid`. */
export type IndicatorElementsByName = DocumentRecord<DataElement[]>;

/** One country's value of a data element, from the map document. */
export interface DataElementCountryEntry {
  code: string;
  name: string;
  value: string | number;
}

/** Data element `eid` -> its countries' values. */
export type IndicatorDataElementCountries = DocumentRecord<DataElementCountryEntry[]>;

/** One ticked entry of a comparison. */
export interface CompareSelection {
  name: string;
  /** A country's ISO code, a regional office code or a custom group's `code`. */
  code: string;
  customGroup?: boolean;
}

/** The parameters of the region indicator screen. */
export interface RegionSelection {
  /** A country's code or a region's office code. */
  code: string;
  name: LanguageText;
}

/** One selection's value of a compared element. */
export interface ComparedValue {
  code: string;
  name: string;
  value: RowValue;
  chart: string;
  chartData: ChartSeriesEntry[];
  eid?: number[];
  order?: number;
  aggregator?: string;
}

export type ComparedElement = DataElement & { values: ComparedValue[] };

export interface ComparedIndicatorGroup {
  indicator: string;
  elements: ComparedElement[];
}

/** One month of an initiative row. `year` is set on a month filled from the published year. */
export interface MonthRow {
  month: string;
  value: string;
  year?: string;
}

export interface InitiativeIndicatorRow {
  /** The element's `eid` as text. */
  id: string;
  name: string;
  value: MonthRow[][];
  eid: number[];
  chart: string;
  order: number;
  p_value?: string | number;
  total?: string | number;
  hasMonth: boolean;
  chartData: ChartSeriesEntry[];
}

/** Initiative country code -> year -> indicator English name -> rows. */
export type InitiativeIndicatorByCountries = DocumentRecord<DocumentRecord<DocumentRecord<InitiativeIndicatorRow[]>>>;

/** One selection's value in the initiative comparison. */
export type InitiativeComparedValue = { code: string; name: string; year: string } & (
  | Partial<InitiativeDataElementValue>
  | { p_value: 'NA' }
);

export interface InitiativeComparedGroup {
  indicator: string;
  elements: (DataElement & { values: InitiativeComparedValue[] })[];
}

/** An initiative country picked for comparison. */
export interface InitiativeSelection {
  name: string;
  code: string;
}

/** Class name -> its countries, in class order. */
export type MapClassData = MapClasses;

export interface MapLegend {
  name: string;
  /** "#" and six hex digits. */
  color: string;
}

/** A user's group of countries. */
export interface CustomGroup {
  name: string;
  customGroup: true;
  countries: CountryRecord[];
  /** `name` without blanks, its first three characters, in capitals. */
  code: string;
  /** `code` and four random characters, set when the group is made. */
  iso: string;
}

/** The record stored under "customGroup_" and the group's name. */
export interface StoredCustomGroup {
  name: string;
  countries: CountryRecord[];
  /** One record: indicator English name -> the group's aggregated rows. */
  data: [IndicatorTable] | IndicatorTable[];
  customGroup: true;
  code: string;
}
