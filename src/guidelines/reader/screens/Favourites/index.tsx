/**
 * The user's favourites, newest first. The screen follows the favourites list
 * alone: the node map is read only when a row is tapped, so a menu update
 * does not redraw the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { GuidelinesState } from '@/guidelines/sync/reducers';
import { selectFavourites, selectNodeMap } from '@/guidelines/sync/selectors';
import type { FavouriteRecord } from '@/guidelines/sync/types';
import { EmptyStateView } from '../../components/EmptyStateView';
import { GuidelinesHeader } from '../../header/GuidelinesHeader';
import type { GuidelinesStackParamList } from '../../navigation';
import { FavouriteItem } from './FavouriteItem';

type Props = NativeStackScreenProps<GuidelinesStackParamList, 'Favourites'>;

const keyOf = (record: FavouriteRecord) => String(record.nid);

export default function FavouritesScreen(props: Props) {
  const { navigation } = props;
  const favourites = useSelector((state: GuidelinesState) => selectFavourites(state));
  const store = useStore<GuidelinesState>();
  const readNodeMap = useCallback(() => selectNodeMap(store.getState()), [store]);

  // The keyboard of the screen left behind (the search box) closes before the list shows.
  useLayoutEffect(() => {
    Keyboard.dismiss();
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: FavouriteRecord }) => <FavouriteItem record={item} navigation={navigation} readNodeMap={readNodeMap} />,
    [navigation, readNodeMap],
  );

  return (
    <View style={styles.screen} testID="favourites-screen">
      <GuidelinesHeader props={props} />
      <View style={styles.area}>
        {favourites.length === 0 ? (
          <EmptyStateView type="FAVOURITE" />
        ) : (
          <FlatList data={favourites} keyExtractor={keyOf} renderItem={renderItem} initialNumToRender={15} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: { flex: 1, backgroundColor: '#fff' },
});
