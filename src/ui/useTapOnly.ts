import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far the pointer may travel between press and release and still make a tap. */
export const TAP_SLOP = 10;

type Point = { x: number; y: number };

function pointOf(event: GestureResponderEvent | undefined): Point | null {
  const native = event?.nativeEvent as { pageX?: unknown; pageY?: unknown } | undefined;
  return typeof native?.pageX === 'number' && typeof native?.pageY === 'number' ? { x: native.pageX, y: native.pageY } : null;
}

/**
 * Press handlers for a touchable inside something that moves under a drag (a
 * pager's page): the press fires only when the pointer did not travel. A web
 * browser sends its click at the end of any drag that began and ended on the
 * element, even after the pager took the drag over.
 */
export function useTapOnly(onTap: () => void) {
  const start = useRef<Point | null>(null);
  return {
    // The press must be seen as it begins: a drag taken over by the pager
    // before a delayed press-in would leave no starting point to compare with.
    delayPressIn: 0,
    onPressIn(event: GestureResponderEvent) {
      start.current = pointOf(event);
    },
    onPress(event: GestureResponderEvent) {
      const from = start.current;
      start.current = null;
      const to = pointOf(event);
      if (from && to && Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP) return;
      onTap();
    },
  };
}
