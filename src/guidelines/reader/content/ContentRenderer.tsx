/**
 * The body of a node document as rich text: content styles, search highlight,
 * video frames, pictures and tables, and the app's own handling of every tapped
 * link. Below the body: the entry's children and the tag accordion.
 */
import { defaultSystemFonts } from '@native-html/render';
import { BoundedHtml } from '@/ui/html/BoundedHtml';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { askToLeaveApp } from '@/ui/leaveApp';
import { Theme } from '@/ui/Theme';
import { tableDomVisitors, tableStyles } from '@/ui/html/htmlTable';
import { useOnline } from '@/ui/video/useOnline';
import { filedownload } from '../../sync/fileDownload';
import type { MenuNode, NodeDocument, NodeMap } from '../../sync/types';
import { navigateReplaceWithAnimation, type GuidelinesNavigation } from '../navigation';
import { bodyView, prepareBody, titleMatches } from './bodyText';
import type { ContentHtmlProps, ContentHtmlSettings, LinkPress } from './htmlSettings';
import { ContentElementsContext, contentElementModels, contentRenderers, type ContentElements } from './htmlElements';
import { classifyLink } from './links';
import { ReferenceModal } from './ReferenceModal';
import { RelatedContentList } from './RelatedContentList';
import { RelatedTagsAccordion } from './RelatedTagsAccordion';
import { BODY_TEXT_STYLE, CONTENT_FONTS, CUSTOM_CLASSES, CUSTOM_TAGSSTYLE, SELECTABLE_TEXT } from './RenderHtmlStyles';

/** What the renderer needs of the screen's navigation: the router's needs, and the zoom screen. */
export interface ContentNavigation extends GuidelinesNavigation {
  navigate(name: 'StoryViewImageZoom', params: { data: string }): void;
}

export interface ContentRendererProps {
  data: NodeDocument;
  nav: ContentNavigation;
  /** Absent on the terminology screen: every node link then leaves the app. */
  nodeMap?: NodeMap;
  searchText?: string | null;
  /** The page's menu entry title (or the document's own title) for the title test. */
  bodylength?: string | null;
  menulistItems?: MenuNode[];
  removeImageOnPress?: boolean;
}

/** The wait after the renderer is built, and after each change of document, before a foreign body shows. */
export const BODY_DELAY_MS = 300;

const TABLES = tableStyles({
  borderColor: '#bbb',
  fontSize: 11,
  fontFamily: Theme.customFont.fontRegular,
  oddRowBackground: '#fff',
  evenRowBackground: '#f5f5f5',
  rowTextColor: '#1c1d1f',
  oddHeaderColor: '#03adea',
  evenHeaderColor: '#1c1d1f',
  linkColor: '#03adea',
  marginHorizontal: 5,
});

/** The renderer settings for the body and for the footnotes: styles, drawers, table marks. */
export const DEFAULT_PROPS: ContentHtmlSettings = {
  tagsStyles: { ...TABLES.tagsStyles, ...CUSTOM_TAGSSTYLE },
  classesStyles: { ...TABLES.classesStyles, ...CUSTOM_CLASSES },
  renderers: contentRenderers,
  customHTMLElementModels: contentElementModels,
  domVisitors: tableDomVisitors,
  systemFonts: [...defaultSystemFonts, ...CONTENT_FONTS],
};

