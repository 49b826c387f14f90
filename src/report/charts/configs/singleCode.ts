import { formatterCode, tooltipCode, type ChartConfig } from '../page/chartPage';
import { toScriptJson } from '../page/scriptLiteral';
import type { RegionBarChartParams, RegionCandelStickParams, RegionLineChartParams, RegionStackedBarParams } from '../params';
import { categoryAxis, COLUMN_LABEL, COLUMN_LABEL_LAYOUT, CROSSHAIR, distinctSeriesNames, GRID, GRID_WITH_LEGEND, pointValue, TOOLTIP_FRAME } from './common';

const FORMATTED_AXIS = { type: 'value', min: 0, name: null, axisLabel: { formatter: formatterCode('v', 'return numberFormatter(v);') } };

export const COLUMN_COLOUR = '#747880';
export const STACK_COLOURS = ['#747880', '#7ac7cd'];
export const BAND_COLOUR = '#2a9b98';

export function regionBarChartConfig(params: RegionBarChartParams): ChartConfig {
  const pairs = params.chartDataSet?.[0] ?? [];
  return {
    grid: GRID,
    xAxis: categoryAxis(pairs.map(([year]) => String(year))),
    yAxis: FORMATTED_AXIS,
    tooltip: { ...TOOLTIP_FRAME, trigger: 'item', formatter: formatterCode('p', "return 'Value : <b>' + numberFormatter(p.value) + '</b>';") },
    series: [
      {
        type: 'bar',
        name: 'Value',
        itemStyle: { color: COLUMN_COLOUR },
        label: { ...COLUMN_LABEL, formatter: formatterCode('p', 'return numberFormatter(p.value);') },
        labelLayout: COLUMN_LABEL_LAYOUT,
        data: pairs.map(([, value]) => pointValue(value)),
      },
    ],
  };
}

/** Years as a plain axis of numbers, one label a year at most. */
function yearAxis(): ChartConfig {
  return { type: 'value', min: 'dataMin', max: 'dataMax', minInterval: 1, axisLabel: { formatter: formatterCode('v', 'return String(v);') } };
}

/**
 * A point line with its range band below it. The band is two stacked lines:
 * the lower bound, not drawn, and the distance to the upper bound, filled. Both
 * carry the point line's series name, so its legend item shows and hides all
 * three. A missing bound leaves a gap.
 *
 * The markers are white inside with a border of the line's colour: the
 * library's hollow circle draws exactly that, so no fill colour is set on the
 * points (a colour set there becomes the whole series' colour, white lines and
 * legend symbols included). A colour left unset leaves the library's own.
 */
export function bandSeries(
  index: number,
  name: string,
  points: readonly (readonly (number | null | undefined)[])[],
  bands: readonly (readonly (number | null | undefined)[])[],
  colours: { point?: string; line?: string; band?: string; bandLine?: string },
): ChartConfig[] {
  const stack = `band${index}`;
  const lowerOf = (triple: readonly (number | null | undefined)[]) => pointValue(triple[1]);
  const upperOf = (triple: readonly (number | null | undefined)[]) => pointValue(triple[2]);
  return [
    {
      id: `point${index}`,
      name,
      type: 'line',
      smooth: true,
      z: 3,
      symbol: 'emptyCircle',
      symbolSize: 8,
      showSymbol: true,
      color: colours.point,
      lineStyle: { color: colours.line },
      itemStyle: { borderColor: colours.line, borderWidth: 2 },
      data: points.map((pair) => [pointValue(pair[0]), pointValue(pair[1])]),
    },
    {
      id: `bandBase${index}`,
      name,
      type: 'line',
      smooth: true,
      stack,
      stackStrategy: 'all',
      z: 1,
      symbol: 'none',
      silent: true,
      lineStyle: { width: 0, opacity: 0 },
      tooltip: { show: false },
      data: bands.map((triple) => [pointValue(triple[0]), lowerOf(triple)]),
    },
    {
      id: `band${index}`,
      name,
      type: 'line',
      smooth: true,
      stack,
      stackStrategy: 'all',
      z: 1,
      symbol: 'none',
      color: colours.band,
      lineStyle: { width: 0, color: colours.bandLine },
      areaStyle: { color: colours.band, opacity: 0.3 },
      data: bands.map((triple) => {
        const lower = lowerOf(triple);
        const upper = upperOf(triple);
        const distance = lower === null || upper === null ? null : upper - lower;
        return { value: [pointValue(triple[0]), distance], lower, upper };
      }),
    },
  ];
}

/**
 * An axis tooltip: the year in bold, then for each item `p` of the list the
 * line `itemCode` adds to `text`, with the table `names` at hand.
 */
