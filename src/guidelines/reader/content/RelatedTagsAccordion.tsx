/**
 * "Related contents": one collapsible entry per tag of the node, listing the
 * other nodes that carry the tag; an entry opens its node in place of the page.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { defaultSystemFonts, type RenderersProps } from '@native-html/render';
import { BoundedHtml } from '@/ui/html/BoundedHtml';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Theme } from '@/ui/Theme';
import type { MenuNode, NodeDocument, NodeMap, NodeTag, TagSection } from '../../sync/types';
import { navigateReplaceWithAnimation, type GuidelinesNavigation } from '../navigation';
import { hasTagId, narrowTags, showsRelatedHeading } from './accordionRules';
import type { LinkPress } from './htmlSettings';
import { CONTENT_FONTS, SELECTABLE_TEXT } from './RenderHtmlStyles';
import { useSingleOpen } from './useSingleOpen';
import { asText } from '@/lib/documentText';

/**
 * Draws the narrowed tags of a document as headers, and under the open one its entries. The tag
 * list is derived from `data`, and the open state is a list of positions in that same list, so
 * both have to follow one document. Tapping a header only toggles its position; tapping an entry
 * goes to the router with `nav` and `nodeMap`. Callbacks, link settings and HTML sources keep
 * their identity between renders, which is what lets the memoized entries skip work.
 */
export interface RelatedTagsAccordionProps {
  /** The document with its attached `tags`. */
  data: NodeDocument;
  nav: GuidelinesNavigation;
  /**
   * Not read here, only passed on to the router together with the tapped entry.
   */
  nodeMap?: NodeMap;
  /** The page's link handler: a link inside an entry's title asks what any link in the content asks. */
  onLinkPress?: LinkPress;
}

export const RELATED_HEADING = 'Related contents';

const { accordianBgIsActive, accordianBgIsNotActive } = Theme.customColor;
const ENTRY_COLOR = '#0093d6';
const ENTRY_STYLE = { fontFamily: Theme.customFont.fontRegular, fontSize: 16, color: ENTRY_COLOR };
/**
 * The face is italic by itself, so `fontStyle` goes back to normal; otherwise the slant the
 * renderer gives `em` and `i` would come on top.
 */
const ITALIC = { fontFamily: Theme.customFont.fontItalic, fontSize: 16, color: ENTRY_COLOR, fontStyle: 'normal' as const };
const ENTRY_TAGS = { em: ITALIC, i: ITALIC };
/**
 * The renderer uses a custom family only if it is listed here, and the defaults must stay in the
 * list too. Built once, so that every entry receives the same array.
 */
const SYSTEM_FONTS = [...defaultSystemFonts, ...CONTENT_FONTS];

interface EntryProps {
  entry: TagSection;
  width: number;
  /**
   * Takes the entry as its argument, so one function serves all rows and no row needs a closure of
   * its own from the parent.
   */
  onPress(entry: TagSection): void;
  linkProps: Partial<RenderersProps>;
}

// Without a handler of the page a link opens nothing: never a new tab on its own.
const INERT_LINKS: Partial<RenderersProps> = { a: { onPress: () => {} } };

/**
 * Redrawn only when a prop changes identity. An inline function or object passed as `onPress` or
 * `linkProps` would defeat this.
 */
const TagEntry = memo(function TagEntry({ entry, width, onPress, linkProps }: EntryProps) {
  // The renderer takes a new source object for new content and parses it again, so the object is
  // kept for as long as the title is the same.
  const source = useMemo(() => ({ html: asText(entry.title) }), [entry.title]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`related-tag-entry-${String(entry.nid)}`}
      activeOpacity={Theme.customOpacity.opacity}
      style={styles.entry}
      onPress={() => onPress(entry)}
    >
      <FontAwesome name="caret-right" size={18} color={ENTRY_COLOR} style={styles.caret} />
      <View style={styles.entryTitle}>
        <BoundedHtml
          source={source}
          contentWidth={width}
          baseStyle={ENTRY_STYLE}
          tagsStyles={ENTRY_TAGS}
          systemFonts={SYSTEM_FONTS}
          defaultTextProps={SELECTABLE_TEXT}
          renderersProps={linkProps}
        />
      </View>
    </TouchableOpacity>
  );
});

