import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getNodeData } from '@/guidelines/sync/nodeData';
import type { GuidelinesState } from '@/guidelines/sync/reducers';
import { selectNodeMap } from '@/guidelines/sync/selectors';
import type { NodeDocument } from '@/guidelines/sync/types';
import { GuidelinesHeader } from '../../header/GuidelinesHeader';
import type { GuidelinesStackParamList } from '../../navigation';
import { TagItemArea } from '../GuideLineTagItem/TagItemRow';
import { readDocuments } from '../GuidelinesTag/tagRules';

type Props = NativeStackScreenProps<GuidelinesStackParamList, 'Tags'>;

const SPINNER = { size: 'small', color: '#4c4c4c' } as const;

/** The nodes of a given set of ids, listed like a tag's nodes. */
export default function TagsScreen(props: Props) {
  const { navigation, route } = props;
  const nodeMap = useSelector((state: GuidelinesState) => selectNodeMap(state));
  const nids = route.params?.nids;
  const [documents, setDocuments] = useState<NodeDocument[] | null>(null);

  useEffect(() => {
    if (!Array.isArray(nids) || nids.length === 0) return;
    let live = true;
    Promise.all(nids.map((nid) => getNodeData(nid, nodeMap))).then((results) => {
      // Nodes whose documents could not be read are left out; with none read the spinner stays.
      const read = readDocuments(results);
      if (live && read.length > 0) setDocuments(read);
    });
    return () => {
      live = false;
    };
    // The ids are read once, when the screen opens, like the documents they name.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="tags-screen" style={styles.screen}>
      <GuidelinesHeader props={props} />
      <TagItemArea documents={documents} nodeMap={nodeMap} navigation={navigation} spinner={SPINNER} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
