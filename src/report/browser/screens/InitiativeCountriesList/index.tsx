/**
 * The initiative's countries by name, or by their confirmed indigenous cases,
 * with the initiative map. Read once, from the route, when the screen opens.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Flag } from '@/ui/flags/Flag';
import { ReportActions } from '@/report/sync/actions';
import { ReportHeader } from '@/report/frame/header/ReportHeader';
import type { ReportStackParamList } from '../../navigation/routes';
import { ReportTheme } from '@/report/frame/theme';
import { useReportNavigate } from '../components/useReportNavigate';
import { onChangeOrder, orderStripText, sortCountriesByName, weightSortGlyph, type InitiativeCountry } from './initiativeCountriesRules';

type Props = NativeStackScreenProps<ReportStackParamList, 'InitiativeCountriesList'>;

/**
 * The rows and their direction flag change together through onChangeOrder. The map button and a
 * tap on a country both lead on to other screens without touching that state.
 */
export default function InitiativeCountriesScreen(props: Props) {
  const { navigation, route } = props;
  const navigate = useReportNavigate(navigation);
  const dispatch = useDispatch();
  // The cast is not checked at run time; sortCountriesByName copies an array before sorting it and
  // turns anything else into an empty list. In that case the tools still show but no list is
  // drawn.
  const [initiativeCounties, setCountries] = useState<InitiativeCountry[]>(() => sortCountriesByName(route.params?.initiativeCounties as InitiativeCountry[] | undefined));
  // False means the next tap sorts descending. After a tap the flag has flipped, so it then
  // describes the order on the screen, which is how the strip and the glyph read it.
  const [toggleSort, setToggleSort] = useState(false);
  const [filterEnabled, setFilterEnabled] = useState(false);

  // Weights 3, "10" and a missing one, which counts as 0, come out as "10", 3, missing on the
  // first tap; the flag becomes true and the strip says Descending. The second tap gives missing,
  // 3, "10" and Ascending. Equal weights keep the order they had, and no tap leads back to the
  // order by name.
  const changeOrder = useCallback(() => {
    const next = onChangeOrder(initiativeCounties, toggleSort);
    setCountries(next.rows);
    setToggleSort(next.toggleSort);
    setFilterEnabled(next.filterEnabled);
  }, [initiativeCounties, toggleSort]);

  // Dispatched before navigating, as for an element's map. The action takes no argument, so the
  // order chosen here has no part in it, and isInitiative tells the Map route which kind of map
  // was asked for.
  const onNavigateMap = useCallback(() => {
    dispatch(ReportActions.generateInitiativeMap());
    navigate('Map', { isInitiative: true, title: 'Confirmed indigenous cases' });
  }, [dispatch, navigate]);

  // The code is what the next screen finds the country's figures by. The name goes along as plain
  // English text, or empty text when there is none.
  const onSelectCountry = useCallback(
    (country: InitiativeCountry) => navigate('InitiativeIndicator', { code: country.code, name: country.name?.en ?? '' }),
    [navigate],
  );

  // The strip stays hidden until the first sort by cases, because the opening order is by name and
  // neither of its texts would be true. Once shown it stays, since onChangeOrder only ever returns
  // true for filterEnabled.
  return (
    <View style={styles.screen} testID="initiative-countries-screen">
      <ReportHeader props={props} />
      <View style={styles.tools}>
        <TouchableOpacity onPress={onNavigateMap} accessibilityRole="button" accessibilityLabel="Initiative map" testID="initiative-map" style={styles.tool}>
          <MaterialCommunityIcons name="map-marker-radius" size={26} color={ReportTheme.color.appSecondaryColor} />
        </TouchableOpacity>
        <TouchableOpacity onPress={changeOrder} accessibilityRole="button" accessibilityLabel="Sort by confirmed cases" testID="initiative-sort" style={styles.tool}>
          <MaterialCommunityIcons name={weightSortGlyph(toggleSort)} size={26} color={ReportTheme.color.appSecondaryColor} testID={`initiative-sort-${weightSortGlyph(toggleSort)}`} />
        </TouchableOpacity>
      </View>
      {filterEnabled ? (
        <Text style={styles.strip} testID="initiative-order-strip">
          {orderStripText(toggleSort)}
        </Text>
      ) : null}
      {initiativeCounties.length > 0 ? (
        <FlatList
          style={styles.list}
          data={initiativeCounties}
          keyExtractor={(item, index) => `${item.code}-${index}`}
          contentContainerStyle={styles.content}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              style={[styles.row, { backgroundColor: index % 2 === 0 ? '#fff' : '#f5f5f5' }]}
              onPress={() => onSelectCountry(item)}
              testID={`initiative-country-${index}`}
            >
              <View style={styles.flag}>{item.code !== '' ? <Flag code={item.code} /> : null}</View>
              <Text style={styles.name} numberOfLines={2}>
                {item.name?.en ?? ''}
              </Text>
              <FontAwesome name="angle-right" size={22} color="#888" />
            </TouchableOpacity>
          )}
        />
      ) : null}
    </View>
  );
}

const { customFont: font, color } = ReportTheme;

/**
 * The flag column has a fixed width, so names line up even in rows whose empty code draws no flag.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tools: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: '#fff', paddingHorizontal: 10, paddingVertical: 6 },
  tool: { marginLeft: 14 },
  strip: { backgroundColor: color.listEvenRowColor, textAlign: 'center', paddingVertical: 6, fontFamily: font.fontMedium, fontSize: 13, color: '#222' },
  list: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 60 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 11 },
  flag: { width: 42 },
  name: { flex: 1, fontFamily: font.fontMedium, fontSize: 14, color: '#333' },
});
