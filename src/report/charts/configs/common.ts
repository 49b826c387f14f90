import type { ScriptValue } from '../page/scriptLiteral';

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

/** Column labels in white, written upward inside the top of the column. */
export const COLUMN_LABEL = {
  show: true,
  color: '#FFFFFF',
  rotate: 90,
  align: 'right',
  verticalAlign: 'middle',
  position: 'insideTop',
  offset: [0, 10],
  textBorderWidth: 0,
  fontSize: 11,
} as const;

export const GRID = { left: 10, right: 20, top: 20, bottom: 10, containLabel: true } as const;
export const GRID_WITH_LEGEND = { left: 10, right: 20, top: 20, bottom: 40, containLabel: true } as const;
