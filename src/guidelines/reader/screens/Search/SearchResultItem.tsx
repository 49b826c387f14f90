import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type TextStyle } from 'react-native';
import { plainText } from '@/lib/text';
import { Theme } from '@/ui/Theme';
import type { NodeMap, SearchEntry } from '@/guidelines/sync/types';
import { listRowStyles } from '../../components/listRowStyles';
import { navigateHelper, recordSearchText, type GuidelinesNavigation } from '../../navigation';
import { highlightParts, resultSnippet } from './searchRows';

interface Props {
  entry: SearchEntry;
  navigation: GuidelinesNavigation;
  nodeMap: NodeMap;
  /** The query in the box now; results may belong to a query typed a moment before. */
  query: string;
}

function Highlighted({ text, query, style, testID }: { text: string; query: string; style: TextStyle; testID: string }) {
  return (
    <Text style={style} testID={testID}>
      {highlightParts(text, query).map((part, index) =>
        part.hit ? (
          <Text key={index} style={styles.hit} testID="search-hit">
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

/**
 * One result: the node's title and a snippet of its text from the first match,
 * the query marked in both. Drawn again only when its entry, its node or the
 * query changes, not whenever the list around it does.
 */
export const SearchResultItem = memo(function SearchResultItem({ entry, navigation, nodeMap, query }: Props) {
  const node = nodeMap[String(entry.nid)];
  const title = useMemo(() => plainText(node?.title), [node]);
  const snippet = useMemo(() => resultSnippet(entry.text_data, query), [entry, query]);

  // Once drawn, the node's entry carries this query, and the page it opens marks it.
  useEffect(() => {
    recordSearchText(node, query);
  }, [node, query]);

  return (
    <TouchableOpacity
      testID={`search-result-${String(entry.nid)}`}
      accessibilityRole="button"
      activeOpacity={Theme.customOpacity.opacity}
      style={[listRowStyles.row, styles.separator]}
      onPress={() => navigateHelper(node, navigation)}
    >
      <Highlighted text={title} query={query} style={listRowStyles.title} testID="search-result-title" />
      <Highlighted text={snippet} query={query} style={listRowStyles.text} testID="search-result-snippet" />
    </TouchableOpacity>
  );
}, sameRow);

// The whole node map is handed down, but a row draws only its own node.
function sameRow(before: Props, after: Props): boolean {
  return (
    before.entry === after.entry &&
    before.query === after.query &&
    before.navigation === after.navigation &&
    before.nodeMap[String(before.entry.nid)] === after.nodeMap[String(after.entry.nid)]
  );
}

const styles = StyleSheet.create({
  separator: { borderBottomColor: Theme.customColor.favItemSeparatorColor },
  hit: { backgroundColor: 'yellow' },
});
