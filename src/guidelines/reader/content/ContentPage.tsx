/**
 * One page of the swipe view: loads one node's document, then shows the menu
 * entry's title, the favourite and share bar, and the body.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { shareContent } from '@/platform/share';
import { Theme } from '@/ui/Theme';
import { presentIconName } from '@/ui/iconNames';
import { GuidelinesConfig, LANGUAGES, STORE_URL } from '../../sync/config';
import { getNodeData, type TagTable } from '../../sync/nodeData';
import { attachTags } from '../../sync/nodeTags';
import type { FavouriteRecord, MenuNode, NodeDocument, NodeId, NodeMap } from '../../sync/types';
import { ContentRenderer, type ContentNavigation } from './ContentRenderer';
import { HtmlText } from '@/ui/html/HtmlText';
import {
  bodyKind,
  buildFavouriteRecord,
  isFavourite,
  menulistItems,
  pageBar,
  pageContent,
  shareMessage,
} from './pageRules';
import { RecommendationAccordion } from './RecommendationAccordion';
import { asText } from '@/lib/documentText';

export interface ContentPageProps {
  /** The node whose document is shown (for a mirror entry, the mirrored node). */
  nid: NodeId;
  /** The menu entry of the page's slot. */
  itemData: MenuNode;
  nodeMap: NodeMap;
  tagTable: TagTable;
  languageCode: string;
  /** The ids of the favourites, newest first. */
  favourites: NodeId[];
  addFavourite(record: FavouriteRecord): void;
  removeFavourite(record: FavouriteRecord): void;
  navigation: ContentNavigation;
  /** The swipe view's current node and its ancestors. */
  breadCrumsElementArray: NodeId[];
  searchText?: string | null;
}

/** How long the spinner stays after the first document has arrived. */
export const SPINNER_HOLD_MS = 500;
/** Taps on share closer together than this open the share sheet once. */
export const SHARE_DEBOUNCE_MS = 200;
const NOTICE_MS = 2500;
export const COPIED_NOTICE = 'Share text copied to the clipboard';

function shareTexts(code: string) {
  const entry = LANGUAGES.find((language) => language.code === code);
  return { shareText1: entry?.shareText1 ?? '', shareText2: entry?.shareText2 ?? '' };
}

/** Anything but an empty answer counts: a host's `{ body: null }` or `{ err }` is a page without body. */
const hasTagRecords = (table: TagTable | null | undefined) => !!table?.data && Object.keys(table.data).length > 0;

function asDocument(result: unknown): NodeDocument | null {
  if (typeof result !== 'object' || result === null || Object.keys(result).length === 0) return null;
  return result as NodeDocument;
}

const TITLE_STYLE = {
  textAlign: 'center' as const,
  fontSize: 17,
  fontFamily: Theme.customFont.fontSemiBold,
  color: Theme.customColor.nodeTitle,
};
const TITLE_TAGS = { i: { fontFamily: Theme.customFont.fontSemiBoldItalic, fontSize: 17, fontStyle: 'normal' as const } };

