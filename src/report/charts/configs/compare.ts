/*
 * Turns the parameters of the compare screens into chart configurations: columns, stacked columns,
 * point lines with bands, and plain lines. Each builder reads its lists with empty fallbacks,
 * gives the series distinct names so that the legend keeps them apart, and turns values that are
 * not numbers into gaps. Formatters are written as code text that runs inside the chart page, so
 * they can use only what exists there, such as `numberFormatter`.
 */
import { formatterCode, type ChartConfig } from '../page/chartPage';
import { orderedKeys } from '../../sync/documents';
import type { BarChartParams, CandelStickParams, CandelStickSeries, LineChartParams, StackedBarParams } from '../params';
import { categoryAxis, COLUMN_LABEL, COLUMN_LABEL_LAYOUT, distinctSeriesNames, GRID_WITH_LEGEND, pointValue, TOOLTIP_FRAME } from './common';
import { bandSeries, bandTooltip, stackedColumnsConfig } from './singleCode';

export const BAR_COLOURS = ['#747880', '#7ac7cd', '#4cb0e2', '#6289b3'];
/**
 * Both candel palettes are indexed by record, so for two complete pairs entries 0 and 2 colour the
 * points and 1 and 3 the bands.
 */
export const CANDEL_COLOURS = ['#bfd1e6', '#82d886', '#fe9525', '#e9e5ca'];
export const CANDEL_LINE_COLOURS = ['#73a6e2', '#44c74a', '#c16400', '#bfaf42'];

const FORMATTED_AXIS = { type: 'value', min: 0, name: null, axisLabel: { formatter: formatterCode('v', 'return numberFormatter(v);') } };
const LEGEND = { show: true, orient: 'horizontal', left: 'center', bottom: 0 };

/**
 * One series per list, matched to its country by position; a list without a country name becomes
 * "Series 2" for the second one. Without any lists the chart has an empty series list.
 */
export function barChartConfig(params: BarChartParams): ChartConfig {
  const lists = params.chartDataSet ?? [];
  const names = distinctSeriesNames(lists.map((_, i) => params.countriesName?.[i] ?? `Series ${i + 1}`));
  return {
    grid: GRID_WITH_LEGEND,
    xAxis: categoryAxis(params.labels ?? []),
    yAxis: FORMATTED_AXIS,
    legend: LEGEND,
    tooltip: { ...TOOLTIP_FRAME, trigger: 'item', formatter: formatterCode('p', "return 'Value : <b>' + numberFormatter(p.value) + '</b>';") },
    series: lists.map((values, i) => ({
      type: 'bar',
      name: names[i],
      barGap: '0%',
      barCategoryGap: '20%',
      itemStyle: i < BAR_COLOURS.length ? { color: BAR_COLOURS[i] } : undefined,
      label: { ...COLUMN_LABEL, formatter: formatterCode('p', 'return numberFormatter(p.value);') },
      labelLayout: COLUMN_LABEL_LAYOUT,
      data: (values ?? []).map(pointValue),
    })),
  };
}

/**
 * Records with the same `stack` pile up in one column per category; a record without one gets a
 * stack of its own, such as "stack2" for the third.
 */
export function stackedBarConfig(params: StackedBarParams): ChartConfig {
  const records = params.stackedBarData ?? [];
  // The legend and the tooltip name each series with its country: two codes
  // each have a government and an external series.
  const names = records.map((record) => `${record.name ?? ''} (${record.countryName ?? ''})`);
  // The series take the distinct names, while the plain ones are passed on separately for the
  // tooltip.
  const shown = distinctSeriesNames(names);
  return stackedColumnsConfig(
    params.categoryData ?? [],
    names,
    records.map((record, i) => ({
      type: 'bar',
      name: shown[i],
      stack: record.stack ?? `stack${i}`,
      itemStyle: record.color ? { color: record.color } : undefined,
      data: (record.data ?? []).map(pointValue),
    })),
  );
}

/** Whether a chart can be drawn: the first two records both hold something. */
export function hasCandelData(params: CandelStickParams): boolean {
  // Later records are not looked at: a first pair with an empty second record gives false even if
  // a full pair follows.
  const [first, second] = params.data ?? [];
  return !!first?.data?.length && !!second?.data?.length;
}

