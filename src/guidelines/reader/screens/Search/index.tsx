/**
 * Search over the guidelines: the query box, and the nodes the search
 * workflow found for it, each with the query marked. A fresh screen starts
 * with an empty query and an emptied list, and leaving it empties the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, TextInput, TouchableOpacity, View, type TextStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Theme } from '@/ui/Theme';
import { GuidelinesActions } from '@/guidelines/sync/actions';
import type { GuidelinesState } from '@/guidelines/sync/reducers';
import { selectNodeMap, selectSearchList } from '@/guidelines/sync/selectors';
import type { SearchEntry } from '@/guidelines/sync/types';
import { EmptyStateView } from '../../components/EmptyStateView';
import { GuidelinesHeader } from '../../header/GuidelinesHeader';
import type { GuidelinesStackParamList } from '../../navigation';
import { queryStep, SEARCH_MAX_LENGTH } from './searchRows';
import { SearchResultItem } from './SearchResultItem';

type Props = NativeStackScreenProps<GuidelinesStackParamList, 'Search'>;

const NO_RESULTS: SearchEntry[] = [];
const keyOf = (entry: SearchEntry) => String(entry.nid);

function emptyMessage(searchText: string): string {
  return searchText === '' ? 'No Search yet!' : `No result found for "${searchText}"`;
}

export default function SearchScreen(props: Props) {
  const { navigation } = props;
  const dispatch = useDispatch();
  const searchList = useSelector((state: GuidelinesState) => selectSearchList(state));
  const nodeMap = useSelector((state: GuidelinesState) => selectNodeMap(state));
  // The box shows the query as typed throughout, results or not.
  const [searchText, setSearchText] = useState('');
  // Results left by an earlier screen are never drawn: the list counts only once this screen has emptied it.
  const [listAtOpening] = useState(searchList);

  useLayoutEffect(() => {
    dispatch(GuidelinesActions.clearSearchList());
    return () => {
      dispatch(GuidelinesActions.clearSearchList());
    };
  }, [dispatch]);

  const onChangeText = (typed: string) => {
    const step = queryStep(typed);
    setSearchText(step.searchText);
    dispatch(
      step.request === 'search' ? GuidelinesActions.reqSearchList(step.searchText) : GuidelinesActions.clearSearchList(),
    );
  };

  const onCancel = () => {
    setSearchText('');
    dispatch(GuidelinesActions.clearSearchList());
  };

  const results = searchList === listAtOpening ? NO_RESULTS : searchList;
  const renderItem = useCallback(
    ({ item }: { item: SearchEntry }) => (
      <SearchResultItem entry={item} navigation={navigation} nodeMap={nodeMap} query={searchText} />
    ),
    [navigation, nodeMap, searchText],
  );

  return (
    <View style={styles.screen} testID="search-screen">
      <GuidelinesHeader props={props} />
      <View style={styles.area}>
        <View style={styles.bar}>
          <View style={styles.box}>
            <Ionicons name="search" size={16} color="#888" style={styles.magnifier} />
            <TextInput
              testID="search-input"
              style={[styles.input, noFocusRing]}
              value={searchText}
              onChangeText={onChangeText}
              placeholder="Search here"
              maxLength={SEARCH_MAX_LENGTH}
              autoCorrect={false}
              autoFocus
            />
            {searchText !== '' ? (
              <TouchableOpacity testID="search-clear" accessibilityRole="button" accessibilityLabel="Clear" onPress={onCancel}>
                <Ionicons name="close-circle" size={20} color="#0093d6" />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        {results.length === 0 ? (
          <EmptyStateView type="SEARCH" message={emptyMessage(searchText)} />
        ) : (
          <FlatList
            data={results}
            extraData={searchText}
            keyExtractor={keyOf}
            renderItem={renderItem}
          />
        )}
      </View>
    </View>
  );
}

// The rounded box is the field's outline: the browser's own focus ring (outline style "auto",
// which no width turns off) is left off. The native style types know no "none".
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: { flex: 1, backgroundColor: '#fff' },
  bar: { backgroundColor: '#0093d5', paddingHorizontal: 10, paddingVertical: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 999,
    paddingHorizontal: 12,
    height: 40,
  },
  magnifier: { marginRight: 8 },
  input: { flex: 1, height: 40, fontSize: 16, paddingVertical: 0, fontFamily: Theme.customFont.fontRegular },
});
