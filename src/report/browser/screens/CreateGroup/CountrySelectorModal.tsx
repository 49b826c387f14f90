/**
 * The country selector of the create group screen: a searchable tick list of
 * every country, ticked ones first, at most 30 ticks.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback } from 'react';
import { FlatList, Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Flag } from '@/ui/flags/Flag';
import type { CountryRecord } from '@/report/sync/documents';
import { ReportTheme } from '@/report/frame/theme';
import { atLimit, MAX_GROUP_COUNTRIES, MAX_SEARCH_TERM } from './createGroupRules';

/**
 * The selector keeps no state of its own: list, ticks, search term and visibility come from the
 * owner, and each action is reported back through a callback.
 */
interface Props {
  /**
   * Shown exactly in the order given; filtering by the search term and putting ticked countries
   * first must be done before the list is passed in.
   */
  countries: readonly CountryRecord[];
  /**
   * Country codes, matched against the code of each row.
   */
  selectedCountries: readonly string[];
  searchTerm: string;
  /**
   * Changes the wording of the subtitle and the button only; both cases call the same callback.
   */
  isUpdate: boolean;
  countryModalVisibility: boolean;
  /**
   * Called for ticked and unticked rows alike, so the owner decides whether a tap adds or removes
   * the country.
   */
  onCountryClick: (country: CountryRecord) => void;
  /**
   * Receives the whole selection, not just the countries ticked since the selector opened.
   */
  onAddCountries: (codes: readonly string[]) => void;
  onCloseEvent: () => void;
  /**
   * Runs on every change of the text field. The field shows searchTerm, so the owner must store
   * the new term for the typed text to stay.
   */
  searchCountry: (term: string) => void;
  clearSearchTerm: () => void;
}

function CountrySelectorModalView(props: Props) {
  const { countries, selectedCountries, searchTerm, isUpdate, countryModalVisibility, onCountryClick, onAddCountries, onCloseEvent, searchCountry, clearSearchTerm } = props;

  // The selection must be among the dependencies: a new renderItem is what makes FlatList redraw
  // its rows when only the ticks change, since the list has no extraData. Without it, rows could
  // keep showing old ticks.
  const renderItem = useCallback(
    ({ item, index }: { item: CountryRecord; index: number }) => {
      // A linear search per row is cheap here because the selection is limited to a small number
      // of codes.
      const ticked = selectedCountries.includes(item.code);
      // Stripes follow the position on display, not the country, so they stay regular while a
      // search narrows the list. The check icon is drawn on every row, and a tick changes only the
      // colour behind it; the accessibility state tells screen readers the same.
      return (
        <TouchableOpacity
          style={[styles.row, { backgroundColor: index % 2 === 0 ? '#fff' : '#f5f5f5' }]}
          onPress={() => onCountryClick(item)}
          testID={`selector-country-${item.code}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
        >
          <View style={styles.flag}>
            <Flag code={item.code} />
          </View>
          <Text style={styles.name} numberOfLines={2}>
            {item.name?.en ?? ''}
          </Text>
          <View style={[styles.check, { backgroundColor: ticked ? ReportTheme.color.appSecondaryColor : '#ddd' }]}>
            <Feather name="check" size={14} color="#fff" />
          </View>
        </TouchableOpacity>
      );
    },
    [onCountryClick, selectedCountries],
  );

  return (
    // The system back action does not close the selector: only its own buttons do.
    <Modal visible={countryModalVisibility} transparent animationType="slide" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="country-selector">
          <TouchableOpacity style={styles.close} onPress={onCloseEvent} accessibilityRole="button" accessibilityLabel="Close" testID="country-selector-close">
            <Feather name="x" size={24} color="#333" />
          </TouchableOpacity>
          <Text style={styles.title}>Select Countries</Text>
          <Text style={styles.subtitle}>{isUpdate ? 'Select the countries to add to an existing group' : 'Select the countries to add to a new group'}</Text>
          <View style={styles.search}>
            <Feather name="search" size={18} color="#888" />
            <TextInput
              style={styles.searchInput}
              placeholder="Search Countries"
              placeholderTextColor="#999"
              value={searchTerm}
              onChangeText={searchCountry}
              maxLength={MAX_SEARCH_TERM}
              autoCorrect={false}
              autoComplete="off"
              autoCapitalize="none"
              testID="country-search"
            />
            {searchTerm !== '' ? (
              <TouchableOpacity onPress={clearSearchTerm} accessibilityRole="button" accessibilityLabel="Clear search" testID="country-search-clear">
                <Feather name="x-circle" size={18} color="#888" />
              </TouchableOpacity>
            ) : null}
          </View>
          {atLimit(selectedCountries.length) ? (
            <Text style={styles.limit} testID="country-limit">{`LIMIT IS ${MAX_GROUP_COUNTRIES} COUNTRIES`}</Text>
          ) : null}
          <FlatList
            style={styles.list}
            data={countries as CountryRecord[]}
            keyExtractor={(item) => item.code}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
          />
          <TouchableOpacity
            style={styles.button}
            onPress={() => {
              // A selection of exactly the limit is passed on, so 30 goes through and 31 would
              // make the tap do nothing. An empty selection passes as well. Closing the selector
              // afterwards is left to the owner.
              if (selectedCountries.length <= MAX_GROUP_COUNTRIES) onAddCountries(selectedCountries);
            }}
            testID="add-countries"
          >
            <Text style={styles.buttonText}>{isUpdate ? 'UPDATE COUNTRIES' : 'ADD COUNTRIES'}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * memo skips a render when all props are the same by reference, which works only if the owner
 * keeps its callbacks and arrays stable. A changed selection must arrive as a new array, as one
 * altered in place would not be noticed.
 */
export const CountrySelectorModal = memo(CountrySelectorModalView);

const { customFont: font, color } = ReportTheme;

/**
 * The card fills 88% of the height from the bottom edge, and the list takes what the other parts
 * leave, so the button stays visible below it however many countries there are. The fixed flag
 * width lines up the names.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.65)', justifyContent: 'flex-end' },
  card: { backgroundColor: '#fff', height: '88%', borderTopLeftRadius: 14, borderTopRightRadius: 14, paddingTop: 10 },
  close: { alignSelf: 'flex-end', padding: 10 },
  title: { textAlign: 'center', fontFamily: font.fontBold, fontSize: 18, color: '#222' },
  subtitle: { textAlign: 'center', fontFamily: font.fontRegular, fontSize: 13, color: '#666', marginTop: 2, marginHorizontal: 15 },
  search: { flexDirection: 'row', alignItems: 'center', margin: 12, paddingHorizontal: 10, borderWidth: 1, borderColor: '#ddd', borderRadius: 20 },
  searchInput: { flex: 1, paddingVertical: 8, paddingHorizontal: 8, fontFamily: font.fontRegular, fontSize: 14, color: '#333' },
  limit: { backgroundColor: '#c43b5a', color: '#fff', textAlign: 'center', paddingVertical: 6, fontFamily: font.fontSemiBold, fontSize: 13 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  flag: { width: 42 },
  name: { flex: 1, fontFamily: font.fontMedium, fontSize: 14, color: '#333' },
  check: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: color.button, margin: 12, borderRadius: 25, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: '#fff', fontFamily: font.fontSemiBold, fontSize: 15 },
});
