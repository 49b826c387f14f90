/*
 * Draws a tag-list node as a breadcrumb above a coloured panel of chips, and opens what a tapped
 * chip stands for. The default export takes the node map, tag table and window width from hooks
 * and hands them to a class component. On mount the class works out the breadcrumb from the map at
 * once and reads the document asynchronously; the result fills the state that the render methods
 * draw from. A tap reads the tag's nodes, lets the functions of tagRules choose the outcome, and
 * then navigates. Work that finishes after an await or a callback checks the mounted flag before
 * it touches state or navigation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSelector } from 'react-redux';
import { Theme } from '@/ui/Theme';
import { getNodeData, type TagTable } from '@/guidelines/sync/nodeData';
import type { GuidelinesState } from '@/guidelines/sync/reducers';
import { selectNodeMap, selectTagEntities } from '@/guidelines/sync/selectors';
import type { NodeId, NodeMap, NodeTag } from '@/guidelines/sync/types';
import { GuidelinesHeader } from '../../header/GuidelinesHeader';
import {
  navigateByName,
  navigateHelper,
  navigateReplaceWithAnimation,
  type GuidelinesStackParamList,
} from '../../navigation';
import {
  breadcrumbText,
  chipFontSize,
  chipOutcome,
  chipText,
  entryOf,
  getBreadcrumb,
  tagItemDocuments,
  tagListTitle,
} from './tagRules';
import { asText } from '@/lib/documentText';

const { primaryColor, headerMenuBgColor } = Theme.customColor;

type ScreenProps = NativeStackScreenProps<GuidelinesStackParamList, 'GuidelinesTag'>;

/**
 * The route's own props plus the values the wrapper below supplies, so the class itself needs no
 * store or hook.
 */
interface Props extends ScreenProps {
  nodeMap: NodeMap;
  /**
   * Gives the record of a tag by its tid as text; the record's nids are the nodes a chip reads.
   */
  tagTable: TagTable;
  windowWidth: number;
}

/**
 * Filled in up to three steps: the breadcrumb on mount, then tags, colour and isLoaded together,
 * then the picture with its height.
 */
interface State {
  tags_data: NodeTag[];
  /**
   * Becomes true after a failed read too, so the spinner gives way to the "no content" text.
   */
  isLoaded: boolean;
  /**
   * Empty until the picture's size is known; an empty value keeps the image out of the panel.
   */
  imgUri: string;
  /** The document's panel colour as it gives it: undefined when it has none, the empty text for the default. */
  bg_color: string | undefined;
  newHeight: number;
  /**
   * Runs from the node itself up to the top of the menu, which is also the order drawn from left
   * to right.
   */
  breadCrumsElementArray: NodeId[];
  showBreadCrumb: boolean;
}

/** A tag-list node: its breadcrumb, and a coloured panel with one chip per tag of its document. */
export class GuidelinesTagScreen extends Component<Props, State> {
  /**
   * The empty bg_color makes the panel draw in the primary colour while the document is being
   * read.
   */
  state: State = {
    tags_data: [],
    isLoaded: false,
    imgUri: '',
    bg_color: '',
    newHeight: 0,
    breadCrumsElementArray: [],
    showBreadCrumb: false,
  };

  /**
   * Not part of the state because changing it must not cause a render; it only tells late results
   * whether the screen is still there.
   */
  private mounted = false;

