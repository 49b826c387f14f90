import { pageCode, type ScriptValue } from '../page/scriptLiteral';

/** A value as a chart point: a number, or null (a gap) for anything that is not one. */
export function pointValue(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * The chart library merges legend items of series that share a name; series
 * whose names repeat ("External Contribution" for each code) stay separate
 * items by a trailing run of zero-width spaces, which draws nothing.
 */
export function distinctSeriesNames(names: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return names.map((name) => {
    const count = seen.get(name) ?? 0;
    seen.set(name, count + 1);
    return name + '\u200b'.repeat(count);
  });
}

/** Horizontal axis of named categories, labels turned up the page (the library counts the other way round). */
export function categoryAxis(categories: readonly string[]): ScriptValue {
  return { type: 'category', data: [...categories], axisLabel: { rotate: 60, interval: 0 }, axisTick: { alignWithLabel: true } };
}

/**
 * Column labels in white, written upward inside the top of the column, their
 * end 10 below it. The library moves a label by `offset` after turning it, so
 * a label "moved down" that way lands beside its column; `distance` is measured
 * from the column's top along the column whatever the turn.
 */
export const COLUMN_LABEL = {
  show: true,
  color: '#FFFFFF',
  rotate: 90,
  align: 'right',
  verticalAlign: 'middle',
  position: 'insideTop',
  distance: 10,
  textBorderWidth: 0,
  fontSize: 11,
} as const;

/**
 * White text is read only on its own column: a label longer or wider than its
 * column (a small value beside a large one) would run over the axis or the
 * next column, white on white, so it is left out.
 */
export const COLUMN_LABEL_LAYOUT = pageCode(`function (p) {
  var column = p.rect, label = p.labelRect;
  if (!column || !label) return {};
  return { hide: label.height + 10 > column.height || label.width > column.width + 1 };
}`);

/** Tooltips stay inside the chart's page, also where a point sits at its edge. */
export const TOOLTIP_FRAME = { confine: true } as const;

/** Crosshair lines only: the axes keep their one number format, with no labels of the pointer's own. */
export const CROSSHAIR = { type: 'cross', label: { show: false } } as const;

export const GRID = { left: 10, right: 20, top: 20, bottom: 10, containLabel: true } as const;
/**
 * With a legend below the plot: the page moves the grid's bottom above the
 * legend as drawn, however many lines it wraps into (see the chart page).
 */
export const GRID_WITH_LEGEND = { left: 10, right: 20, top: 20, bottom: 40, containLabel: true } as const;
