/**
 * The body view of a recommendation ("accord") node: its sections in one
 * accordion, each open section with its text and the buttons that open its
 * supporting texts in the info window.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  defaultSystemFonts,
  type CustomTextualRenderer,
  type MixedStyleRecord,
  type RenderHTMLProps,
} from '@native-html/render';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { showDialog } from '@/platform/dialog';
import { openOutsideLink } from '@/platform/links';
import { Theme } from '@/ui/Theme';
import { languageEntry } from '../../sync/config';
import type { AccordionSection, NodeDocument, NodeMap } from '../../sync/types';
import { navigateHelper, type GuidelinesNavigation } from '../navigation';
import {
  classifyAccordionLink,
  flattenSections,
  hideInfo,
  INFO_LABELS,
  infoHtml,
  infoView,
  INITIAL_INFO_STATE,
  sectionButtons,
  sectionHtml,
  showInfo,
  type InfoKind,
} from './accordionRules';
import { BoundedHtml } from '@/ui/html/BoundedHtml';
import { DEFAULT_PROPS } from './ContentRenderer';
import type { ContentHtmlProps, LinkPress } from './htmlSettings';
import { ReferenceModal } from './ReferenceModal';
import { CONTENT_FONTS, CUSTOM_CLASSES, CUSTOM_TAGSSTYLE, SELECTABLE_TEXT } from './RenderHtmlStyles';
import { useSingleOpen } from './useSingleOpen';

/**
 * The language code serves twice: it takes part in deciding what a tapped link means, and it picks
 * the texts of the leave dialog.
 */
export interface RecommendationAccordionProps {
  lanCode: string;
  data: NodeDocument;
  nav: GuidelinesNavigation;
  nodeMap?: NodeMap;
}

const { accordianBgIsActive, accordianBgIsNotActive, textColor } = Theme.customColor;
const { fontRegular, fontMedium, fontSemiBold } = Theme.customFont;
const BUTTON_COLOR = '#2793d5';
/**
 * Built once for the module, because a new array at each drawing would look to the HTML engine
 * like changed settings and make it rebuild.
 */
const SYSTEM_FONTS = [...defaultSystemFonts, ...CONTENT_FONTS];

/** A struck-out passage in a section shows as a single dash. */
const StruckAsDash: CustomTextualRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props}>-</TDefaultRenderer>
);
/**
 * Keyed by tag name, so only s elements become a dash; other markup for deleted text, such as del,
 * keeps its usual drawing.
 */
const SECTION_RENDERERS = { s: StruckAsDash };

/**
 * Stands in place of the body's class styles in section and info texts, not on top of them; titles
 * use the shared class styles instead.
 */
const CLASSES: MixedStyleRecord = { approach: { backgroundColor: '#e8e8e8', padding: 10 } };
/**
 * Elements with this tag are dropped together with their content, in the section texts as well as
 * in the info window.
 */
const IGNORED_TAGS = ['cite'];
const SECTION_BASE = { fontFamily: fontRegular };
const INFO_BASE = { fontFamily: fontRegular, fontSize: 14, color: '#797979' };

// The header title: base text 15 in bold, white on the open header and grey on
// the closed one, under the content's own tag and class styles.
const HEADER_OPEN = { fontSize: 15, fontWeight: 'bold' as const, color: '#fff' };
/**
 * Kept as two constants so that a header's style object changes only when its section opens or
 * closes.
 */
const HEADER_CLOSED = { fontSize: 15, fontWeight: 'bold' as const, color: textColor };

/**
 * Nothing is opened here directly: the address waits in the "OK" action, and the dialog cannot be
 * dismissed without choosing a button. The texts are looked up at the moment of the tap, in the
 * language passed in.
 */
function askToLeave(url: string, lanCode: string) {
  const texts = languageEntry(lanCode);
  showDialog({
    title: texts.notificationTitle,
    message: texts.externalNotificationMsg,
    buttons: [
      { text: texts.cancel, style: 'cancel' },
      // The opener takes only web pages and mail drafts, and logs any failure.
      { text: texts.ok, onPress: () => void openOutsideLink(url) },
    ],
    cancelable: false,
  });
}