  componentDidMount() {
    // Must be set before loadDocument starts, since that method drops its result when the flag is
    // false.
    this.mounted = true;
    this.getBreadcrumb();
    void this.loadDocument();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Leaves the breadcrumb hidden when the route has no node or when the walk gives null, as it
   * does for a news feed.
   */
  getBreadcrumb() {
    const nid = this.props.route.params?.nid;
    if (nid === undefined) return;
    const ids = getBreadcrumb(nid, this.props.nodeMap);
    if (ids) this.setState({ breadCrumsElementArray: ids, showBreadCrumb: true });
  }

  /**
   * Turns the read's result into state. A failed result carries neither tags nor colour, so it
   * passes through the same steps and ends as an empty panel without a colour of its own.
   */
  async loadDocument() {
    const nid = this.props.route.params?.nid;
    // A route without a node reads nothing: it shows the panel's "no content" text.
    const document = nid === undefined ? {} : await getNodeData(nid, this.props.nodeMap, this.props.tagTable);
    // The screen may have been left during the read; its result is then dropped.
    if (!this.mounted) return;
    const fields = document as { tags?: NodeTag[]; field_color?: string; field_background_image?: string };
    // One update for all three, so the chips do not appear before their colour. Anything but an
    // array of tags counts as no tags.
    this.setState({
      tags_data: Array.isArray(fields.tags) ? fields.tags : [],
      bg_color: fields.field_color,
      isLoaded: true,
    });
    const picture = fields.field_background_image;
    // Asked after the content is set, so the chips do not wait for the picture's size.
    if (typeof picture === 'string' && picture !== '') this.askPictureSize(picture);
  }

  /** The panel picture shows once its size is known, as wide as the window; without a size it is left out. */
  askPictureSize(picture: string) {
    // Scales the height to the window: a 1200 by 600 picture in a window 400 wide gets 600 / 1200
    // * 400 = 200. The width check prevents a division by zero, and height and address are set
    // together so the image is not drawn at height 0.
    const shown = (width: number, height: number) => {
      if (this.mounted && width > 0) this.setState({ newHeight: (height / width) * this.props.windowWidth, imgUri: picture });
    };
    try {
      // The empty failure callback leaves imgUri empty, so a picture whose size cannot be had is
      // left out.
      Image.getSize(picture, shown, () => {});
    } catch {
      // A platform without picture sizes draws the panel without its picture.
    }
  }

  /**
   * Replaces the current route instead of stacking another one on it. The entry is undefined for
   * an id the map lacks, which can happen with a node's direct parent.
   */
  navigateFromBreadCrumb(id: NodeId) {
    const { nodeMap, navigation } = this.props;
    navigateReplaceWithAnimation(entryOf(id, nodeMap), navigation, nodeMap);
  }

  /**
   * Reads every node of the tag, then opens the only usable one, lists several, or does nothing.
   * It is run from the chip's press handler, which does not wait for it.
   */
  async getFullTagItems(tag: NodeTag) {
    const { nodeMap, tagTable, navigation } = this.props;
    const record = tagTable.data?.[String(tag.tid)];
    // A tag that the table lacks, or whose record has no list of nodes, makes the tap do nothing.
    if (!record || !Array.isArray(record.nids)) return;
    // The reads run side by side, and Promise.all returns the results in the order of nids, so the
    // list keeps that order whichever read ends first.
    const results = await Promise.all(record.nids.map((nid) => getNodeData(nid, nodeMap)));
    // Without this check, a screen left during the reads could still navigate when they finish.
    if (!this.mounted) return;
    const outcome = chipOutcome(tagItemDocuments(results));
    // Uses the nid of the document read rather than the one asked for, and looks it up in the map
    // because the router takes a menu entry.
    if (outcome.kind === 'open') navigateHelper(entryOf(outcome.nid, nodeMap), navigation, nodeMap);
    else if (outcome.kind === 'list') {
      navigateByName(navigation, 'GuideLineTagItem', { tagItemData: outcome.documents, title: tagListTitle(tag) });
    }
  }

  /**
   * The first item is the node itself and has the primary colour; its ancestors are grey. An arrow
   * stands between neighbours, so three ids give two arrows. The index in the key keeps items
   * apart even if an id came twice.
   */
  renderBreadCrumb() {
    const { nodeMap, windowWidth } = this.props;
    const ids = this.state.breadCrumsElementArray;
    return (
      <View testID="tag-breadcrumb" style={styles.breadcrumb}>
        {/* A breadcrumb is a few entries: a plain row, not a virtualized list with deferred updates. */}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.breadcrumbContent}>
          {ids.map((item, index) => (
            <View key={`${item}-${index}`} style={styles.breadcrumbItem}>
              <TouchableOpacity
                testID={`tag-breadcrumb-${item}`}
                accessibilityRole="button"
                onPress={() => this.navigateFromBreadCrumb(item)}
              >
                <Text
                  numberOfLines={1}
                  style={[
                    styles.breadcrumbText,
                    { maxWidth: windowWidth / 1.8, color: index === 0 ? primaryColor : '#999' },
                  ]}
                >
                  {breadcrumbText(item, nodeMap)}
                </Text>
              </TouchableOpacity>
              {index < ids.length - 1 ? (
                <Ionicons style={styles.breadcrumbArrow} name="arrow-back" size={10} color="#888" />
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }

  renderChips() {
    const { bg_color: colour, tags_data: tags } = this.state;
    const fontSize = chipFontSize(this.props.windowWidth);
    // An empty colour means dark text here but the primary colour on the panel, so the two
    // defaults differ. An undefined colour is passed on as it is.
    const color = colour === '' ? '#202020' : colour;
    return (
      <View testID="tag-chips" style={styles.chips}>
        {tags.map((tag, index) => (
          <TouchableOpacity
            key={`${tag.tid}-${index}`}
            testID={`tag-chip-${tag.tid}`}
            accessibilityRole="button"
            activeOpacity={Theme.customOpacity.opacity}
            style={styles.chip}
            onPress={() => void this.getFullTagItems(tag)}
          >
            <Text style={[styles.chipText, { fontSize, color }]}>{chipText(tag)}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  renderPanelContent() {
    const { isLoaded, tags_data: tags } = this.state;
    // Checked before the tags, because the list is also empty during loading and "no content"
    // would show too early.
    if (!isLoaded) return <ActivityIndicator testID="tag-loading" size="large" color={primaryColor} />;
    if (tags.length > 0) return this.renderChips();
    return <Text style={styles.noContent}>No content Available </Text>;
  }

  render() {
    const { windowWidth, route } = this.props;
    const { bg_color: colour, imgUri, newHeight, showBreadCrumb } = this.state;
    return (
      <View testID="guidelines-tag" style={styles.screen}>
        <GuidelinesHeader props={this.props} />
        {showBreadCrumb ? this.renderBreadCrumb() : null}
        <View testID="tag-panel" style={[styles.panel, { backgroundColor: colour === '' ? primaryColor : colour }]}>
          {imgUri ? (
            <Image
              testID="tag-panel-picture"
              source={{ uri: imgUri }}
              resizeMode="cover"
              style={[styles.picture, { width: windowWidth, height: newHeight }]}
            />
          ) : null}
          <Text style={styles.title}>{asText(route.params?.title)}</Text>
          {this.renderPanelContent()}
        </View>
      </View>
    );
  }
}

/** The `GuidelinesTag` route: the screen joined to the node map and the tag table. */
export default function GuidelinesTag(props: ScreenProps) {
  // Each selector result is passed down as a prop, so a later menu or tag import reaches the class
  // through a new render.
  const nodeMap = useSelector((state: GuidelinesState) => selectNodeMap(state));
  const tagTable = useSelector((state: GuidelinesState) => selectTagEntities(state));
  // The hook follows changes of the window, which a width read once at module load would not.
  const { width } = useWindowDimensions();
  return <GuidelinesTagScreen {...props} nodeMap={nodeMap} tagTable={tagTable} windowWidth={width} />;
}

/**
 * The picture is taken out of the layout and tied to the bottom left of the panel, so it moves no
 * chips; the panel's hidden overflow clips it at the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  breadcrumb: { height: 55, backgroundColor: '#fff', justifyContent: 'center' },
  breadcrumbContent: { alignItems: 'center', paddingHorizontal: 10 },
  breadcrumbItem: { flexDirection: 'row', alignItems: 'center' },
  breadcrumbText: { fontFamily: Theme.customFont.fontRegular, fontSize: 15 },
  breadcrumbArrow: { marginHorizontal: 8 },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', padding: 20 },
  picture: { position: 'absolute', left: 0, bottom: 0, opacity: 0.8 },
  title: { color: '#fff', fontFamily: Theme.customFont.fontBold, fontSize: 21, marginBottom: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: '#fff', borderRadius: 999, paddingVertical: 8, paddingHorizontal: 16, margin: 5 },
  chipText: { fontFamily: Theme.customFont.fontRegular },
  noContent: {
    fontFamily: Theme.customFont.fontSemiBold,
    fontSize: 16,
    color: headerMenuBgColor,
    textAlign: 'center',
    marginTop: 20,
  },
});
