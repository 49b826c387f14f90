import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { plainText } from '@/lib/text';
import { Theme } from '@/ui/Theme';
import type { FavouriteRecord, NodeMap } from '@/guidelines/sync/types';
import { listRowStyles } from '../../components/listRowStyles';
import { navigateHelper, type GuidelinesNavigation } from '../../navigation';

interface Props {
  record: FavouriteRecord;
  navigation: GuidelinesNavigation;
  /** The store's node map as it is at the tap; read then, so the row never redraws for it. */
  readNodeMap(): NodeMap;
}

/** One favourite: its title, and its stored text followed by "..." when it has any. */
export const FavouriteItem = memo(function FavouriteItem({ record, navigation, readNodeMap }: Props) {
  const open = () => {
    const nodeMap = readNodeMap();
    // A node that the menu no longer holds opens Home.
    navigateHelper(nodeMap[String(record.nid)], navigation, nodeMap);
  };
  return (
    <TouchableOpacity
      testID={`favourite-item-${String(record.nid)}`}
      accessibilityRole="button"
      activeOpacity={Theme.customOpacity.opacity}
      style={[listRowStyles.row, styles.separator]}
      onPress={open}
    >
      <Text style={listRowStyles.title}>{plainText(record.title)}</Text>
      {record.body ? <Text style={listRowStyles.text}>{`${record.body}...`}</Text> : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  separator: { borderBottomColor: Theme.customColor.favItemSeparatorDarkColor },
});
