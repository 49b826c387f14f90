/*
 * Draws a list of documents as rows with a title and a teaser, or a spinner while there is no
 * list. TagItemArea hands each document to renderTag, which wraps it in a memoised row; the row
 * builds its teaser with tagTeaser and renders both texts as markup. On a tap the row looks its
 * document's id up in the node map and passes the entry found to navigateHelper, without the map
 * itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Theme } from '@/ui/Theme';
import { HtmlText } from '@/ui/html/HtmlText';
import { presentIconName } from '@/ui/iconNames';
import type { NodeDocument, NodeMap } from '@/guidelines/sync/types';
import { navigateHelper, type GuidelinesNavigation } from '../../navigation';
import { entryOf } from '../GuidelinesTag/tagRules';
import { tagTeaser } from './tagTeaser';
import { asText } from '@/lib/documentText';

const { fontRegular, fontSemiBold, fontSemiBoldItalic, fontItalic } = Theme.customFont;
const { primaryColor, textColor, favItemSeparatorDarkColor } = Theme.customColor;

/**
 * Used both in the row's style and in the content widths, so the two stay in step. In a window 400
 * wide the teaser gets 400 - 30 = 370 and the title, beside the arrow column, 370 - 22 = 348.
 */
const ROW_PADDING = 15;
const ARROW_COLUMN = 22;

// The italic faces are slanted themselves; an italic style on top would slant them twice on the web.
const TITLE_STYLE = { fontFamily: fontSemiBold, fontSize: 15, color: primaryColor };
const TITLE_TAGS = {
  i: { fontFamily: fontSemiBoldItalic, fontSize: 15, fontStyle: 'normal' as const },
  em: { fontFamily: fontSemiBoldItalic, fontSize: 15, fontStyle: 'normal' as const },
};
const TEASER_STYLE = { fontFamily: fontRegular, fontSize: 15, marginTop: 10, lineHeight: 20, color: textColor };
/**
 * A teaser is a single paragraph with its own markup escaped, so p and i are the tags to style.
 * The paragraph's margins are zeroed because the gap under the title comes from the base style's
 * marginTop.
 */
const TEASER_TAGS = {
  p: { marginTop: 0, marginBottom: 0 },
  i: { fontFamily: fontItalic, fontSize: 15, fontStyle: 'normal' as const },
};

export interface TagItemRowProps {
  document: NodeDocument;
  nodeMap: NodeMap;
  navigation: GuidelinesNavigation;
}

/** One node carrying a tag: its title and the start of its text; a tap opens the node. */
function TagItemRowView({ document, nodeMap, navigation }: TagItemRowProps) {
  // The hook redraws the row when the window changes size, even though memo sees the same props.
  const { width } = useWindowDimensions();
  // Empty for a document without text; the row then ends after its title.
  const teaser = tagTeaser(document.body);
  return (
    <TouchableOpacity
      testID={`tag-item-${document.nid}`}
      accessibilityRole="button"
      activeOpacity={Theme.customOpacity.opacity}
      style={styles.row}
      onPress={() => navigateHelper(entryOf(document.nid, nodeMap), navigation)}
    >
      <View style={styles.titleLine}>
        <View style={styles.arrow}>
          <Ionicons name={presentIconName('ios-arrow-dropright-circle')} size={14} color={primaryColor} />
        </View>
        <View style={styles.title}>
          <HtmlText
            html={asText(document.title)}
            baseStyle={TITLE_STYLE}
            tagsStyles={TITLE_TAGS}
            contentWidth={width - 2 * ROW_PADDING - ARROW_COLUMN}
            selectable
          />
        </View>
      </View>
      {teaser ? (
        <HtmlText
          html={teaser}
          baseStyle={TEASER_STYLE}
          tagsStyles={TEASER_TAGS}
          contentWidth={width - 2 * ROW_PADDING}
          selectable
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Compares the three props by identity. A redraw of the list with the same document, map and
 * navigation skips the row, while a new node map object redraws every mounted row.
 */
export const TagItemRow = memo(TagItemRowView);

/** The row of a document in a list of tag items. */
export function renderTag(document: NodeDocument, nodeMap: NodeMap, navigation: GuidelinesNavigation) {
  return <TagItemRow document={document} nodeMap={nodeMap} navigation={navigation} />;
}

/**
 * The list needs distinct keys, so a node id should occur once among the documents.
 */
const tagItemKey = (document: NodeDocument) => String(document.nid);

export interface TagItemAreaProps {
  /** Null while the documents are not there: the spinner shows. */
  documents: NodeDocument[] | null | undefined;
  /**
   * Looked up at the tap, to turn a document's id into its menu entry.
   */
  nodeMap: NodeMap;
  navigation: GuidelinesNavigation;
  spinner: { size: 'small' | 'large'; color: string };
  /** How many rows are drawn at once. */
  initialNumToRender?: number;
}

/** The white area under a tag item list's header: a row per document in order, or a spinner. */
export function TagItemArea({ documents, nodeMap, navigation, spinner, initialNumToRender }: TagItemAreaProps) {
  // The choice rests on whether a list exists, not on its length: an empty array gives an empty
  // area without a spinner.
  return (
    <View style={styles.area}>
      {documents ? (
        <FlatList
          data={documents}
          keyExtractor={tagItemKey}
          initialNumToRender={initialNumToRender}
          renderItem={({ item }) => renderTag(item, nodeMap, navigation)}
        />
      ) : (
        <ActivityIndicator style={styles.spinner} size={spinner.size} color={spinner.color} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#fff' },
  spinner: { flex: 1 },
  row: {
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: favItemSeparatorDarkColor,
    padding: ROW_PADDING,
  },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  arrow: { width: ARROW_COLUMN, paddingTop: 3 },
  title: { flex: 1 },
});
