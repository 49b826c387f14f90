import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, type TextStyle } from 'react-native';
import { plainText } from '../../../../lib/text';
import { Theme } from '../../../../ui/Theme';
import type { NodeMap, SearchEntry } from '../../../sync/types';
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

/** One result: the node's title and a snippet of its text from the first match, the query marked in both. */
export function SearchResultItem({ entry, navigation, nodeMap, query }: Props) {
  const node = nodeMap[String(entry.nid)];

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
      <Highlighted text={plainText(node?.title)} query={query} style={listRowStyles.title} testID="search-result-title" />
      <Highlighted text={resultSnippet(entry.text_data, query)} query={query} style={listRowStyles.text} testID="search-result-snippet" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  separator: { borderBottomColor: Theme.customColor.favItemSeparatorColor },
  hit: { backgroundColor: 'yellow' },
});
