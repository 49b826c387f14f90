/**
 * Whether a compared data element has a chart, and the parameters of the
 * compare chart it opens: one series (or a point line and its band) per
 * compared entry, in tick order.
 */
import type { BarChartParams, CandelStickParams, CandelStickSeries, LineChartParams, StackedBarParams } from '@/report/charts/params';
import { orderedKeys } from '@/report/sync/documents';
import { CANDEL_STICK, LINE_OR_BAR, NO_CHART, STACKED_BAR, allZero } from '../RegionsIndicator/chartRouteRules';

export interface ComparedSeries {
  eid?: unknown;
  chartName?: unknown;
  value?: unknown;
}

export interface ComparedEntry {
  code?: string;
  name?: string;
  value?: unknown;
  chart?: unknown;
  chartData?: readonly ComparedSeries[] | null;
}

export interface ComparedElement {
  eid?: unknown;
  name?: { en?: string } | null;
  chart?: unknown;
  values?: readonly ComparedEntry[] | null;
}

export const BAR_PALETTE = ['#747880', '#7ac7cd', '#4cb0e2', '#6289b3'];
const POINT_COLOUR = '#2a9b98';
const DEATHS_ELEMENT = 9992;

function entriesOf(element: ComparedElement): readonly ComparedEntry[] {
  return Array.isArray(element.values) ? element.values : [];
}

function seriesOf(entry: ComparedEntry): readonly ComparedSeries[] {
  return Array.isArray(entry.chartData) ? entry.chartData : [];
}

/** A series' year record, or null when it has none ("NA", missing, an empty list or a text). */
function yearRecord(series: ComparedSeries | undefined): Record<string, unknown> | null {
  const value = series?.value;
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  return value as Record<string, unknown>;
}

function valuesInYearOrder(record: Record<string, unknown>): unknown[] {
  return orderedKeys(record).map((year) => record[year]);
}

const KNOWN_KINDS: readonly string[] = [LINE_OR_BAR, STACKED_BAR, CANDEL_STICK];

/**
 * The element's own chart kind when it names one; else the kind the compared
 * entries carry (the last one that names a chart kind wins); else no chart.
 * The chart data names its series ("Government contribution", "Lower bound"),
 * not their kind, so a series name counts only when it is a chart kind.
 */
export function checkForChartAvailablity(element: ComparedElement): { isChartAvailable: boolean; name: string } {
  if (typeof element.chart === 'string' && element.chart !== '') {
    return element.chart === NO_CHART ? { isChartAvailable: false, name: '' } : { isChartAvailable: true, name: element.chart };
  }
  let name = '';
  for (const entry of entriesOf(element)) {
    if (typeof entry.chart === 'string' && KNOWN_KINDS.includes(entry.chart)) name = entry.chart;
    for (const series of seriesOf(entry)) {
      if (typeof series.chartName === 'string' && KNOWN_KINDS.includes(series.chartName)) name = series.chartName;
    }
  }
  return { isChartAvailable: name !== '', name };
}

function titleOf(element: ComparedElement): string {
  const en = element.name?.en;
  return typeof en === 'string' ? en : '';
}

export function barChartParams(element: ComparedElement) {
  const entries = entriesOf(element);
  let labels: string[] = [];
  let lastValued: Record<string, unknown> | null = null;
  const chartDataSet = entries.map((entry) => {
    const series = seriesOf(entry);
    if (series.length === 0) return [];
    for (const each of series) lastValued = yearRecord(each) ?? lastValued;
    const first = yearRecord(series[0]);
    if (!first) return [];
    labels = orderedKeys(first);
    return valuesInYearOrder(first);
  });
  const params: { chartDataSet: unknown[][]; labels: string[]; countriesName: string[]; title: string; isAllZero?: boolean } = {
    chartDataSet,
    labels,
    countriesName: entries.map((entry) => entry.name ?? ''),
    title: titleOf(element),
  };
  if (lastValued) params.isAllZero = allZero(valuesInYearOrder(lastValued));
  return params;
}

