import { NUMBER_FORMATTER_CODE } from './numberFormatter';
import { pageCode, toScriptJson, toScriptObject, type PageCode, type ScriptValue } from './scriptLiteral';

/** A chart: the chart library's settings, and `onLoad`, page code run with the chart once it is drawn. */
export type ChartConfig = { readonly [setting: string]: ScriptValue };

/**
 * The options every chart screen passes: times in the device's local time, and
 * "." as both the decimal point and the thousands separator of the numbers
 * the library writes itself (axis labels without a formatter).
 */
export const CHART_GLOBAL_OPTIONS = Object.freeze({
  time: Object.freeze({ useUTC: false }),
  lang: Object.freeze({ decimalPoint: '.', thousandsSep: '.' }),
});

export type ChartGlobalOptions = typeof CHART_GLOBAL_OPTIONS;

/** Page code that hands a value to `numberFormatter`, carried inside its own text. */
export function formatterCode(params: string, body: string): PageCode {
  return pageCode(`function (${params}) {\n  var numberFormatter = ${NUMBER_FORMATTER_CODE};\n  ${body}\n}`);
}

/** Texts from documents (series and region names) go into tooltips, which are HTML. */
export const ESCAPE_HTML_CODE = `function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, function (c) {
    return { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[c];
  });
}`;

/** Tooltip page code with both helpers inside it. */
export function tooltipCode(params: string, body: string): PageCode {
  return pageCode(
    `function (${params}) {\n  var numberFormatter = ${NUMBER_FORMATTER_CODE};\n  var escapeHtml = ${ESCAPE_HTML_CODE};\n  ${body}\n}`,
  );
}

// Applies the global options, then draws: axes of values that carry no label
// formatter of their own write their numbers with the two separators.
// Charts appear at once, without growing in: the page is drawn to be read, and
// the column labels are fitted against the columns as drawn.
// A legend below the plot may wrap into several lines; the library lays the
// grid out without it, so once drawn the grid's bottom is moved above the
// legend's height (both happen before the browser paints).
const DRAW_CODE = `function drawChart(globalOptions, config) {
  var container = document.getElementById('container');
  var chart = echarts.init(container, null, { renderer: 'svg', locale: 'EN' });
  var onLoad = config.onLoad || [];
  delete config.onLoad;
  if (config.animation === undefined) config.animation = false;
  config.useUTC = !!(globalOptions.time && globalOptions.time.useUTC);
  var lang = globalOptions.lang || {};
  function plain(value) {
    if (typeof value !== 'number') return value;
    var parts = String(value).split('.');
    if (Math.abs(value) >= 10000) parts[0] = parts[0].replace(/\\B(?=(\\d{3})+(?!\\d))/g, lang.thousandsSep || ',');
    return parts.join(lang.decimalPoint || '.');
  }
  ['xAxis', 'yAxis'].forEach(function (name) {
    var axes = config[name];
    if (!axes) return;
    (Array.isArray(axes) ? axes : [axes]).forEach(function (axis) {
      if (axis.type !== 'value') return;
      axis.axisLabel = axis.axisLabel || {};
      if (!axis.axisLabel.formatter) axis.axisLabel.formatter = plain;
    });
  });
  function fitGridToLegend() {
    if (!config.legend || config.legend.show === false || !config.grid || config.legend.bottom === undefined) return;
    var legend = chart.getModel().getComponent('legend');
    var view = legend && chart.getViewOfComponentModel(legend);
    if (!view || !view.group) return;
    var height = view.group.getBoundingRect().height;
    if (!(height > 0)) return;
    var padding = legend.get('padding');
    var inner = typeof padding === 'number' ? 2 * padding : 10;
    var bottom = Math.ceil(height + inner + 8);
    if (bottom !== config.grid.bottom) chart.setOption({ grid: { bottom: bottom } });
  }
  chart.on('rendered', function once() {
    chart.off('rendered', once);
    document.documentElement.setAttribute('data-chart-drawn', String(Math.round(performance.now())));
  });
  chart.setOption(config);
  fitGridToLegend();
  for (var i = 0; i < onLoad.length; i++) onLoad[i](chart);
  window.addEventListener('resize', function () { chart.resize(); fitGridToLegend(); });
}`;

export interface ChartPageParts {
  /** The page up to and including the opening of the chart call. */
  init: string;
  /** Closes the call, the load listener and the script, then the body with the chart element. */
  end: string;
}

export function buildChartPageParts(options: unknown): ChartPageParts {
  const init =
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=0">' +
    '<style>html,body{margin:0;padding:0;background:transparent}' +
    '#container{position:absolute;top:0;right:0;bottom:0;left:0;width:100%;height:100%;' +
    '-webkit-user-select:none;user-select:none}</style>' +
    '<script src="lib/echarts.js"></script>' +
    `<script>${DRAW_CODE}\ndocument.addEventListener('DOMContentLoaded', function () {\n` +
    `drawChart(${toScriptJson(options)}, `;
  const end = ');\n});</script></head><body><div id="container"></div></body></html>';
  return { init, end };
}

export function chartPageText(parts: ChartPageParts, config: ChartConfig): string {
  return parts.init + toScriptObject(config) + parts.end;
}
