/**
 * The countries' values of one data element, sortable by country or by value,
 * with the element's definition, its source and, when it has a map, a MAP
 * button. The rows are read once, when the screen opens.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { askToLeaveApp } from '@/ui/leaveApp';
import { ReportActions } from '@/report/sync/actions';
import type { DataElement } from '@/report/sync/documents';
import type { ReportState } from '@/report/sync/reducers';
import { selectIndicatorDataElementCountries } from '@/report/sync/selectors';
import { ReportHeader } from '@/report/frame/header/ReportHeader';
import type { ReportStackParamList } from '../../navigation/routes';
import { ReportTheme } from '@/report/frame/theme';
import { ElementName } from '../components/ElementName';
import { useReportNavigate } from '../components/useReportNavigate';
import { REPORT_PICTURES } from '../components/pictures';
import { isSet } from '../IndicatorDataElement/indicatorListRules';
import {
  countrySorting,
  countryValueSorting,
  elementRows,
  numberFormatter,
  showsDefinition,
  showsMapButton,
  showsSource,
  sortGlyph,
  type CountryValueRow,
} from './countryValuesRules';

type Props = NativeStackScreenProps<ReportStackParamList, 'IndicatorDataElementCountriesList'>;

/**
 * Both headings sort the same rows held in state, and each heading keeps its own direction flag.
 * The element itself comes from the route, while its rows come from the store through elementRows.
 */
