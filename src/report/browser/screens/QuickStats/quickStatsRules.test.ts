/*
 * Fixes which figures the cards show and how they are spaced at the width limit. Headline figures
 * hide zero, whereas rates and years keep it, so the two text functions are tested apart. The
 * layout cases sit on both sides of 330 points.
 */
import { figureText, headlineFigure, quickStatsCardLayout, reductionCardLayout, showsKestrim } from './quickStatsRules';

describe('quick stats figures', () => {
  // '12.5%' stays because Number turns it into NaN, which is not zero; '0.0' is hidden because it
  // counts as 0.
  it.each([
    ['229 million', '229 million', true],
    [229000000, '229000000', true],
    ['12.5%', '12.5%', true],
    ['0', '', false],
    [0, '', false],
    ['0.0', '', false],
    ['', '', false],
    ['   ', '', false],
    [null, '', false],
    [undefined, '', false],
    [Number.NaN, '', false],
  ])('%j shows as %j (kestrim line %s)', (value, shown, kestrim) => {
    // Both are checked on each value, since the line's visibility must agree with the headline
    // text being non-empty.
    expect(headlineFigure(value as never)).toBe(shown);
    expect(showsKestrim(value as never)).toBe(kestrim);
  });

  // A rate of 0 is a real result here and shows as '0'; only missing values become empty.
  it.each([
    ['2026', '2026'],
    [2026, '2026'],
    ['-36%', '-36%'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
  ])('a rate or year %j shows as %j', (value, shown) => {
    expect(figureText(value as never)).toBe(shown);
  });
});

describe('card layout by window width', () => {
  // 330 still counts as narrow and 331 is the first wide value.
  it.each([
    [330, { marginTop: 10, marginBottom: 10, marginLeft: 15, marginRight: 15, firstCardTop: 2, showBadge: false }],
    [331, { marginTop: 30, marginBottom: 20, marginLeft: 30, marginRight: 15, firstCardTop: 10, showBadge: true }],
    [390, { marginTop: 30, marginBottom: 20, marginLeft: 30, marginRight: 15, firstCardTop: 10, showBadge: true }],
  ])('quick stats on %i points', (width, layout) => {
    expect(quickStatsCardLayout(width)).toEqual(layout);
  });

  it.each([
    [330, 10],
    [331, 20],
  ])('reduction cards on %i points keep %i above and below', (width, vertical) => {
    // The side margins stay 15 at both widths; only the vertical ones change.
    expect(reductionCardLayout(width)).toEqual({ marginTop: vertical, marginBottom: vertical, marginLeft: 15, marginRight: 15 });
  });
});
