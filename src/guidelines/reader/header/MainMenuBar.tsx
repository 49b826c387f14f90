/*
 * Draws the first-level menu entries in a horizontal scroller and brings the active one into view.
 * Items report their positions and which of them is active, while the bar and the scroller report
 * their widths. These values are kept in refs, and `scrollToActive` combines them once enough are
 * known. Keeping them out of state means a measurement does not cause another render.
 */
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Theme } from '@/ui/Theme';
import type { MenuNode } from '../../sync/types';
import type { GuidelinesNavigation } from '../navigation';
import { activeItemOffset, isActiveMenuEntry, isShownInMainMenu, type ItemLayout } from './mainMenu';
import { MainMenuItem } from './MainMenuItem';

export interface MainMenuBarProps {
  /** The first-level entries, in display order. */
  menuLists: MenuNode[];
  navigation: GuidelinesNavigation;
  route?: { name: string };
  activekey?: unknown;
  activeKeyBreadcrumb?: unknown;
}

/** The horizontal bar of first-level entries: a white band on Home, a dark bar on the square menus. */
export function MainMenuBar({ menuLists, navigation, route, activekey, activeKeyBreadcrumb }: MainMenuBarProps) {
  const { width: windowWidth } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  // Keyed by the entry's index in `menuLists`, not by its place among the drawn items, so hidden
  // entries leave gaps. `activeIndex` and `lastIndex` count the same way.
  const layouts = useRef(new Map<number, ItemLayout>());
  // Zero means not measured yet.
  const size = useRef({ bar: 0, content: 0 });
  const onHome = route?.name === 'Home';
  const lastIndex = menuLists.length - 1;
  // Sizes matter only for scrolling to an active entry; without one (Home) nothing is measured.
  const measured = menuLists.some((item) => isActiveMenuEntry(item, activekey, activeKeyBreadcrumb));

  // Only records the position; scrolling starts from `onActive` or from the bar and content
  // handlers. The empty dependency list keeps the callback's identity stable for the items.
  const onItemLayout = useCallback((index: number, event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    layouts.current.set(index, { x, width });
  }, []);

  const activeIndex = useRef<number | null>(null);

  // Items, the bar and the content report their sizes in no fixed order: scroll again as each arrives.
  const scrollToActive = useCallback(() => {
    // Read from refs at call time, so the callback sees the latest measurements without listing
    // them as dependencies.
    const index = activeIndex.current;
    const item = index === null ? undefined : layouts.current.get(index);
    // Without an active index, that item's layout or a content width there is nothing to compute
    // from, so an early call does nothing and a later report tries again.
    if (index === null || !item || !size.current.content) return;
    // Until the bar has reported, the window width stands in: with the bar at 0 in a 360-wide
    // window, 360 is used.
    const barWidth = size.current.bar || windowWidth;
    const x = activeItemOffset(item, barWidth, size.current.content, index === lastIndex);
    scroller.current?.scrollTo({ x, animated: true });
  }, [lastIndex, windowWidth]);

  const onActive = useCallback(
    (index: number) => {
      // The index is stored before the attempt, so if this scroll comes too early, a later size
      // report can still find the active item.
      activeIndex.current = index;
      scrollToActive();
    },
    [scrollToActive],
  );

  return (
    <View
      testID="main-menu-bar"
      style={onHome ? [styles.homeBand, { width: windowWidth }] : styles.bar}
      onLayout={
        measured
          ? (event) => {
              size.current.bar = event.nativeEvent.layout.width;
              scrollToActive();
            }
          : undefined
      }
    >
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onContentSizeChange={
          measured
            ? (width) => {
                // Content width changes when entries are added or resized, so the scroll position
                // is worked out again from the new width.
                size.current.content = width;
                scrollToActive();
              }
            : undefined
        }
      >
        {menuLists.map((item, index) =>
          isShownInMainMenu(item) ? (
            <MainMenuItem
              key={String(item.nid)}
              item={item}
              index={index}
              navigation={navigation}
              activekey={activekey}
              activeKeyBreadcrumb={activeKeyBreadcrumb}
              onActive={onActive}
              routeName={route?.name}
              onItemLayout={onItemLayout}
            />
          ) : null,
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  homeBand: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 25,
    paddingTop: 10,
    paddingHorizontal: 10,
    paddingBottom: 30,
    zIndex: 1,
  },
  bar: { height: 45, backgroundColor: Theme.customColor.mainMenuBottomColor, justifyContent: 'center' },
  content: { alignItems: 'center' },
});
