/*
 * Shows the documents passed in the route params under the guidelines header. The store supplies
 * just the node map, which the rows need to open a node. Without documents in the params,
 * TagItemArea shows the spinner.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Theme } from '@/ui/Theme';
import type { GuidelinesState } from '@/guidelines/sync/reducers';
import { selectNodeMap } from '@/guidelines/sync/selectors';
import { GuidelinesHeader } from '../../header/GuidelinesHeader';
import type { GuidelinesStackParamList } from '../../navigation';
import { TagItemArea } from './TagItemRow';

type Props = NativeStackScreenProps<GuidelinesStackParamList, 'GuideLineTagItem'>;

/**
 * Kept outside the component so that each render passes the same object.
 */
const SPINNER = { size: 'large', color: Theme.customColor.primaryColor } as const;

/** The nodes of a tag that a chip found, each with its title and teaser. */
export default function TagItemListScreen(props: Props) {
  const { navigation, route } = props;
  // Subscribes to the node map, so a menu update redraws this list.
  const nodeMap = useSelector((state: GuidelinesState) => selectNodeMap(state));
  return (
    <View testID="tag-item-list" style={styles.screen}>
      <GuidelinesHeader props={props} />
      <TagItemArea
        documents={route.params?.tagItemData}
        nodeMap={nodeMap}
        navigation={navigation}
        spinner={SPINNER}
        initialNumToRender={12}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