/**
 * A record also counts as a band when one of its items has three values or more, such as [2019, 4,
 * 6], so the type may be missing. Without the type and without items it counts as a point line.
 */
function isBand(record: CandelStickSeries): boolean {
  return record.type === 'areasplinerange' || (record.data ?? []).some((item) => Array.isArray(item) && item.length >= 3);
}

/**
 * Records come in pairs, a point line then its band. Record i (points and
 * bands counted together) takes colour i and line colour i; from the fifth on
 * the library's own colours apply.
 */
export function candelStickConfig(params: CandelStickParams): ChartConfig {
  const records = params.data ?? [];
  const series: ChartConfig[] = [];
  const names: Record<string, string> = {};
  const legend: string[] = [];
  let pair = 0;
  // `i` counts records and `pair` counts drawn pairs. For point, band, point, band the loop stops
  // at i = 0 and i = 2, giving pairs 0 and 1 with colours 0 and 1, then 2 and 3.
  for (let i = 0; i < records.length; i++) {
    const point = records[i];
    // A band reached here has no point line before it and is left out, though it still uses up its
    // colour position.
    if (isBand(point)) continue;
    const band = records[i + 1] && isBand(records[i + 1]) ? records[i + 1] : undefined;
    // Naming the earlier legend entries together with this one gives this name the right number of
    // zero-width spaces; its index is the legend's length, so it must be read before the push
    // below. A second "A" gets one such space.
    const name = distinctSeriesNames([...legend, point.name ?? ''])[legend.length];
    legend.push(point.name ?? '');
    // The tooltip looks names up by pair number, so these stay without the added spaces.
    names[`point${pair}`] = point.name ?? '';
    names[`band${pair}`] = band?.name ?? point.name ?? '';
    series.push(
      ...bandSeries(pair, name, point.data ?? [], band?.data ?? [], {
        point: CANDEL_COLOURS[i],
        line: CANDEL_LINE_COLOURS[i],
        band: band ? CANDEL_COLOURS[i + 1] : undefined,
        bandLine: band ? CANDEL_LINE_COLOURS[i + 1] : undefined,
      }),
    );
    pair += 1;
    // The band was drawn with its point line, so the loop steps over it.
    if (band) i += 1;
  }
  return {
    grid: GRID_WITH_LEGEND,
    xAxis: { type: 'value', min: 'dataMin', max: 'dataMax', minInterval: 1, axisLabel: { formatter: formatterCode('v', 'return String(v);') } },
    yAxis: { type: 'value', name: null, scale: true },
    legend: { ...LEGEND, data: distinctSeriesNames(legend) },
    tooltip: bandTooltip(names),
    series,
  };
}

/**
 * One line a value map, at the map's own years (whole-number keys, ascending).
 * A series is named by `seriesNames` when the opener gives it (each series its
 * own country and measure), else by position from `countriesName`.
 */
export function lineChartConfig(params: LineChartParams): ChartConfig {
  const maps = params.lineChartData ?? [];
  // The names given for the series win over the country names, position by position; "Series 2" is
  // the last resort for the second map.
  const names = distinctSeriesNames(maps.map((_, i) => params.seriesNames?.[i] ?? params.countriesName?.[i] ?? `Series ${i + 1}`));
  return {
    grid: GRID_WITH_LEGEND,
    xAxis: { type: 'value', min: 'dataMin', max: 'dataMax', minInterval: 1, axisLabel: { formatter: formatterCode('v', 'return String(v);') } },
    yAxis: { type: 'value', name: null, scale: true, axisLabel: { formatter: formatterCode('v', 'return numberFormatter(v);') } },
    legend: LEGEND,
    tooltip: { ...TOOLTIP_FRAME, trigger: 'item', formatter: formatterCode('p', "return 'Value : <b>' + numberFormatter(p.value[1]) + '</b>';") },
    series: maps.map((map, i) => {
      const years = orderedKeys(map);
      // Points are [year, value] pairs, so { 2012: 'NA', 2014: 1 } becomes [2012, null] and [2014,
      // 1], with a gap at 2012. A key that is not a number takes 2010 plus its position, so the
      // second key would stand at 2011.
      return {
        type: 'line',
        smooth: true,
        name: names[i],
        data: years.map((year, k) => [Number.isFinite(Number(year)) ? Number(year) : 2010 + k, pointValue(map[year])]),
      };
    }),
  };
}
