import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';
import type { MenuNode } from '@/guidelines/sync/types';
import { GuidelinesHeader } from '../../header/GuidelinesHeader';
import type { GuidelinesStackParamList } from '../../navigation';
import { MenuListItem } from './MenuListItem';

type Props = NativeStackScreenProps<GuidelinesStackParamList, 'MenuList'>;

// By id: titles can repeat, or be empty in a damaged edition, and a repeated key leaves stale rows behind.
const entryKey = (entry: MenuNode) => String(entry.nid);

/** A menu node's children as rows; unlike the square menu's tiles, the rows keep the entries marked hidden. */
export default function MenuListScreen(props: Props) {
  const { navigation, route } = props;
  const data = route.params?.data;
  // A menu list without children draws nothing; the frame's footer stays usable under it.
  if (!data || data.length === 0) return null;
  return (
    <View testID="menu-list" style={styles.screen}>
      <GuidelinesHeader props={props} />
      <View style={styles.panel}>
        <FlatList
          data={data}
          keyExtractor={entryKey}
          renderItem={({ item, index }) => <MenuListItem entry={item} index={index} navigation={navigation} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { flex: 1, backgroundColor: '#fff', opacity: 0.85 },
});
