import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface LoopPagerHandle {
  /** Moves one page forward (1) or back (-1), wrapping around the ends. */
  scrollBy(delta: 1 | -1): void;
}

export interface LoopPagerProps {
  /** Number of pages; page indexes wrap around: after the last comes the first. */
  count: number;
  initialIndex?: number;
  /** The pages' width before the pager has been measured (a pager as wide as the window knows it): pages draw in the first pass. */
  initialWidth?: number;
  /** Called once a page change has come to rest, with the page now shown. */
  onIndexChange?: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /** Previous and next buttons, at the two ends of a bar under the pages. */
  renderPrevButton?: () => ReactNode;
  renderNextButton?: () => ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonOpacity?: number;
  /** A row of dots under the pages, one per page. */
  showDots?: boolean;
  dotColor?: string;
  activeDotColor?: string;
  /** The dots' shape and spacing, over the default round ones. */
  dotStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SWIPE_FRACTION = 0.18;
const SETTLE_MS = 220;

export function wrapIndex(index: number, count: number): number {
  return ((index % count) + count) % count;
}

/**
 * The offset (-1, 0 or 1 page widths) at which page `page` sits while `current`
 * is shown, or null when it is not drawn. Only the shown page and its two
 * neighbours are drawn; with two pages the other one sits on the side the
 * user is dragging towards.
 */
export function pageOffset(page: number, current: number, count: number, dragSign: number): number | null {
  if (page === current) return 0;
  if (count === 2) return dragSign < 0 ? 1 : -1;
  if (page === wrapIndex(current + 1, count)) return 1;
  if (page === wrapIndex(current - 1, count)) return -1;
  return null;
}

/**
 * A looping horizontal pager that keeps each page's element mounted for as long
 * as it is drawn, keyed by its index: moving between pages never rebuilds a
 * page, which matters when a page holds a loaded document. Swipes work with
 * touch and mouse alike (no native pager is needed, so it runs on the web too).
 */
export const LoopPager = forwardRef<LoopPagerHandle, LoopPagerProps>(function LoopPager(
  {
    count,
    initialIndex = 0,
    initialWidth,
    onIndexChange,
    renderPage,
    renderPrevButton,
    renderNextButton,
    buttonStyle,
    buttonOpacity = 0.7,
    showDots,
    dotColor = '#0093d5',
    activeDotColor = '#0075aa',
    dotStyle,
    style,
    testID,
  },
  ref,
) {
  const [held, setCurrent] = useState(() => wrapIndex(initialIndex, Math.max(count, 1)));
  // The pages can become fewer while one of the last is shown (a newer document):
  // the pager then stays on a page that still exists.
  const current = wrapIndex(held, Math.max(count, 1));
  const [width, setWidth] = useState(initialWidth ?? 0);
  const [dragSign, setDragSign] = useState(0);
  const drag = useRef(new Animated.Value(0)).current;
  const moving = useRef(false);
  // Leaving the screen stops a moving page and ends its animation: that is no page change.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const state = useRef({ current, width, count, onIndexChange });
  state.current = { current, width, count, onIndexChange };

  const settle = useCallback(
    (delta: number) => {
      const { width: w, count: n } = state.current;
      if (n <= 1 || w === 0 || delta === 0) {
        Animated.timing(drag, { toValue: 0, duration: SETTLE_MS, useNativeDriver: false }).start();
        return;
      }
      moving.current = true;
      setDragSign(-delta);
      Animated.timing(drag, { toValue: -delta * w, duration: SETTLE_MS, useNativeDriver: false }).start(() => {
        if (!mounted.current) return;
        const next = wrapIndex(state.current.current + delta, n);
        drag.setValue(0);
        setDragSign(0);
        setCurrent(next);
        moving.current = false;
        state.current.onIndexChange?.(next);
      });
    },
    [drag],
  );

  useImperativeHandle(ref, () => ({
    scrollBy(delta) {
      if (!moving.current) settle(delta);
    },
  }));

  // The travel made before the pager took the drag over (from a picture or a link
  // that had the touch first): the pan's own measure starts again at zero when it
  // is granted, and the page must follow the pointer from where it went down.
  const before = useRef(0);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) => {
          const take = !moving.current && Math.abs(gesture.dx) > 12 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5;
          if (take) before.current = gesture.dx;
          return take;
        },
        onPanResponderGrant: () => {
          // A mouse drag over selectable text starts a text selection, after which
          // the browser drags the selection instead of moving the pages.
          if (typeof window !== 'undefined') window.getSelection?.()?.removeAllRanges();
        },
        onPanResponderMove: (_event, gesture) => {
          if (state.current.count <= 1) return;
          const dx = before.current + gesture.dx;
          setDragSign(Math.sign(dx));
          drag.setValue(dx);
        },
        onPanResponderRelease: (_event, gesture) => {
          const w = state.current.width;
          const dx = before.current + gesture.dx;
          before.current = 0;
          const far = Math.abs(dx) > w * SWIPE_FRACTION || Math.abs(gesture.vx) > 0.5;
          settle(far ? (dx < 0 ? 1 : -1) : 0);
        },
        onPanResponderTerminate: () => {
          before.current = 0;
          settle(0);
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [drag, settle],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const pages: ReactNode[] = [];
  if (width > 0) {
    for (let page = 0; page < count; page++) {
      const offset = pageOffset(page, current, count, dragSign);
      if (offset === null) continue;
      pages.push(
        <Animated.View
          key={page}
          accessibilityElementsHidden={offset !== 0}
          importantForAccessibility={offset === 0 ? 'auto' : 'no-hide-descendants'}
          style={[styles.page, { width, transform: [{ translateX: Animated.add(drag, offset * width) }] }]}
        >
          {renderPage(page)}
        </Animated.View>,
      );
    }
  }

  return (
    <View style={[styles.root, style]} testID={testID} {...restingPage(current)}>
      <View style={styles.viewport} onLayout={onLayout} {...responder.panHandlers}>
        {pages}
      </View>
      {/* The buttons have a bar of their own under the pages: laid over the pages'
          sides they would hide the first and last letters of every line passing them. */}
      {(renderPrevButton || renderNextButton) && count > 1 ? (
        <View style={styles.buttonBar} testID={testID ? `${testID}-buttons` : undefined}>
          {renderPrevButton ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Previous"
              testID={testID ? `${testID}-previous` : undefined}
              activeOpacity={buttonOpacity}
              style={buttonStyle}
              onPress={() => !moving.current && settle(-1)}
            >
              {renderPrevButton()}
            </TouchableOpacity>
          ) : (
            <View />
          )}
          {renderNextButton ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Next"
              testID={testID ? `${testID}-next` : undefined}
              activeOpacity={buttonOpacity}
              style={buttonStyle}
              onPress={() => !moving.current && settle(1)}
            >
              {renderNextButton()}
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      {showDots ? (
        <View style={styles.dots}>
          {Array.from({ length: count }, (_, page) => (
            <View key={page} style={[styles.dot, dotStyle, { backgroundColor: page === current ? activeDotColor : dotColor }]} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

// The page at rest, as a data attribute on the web: it changes only once a turn has
// ended, so a journey can wait for it instead of waiting a fixed time.
function restingPage(current: number): object {
  return { dataSet: { page: String(current) } };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  buttonBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
});