/** The body delay: running after the first showing and again after each change of document. */
function useBodyDelay(nidText: string) {
  const [settledNid, setSettledNid] = useState<string | null>(null);
  const [shownNid, setShownNid] = useState(nidText);
  const [willmount, setWillmount] = useState(true);
  // A new document: the delay starts again, and this is no longer the first showing.
  if (shownNid !== nidText) {
    setShownNid(nidText);
    setWillmount(false);
  }
  useEffect(() => {
    const timer = setTimeout(() => setSettledNid(nidText), BODY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [nidText]);
  return { loaderVisible: settledNid !== nidText, willmount };
}

function ContentRendererView({
  data,
  nav,
  nodeMap,
  searchText,
  bodylength,
  menulistItems,
  removeImageOnPress = false,
}: ContentRendererProps) {
  const { width: windowWidth } = useWindowDimensions();
  const video = useOnline();
  const [modalVisible, setModalVisible] = useState(false);
  const [referenceId, setReferenceId] = useState('');
  const { loaderVisible, willmount } = useBodyDelay(String(data.nid));

  // The link handler reads the latest navigation and node map without changing
  // identity, so the renderer's settings stay the same from one drawing to the next.
  const latest = useRef({ nav, nodeMap });
  useEffect(() => {
    latest.current = { nav, nodeMap };
  }, [nav, nodeMap]);

  const onLinkPress = useCallback<LinkPress>((_event, href, attributes) => {
    // The target as the document writes it: the renderer resolves "#foot1" against "about:blank".
    const target = typeof attributes.href === 'string' ? attributes.href : href;
    const link = classifyLink(target, attributes, latest.current.nodeMap);
    switch (link.kind) {
      case 'node':
        navigateReplaceWithAnimation(link.node, latest.current.nav, latest.current.nodeMap);
        break;
      case 'footnote':
        setReferenceId(link.referenceId);
        setModalVisible(true);
        break;
      case 'file':
        filedownload(link.name);
        break;
      case 'outside':
        askToLeaveApp(link.url);
        break;
    }
  }, []);

  const htmlProps = useMemo<ContentHtmlProps>(
    () => ({ ...DEFAULT_PROPS, renderersProps: { a: { onPress: onLinkPress } } }),
    [onLinkPress],
  );

  const elements = useMemo<ContentElements>(
    () => ({
      video,
      windowWidth,
      removeImageOnPress,
      onClickImage: (src: string) => latest.current.nav.navigate('StoryViewImageZoom', { data: src }),
    }),
    [video, windowWidth, removeImageOnPress],
  );

  const body = typeof data.body === 'string' ? data.body : '';
  // Prepared once per document and search text; the renderer parses it once per source.
  const source = useMemo(() => ({ html: prepareBody(body, searchText) }), [body, searchText]);

  const titleMatch = titleMatches(data.title, bodylength);
  const view = bodyView({ loaderVisible, titleMatch, willmount, bodyLength: body.length });
  const showTags = Array.isArray(data.field_tags) && data.field_tags.length > 0 && !!data.tags && !loaderVisible && titleMatch;

  return (
    <ContentElementsContext.Provider value={elements}>
      <View style={styles.box}>
        <ReferenceModal
          DEFAULT_PROPS={htmlProps}
          modalVisible={modalVisible}
          data={data}
          referenceId={referenceId}
          setModalVisible={setModalVisible}
        />
        {view === 'body' ? (
          <View testID="content-body">
            <BoundedHtml
              source={source}
              contentWidth={windowWidth - 30}
              baseStyle={BODY_TEXT_STYLE}
              defaultTextProps={SELECTABLE_TEXT}
              {...htmlProps}
            />
          </View>
        ) : view === 'spinner' ? (
          <ActivityIndicator
            size="small"
            color={Theme.customColor.contentLoaderColor}
            style={styles.spinner}
            testID="content-body-loading"
          />
        ) : null}
        {menulistItems && menulistItems.length > 0 ? (
          <View style={styles.fullWidth}>
            <RelatedContentList data={menulistItems} navigation={nav} />
          </View>
        ) : null}
        {showTags ? <RelatedTagsAccordion data={data} nav={nav} nodeMap={nodeMap} onLinkPress={onLinkPress} /> : null}
      </View>
    </ContentElementsContext.Provider>
  );
}

export const ContentRenderer = memo(ContentRendererView);
export default ContentRenderer;

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', paddingLeft: 15, paddingRight: 15, paddingBottom: 8 },
  spinner: { marginTop: 90 },
  fullWidth: { marginHorizontal: -15 },
});
