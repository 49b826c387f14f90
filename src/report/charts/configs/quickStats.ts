/*
 * Prepares the quick statistics bars, one for each region entry. A points builder turns raw
 * entries into bar points, and quickStatsConfig wraps these in a horizontal bar chart with label
 * code and load rules. The text fields travel inside each point, because the label code and the
 * rules read them back in the page.
 */
import { formatterCode, type ChartConfig } from '../page/chartPage';
import { pageCode } from '../page/scriptLiteral';

/** One entry of the quick statistics document's region lists. */
export interface QuickStatsEntry {
  value?: unknown;
  rawValue?: unknown;
  region_name?: unknown;
}

/**
 * The page code reads `region_name`, `rawValue` and `label` by name from inside strings, so the
 * type checker will not notice a renamed field there.
 */
export interface BarPoint {
  value: number | null;
  region_name: string;
  rawValue?: string;
  label?: string;
  [field: string]: string | number | null | undefined;
}

/** The bar length: the digits and decimal points of the value, every other character (a sign, "%", ",") dropped. */
export function barLength(value: unknown): number | null {
  // "-12.5%" becomes "12.5", so a fall is drawn as long as a rise of the same size. A missing
  // value becomes the empty string, which parses to no number and gives null.
  const digits = String(value ?? '').replace(/[^0-9.]/g, '');
  const n = parseFloat(digits);
  return Number.isFinite(n) ? n : null;
}

/**
 * Missing values become empty text, so a label does not read "null" or "undefined".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function casesPoints(entries: readonly QuickStatsEntry[] | undefined): BarPoint[] {
  return (entries ?? []).map((entry) => ({
    value: barLength(entry.value),
    rawValue: text(entry.rawValue),
    region_name: text(entry.region_name),
  }));
}

/**
 * The label keeps the sign that the bar length loses: "-12.5%" gives length 12.5 and label
 * "-12.5". The rule for negative changes depends on that minus.
 */
export function reductionPoints(entries: readonly QuickStatsEntry[] | undefined): BarPoint[] {
  return (entries ?? []).map((entry) => ({
    value: barLength(entry.value),
    label: text(entry.value).replace(/%/g, ''),
    region_name: text(entry.region_name),
  }));
}

/**
 * Both colours are pasted between single quotes into the page code below, so they must not contain
 * a quote.
 */
export const WORLDWIDE_COLOUR = '#04B486';
export const NEGATIVE_CHANGE_COLOUR = '#d87039';

// Load rules, run in the page once the chart is drawn, in this order: so a
// Worldwide point with a negative change ends in the reduction colour.
const RECOLOUR_WORLDWIDE = `function (chart) {
  var data = chart.getOption().series[0].data;
  for (var i = 0; i < data.length; i++) {
    if (data[i] && data[i].region_name === 'Worldwide') data[i].itemStyle = { color: '${WORLDWIDE_COLOUR}' };
  }
  chart.setOption({ series: [{ data: data }] });
}`;

/**
 * Reads the data back from the chart, so colours set by the rule before it are kept on points
 * whose label has no minus.
 */
const RECOLOUR_NEGATIVE = `function (chart) {
  var data = chart.getOption().series[0].data;
  for (var i = 0; i < data.length; i++) {
    if (data[i] && String(data[i].label).indexOf('-') >= 0) data[i].itemStyle = { color: '${NEGATIVE_CHANGE_COLOUR}' };
  }
  chart.setOption({ series: [{ data: data }] });
}`;

export type QuickStatsKind = 'cases' | 'reduction';

/** Horizontal bars of shares from 0 to 100, each labelled with its region above the bar. */
export function quickStatsConfig(kind: QuickStatsKind, points: readonly BarPoint[]): ChartConfig {
  // The kind must match the builder of the points: "cases" labels read `rawValue`, the others read
  // `label`.
  const label =
    kind === 'cases'
      ? formatterCode('p', "var d = p.data || {}; return d.region_name + ' ' + d.rawValue + ' (' + p.value + ')%';")
      : formatterCode('p', "var d = p.data || {}; return d.region_name + ' (' + d.label + ')%';");
  // The hidden value axis is fixed at 0 to 100, so a value of 50 fills half the width whatever the
  // other bars hold. The inverted category axis puts the first entry at the top.
  return {
    animation: false,
    grid: { left: 10, right: 30, top: 25, bottom: 0, containLabel: false },
    tooltip: { show: false },
    xAxis: { type: 'value', show: false, min: 0, max: 100, boundaryGap: [0, 0] },
    yAxis: { type: 'category', show: false, inverse: true, data: points.map((_, i) => String(i)) },
    series: [
      {
        type: 'bar',
        stack: 'normal',
        barWidth: 20,
        silent: true,
        emphasis: { disabled: true },
        itemStyle: { color: '#0084b4', borderWidth: 0 },
        label: {
          show: true,
          color: '#000',
          fontSize: 13,
          textBorderWidth: 0,
          position: 'insideLeft',
          align: 'left',
          offset: [-5, -20],
          formatter: label,
        },
        data: points.map((point) => ({ ...point })),
      },
    ],
    onLoad: kind === 'cases' ? [pageCode(RECOLOUR_WORLDWIDE)] : [pageCode(RECOLOUR_WORLDWIDE), pageCode(RECOLOUR_NEGATIVE)],
  };
}
