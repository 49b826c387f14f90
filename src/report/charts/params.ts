/** Route parameters of the chart and map screens, as the report screens build them. */

export interface RegionBarChartParams {
  chartDataSet?: readonly (readonly (readonly [string, unknown])[])[];
  title?: string;
  isAllZero?: boolean;
  countryName?: string;
}

export interface RegionCandelStickParams {
  range?: readonly (readonly [number, number, number])[];
  average?: readonly (readonly [number, number])[];
  title?: string;
  countryName?: string;
}

export interface RegionLineChartParams {
  lineChartData?: readonly number[];
  /** The year of each value; without them the values are drawn from 2010 on. */
  years?: readonly (number | string)[];
  title?: string;
  countryName?: string;
}

export interface RegionStackedBarParams {
  categoryData?: readonly string[];
  stackedBarData?: readonly (readonly unknown[])[];
  title?: string;
  countryName?: string;
}

export interface BarChartParams {
  labels?: readonly string[];
  chartDataSet?: readonly (readonly unknown[])[];
  countriesName?: readonly string[];
  title?: string;
}

export interface StackedBarSeries {
  name?: string;
  data?: readonly unknown[];
  stack?: string;
  countryName?: string;
  color?: string;
}

export interface StackedBarParams {
  categoryData?: readonly string[];
  stackedBarData?: readonly StackedBarSeries[];
  title?: string;
}

/** A point line ([year, point] pairs) or its band ([year, lower, upper] triples). */
export interface CandelStickSeries {
  name?: string;
  dataType?: string;
  type?: string;
  data?: readonly (readonly (number | null)[])[];
  [setting: string]: unknown;
}

export interface CandelStickParams {
  data?: readonly CandelStickSeries[];
  title?: string;
}

export interface LineChartParams {
  lineChartData?: readonly Readonly<Record<string, unknown>>[];
  countriesName?: readonly string[];
  /** Each series' own name (its country and measure), where the opener knows it; wins over `countriesName`. */
  seriesNames?: readonly string[];
  title?: string;
}

export type { MapClassData, MapLegend } from '../sync/shapes';
export type { MapDataEntry } from '../sync/documents';

export interface MapParams {
  isInitiative?: boolean;
  title?: string;
  /** The data element whose map was asked for; the screen waits until the store holds that map. */
  eid?: number;
  isRegions?: boolean;
  countries?: readonly string[];
  value?: string;
}
