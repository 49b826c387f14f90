/**
 * The swipe content view: the header, the breadcrumb strip and a looping pager
 * of three pages over the node's swipe sequence. However long the sequence,
 * only three pages exist; a page change refills the two slots the user is not
 * looking at.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { plainText } from '@/lib/text';
import { Theme } from '@/ui/Theme';
import { LoopPager } from '@/ui/LoopPager';
import { GuidelinesActions } from '@/guidelines/sync/actions';
import type { GuidelinesState } from '@/guidelines/sync/reducers';
import {
  selectFavouriteIds,
  selectNodeMap,
  selectRestrictionRuns,
  selectSwipeChain,
  selectTagEntities,
} from '@/guidelines/sync/selectors';
import type { FavouriteRecord, NodeId, NodeMap } from '@/guidelines/sync/types';
import { ContentPage } from '../../content/ContentPage';
import { GuidelinesHeader } from '../../header/GuidelinesHeader';
import { navigateReplaceWithAnimation, type GuidelinesStackParamList } from '../../navigation';
import {
  breadcrumbOf,
  openWindow,
  parentTitle,
  refillWindow,
  slotPage,
  swipeSequence,
  type Slot,
  type SwipeWindow,
} from './swipeWindow';

type Props = NativeStackScreenProps<GuidelinesStackParamList, 'CarousalView'>;

const LANGUAGE_CODE = 'en';

/**
 * Kept as one object so that window, slot and breadcrumb change in a single update. The node on
 * screen is window[slot]; slot is a place in the window, not a position in the sequence.
 */
interface ViewState {
  window: SwipeWindow;
  slot: Slot;
  breadcrumb: NodeId[];
  showBreadCrumb: boolean;
}

/**
 * With the sequence [205, 206, 207, 208, 312], opening 207 gives the window [206, 207, 208] and
 * slot 1. A null breadcrumb means the strip is hidden; it is stored as an empty list beside the
 * flag so that the list itself is never null.
 */
function opening(nid: NodeId, sequence: NodeId[], nodeMap: NodeMap): ViewState {
  const { window, slot } = openWindow(sequence, nid);
  const breadcrumb = breadcrumbOf(nid, nodeMap);
  return { window, slot, breadcrumb: breadcrumb ?? [], showBreadCrumb: breadcrumb !== null };
}

/**
 * Draws the list from left to right as it comes: the shown node first, in semi-bold, then its
 * ancestors. The chevron stands between crumbs, so the last one has none.
 */