interface HeaderProps {
  tag: NodeTag;
  open: boolean;
  onPress(): void;
}

/**
 * Holds no state: colours, arrow and the expanded state read to screen readers all follow `open`,
 * which the accordion decides.
 */
function TagHeader({ tag, open, onPress }: HeaderProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID={`related-tag-${String(tag.tid)}`}
      activeOpacity={Theme.customOpacity.opacity}
      style={[styles.header, open ? styles.headerOpen : styles.headerClosed]}
      onPress={onPress}
    >
      <Text style={[styles.tagName, { color: open ? '#fff' : '#000' }]}>{tag.tagName}</Text>
      <FontAwesome name={open ? 'angle-up' : 'angle-down'} size={18} color={open ? '#fff' : '#000'} />
    </TouchableOpacity>
  );
}

function RelatedTagsAccordionView({ data, nav, nodeMap, onLinkPress }: RelatedTagsAccordionProps) {
  const { width } = useWindowDimensions();
  // Stays the same object as long as the page passes the same handler; a handler created anew on
  // each render would redraw every visible entry.
  const linkProps = useMemo(() => (onLinkPress ? { a: { onPress: onLinkPress } } : INERT_LINKS), [onLinkPress]);
  // `narrowTags` builds new tag objects on each call, so the result is kept until the document
  // changes.
  const tags = useMemo(() => narrowTags(data), [data]);
  const [open, toggle] = useSingleOpen(data);

  // The entry itself stands for its node: its title, id, type and parent are what the router reads.
  const openEntry = useCallback(
    (entry: TagSection) => navigateReplaceWithAnimation(entry as MenuNode, nav, nodeMap),
    [nav, nodeMap],
  );

  // The heading depends on the first tag alone. If the first tag lists nothing and the second
  // lists two nodes, the second still gets its header, but no heading stands above it.
  return (
    <View testID="related-tags">
      {showsRelatedHeading(tags) ? <Text style={styles.heading}>{RELATED_HEADING}</Text> : null}
      {tags.map((tag, index) => {
        // A tag that no other node carries has no header and cannot be opened.
        if (tag.sections.length === 0) return null;
        // The index counts skipped tags as well: with an empty first tag, the second one is still
        // position 1. Toggling and testing must use this same numbering, so dropping empty tags
        // before the map would have to apply to both.
        const isOpen = open.includes(index);
        // A tag without an id gets a header but no panel, even when open. The position in each key
        // keeps keys distinct when an id occurs twice.
        return (
          <View key={`${String(tag.tid)}-${index}`}>
            <TagHeader tag={tag} open={isOpen} onPress={() => toggle(index)} />
            {isOpen && hasTagId(tag) ? (
              <View style={styles.panel} testID={`related-tag-panel-${String(tag.tid)}`}>
                {tag.sections.map((entry, position) => (
                  <TagEntry
                    key={`${String(entry.nid)}-${position}`}
                    entry={entry}
                    width={width - 80}
                    onPress={openEntry}
                    linkProps={linkProps}
                  />
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Compares props shallowly, so the page should pass the same `data`, `nodeMap` and `onLinkPress`
 * objects as long as nothing has changed.
 */
export const RelatedTagsAccordion = memo(RelatedTagsAccordionView);
export default RelatedTagsAccordion;

/**
 * A closed header carries the gap of 5 below itself. An open one has none, so its panel joins it
 * directly and the panel carries the gap instead.
 */
const styles = StyleSheet.create({
  heading: {
    fontFamily: Theme.customFont.fontMedium,
    fontSize: 17,
    color: accordianBgIsActive,
    padding: 10,
    paddingLeft: 0,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  headerOpen: { backgroundColor: accordianBgIsActive },
  headerClosed: { backgroundColor: accordianBgIsNotActive, marginBottom: 5 },
  tagName: { width: '90%', fontFamily: Theme.customFont.fontRegular, fontSize: 16, fontWeight: 'bold' },
  panel: {
    backgroundColor: accordianBgIsNotActive,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 8,
    paddingBottom: 5,
    marginBottom: 5,
  },
  entry: { flexDirection: 'row', alignItems: 'flex-start' },
  caret: { width: 16, marginTop: 2 },
  entryTitle: { flex: 1 },
});