export default function IndicatorDataElementCountriesListScreen(props: Props) {
  const { navigation, route } = props;
  const navigate = useReportNavigate(navigation);
  const param = route.params?.countriesListParam;
  // Without a parameter the element is an empty object: its eid is undefined, elementRows gives no
  // rows and the screen shows "No Country Found". The memo keeps that object the same between
  // renders, so the map callback is not rebuilt each time.
  const element = useMemo(() => (param ?? {}) as Partial<DataElement>, [param]);
  const store = useStore<ReportState>();
  const dispatch = useDispatch();
  // elementRows already returns the rows by name, ascending, in a new array, so the list has a
  // defined order before any heading is tapped.
  const [countries, setCountries] = useState<CountryValueRow[]>(() =>
    elementRows(selectIndicatorDataElementCountries(store.getState()), element.eid),
  );
  // False goes with the ascending name order the screen opens in. The first tap flips the flag to
  // true, which reverses the rows to descending.
  const [isCountrySort, setIsCountrySort] = useState(false);
  const [isCountryValue, setIsCountryValue] = useState(false);

  // The new flag is worked out once and given to both updates, because isCountrySort keeps its old
  // value until the next render. With Angola, Benin and Chad, the first tap sets true and gives
  // Chad, Benin, Angola; the second sets false and gives Angola first again.
  const onSortByCountry = useCallback(() => {
    const flag = !isCountrySort;
    setIsCountrySort(flag);
    setCountries((rows) => countrySorting(rows, flag));
  }, [isCountrySort]);

  // Works like the country toggle but leaves that heading's flag alone, so each heading carries on
  // from its own last direction. Values 5, "12" and "NA" sort ascending as 5, "12", "NA", so the
  // first tap, with the flag true, shows "NA", "12", 5. The sort starts from the rows as they
  // stand, so the earlier order decides between equal values, and is turned round with the rest
  // when descending.
  const onSortByCountryValue = useCallback(() => {
    const flag = !isCountryValue;
    setIsCountryValue(flag);
    setCountries((rows) => countryValueSorting(rows, flag));
  }, [isCountryValue]);

  // The action is dispatched before navigating, so the request for this element's map data comes
  // ahead of the move to the Map screen. The cast holds because the button is drawn only when
  // element.map is set, which rules out the empty element.
  const generateMapDataAndNavigate = useCallback(() => {
    dispatch(ReportActions.generateMapDataWithDataElement(element as DataElement));
    navigate('Map', { isInitiative: false, title: element.name?.en ?? '', eid: element.eid });
  }, [dispatch, element, navigate]);

  // Built anew on each render, so both glyphs follow their flags. A glyph names the order the next
  // tap gives: at the start both flags are false and both show 'sort-descending'.
  const flatListHeader = (
    <View style={styles.columns}>
      <TouchableOpacity style={styles.column} onPress={onSortByCountry} testID="sort-by-country" accessibilityRole="button">
        <Text style={styles.columnText}>Country</Text>
        <MaterialCommunityIcons name={sortGlyph(isCountrySort)} size={18} color="#333" testID={`country-glyph-${sortGlyph(isCountrySort)}`} />
      </TouchableOpacity>
      <TouchableOpacity style={[styles.column, styles.valueColumn]} onPress={onSortByCountryValue} testID="sort-by-value" accessibilityRole="button">
        <Text style={styles.columnText}>Value</Text>
        <MaterialCommunityIcons name={sortGlyph(isCountryValue)} size={18} color="#333" testID={`value-glyph-${sortGlyph(isCountryValue)}`} />
      </TouchableOpacity>
    </View>
  );

  // The shade goes by the row's current position, so the stripes still alternate after a sort. An
  // empty value prints as 0 through numberFormatter, while a null one prints nothing.
  const renderItem = useCallback(
    ({ item, index }: { item: CountryValueRow; index: number }) => (
      <View style={[styles.row, { backgroundColor: index % 2 === 0 ? '#fff' : '#f4f4f4' }]} testID="country-value-row">
        <Text style={styles.country} numberOfLines={2}>
          {typeof item.name === 'string' ? item.name : ''}
        </Text>
        <Text style={styles.value}>{numberFormatter(item.value)}</Text>
      </View>
    ),
    [],
  );

  // The MAP button needs a set map flag and at least two rows, so a single country is listed
  // without it. The source line belongs to the filled list and is left out when its text has two
  // characters or fewer. Index 0 in stickyHeaderIndices is the list header, which keeps the sort
  // headings in view while the rows scroll.
  return (
    <View style={styles.screen} testID="country-values-screen">
      <ReportHeader props={props} />
      <View style={styles.body}>
        <ElementName html={element.name?.en} weight="bold" size={15} align="center" style={styles.title} />
        {showsDefinition(element.definition) ? <ElementName html={element.definition} weight="regular" size={13} align="center" style={styles.definition} onLinkPress={askToLeaveApp} /> : null}
        {showsMapButton(element.map, countries.length, isSet) ? (
          <TouchableOpacity style={styles.mapButton} onPress={generateMapDataAndNavigate} testID="country-values-map" accessibilityRole="button">
            <Text style={styles.mapButtonText}>MAP</Text>
          </TouchableOpacity>
        ) : null}
        {countries.length > 0 ? (
          <>
            <FlatList
              style={styles.list}
              data={countries}
              keyExtractor={(item, index) => `${item.code}-${index}`}
              renderItem={renderItem}
              ListHeaderComponent={flatListHeader}
              stickyHeaderIndices={[0]}
              maxToRenderPerBatch={12}
              initialNumToRender={12}
            />
            {showsSource(element.source) ? <Text style={styles.source}>{`Source: ${element.source}`}</Text> : null}
          </>
        ) : (
          <View style={styles.empty} testID="no-country-found">
            <Image source={REPORT_PICTURES.noCountries} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={styles.emptyText}>No Country Found</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const { customFont: font, color } = ReportTheme;

/**
 * The country name takes the free width and the value only what it needs, which keeps the figures
 * against the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, backgroundColor: '#fff', paddingBottom: 50 },
  title: { paddingHorizontal: 15, paddingTop: 12 },
  definition: { paddingHorizontal: 15, paddingTop: 6 },
  mapButton: {
    alignSelf: 'center',
    marginVertical: 10,
    backgroundColor: color.appSecondaryColor,
    borderRadius: 20,
    paddingHorizontal: 30,
    paddingVertical: 8,
  },
  mapButtonText: { color: '#fff', fontFamily: font.fontSemiBold, fontSize: 14 },
  list: { flex: 1, marginTop: 8 },
  columns: { flexDirection: 'row', backgroundColor: color.listEvenRowColor, paddingHorizontal: 15, paddingVertical: 10 },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  valueColumn: { justifyContent: 'flex-end' },
  columnText: { fontFamily: font.fontSemiBold, fontSize: 14, color: '#333', marginRight: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  country: { flex: 1, fontFamily: font.fontRegular, fontSize: 13, color: '#333' },
  value: { fontFamily: font.fontMedium, fontSize: 13, color: '#333', textAlign: 'right', marginLeft: 10 },
  source: { fontFamily: font.fontItalic, fontSize: 12, color: '#595959', paddingHorizontal: 15, paddingVertical: 8 },
  empty: { alignItems: 'center', paddingTop: 30 },
  emptyPicture: { width: 220, height: 200 },
  emptyText: { fontFamily: font.fontMedium, fontSize: 16, color: '#666', marginTop: 10 },
});