/**
 * Source, content width and base style are left out because each HTML block sets its own before
 * these settings are spread over it.
 */
type HtmlSettings = Pick<
  RenderHTMLProps,
  'tagsStyles' | 'classesStyles' | 'renderers' | 'renderersProps' | 'ignoredDomTags' | 'systemFonts' | 'domVisitors'
>;

interface SectionProps {
  section: AccordionSection;
  /**
   * Position in the flattened list of all chapters. It is handed back through onToggle and onInfo,
   * so one pair of functions can serve all sections.
   */
  index: number;
  open: boolean;
  /**
   * Outer width of the section, from which the HTML widths follow. In a window 360 wide it is 334:
   * the title gets 334 * 0.9 - 20 = 280.6 (its share less its margins) and the text 334 - 26 = 308
   * (less the panel's padding).
   */
  width: number;
  contentSettings: HtmlSettings;
  /** The accordion's link handler, for links in the title too. */
  linkProps: HtmlSettings['renderersProps'];
  onToggle(index: number): void;
  onInfo(kind: InfoKind, index: number): void;
}

/**
 * Memoised, so a tap on one header need not redraw the sections whose open flag stays the same.
 * This holds only while the settings and callbacks passed in keep their identity, which is why the
 * parent memoises them.
 */
const Section = memo(function Section({ section, index, open, width, contentSettings, linkProps, onToggle, onInfo }: SectionProps) {
  // The engine parses again whenever it gets a new source object, so the object is kept until the
  // text changes. A missing title becomes an empty string.
  const title = useMemo(() => ({ html: section.field_title ?? '' }), [section.field_title]);
  // Prepared even while the section is closed, since a hook may not depend on the open flag;
  // reopening then reuses the prepared text.
  const content = useMemo(() => ({ html: sectionHtml(section.field_content) }), [section.field_content]);
  const header = open ? HEADER_OPEN : HEADER_CLOSED;
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`accordion-section-${index}`}
        activeOpacity={Theme.customOpacity.opacity}
        style={[styles.header, open ? styles.headerOpen : styles.headerClosed]}
        onPress={() => onToggle(index)}
      >
        <View style={styles.headerTitle}>
          <BoundedHtml
            // A fresh title on opening and closing: its colours are engine settings, costly to change in place.
            key={open ? 'open' : 'closed'}
            source={title}
            contentWidth={width * 0.9 - 20}
            baseStyle={header}
            tagsStyles={CUSTOM_TAGSSTYLE}
            classesStyles={CUSTOM_CLASSES}
            systemFonts={SYSTEM_FONTS}
            defaultTextProps={SELECTABLE_TEXT}
            renderersProps={linkProps}
          />
        </View>
        <FontAwesome name={open ? 'angle-up' : 'angle-down'} size={18} color={open ? '#fff' : textColor} />
      </TouchableOpacity>
      {open ? (
        <View style={styles.panel} testID={`accordion-content-${index}`}>
          <BoundedHtml source={content} contentWidth={width - 26} baseStyle={SECTION_BASE} {...contentSettings} />
          <View style={styles.buttons}>
            {sectionButtons(section).map((kind) => (
              <TouchableOpacity
                key={kind}
                accessibilityRole="button"
                testID={`info-button-${kind}`}
                activeOpacity={Theme.customOpacity.opacity}
                style={styles.button}
                onPress={() => onInfo(kind, index)}
              >
                <Text style={styles.buttonText}>{INFO_LABELS[kind]}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Keeps three separate states: the open section, the info window and the reference window. Closing
 * the info window therefore leaves its section open, and a footnote can be shown over either. The
 * sections report taps by index, and the texts on show are worked out from the index at each
 * drawing.
 */
function RecommendationAccordionView({ lanCode, data, nav, nodeMap }: RecommendationAccordionProps) {
  const { width, height } = useWindowDimensions();
  // The one numbering that the open section, the info window and the sections' keys share. With
  // chapters of two and three sections, the last section has index 4.
  const contents = useMemo(() => flattenSections(data), [data]);
  // The document is passed in so that the open section is forgotten when another document arrives.
  const [indexes, toggle] = useSingleOpen(data);
  const [info, setInfo] = useState(INITIAL_INFO_STATE);
  // Visibility is held apart from the id, so hiding the window keeps the last footnote id until
  // the next one is tapped.
  const [reference, setReference] = useState({ visible: false, referenceId: '' });

  // The link handler keeps its identity, so the sections' settings do too.
  const latest = useRef({ lanCode, nav, nodeMap });
  // Runs after a drawing is committed, so a tap reads the values of the page that is actually on
  // screen.
  useEffect(() => {
    latest.current = { lanCode, nav, nodeMap };
  }, [lanCode, nav, nodeMap]);

  // Serves links in titles, section texts, the info window and the footnotes alike. It reads what
  // may change through the ref, so its empty dependency list does not leave it with old values.
  const onLinkPress = useCallback<LinkPress>((_event, href, attributes) => {
    // The target as the document writes it: the renderer resolves "#foot1" against "about:blank".
    const target = typeof attributes.href === 'string' ? attributes.href : href;
    // Read once per tap, so the link is classified and then opened with the same node map.
    const current = latest.current;
    const link = classifyAccordionLink(target, current.lanCode, current.nodeMap);
    switch (link.kind) {
      case 'node':
        // The windows of this page must not stay over the page that opens.
        setInfo(hideInfo);
        setReference((shown) => ({ ...shown, visible: false }));
        // The target can be undefined when the map lacks the node; the call is made all the same
        // and the router decides where to go.
        navigateHelper(link.node, current.nav, current.nodeMap);
        break;
      case 'footnote':
        // Sets the id and the visibility together, so the window never opens on the footnote
        // tapped before.
        setReference({ visible: true, referenceId: link.referenceId });
        break;
      case 'outside':
        askToLeave(link.url, current.lanCode);
        break;
      // A node link in a language where it cannot be opened ends here: no page, no dialog, and any
      // open window stays.
      case 'ignored':
        break;
    }
  }, []);

  // Start of a chain: the handler never changes, so this object and the three settings built from
  // it below are made once and stay the same for as long as the accordion is mounted.
  const renderersProps = useMemo(() => ({ a: { onPress: onLinkPress } }), [onLinkPress]);
  // Takes the body's tag styles but not its renderers, element models or table visitors, so markup
  // that relies on those is drawn differently here than in a node's body.
  const infoSettings = useMemo<HtmlSettings>(
    () => ({
      tagsStyles: DEFAULT_PROPS.tagsStyles,
      classesStyles: CLASSES,
      ignoredDomTags: IGNORED_TAGS,
      systemFonts: SYSTEM_FONTS,
      renderersProps,
    }),
    [renderersProps],
  );
  // Differs from the info window's settings only in the dash for struck-out passages.
  const contentSettings = useMemo<HtmlSettings>(() => ({ ...infoSettings, renderers: SECTION_RENDERERS }), [infoSettings]);
  // Footnotes get the full body settings, with this accordion's link handler in place of the
  // body's.
  const referenceSettings = useMemo<ContentHtmlProps>(() => ({ ...DEFAULT_PROPS, renderersProps }), [renderersProps]);

  // Updates from the previous state instead of reading it from the closure, so the callback can
  // stay the same for all drawings.
  const onInfo = useCallback((kind: InfoKind, index: number) => setInfo((state) => showInfo(state, kind, index)), []);
  const closeInfo = useCallback(() => setInfo(hideInfo), []);
  // Changes the visibility alone, so the reference window can hide itself without knowing which
  // footnote it shows.
  const setReferenceVisible = useCallback(
    (visible: boolean) => setReference((shown) => ({ ...shown, visible })),
    [],
  );

  // Derived from the kind and index in the state, not stored as text. It is empty when there is
  // nothing to show, and the window's title and text are then left out.
  const shown = infoView(info, contents);
  const shownText = shown?.text ?? '';
  // Memoised on the text itself, so redrawing the page for another reason does not make the engine
  // parse the open text again.
  const infoSource = useMemo(() => ({ html: infoHtml(shownText) }), [shownText]);

  // One reference window: inside the info window while that is shown, so it opens above it.
  const referenceModal = (
    <ReferenceModal
      DEFAULT_PROPS={referenceSettings}
      modalVisible={reference.visible}
      data={data}
      referenceId={reference.referenceId}
      setModalVisible={setReferenceVisible}
    />
  );

  // The reference window is one element placed in either of two spots, so exactly one is mounted
  // at a time; its state lives in this component and survives the move. Widths subtract what
  // surrounds them: 26 is the accordion's margin on both sides, and 46 is the 20 left beside the
  // info box plus 26 of padding inside it.
  return (
    <View style={styles.accordion} testID="recommendation-accordion">
      {contents.map((section, index) => (
        <Section
          key={index}
          section={section}
          index={index}
          open={indexes.includes(index)}
          width={width - 26}
          contentSettings={contentSettings}
          linkProps={renderersProps}
          onToggle={toggle}
          onInfo={onInfo}
        />
      ))}
      {info.modalVisible ? null : referenceModal}
      {/* Only "Close" hides the info window: the platform's back action does not. */}
      <Modal transparent visible={info.modalVisible} onRequestClose={() => {}}>
        <View style={styles.layer} testID="info-modal">
          <View style={[styles.box, { width: width - 20, height: height - 130 }]}>
            {shown ? (
              <Text style={styles.title} testID="info-modal-title">
                {shown.title}
              </Text>
            ) : null}
            <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll} contentContainerStyle={styles.scrollContent}>
              {shown ? (
                <BoundedHtml source={infoSource} contentWidth={width - 46} baseStyle={INFO_BASE} {...infoSettings} />
              ) : null}
            </ScrollView>
            <TouchableOpacity accessibilityRole="button" testID="info-modal-close" style={styles.close} onPress={closeInfo}>
              <Text style={styles.closeText}>Close</Text>
            </TouchableOpacity>
          </View>
          {info.modalVisible ? referenceModal : null}
        </View>
      </Modal>
    </View>
  );
}

/**
 * Compares props shallowly, so a parent that builds a new document or node map object at each
 * drawing loses the benefit.
 */
export const RecommendationAccordion = memo(RecommendationAccordionView);
export default RecommendationAccordion;

/**
 * Several values are tied to arithmetic in the markup above: changing the accordion's margin, the
 * header title's margin or a padding of 13 means changing the matching content width. The gap of 5
 * below a section sits on the closed header or on the open panel, so an open header touches its
 * panel. In a window 800 high the info box is 670 high from 100 down, leaving 30 below; its text
 * scrolls in the space between title and "Close".
 */
const styles = StyleSheet.create({
  accordion: { margin: 13 },
  header: { flexDirection: 'row', alignItems: 'center', borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  headerOpen: { backgroundColor: accordianBgIsActive },
  headerClosed: { backgroundColor: accordianBgIsNotActive, marginBottom: 5 },
  headerTitle: { width: '90%', margin: 10 },
  panel: { backgroundColor: accordianBgIsNotActive, padding: 13, paddingTop: 0, marginBottom: 5 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  button: {
    backgroundColor: BUTTON_COLOR,
    borderRadius: 20,
    paddingLeft: 25,
    paddingRight: 25,
    paddingTop: 9,
    paddingBottom: 10,
    marginTop: 10,
    marginBottom: 10,
  },
  buttonText: { color: '#fff', textAlign: 'center', fontFamily: fontMedium, fontSize: 15 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,.7)' },
  box: {
    position: 'absolute',
    top: 100,
    left: 10,
    backgroundColor: '#fff',
    borderRadius: 10,
    overflow: 'hidden',
  },
  title: {
    textAlign: 'center',
    fontFamily: fontSemiBold,
    fontSize: 17,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 12,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#b9b9b9',
  },
  scroll: { flex: 1, backgroundColor: '#fdfdfd' },
  scrollContent: { padding: 13 },
  close: { backgroundColor: BUTTON_COLOR, paddingTop: 10, paddingBottom: 10 },
  closeText: { color: '#fff', textAlign: 'center', fontFamily: fontSemiBold, fontSize: 16 },
});
