export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export function clampScale(scale: number, min: number, max: number): number {
  if (!Number.isFinite(scale)) return min;
  return Math.min(max, Math.max(min, scale));
}

/**
 * Keeps an enlarged picture covering its box: it may move by at most half of
 * the overflow each way, and sits centred when it is not enlarged.
 */
export function clampPan(state: ZoomState, box: { width: number; height: number }): ZoomState {
  const maxX = ((state.scale - 1) * box.width) / 2;
  const maxY = ((state.scale - 1) * box.height) / 2;
  return {
    scale: state.scale,
    x: Math.min(maxX, Math.max(-maxX, state.x)),
    y: Math.min(maxY, Math.max(-maxY, state.y)),
  };
}

export function distance(a: { pageX: number; pageY: number }, b: { pageX: number; pageY: number }): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}