function BreadcrumbStrip({ list, nodeMap, onPress }: { list: NodeId[]; nodeMap: NodeMap; onPress(nid: NodeId): void }) {
  // A crumb takes at most the window's width divided by 1.8, about 229 of 412 points; a longer
  // title is cut to one line.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.strip} testID="breadcrumb">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.stripContent}>
        {list.map((nid, index) => (
          <View key={`${String(nid)}-${index}`} style={styles.crumb}>
            <TouchableOpacity accessibilityRole="link" testID={`breadcrumb-${String(nid)}`} onPress={() => onPress(nid)}>
              <Text
                numberOfLines={1}
                style={[styles.crumbText, { maxWidth: width / 1.8 }, index === 0 ? styles.current : styles.ancestor]}
              >
                {plainText(nodeMap[String(nid)]?.title)}
              </Text>
            </TouchableOpacity>
            {index < list.length - 1 ? <Ionicons name="chevron-forward" size={33} color="#fff" /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// Android's form, which the web takes too: round buttons with arrows. iOS: the carousel's text arrows.
// Either way they sit in the pager's bar under the pages, clear of the text.
const renderPrev = Platform.select({
  ios: () => <Text style={styles.textArrow}>←</Text>,
  default: () => (
    <View style={styles.roundButton}>
      <Ionicons name="arrow-back" size={32} color="#2393d2" />
    </View>
  ),
});
const renderNext = Platform.select({
  ios: () => <Text style={styles.textArrow}>→</Text>,
  default: () => (
    <View style={styles.roundButton}>
      <Ionicons name="arrow-forward" size={32} color="#2393d2" />
    </View>
  ),
});

// The node the view takes as shown, as a data attribute on the web: a journey
// waits for it after a page turn instead of waiting a fixed time.
// A mirror node shows its original's page, so the marker names the page's node.
function shownMarker(view: ViewState | null, nodeMap: NodeMap): object {
  if (!view) return {};
  const shown = view.window[view.slot];
  const page = slotPage(nodeMap[String(shown)]);
  // An empty page carries no nid, so the marker falls back to the slot's own node. A news_feed
  // node 343 is marked 343, while a mirror node 421 of original 316 is marked 316.
  return { dataSet: { shown: String(page.kind === 'content' ? page.nid : shown) } };
}

/**
 * Turns the route's nid into a sequence and a first window, then lets the pager drive. The pager
 * reports the slot it has moved to, onSwipeChange refills the window around that slot, and
 * renderPage draws each slot from the new state. The route parameters are written back for the
 * header but do not choose the page again.
 */
export default function CarousalViewScreen(props: Props) {
  const { navigation, route } = props;
  const nodeMap = useSelector((state: GuidelinesState) => selectNodeMap(state));
  const chain = useSelector((state: GuidelinesState) => selectSwipeChain(state));
  const runs = useSelector((state: GuidelinesState) => selectRestrictionRuns(state));
  const favourites = useSelector((state: GuidelinesState) => selectFavouriteIds(state));
  const tagTable = useSelector((state: GuidelinesState) => selectTagEntities(state));
  const dispatch = useDispatch();

  // Read for the opening window alone; a later change of this parameter does not move the view.
  // The search text, by contrast, is read on each render.
  const nid = route.params?.nid;
  const searchText = route.params?.searchText ?? null;

  // The run or the chain is chosen once, when the view opens, and so is the first window.
  const [opened] = useState(() => {
    // Without a node there is no window: the view stays null, and a blank area takes the place of
    // the breadcrumb and the pager.
    if (nid === undefined) return { sequence: [] as NodeId[], view: null };
    const { sequence } = swipeSequence(nid, chain, runs);
    return { sequence, view: opening(nid, sequence, nodeMap) };
  });
  // Held in state, the sequence keeps its identity between renders, so it does not cause
  // onSwipeChange to be rebuilt.
  const { sequence } = opened;
  const [view, setView] = useState<ViewState | null>(opened.view);

  // Gives the callbacks below the current view and node map without making them dependencies, so a
  // page change does not replace the callbacks.
  const latest = useRef({ view, nodeMap });
  useEffect(() => {
    latest.current = { view, nodeMap };
  }, [view, nodeMap]);

  // Both favourite callbacks are dependencies of renderPage; a new function on each render would
  // rebuild it each time.
  const addFavourite = useCallback((record: FavouriteRecord) => dispatch(GuidelinesActions.addFavourite(record)), [dispatch]);
  const removeFavourite = useCallback(
    (record: FavouriteRecord) => dispatch(GuidelinesActions.removeFavourite(record)),
    [dispatch],
  );

  // The index is the pager's slot. The slot moved to keeps its node while the others receive that
  // node's neighbours: with the chain above 312, moving from slot 1 to slot 2 of [206, 207, 208]
  // shows 208 and leaves [312, 207, 208].
  const onSwipeChange = useCallback(
    (index: number) => {
      const { view: current, nodeMap: map } = latest.current;
      if (!current) return;
      const slot = index as Slot;
      const window = refillWindow(current.window, slot, sequence);
      const shown = window[slot];
      const breadcrumb = breadcrumbOf(shown, map);
      // When the new node has no breadcrumb the previous list is kept and just hidden, so the
      // pages still receive a list.
      const next: ViewState = {
        window,
        slot,
        breadcrumb: breadcrumb ?? current.breadcrumb,
        showBreadCrumb: breadcrumb !== null,
      };
      // Written at once, not left to the effect, so that a second page change arriving before the
      // next commit refills this window and not the one before it.
      latest.current = { view: next, nodeMap: map };
      setView(next);
      // setParams merges, so nid and searchText stay as they were when the view opened. A node
      // without an entry or without a parent gives a null parentSwipeId.
      navigation.setParams({ title: parentTitle(shown, map), parentSwipeId: map[String(shown)]?.parent_nid ?? null });
    },
    [navigation, sequence],
  );

  // Takes the map from the ref, so the lookup uses the current entries although the callback was
  // created earlier.
  const navigateFromBreadCrumb = useCallback(
    (crumb: NodeId) => {
      const map = latest.current.nodeMap;
      navigateReplaceWithAnimation(map[String(crumb)], navigation, map);
    },
    [navigation],
  );

  // Its identity changes with the view, the map, the favourites and the other listed values, which
  // hands the pager a fresh renderer whenever a page could look different. Each page, on screen or
  // not, gets the breadcrumb of the node being shown.
  const renderPage = useCallback(
    (slot: number) => {
      if (!view) return null;
      const slotNid = view.window[slot];
      const item = nodeMap[String(slotNid)];
      const page = slotPage(item);
      // A missing entry already counts as empty; testing item as well narrows its type for
      // itemData below.
      if (page.kind === 'empty' || !item) return <View style={styles.empty} testID={`empty-page-${String(slotNid)}`} />;
      // For a mirror node the two differ: nid names the original whose content is shown, while
      // itemData remains the mirror's own entry.
      return (
        <ContentPage
          nid={page.nid}
          itemData={item}
          nodeMap={nodeMap}
          tagTable={tagTable}
          languageCode={LANGUAGE_CODE}
          favourites={favourites}
          addFavourite={addFavourite}
          removeFavourite={removeFavourite}
          navigation={navigation}
          breadCrumsElementArray={view.breadcrumb}
          searchText={searchText}
        />
      );
    },
    [view, nodeMap, tagTable, favourites, addFavourite, removeFavourite, navigation, searchText],
  );

  // The pager counts the window's pages, so a sequence of one or two nodes gets one or two pages
  // instead of three. Its initial index comes from the opening state and stays the same however
  // far the user swipes.
  return (
    <View style={styles.screen} testID="carousal-view" {...shownMarker(view, nodeMap)}>
      <GuidelinesHeader props={props} />
      {view && view.showBreadCrumb ? (
        <BreadcrumbStrip list={view.breadcrumb} nodeMap={nodeMap} onPress={navigateFromBreadCrumb} />
      ) : null}
      {view ? (
        <LoopPager
          count={view.window.length}
          initialIndex={opened.view?.slot ?? 0}
          onIndexChange={onSwipeChange}
          renderPage={renderPage}
          renderPrevButton={renderPrev}
          renderNextButton={renderNext}
          buttonOpacity={Theme.customOpacity.opacity}
          testID="swipe-pager"
        />
      ) : (
        <View style={styles.empty} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  strip: { height: 35, backgroundColor: Theme.customColor.breadCrumbContainer },
  stripContent: { alignItems: 'center' },
  crumb: { flexDirection: 'row', alignItems: 'center' },
  crumbText: { color: Theme.customColor.primaryColor, fontSize: 16, paddingHorizontal: 4 },
  current: { fontFamily: Theme.customFont.fontSemiBold },
  ancestor: { fontFamily: Theme.customFont.fontRegular },
  empty: { flex: 1, backgroundColor: '#fff' },
  roundButton: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // In the bar under the pages the margin keeps the arrows off the screen's edges; above and below it would only make the bar taller.
  textArrow: { color: Theme.customColor.primaryColor, fontSize: 42, lineHeight: 46, marginHorizontal: 12 },
});