export function stackedBarParams(element: ComparedElement) {
  let categoryData: string[] = [];
  const stackedBarData: { name: string; data: unknown[]; stack: string; countryName: string; color?: string }[] = [];
  for (const entry of entriesOf(element)) {
    const series = seriesOf(entry);
    if (series.length > 0) categoryData = orderedKeys(yearRecord(series[0]) ?? {});
    series.forEach((each, index) => {
      const record = yearRecord(each);
      const position = stackedBarData.length;
      stackedBarData.push({
        name: index === 0 ? 'Government Contribution' : 'External Contribution',
        data: record ? valuesInYearOrder(record) : [],
        stack: entry.code ?? '',
        countryName: entry.name ?? '',
        ...(position < BAR_PALETTE.length ? { color: BAR_PALETTE[position] } : {}),
      });
    });
  }
  return { stackedBarData, categoryData, title: titleOf(element) };
}

/** A missing or unreadable point or bound is a gap in the line or band, not a zero. */
function pointValue(record: Record<string, unknown> | null, year: string): number | null {
  const value = record?.[year];
  if (value === undefined || value === null || value === '') return null;
  const number = Number(value);
  return Number.isNaN(number) ? null : number;
}

function countsAsValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== 'NA';
}

export type CandelStickRoute = { route: 'CandelStick'; params: CandelStickParams } | { route: 'LineChart'; params: LineChartParams };

/** What an entry's series measure, by position: the estimate, then its bounds. */
const MEASURES = ['estimate', 'lower', 'upper'];

export function candelStickRoute(element: ComparedElement): CandelStickRoute {
  const entries = entriesOf(element);
  const gathered: Record<string, unknown>[] = [];
  // Each gathered series' own name: named by position from the countries alone,
  // a country's three series (estimate, lower and upper bound) would take the
  // names of the next countries.
  const seriesNames: string[] = [];
  for (const entry of entries) {
    seriesOf(entry).forEach((series, index) => {
      const record = yearRecord(series);
      if (!record) return;
      gathered.push(record);
      const measure = MEASURES[index] ?? `series ${index + 1}`;
      seriesNames.push(`${entry.name ?? ''} (${measure})`);
    });
  }
  const title = titleOf(element);
  if (gathered.length > 1 && Number(element.eid) !== DEATHS_ELEMENT) {
    const years = orderedKeys(gathered[0]);
    const data: CandelStickSeries[] = [];
    for (const entry of entries) {
      const series = seriesOf(entry);
      if (series.length === 0) continue;
      const [point, lower, upper] = [0, 1, 2].map((index) => yearRecord(series[index]));
      const name = entry.name ?? '';
      data.push({
        name,
        dataType: 'Point',
        type: 'spline',
        lineColor: POINT_COLOUR,
        marker: { fillColor: 'white', lineWidth: 2, lineColor: POINT_COLOUR },
        data: years.map((year) => [Number(year), pointValue(point, year)]),
      });
      data.push({
        name,
        dataType: 'Lower - Upper',
        type: 'areasplinerange',
        lineWidth: 0,
        linkedTo: ':previous',
        color: POINT_COLOUR,
        fillOpacity: 0.3,
        zIndex: 0,
        marker: { enabled: false },
        data: years.map((year) => [Number(year), pointValue(lower, year), pointValue(upper, year)]),
      });
    }
    return { route: 'CandelStick', params: { data, title } };
  }
  const countriesName =
    Number(element.eid) === DEATHS_ELEMENT
      ? entries.filter((entry) => typeof entry.name === 'string' && entry.name !== '' && countsAsValue(entry.value)).map((entry) => entry.name as string)
      : [];
  if (Number(element.eid) !== DEATHS_ELEMENT) return { route: 'LineChart', params: { lineChartData: gathered, countriesName, title } };
  return { route: 'LineChart', params: { lineChartData: gathered, countriesName, seriesNames, title } };
}

/** The compare chart screens read these parameters; the types are theirs. */
export type CompareChartRoute = { route: 'BarChart'; params: BarChartParams } | { route: 'StackedBar'; params: StackedBarParams } | CandelStickRoute;

/** The compare chart a chart kind opens, or null for a kind without one. */
export function compareChartRoute(element: ComparedElement, kind: string): CompareChartRoute | null {
  switch (kind) {
    case LINE_OR_BAR:
      return { route: 'BarChart', params: barChartParams(element) };
    case STACKED_BAR:
      return { route: 'StackedBar', params: stackedBarParams(element) };
    case CANDEL_STICK:
      return candelStickRoute(element);
    default:
      return null;
  }
}
