/*
 * Checks the limits on zoom and pan, including a NaN scale, which falls back to the minimum.
 */
import { clampPan, clampScale } from './zoomMath';

it.each([
  [0.5, 1],
  [1, 1],
  [2.5, 2.5],
  [4, 4],
  [9, 4],
  [NaN, 1],
])('a zoom of %p stays within 1 to 4: %p', (scale, clamped) => {
  expect(clampScale(scale, 1, 4)).toBe(clamped);
});

it('keeps an enlarged picture covering its box', () => {
  const box = { width: 200, height: 100 };
  // At scale 2 the overflow is 200 by 100, and half of it bounds each direction: 100 and 50.
  expect(clampPan({ scale: 2, x: 500, y: -500 }, box)).toEqual({ scale: 2, x: 100, y: -50 });
  expect(clampPan({ scale: 1, x: 30, y: 30 }, box)).toEqual({ scale: 1, x: 0, y: 0 });
});