function ContentPageView(props: ContentPageProps) {
  const { nid, itemData, nodeMap, tagTable, languageCode, favourites, navigation, breadCrumsElementArray, searchText } = props;
  const [data, setData] = useState<NodeDocument | null>(null);
  const [willmount, setWillmount] = useState(true);
  const [notice, setNotice] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const firstLoad = useRef(true);
  const timers = useRef<{ hold?: ReturnType<typeof setTimeout>; share?: ReturnType<typeof setTimeout>; notice?: ReturnType<typeof setTimeout> }>({});

  // The store's node map and tags at the time of each load; a later change of
  // either does not load the document again.
  const lookups = useRef({ nodeMap, tagTable });
  useEffect(() => {
    lookups.current = { nodeMap, tagTable };
  }, [nodeMap, tagTable]);

  // The tag table the shown document's tags were attached from. A page opened
  // before the first import of the tags (a deep link on a first start) takes
  // its tags once they are stored, without reading the document again.
  const attachedTags = useRef<TagTable | null>(null);
  useEffect(() => {
    const before = attachedTags.current;
    if (!before || hasTagRecords(before) || !hasTagRecords(tagTable)) return;
    attachedTags.current = tagTable;
    setData((shown) => (shown ? attachTags(shown, lookups.current.nodeMap, tagTable) : shown));
  }, [tagTable]);

  const nidText = String(nid);
  useEffect(() => {
    const first = firstLoad.current;
    firstLoad.current = false;
    // A later node shows its menu title at once, over the old body, until its document is there.
    if (!first) setWillmount(false);
    let live = true;
    const tagsAtLoad = lookups.current.tagTable;
    getNodeData(nidText, lookups.current.nodeMap, tagsAtLoad).then((result) => {
      // A document for a node this page no longer shows is dropped.
      if (!live) return;
      const document = asDocument(result);
      if (document) {
        // The tags may have been stored while the document was being read.
        const now = lookups.current.tagTable;
        const late = !hasTagRecords(tagsAtLoad) && hasTagRecords(now);
        attachedTags.current = late ? now : tagsAtLoad;
        setData(late ? attachTags(document, lookups.current.nodeMap, now) : document);
      }
      if (first) timers.current.hold = setTimeout(() => setWillmount(false), SPINNER_HOLD_MS);
    });
    return () => {
      live = false;
    };
  }, [nidText]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      clearTimeout(pending.hold);
      clearTimeout(pending.share);
      clearTimeout(pending.notice);
    };
  }, []);

  // Every new set of properties takes the page back to its top.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: true });
  }, [nid, itemData, nodeMap, tagTable, favourites, breadCrumsElementArray, searchText]);

  const latest = useRef({ props, data });
  useEffect(() => {
    latest.current = { props, data };
  });

  const togglefav = useCallback((document: NodeDocument, mode: 'add' | 'remove') => {
    const { languageCode: language, addFavourite, removeFavourite } = latest.current.props;
    const record = buildFavouriteRecord(document, language);
    if (!record) return;
    if (mode === 'add') addFavourite(record);
    else removeFavourite(record);
  }, []);

  const shareOptions = useCallback(() => {
    const { nid: pageNid, languageCode: language } = latest.current.props;
    const link = GuidelinesConfig.shareUrl(pageNid, language);
    if (link === null) return;
    const message = shareMessage(shareTexts(language), STORE_URL, link);
    shareContent({ message, title: STORE_URL.emailSubject, subject: STORE_URL.emailSubject }).then((outcome) => {
      if (outcome !== 'copied') return;
      setNotice(true);
      clearTimeout(timers.current.notice);
      timers.current.notice = setTimeout(() => setNotice(false), NOTICE_MS);
    });
  }, []);

  const onSharePress = useCallback(() => {
    clearTimeout(timers.current.share);
    timers.current.share = setTimeout(shareOptions, SHARE_DEBOUNCE_MS);
  }, [shareOptions]);

  const content = pageContent({ willmount, data, menuType: itemData?.menu_type });
  const children = useMemo(() => menulistItems(itemData), [itemData]);

  if (content === 'spinner' || data === null) {
    return (
      <View style={styles.centred} testID={`content-page-${nidText}`}>
        <ActivityIndicator size="small" color={Theme.customColor.contentLoaderColor} testID="content-page-loading" />
      </View>
    );
  }
  if (content === 'no-content') {
    return (
      <View style={styles.centred} testID={`content-page-${nidText}`}>
        <Text style={styles.noContent}>No content found</Text>
      </View>
    );
  }

  const bar = pageBar(data, itemData?.nid, breadCrumsElementArray);
  const favourite = isFavourite(favourites, data);
  const kind = bodyKind(data);

  return (
    <View style={styles.page} testID={`content-page-${nidText}`}>
      <ScrollView ref={scroll} overScrollMode="never" contentContainerStyle={styles.scroll}>
        <View style={styles.title} testID="content-title">
          <HtmlText html={asText(itemData?.title)} baseStyle={TITLE_STYLE} tagsStyles={TITLE_TAGS} />
        </View>
        {bar === 'bar' ? (
          <View style={styles.bar} testID="page-bar">
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={favourite ? 'Remove from favourites' : 'Add to favourites'}
              accessibilityState={{ selected: favourite }}
              testID={favourite ? 'favourite-on' : 'favourite-off'}
              activeOpacity={Theme.customOpacity.opacity}
              onPress={() => togglefav(data, favourite ? 'remove' : 'add')}
            >
              <Ionicons
                name={presentIconName(favourite ? 'ios-heart' : 'ios-heart-outline')}
                size={24}
                color={Theme.customColor.primaryColor}
                style={styles.icon}
              />
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Share"
              testID="share-button"
              activeOpacity={Theme.customOpacity.opacity}
              onPress={onSharePress}
            >
              <Ionicons name={presentIconName('ios-share')} size={24} color={Theme.customColor.primaryColor} style={styles.icon} />
            </TouchableOpacity>
          </View>
        ) : bar === 'gap' ? (
          <View style={styles.gap} />
        ) : null}
        {kind === 'renderer' ? (
          <ContentRenderer
            data={data}
            nav={navigation}
            nodeMap={nodeMap}
            searchText={searchText}
            bodylength={itemData?.title}
            menulistItems={children}
          />
        ) : kind === 'accordion' ? (
          <RecommendationAccordion lanCode={languageCode} data={data} nav={navigation} nodeMap={nodeMap} />
        ) : null}
      </ScrollView>
      {notice ? (
        <View style={styles.notice} pointerEvents="none" testID="share-notice">
          <Text style={styles.noticeText}>{COPIED_NOTICE}</Text>
        </View>
      ) : null}
    </View>
  );
}

export const ContentPage = memo(ContentPageView);
export default ContentPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { paddingBottom: 20 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  noContent: { fontSize: 14, fontFamily: Theme.customFont.fontRegular, color: '#888', textAlign: 'center' },
  title: { paddingHorizontal: 15, paddingTop: 10 },
  bar: { height: 50, backgroundColor: '#fff', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  icon: { padding: 14 },
  gap: { height: 50 },
  notice: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    borderRadius: 6,
    backgroundColor: 'rgba(32,32,32,0.85)',
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  noticeText: { color: '#fff', fontSize: 14, textAlign: 'center', fontFamily: Theme.customFont.fontRegular },
});
