/** The report's initiative as one picture tile, leading to its countries. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Platform, StatusBar, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';
import { useState } from 'react';
import type { ReportState } from '@/report/sync/reducers';
import { selectInitiatives } from '@/report/sync/selectors';
import { ReportHeader } from '@/report/frame/header/ReportHeader';
import type { ReportStackParamList } from '../../navigation/routes';
import { ReportTheme } from '@/report/frame/theme';
import { REPORT_PICTURES } from '../components/pictures';
import { useReportNavigate } from '../components/useReportNavigate';
import { initiativeTileSize } from './initiativesRules';

/**
 * Ties the props to this screen's own entry in the param list, so the route name and its params
 * are type-checked together.
 */
type Props = NativeStackScreenProps<ReportStackParamList, 'Initiatives'>;

export default function InitiativesScreen(props: Props) {
  const navigate = useReportNavigate(props.navigation);
  const store = useStore<ReportState>();
  // The lazy initializer reads the store once, on mount. Without a subscription, a later store
  // change neither re-renders the screen nor replaces the tile.
  const [initiative] = useState(() => {
    const data = selectInitiatives(store.getState());
    // Only the first initiative is shown. An empty array also gives undefined, and the screen then
    // renders just its header.
    return Array.isArray(data) ? data[0] : undefined;
  });
  const window = useWindowDimensions();
  // The status bar counts on Android only, with 0 when its height is null. On a 400 by 800 window
  // with a 24-point bar, the usable height is 706, so the tile is 175 wide and about 210 high.
  const tile = initiativeTileSize(window, Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);
  // Anything but an array is sent as an empty list, so the parameter is an array in either case.
  const navigateTo = (countries: unknown) => navigate('InitiativeCountriesList', { initiativeCounties: Array.isArray(countries) ? countries : [] });

  return (
    <View style={styles.screen} testID="initiatives-screen">
      <ReportHeader props={props} />
      {initiative ? (
        <View style={styles.body}>
          {/* The tile is the box the size rule gives: the picture fits in what the name at its foot leaves. */}
          <TouchableOpacity
            style={[styles.tile, { width: tile.width, height: tile.height }]}
            onPress={() => navigateTo(initiative.countries)}
            testID="initiative-tile"
          >
            <Image source={REPORT_PICTURES.initiative} style={styles.picture} resizeMode="contain" testID="initiative-picture" />
            <Text style={styles.name} numberOfLines={2}>
              {initiative.name?.en ?? ''}
            </Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture's flex needs the tile's fixed height: it takes what remains after the name's lines
 * and the 8 points of bottom padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: 12 },
  tile: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden', alignItems: 'center', paddingBottom: 8 },
  picture: { flex: 1, width: '100%' },
  name: { fontFamily: ReportTheme.customFont.fontBold, fontSize: 15, color: '#222', textAlign: 'center' },
});
