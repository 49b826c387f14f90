/**
 * Which single-code chart a value row opens, and with what, by the data
 * element's chart kind. The region, custom group and initiative indicator
 * screens all open their charts through this table.
 */
import type { RegionBarChartParams, RegionCandelStickParams, RegionLineChartParams, RegionStackedBarParams } from '@/report/charts/params';
import { orderedKeys } from '@/report/sync/documents';

export const LINE_OR_BAR = 'Line or Bar';
export const STACKED_BAR = 'Stacked bar';
export const CANDEL_STICK = 'Candel stick';
export const NO_CHART = 'Yes/No - no chart';

/** One chart series of a row: a record from year to value, or an empty list when the chart data has none. */
export interface ChartSeries {
  eid?: unknown;
  chartName?: unknown;
  value?: Readonly<Record<string, unknown>> | readonly unknown[] | string | null;
}

export interface ChartedRow {
  name?: unknown;
  chart?: unknown;
  chartData?: readonly ChartSeries[] | null;
}

/** The chart screens read these parameters; the types are theirs. */
export type SingleCodeChartRoute =
  | { route: 'RegionBarChart'; params: Required<RegionBarChartParams> }
  | { route: 'RegionStackedBar'; params: Required<RegionStackedBarParams> }
  | { route: 'RegionCandelStick'; params: Required<RegionCandelStickParams> }
  | { route: 'RegionLineChart'; params: Required<RegionLineChartParams> };

/** A row has a chart badge when its kind is neither empty nor the yes-or-no kind. */
export function hasChartKind(chart: unknown): chart is string {
  return typeof chart === 'string' && chart !== '' && chart !== NO_CHART;
}

/** The badge is the grey blue one for stacked bars, the dark blue one for every other kind. */
export function chartBadgeColour(chart: unknown, theme: { pink: string; orange: string }): string {
  return chart === STACKED_BAR ? theme.pink : theme.orange;
}

/** A series' year record; a missing one, an empty list or a text count as no years. */
export function seriesRecord(series: ChartSeries | undefined): Readonly<Record<string, unknown>> {
  const value = series?.value;
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  return value as Readonly<Record<string, unknown>>;
}

/** True only when the values exist and every one is 0: an empty series is "no result", not "all zero". */
export function allZero(values: readonly unknown[]): boolean {
  return values.length > 0 && values.every((value) => value === 0);
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The chart route of a row, or null when the row opens nothing: no chart kind,
 * an unknown kind, or a known kind without any series.
 */
export function singleCodeChartRoute(row: ChartedRow, countryName: unknown): SingleCodeChartRoute | null {
  const series = Array.isArray(row.chartData) ? row.chartData : [];
  if (series.length === 0 || !hasChartKind(row.chart)) return null;
  const title = textOrEmpty(row.name);
  const name = textOrEmpty(countryName);
  const first = seriesRecord(series[0]);
  const years = orderedKeys(first);
  switch (row.chart) {
    case LINE_OR_BAR: {
      const pairs = years.map((year): [string, unknown] => [year, first[year]]);
      return {
        route: 'RegionBarChart',
        params: { chartDataSet: [pairs], title, isAllZero: allZero(pairs.map(([, value]) => value)), countryName: name },
      };
    }
    case STACKED_BAR:
      return {
        route: 'RegionStackedBar',
        params: {
          categoryData: years,
          stackedBarData: series.map((entry) => {
            const values = seriesRecord(entry);
            return orderedKeys(values).map((year) => values[year]);
          }),
          title,
          countryName: name,
        },
      };
    case CANDEL_STICK: {
      if (series.length === 1) {
        return {
          route: 'RegionLineChart',
          params: { lineChartData: years.map((year) => Number(first[year])), years: years.map(Number), title, countryName: name },
        };
      }
      const lower = seriesRecord(series[1]);
      const upper = seriesRecord(series[2]);
      return {
        route: 'RegionCandelStick',
        params: {
          range: years.map((year): [number, number, number] => [Number(year), Number(lower[year]), Number(upper[year])]),
          average: years.map((year): [number, number] => [Number(year), Number(first[year])]),
          title,
          countryName: name,
        },
      };
    }
    default:
      return null;
  }
}
