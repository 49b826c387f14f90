/*
 * Shows a square menu below the header and the main menu bar. The bar's entries and the node map
 * come from the store, whereas the tiles come from the data in the route's parameters. The screen
 * passes the current window size to the tile renderer, which filters the entries, picks between a
 * filling and a scrolling layout and gives each tile its sizing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Platform, ScrollView, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { device } from '@/platform/device';
import type { GuidelinesState } from '@/guidelines/sync/reducers';
import { selectFirstLevelEntries, selectNodeMap } from '@/guidelines/sync/selectors';
import type { MenuNode, NodeMap } from '@/guidelines/sync/types';
import { GuidelinesHeader } from '../../header/GuidelinesHeader';
import { MainMenuBar } from '../../header/MainMenuBar';
import type { GuidelinesNavigation, GuidelinesStackParamList } from '../../navigation';
import { SquareMenuItem } from './SquareMenuItem';
import { scrollingTileHeight, shownTiles, tileForm, tilesScroll, tileWeight } from './squareMenuRules';

type Props = NativeStackScreenProps<GuidelinesStackParamList, 'SquareMenu'>;

interface TileContext {
  navigation: GuidelinesNavigation;
  nodeMap: NodeMap;
  window: { width: number; height: number };
}

/**
 * The tiles of a square menu, hidden entries left out: up to four share the
 * height below the bar (a picture tile twice an icon tile's share), more scroll
 * at a quarter of the window each.
 */
export function renderMenuItems(data: readonly MenuNode[] | undefined, { navigation, nodeMap, window }: TileContext) {
  // Filtering comes first, because both the scrolling limit and the alternating colours go by the
  // shown tiles.
  const tiles = shownTiles(data);
  if (tiles.length === 0) return null;
  const tablet = device.isTablet();
  const scrolls = tilesScroll(tiles.length);
  // React Native gives a status bar height on Android only, so elsewhere 0 is used. The result is
  // applied only when the tiles scroll.
  const height = scrollingTileHeight(window.height, Platform.OS, StatusBar.currentHeight ?? 0);
  // Scrolling content has no fixed height to share out, so those tiles need a height of their own.
  // Otherwise the weights divide the area: two picture and two icon tiles get 1, 1, 0.5 and 0.5, a
  // third or a sixth each.
  const items = tiles.map((entry, position) => (
    <SquareMenuItem
      key={String(entry.nid)}
      entry={entry}
      position={position}
      navigation={navigation}
      nodeMap={nodeMap}
      windowWidth={window.width}
      tablet={tablet}
      sizing={scrolls ? { height } : { flex: tileWeight(tileForm(entry)) }}
    />
  ));
  return scrolls ? (
    <ScrollView testID="square-menu-tiles" style={styles.tiles}>
      {items}
    </ScrollView>
  ) : (
    <View testID="square-menu-tiles" style={styles.tiles}>
      {items}
    </View>
  );
}

export default function SquareMenuScreen(props: Props) {
  const { navigation, route } = props;
  const entries = useSelector((state: GuidelinesState) => selectFirstLevelEntries(state));
  const nodeMap = useSelector((state: GuidelinesState) => selectNodeMap(state));
  // Read through the hook so that a rotation or resize renders the tiles again with new sizes.
  const { width, height } = useWindowDimensions();
  return (
    <View testID="square-menu" style={styles.screen}>
      <GuidelinesHeader props={props} />
      <View style={styles.area}>
        {/* The route's key is the node id when the router pushed it, so the bar marks this menu's own entry. */}
        <MainMenuBar menuLists={entries} navigation={navigation} activekey={route.key} />
        {renderMenuItems(route.params?.data, { navigation, nodeMap, window: { width, height } })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: { flex: 1, backgroundColor: '#fff' },
  tiles: { flex: 1 },
});
