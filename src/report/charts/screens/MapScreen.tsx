/*
 * Shows a country map with its title, legend and disclaimer in one of three modes: a data
 * element's map, the initiative's map, or one value group of a region. The route parameters choose
 * the mode; the first two read their classes from the store, while region mode builds them from
 * the parameters and the country list. An element's map may still be on its way, so a spinner
 * holds its place until the store's map answers the requested eid. Map, legend and button sit
 * inside the network gate, which replaces them with a notice when offline.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { askToLeaveApp } from '@/ui/leaveApp';
import { HtmlText } from '@/ui/html/HtmlText';
import { ReportHeader } from '../../frame/header/ReportHeader';
import { ReportTheme } from '../../frame/theme';
import { selectMap, selectMapDisclaimer, selectSortedCountries } from '../../sync/selectors';
import { answersMapRequest } from '../../sync/tables/map';
import { regionModeMap } from '../map/mapRules';
import { MapWebView } from '../MapWebView';
import { NetworkGate } from '../NetworkGate';
import type { MapParams } from '../params';
import { ChartTitle } from './ChartTitle';
import { routeParams, type ChartScreenProps } from './ChartScreenFrame';

const { customFont: font, color: colours, active } = ReportTheme;


/**
 * The screen requests no map itself: whoever opens it for an element must also dispatch the
 * request, or the spinner stays. With 1055 in the store and 9992 asked for, it waits, and draws as
 * soon as the store's eid is 9992.
 */
export function MapScreen(props: ChartScreenProps) {
  const params = routeParams<MapParams>(props);
  // May be undefined, hence the optional reads below; with no map in the store, the initiative and
  // element modes fall back to no classes and no legends.
  const map = useSelector(selectMap);
  // When this is an empty string the dialog still opens, with the picture and no text.
  const disclaimer = useSelector(selectMapDisclaimer);
  const sortedCountriesList = useSelector(selectSortedCountries);
  // The map box takes half the window height. The disclaimer text gets the width less 40: a margin
  // of 10 and a padding of 10 on each side of the card, so 350 in a window 390 wide.
  const { height, width } = useWindowDimensions();
  const [isModalVisible, setModalVisible] = useState(false);
  // Only a real `true` turns region mode on, and it wins over `isInitiative` wherever both are
  // set. Neither of those modes waits, because `eid` is compared for an element's map alone.
  const isRegions = params.isRegions === true;
  // An element's map is drawn only once the store holds the map of that element.
  const isWaiting = !isRegions && !params.isInitiative && !answersMapRequest(map?.eid, params.eid);

  // Memoised so that opening the dialog or resizing the window hands MapWebView the same objects.
  // Without it, region mode and the empty fallbacks would make new ones on every render.
  const { data, legends } = useMemo(() => {
    // The store's map is not used here, so a region's group can be drawn whatever element was
    // loaded last.
    if (isRegions) return regionModeMap(params.countries, params.value, sortedCountriesList);
    // Classes and legends are taken as a pair from the same source; mixing them would leave
    // classes without a colour of their own.
    return params.isInitiative
      ? { data: map?.initiativeMap ?? {}, legends: map?.initiativeLegends ?? [] }
      : { data: map?.data ?? {}, legends: map?.legends ?? [] };
  }, [isRegions, params.countries, params.value, params.isInitiative, sortedCountriesList, map]);

  // The spinner fills the same box as the map, so the title and the box keep their place when the
  // map arrives. The legend row is left out while waiting, as the store's legends would then
  // belong to another element. Legend keys include the index, so two legends of one name do not
  // clash. The dialog stands outside the network gate, so losing the connection does not close it
  // while it is being read.
  return (
    <View style={styles.screen} testID="map-screen">
      <ReportHeader props={props} />
      <View style={styles.body}>
        <NetworkGate>
          <ScrollView>
            <View style={styles.titleBlock}>
              <ChartTitle html={params.title} face={font.fontBold} italicFace={font.fontBold} size={16} italicSize={16} paragraphSpace={8} />
              {/* A region's map shows one value group: named here, two groups of one element would look alike. */}
              {isRegions && typeof params.value === 'string' ? (
                <Text style={styles.groupName} testID="map-group">
                  {params.value}
                </Text>
              ) : null}
            </View>
            <View style={[styles.mapBox, { height: height / 2 }]}>
              {isWaiting ? (
                <ActivityIndicator style={styles.waiting} size="large" color={colours.appPrimaryColor} testID="map-waiting" />
              ) : (
                <MapWebView data={data} legends={legends} />
              )}
            </View>
            {!isRegions && !isWaiting ? (
              <View style={styles.legendRow} testID="map-legend">
                {legends.map((legend, index) => (
                  <View key={`${index}-${legend.name}`} style={styles.legendItem}>
                    <View style={[styles.swatch, { backgroundColor: legend.color }]} />
                    <Text style={styles.legendText}>{legend.name}</Text>
                  </View>
                ))}
              </View>
            ) : null}
            <TouchableOpacity
              activeOpacity={active.opacity}
              style={[styles.button, isRegions && { marginTop: 15 }]}
              onPress={() => setModalVisible(true)}
              testID="map-disclaimer-button"
            >
              <Text style={styles.buttonText}>DISCLAIMER</Text>
            </TouchableOpacity>
          </ScrollView>
        </NetworkGate>
      </View>
      <Modal visible={isModalVisible} transparent animationType="slide" onRequestClose={() => setModalVisible(false)}>
        <View style={styles.backdrop}>
          <View style={styles.card} testID="map-disclaimer">
            <View style={styles.cardBar}>
              <TouchableOpacity accessibilityLabel="Close" testID="map-disclaimer-close" onPress={() => setModalVisible(false)}>
                <AntDesign name="close-circle" size={25} color={colours.appSecondaryColor} />
              </TouchableOpacity>
            </View>
            <ScrollView contentContainerStyle={styles.cardBody}>
              <Image source={require('../../assets/images/group.png')} style={styles.picture} resizeMode="contain" />
              {disclaimer !== '' ? (
                <HtmlText
                  html={disclaimer}
                  baseStyle={{ fontFamily: font.fontRegular, fontSize: 15, color: '#595959' }}
                  contentWidth={width - 40}
                  onLinkPress={askToLeaveApp}
                />
              ) : null}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * A swatch has 6 of padding and 1 of border on each side, 14 in all, which outweighs its width and
 * height of 10; the radius of 11 is more than half of that, so it comes out round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, backgroundColor: '#fff' },
  titleBlock: { marginVertical: 8, marginHorizontal: 10 },
  groupName: { fontFamily: font.fontMedium, fontSize: 15, color: '#303030', textAlign: 'center', marginTop: 2 },
  mapBox: { width: '100%', overflow: 'hidden' },
  waiting: { flex: 1 },
  legendRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginHorizontal: 20, marginVertical: 13 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6, marginVertical: 3 },
  swatch: { width: 10, height: 10, padding: 6, borderRadius: 11, borderWidth: 1, borderColor: '#eee', marginRight: 6 },
  legendText: { fontFamily: font.fontMedium, fontSize: 13, color: '#333' },
  button: {
    height: 40,
    borderRadius: 20,
    backgroundColor: colours.appSecondaryColor,
    marginHorizontal: 20,
    marginBottom: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontFamily: font.fontSemiBold },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { flex: 1, backgroundColor: '#fff', borderRadius: 10, marginVertical: 50, marginHorizontal: 10, overflow: 'hidden' },
  cardBar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  cardBody: { padding: 10 },
  picture: { width: 225, height: 70, alignSelf: 'center', marginTop: 10 },
});
