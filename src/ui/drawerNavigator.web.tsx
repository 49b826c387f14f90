/**
 * The web's drawer navigator: React Navigation's drawer router and the same
 * options the app gives the phones' drawer (content, width, slide or front), in
 * a view of our own animated with React Native's Animated. The phones' drawer
 * brings reanimated and gesture-handler, half of a tool's bundle on the web,
 * where the drawer takes no swipe anyway: it opens and closes from buttons.
 */
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import {
  createNavigatorFactory,
  DrawerRouter,
  useNavigationBuilder,
  type DrawerNavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

const DURATION_MS = 250;
const DEFAULT_WIDTH = 280;

type DrawerContent = (props: { state: DrawerNavigationState<ParamListBase>; navigation: unknown; descriptors: unknown }) => ReactNode;

interface Props {
  id?: string;
  initialRouteName?: string;
  children: ReactNode;
  screenOptions?: DrawerNavigationOptions | ((props: never) => DrawerNavigationOptions);
  drawerContent?: DrawerContent;
}

export function DrawerRoot({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  return <View style={style}>{children}</View>;
}

function drawerWidth(style: DrawerNavigationOptions['drawerStyle']): number {
  const width = StyleSheet.flatten(style)?.width;
  return typeof width === 'number' ? width : DEFAULT_WIDTH;
}

function WebDrawerNavigator({ id, initialRouteName, children, screenOptions, drawerContent }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(DrawerRouter, {
    id,
    initialRouteName,
    defaultStatus: 'closed',
    children,
    screenOptions: screenOptions as never,
  });
  // The router keeps an open drawer as an entry of the history.
  const open = state.history.some((entry) => entry.type === 'drawer');
  const focusedKey = state.routes[state.index].key;
  const { drawerStyle, drawerType = 'front', overlayColor = 'rgba(0, 0, 0, 0.5)' } = descriptors[focusedKey]
    .options as DrawerNavigationOptions;
  const width = drawerWidth(drawerStyle);

  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Drawn from its first opening on (not on the tool's opening path), and kept;
  // while closed it is out of the layout and the focus order.
  const [drawn, setDrawn] = useState(open);
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  if (open && !drawn) setDrawn(true);
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: open ? 1 : 0, duration: DURATION_MS, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  // Screens are drawn from their first visit on, and kept.
  const [visited, setVisited] = useState([focusedKey]);
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);

  const close = () => navigation.closeDrawer();
  const slide = drawerType === 'slide';
  const contentShift = slide ? { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) }] } : null;
  const drawerShift = { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) }] };

  return (
    <NavigationContent>
      <View style={styles.frame}>
        <Animated.View style={[styles.fill, contentShift]}>
          {state.routes.map((route) =>
            visited.includes(route.key) ? (
              <View key={route.key} style={[StyleSheet.absoluteFill, route.key !== focusedKey && styles.hidden]}>
                {descriptors[route.key].render()}
              </View>
            ) : null,
          )}
          {shown ? (
            <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: overlayColor, opacity: progress }]}>
              <Pressable
                style={styles.fill}
                accessibilityRole="button"
                accessibilityLabel="Close drawer"
                onPress={close}
              />
            </Animated.View>
          ) : null}
        </Animated.View>
        {drawn ? (
          <Animated.View style={[styles.drawer, { width }, drawerStyle, drawerShift, !shown && styles.hidden]}>
            {drawerContent?.({ state, navigation, descriptors })}
          </Animated.View>
        ) : null}
      </View>
    </NavigationContent>
  );
}

export const createDrawerNavigator = createNavigatorFactory(WebDrawerNavigator) as unknown as typeof import('@react-navigation/drawer').createDrawerNavigator;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#fff' },
});
