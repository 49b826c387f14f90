/** Two tiles: the comparison of regions, groups and countries, and that of the initiative's countries. */
import Fontisto from '@expo/vector-icons/Fontisto';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { ReportHeader } from '@/report/frame/header/ReportHeader';
import type { ReportStackParamList } from '../../navigation/routes';
import { ReportTheme } from '@/report/frame/theme';
import { useReportNavigate } from '../components/useReportNavigate';

type Props = NativeStackScreenProps<ReportStackParamList, 'Compare'>;

/**
 * Each `route` is the tile's React key, part of its test id and the target of its tap, so no two
 * tiles may share one. `as const` keeps the routes and glyphs as literal types, which lets the
 * compiler check them where they are used.
 */
const TILES = [
  { route: 'CompareCountries', glyph: 'map', title: 'Compare Countries', background: '#AFD6D7' },
  { route: 'CompareInitiativeCountries', glyph: 'file-1', title: 'Compare Initiative countries', background: '#7ac7cd' },
] as const;

export default function CompareScreen(props: Props) {
  // A tap only changes the screen; the choice of entries and the request for the comparison belong
  // to the screen it opens.
  const onNavigate = useReportNavigate(props.navigation);
  // The hook follows rotation and window resizing, and the icons scale with it: a window 400
  // points wide gives icons of 48 points (400 * 0.12).
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="compare-menu-screen">
      <ReportHeader props={props} />
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <TouchableOpacity key={tile.route} style={[styles.tile, { backgroundColor: tile.background }]} onPress={() => onNavigate(tile.route)} testID={`compare-tile-${tile.route}`}>
            <Fontisto name={tile.glyph} size={width * 0.12} color="#7a7a7a" />
            <Text style={styles.title}>{tile.title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The footer follows the navigator in the container's column: the tiles end where it begins.
  tiles: { flex: 1 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 12, color: '#000', textAlign: 'center', fontFamily: ReportTheme.customFont.fontSemiBold, fontSize: 18 },
});