function axisTooltip(names: unknown, itemCode: string): ChartConfig {
  return {
    ...TOOLTIP_FRAME,
    trigger: 'axis',
    formatter: tooltipCode(
      'params',
      `var names = ${toScriptJson(names)};
  var list = [].concat(params);
  if (!list.length) return '';
  var text = '<b>' + escapeHtml(list[0].axisValue) + '</b>';
  for (var i = 0; i < list.length; i++) {
    var p = list[i];
${itemCode}
  }
  return text;`,
    ),
  };
}

/**
 * The shared tooltip of point-and-band charts: the year, then each point line's
 * value and each band's bounds, named by `names` (by series id).
 */
export function bandTooltip(names: Readonly<Record<string, string>>): ChartConfig {
  const { confine, trigger, formatter } = axisTooltip(
    names,
    `    var id = String(p.seriesId);
    if (id.indexOf('bandBase') === 0) continue;
    var name = escapeHtml(names[id] !== undefined ? names[id] : p.seriesName);
    if (id.indexOf('band') === 0) {
      var d = p.data || {};
      if (d.lower === null || d.lower === undefined || d.upper === null || d.upper === undefined) continue;
      text += '<br/>' + name + ': <b>' + numberFormatter(d.lower) + ' - ' + numberFormatter(d.upper) + '</b>';
    } else {
      var y = p.value && p.value[1];
      if (y === null || y === undefined) continue;
      text += '<br/>' + name + ': <b>' + numberFormatter(y) + '</b>';
    }`,
  );
  return { confine, trigger, axisPointer: CROSSHAIR, formatter };
}

export function regionCandelStickConfig(params: RegionCandelStickParams): ChartConfig {
  return {
    grid: GRID_WITH_LEGEND,
    xAxis: yearAxis(),
    yAxis: { type: 'value', name: null, scale: true },
    // Only the symbols show: the item text is empty.
    legend: { data: ['Point'], bottom: 0, formatter: formatterCode('', "return '';") },
    tooltip: bandTooltip({ point0: 'Point', band0: 'Lower - Upper' }),
    series: bandSeries(0, 'Point', params.average ?? [], params.range ?? [], {
      point: BAND_COLOUR,
      line: BAND_COLOUR,
      band: BAND_COLOUR,
    }),
  };
}

/** Values at their years; only when no years are given, from 2010 on. */
export function yearsOf(values: readonly unknown[], years: readonly (number | string)[] | undefined): number[] {
  return values.map((_, i) => {
    const year = years ? Number(years[i]) : NaN;
    return Number.isFinite(year) ? year : 2010 + i;
  });
}

export function regionLineChartConfig(params: RegionLineChartParams): ChartConfig {
  const values = params.lineChartData ?? [];
  const years = yearsOf(values, params.years);
  return {
    grid: GRID,
    xAxis: yearAxis(),
    yAxis: FORMATTED_AXIS,
    tooltip: { ...TOOLTIP_FRAME, trigger: 'item', formatter: formatterCode('p', "return 'Point : <b>' + numberFormatter(p.value[1]) + '</b>';") },
    series: [{ type: 'line', smooth: true, name: 'Point', data: values.map((value, i) => [years[i], pointValue(value)]) }],
  };
}

/** The shared tooltip of stacked columns: the year, then each series' name and value. */
export function stackTooltip(names: readonly string[]): ChartConfig {
  return axisTooltip(
    names,
    `    var name = names[p.seriesIndex] !== undefined ? names[p.seriesIndex] : p.seriesName;
    text += '<br/>' + escapeHtml(name) + ': <b>' + numberFormatter(p.value) + '</b>';`,
  );
}

/** Columns over the categories with the legend below and the stack tooltip, which names each series by `names`. */
export function stackedColumnsConfig(categories: readonly string[], names: readonly string[], series: ChartConfig[]): ChartConfig {
  return {
    grid: GRID_WITH_LEGEND,
    xAxis: categoryAxis(categories),
    yAxis: FORMATTED_AXIS,
    legend: { bottom: 0, itemGap: 10 },
    tooltip: stackTooltip(names),
    series,
  };
}

export function regionStackedBarConfig(params: RegionStackedBarParams): ChartConfig {
  const lists = params.stackedBarData ?? [];
  const names = lists.map((_, i) => (i === 0 ? 'Government Contribution' : 'External Contribution'));
  const shown = distinctSeriesNames(names);
  return stackedColumnsConfig(
    params.categoryData ?? [],
    names,
    lists.map((values, i) => ({
      type: 'bar',
      stack: 'total',
      name: shown[i],
      itemStyle: { color: STACK_COLOURS[i % STACK_COLOURS.length] },
      data: (values ?? []).map(pointValue),
    })),
  );
}
