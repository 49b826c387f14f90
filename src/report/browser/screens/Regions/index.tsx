/**
 * The report's regions as picture tiles, and the user's own groups on the
 * second tab. The tab chosen stays while the screen is on the stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Image, Platform, StatusBar, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { analytics } from '@/platform/analytics';
import { SegmentedSwitch } from '@/ui/SegmentedSwitch';
import type { RegionRecord } from '@/report/sync/documents';
import { selectRegions } from '@/report/sync/selectors';
import { ReportHeader } from '@/report/frame/header/ReportHeader';
import type { ReportStackParamList } from '../../navigation/routes';
import { ReportTheme } from '@/report/frame/theme';
import { ownPicture, REGION_TILE_IMAGES } from '../components/pictures';
import { useReportNavigate } from '../components/useReportNavigate';
import { CustomGroupsList } from './CustomGroupsList';
import { regionTileBox, regionTilePicture, type GroupSwitch } from './regionsRules';

type Props = NativeStackScreenProps<ReportStackParamList, 'Regions'>;

/**
 * The order matters: the switch reports a position, and that position is looked up here. Position
 * 0 is default_groups and position 1 is my_groups, so a new segment needs no other mapping.
 */
const SEGMENTS: { label: string; value: GroupSwitch }[] = [
  { label: 'QAV Region', value: 'default_groups' },
  { label: 'My Groups', value: 'my_groups' },
];
/**
 * Built once outside the component, so the switch gets the same array at each render.
 */
const SEGMENT_LABELS = SEGMENTS.map((segment) => segment.label);

export default function RegionsScreen(props: Props) {
  const { navigation } = props;
  const navigate = useReportNavigate(navigation);
  const regions = useSelector(selectRegions);
  const [isGroupSwitch, setGroupSwitch] = useState<GroupSwitch>('default_groups');
  const window = useWindowDimensions();
  // The status bar is taken off the height on Android alone, with 0 when its height is unknown. A
  // 400 by 800 window with a bar of 24 leaves 706 usable, which gives a box 175 wide and about 210
  // high. The hook's window size makes the box follow a rotation.
  const box = regionTileBox(window, Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);

  // The whole region record travels as the route's params. The event is named after the
  // abbreviation, or the empty text when the region has none.
  const openRegion = useCallback(
    (region: RegionRecord) => {
      navigate('RegionCountriesList', region);
      analytics.logEvent(region.abbreviation?.en ?? '', { param: 'report' });
    },
    [navigate],
  );

  // The dependencies are the two numbers and not the box, because regionTileBox returns a new
  // object at each render and would renew this callback every time.
  const renderTile = useCallback(
    ({ item }: { item: RegionRecord }) => {
      // An id missing from the table gives no image, but the sized view around it remains, so
      // tiles with and without a picture keep the same height.
      const picture = ownPicture(REGION_TILE_IMAGES, regionTilePicture(item.regionId?.en));
      return (
        <TouchableOpacity style={[styles.tile, { width: box.width }]} onPress={() => openRegion(item)} testID={`region-tile-${item.name?.en ?? ''}`}>
          <View style={{ width: box.width, height: box.height }}>
            {picture ? <Image source={picture} style={styles.tilePicture} resizeMode="contain" /> : null}
          </View>
          <View style={styles.tileText}>
            <Text style={styles.tileId}>{item.regionId?.en ?? ''}</Text>
            <Text style={styles.tileName}>{item.abbreviation?.en ?? ''}</Text>
          </View>
        </TouchableOpacity>
      );
    },
    [box.height, box.width, openRegion],
  );

  // The position is added to the list key so that regions without a code, or with the same one,
  // stay distinct. Before the regions arrive the body is left empty, and the switch can already be
  // used. Changing tabs unmounts the other body, so the grid's scroll position is not kept.
  return (
    <View style={styles.screen} testID="regions-screen">
      <ReportHeader props={props} isRegion onCompare={() => navigate('CompareCountries')} />
      <SegmentedSwitch
        values={SEGMENT_LABELS}
        selectedIndex={SEGMENTS.findIndex((segment) => segment.value === isGroupSwitch)}
        onChange={(index) => setGroupSwitch(SEGMENTS[index].value)}
        tintColor={color.appSecondaryColor}
        fontFamily={font.fontSemiBold}
        selectedFontFamily={font.fontBold}
        style={styles.switch}
        testID="groups-switch"
      />
      <View style={styles.body}>
        {isGroupSwitch === 'default_groups' ? (
          regions.length > 0 ? (
            <FlatList
              data={regions}
              numColumns={2}
              keyExtractor={(item, index) => `${item.name?.en ?? ''}-${index}`}
              renderItem={renderTile}
              columnWrapperStyle={styles.columns}
              contentContainerStyle={styles.grid}
            />
          ) : null
        ) : (
          <CustomGroupsList navigate={navigate} />
        )}
      </View>
    </View>
  );
}

/**
 * Read by the style sheet as the module loads, so this line has to stay above it.
 */
const { customFont: font, color } = ReportTheme;

/**
 * The negative top margin of tileText draws the id and name 28 points up over the lower part of
 * the picture box. The column wrapper style is allowed only because the grid has more than one
 * column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  switch: { margin: 12, backgroundColor: '#fff' },
  body: { flex: 1 },
  grid: { paddingHorizontal: 12, paddingBottom: 70 },
  columns: { justifyContent: 'space-between' },
  tile: { backgroundColor: '#fff', borderRadius: 8, marginBottom: 12, overflow: 'hidden', alignItems: 'center' },
  tilePicture: { width: '100%', height: '100%' },
  tileText: { alignItems: 'center', marginTop: -28, paddingBottom: 10 },
  tileId: { fontFamily: font.fontBold, fontSize: 18, color: '#222' },
  tileName: { fontSize: 12, fontFamily: font.fontRegular, color: '#333' },
});
