/**
 * Makes a custom country group, or changes the name and countries of one:
 * the group's values are aggregated at once, its record stored under its
 * name, and the group added to or changed in the list.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { ReportActions } from '@/report/sync/actions';
import type { CountryRecord } from '@/report/sync/documents';
import type { ReportState } from '@/report/sync/reducers';
import type { CustomGroup } from '@/report/sync/shapes';
import { ReportStorage } from '@/report/sync/storage';
import { selectCustomGroups, selectCustomGroupSources, selectSortedCountries } from '@/report/sync/selectors';
import { buildStoredCustomGroup, customGroupStorageKey } from '@/report/sync/tables/customGroups';
import { groupChange } from '@/report/sync/workflows/customGroups';
import { ReportHeader } from '@/report/frame/header/ReportHeader';
import type { ReportStackParamList } from '../../navigation/routes';
import { ReportTheme } from '@/report/frame/theme';
import { useReportNavigate } from '../components/useReportNavigate';
import { MAX_CUSTOM_GROUPS } from '../Regions/regionsRules';
import { CountrySelectorModal } from './CountrySelectorModal';
import {
  checkGroupPress,
  COUNTRIES_REQUIRED,
  countryErrorFor,
  duplicateNameError,
  getFilteredResults,
  groupIso,
  MAX_GROUP_NAME,
  memberShade,
  membersFromCodes,
  replaceStoredGroup,
  toggleCountryCode,
  uniqueCountries,
  updatedGroupList,
} from './createGroupRules';

type Props = NativeStackScreenProps<ReportStackParamList, 'CreateGroup'>;


/** The group's members as the list holds them, each once and none without a code. */
function groupCountries(group: CustomGroup | undefined): CountryRecord[] {
  return uniqueCountries(group?.countries);
}

export default function CreateGroupScreen(props: Props) {
  const { navigation, route } = props;
  const navigate = useReportNavigate(navigation);
  const group = route.params?.group as CustomGroup | undefined;
  const isUpdate = group !== undefined;
  const groups = useSelector(selectCustomGroups);
  const sortedCountriesList = useSelector(selectSortedCountries);
  const store = useStore<ReportState>();
  const dispatch = useDispatch();

  const [groupName, setGroupName] = useState(() => group?.name ?? '');
  const [gNameError, setGNameError] = useState(false);
  const [gNameErrMsg, setGNameErrMsg] = useState('');
  const [gCountryError, setGCountryError] = useState(false);
  const [isModalVisible, setModalVisible] = useState(false);
  const [searchTerm, setSearchTerm] = useState('');
  // In update mode the screen starts from the group as the list holds it.
  const [selectedCountries, setSelectedCountries] = useState<string[]>(() => groupCountries(group).map((country) => country.code));
  const [recentCountries, setRecentCountries] = useState<CountryRecord[]>(() => groupCountries(group));
  // A second press while the group is being saved does nothing.
  const saving = useRef(false);

  const onChangeTextInput = useCallback(
    (text: string) => {
      setGroupName(text);
      const error = duplicateNameError(text, groups, group?.name);
      setGNameError(error !== null);
      setGNameErrMsg(error ?? '');
    },
    [group?.name, groups],
  );

  const countryModalVisibility = useCallback(() => {
    setModalVisible((visible) => !visible);
    setSearchTerm('');
  }, []);

  const onCountryClick = useCallback((country: CountryRecord) => {
    setSelectedCountries((selected) => {
      const next = toggleCountryCode(selected, country.code);
      setGCountryError(countryErrorFor(next.length));
      return next;
    });
  }, []);

  const onAddCountries = useCallback(
    (codes: readonly string[]) => {
      countryModalVisibility();
      const members = membersFromCodes(sortedCountriesList, codes);
      setRecentCountries(members);
      if (members.length >= 2) setGCountryError(false);
    },
    [countryModalVisibility, sortedCountriesList],
  );

  const filtered = useMemo(() => getFilteredResults(sortedCountriesList, selectedCountries, searchTerm), [searchTerm, selectedCountries, sortedCountriesList]);

  const onCreateGroup = useCallback(async () => {
    if (saving.current) return;
    const state = store.getState();
    const currentGroups = selectCustomGroups(state);
    const check = checkGroupPress({
      groupName,
      countryCount: recentCountries.length,
      groups: currentGroups,
      ownName: group?.name,
      maxGroups: MAX_CUSTOM_GROUPS,
    });
    if (check.nameError) {
      setGNameError(true);
      setGNameErrMsg(check.nameError);
    }
    if (check.countryError) setGCountryError(true);
    if (!check.ok) return;
    saving.current = true;
    const record = buildStoredCustomGroup({ name: groupName, countries: recentCountries }, selectCustomGroupSources(state));
    if (group) {
      const list = updatedGroupList(currentGroups, group.name, groupName, recentCountries);
      let recordWrite: Promise<void | Error> | undefined;
      try {
        recordWrite = (await replaceStoredGroup(ReportStorage, group.name, record)).write;
      } finally {
        // A record or list the storage refuses is taken back by the group workflow, with a message.
        dispatch(groupChange(ReportActions.updateCustomGroup(list), { previous: currentGroups, recordWrite }));
        navigate('Regions');
      }
      return;
    }
    const recordWrite = ReportStorage.setItem(customGroupStorageKey(groupName), record);
    const added = ReportActions.addCustomGroup({ name: groupName, iso: groupIso(record.code), customGroup: true, countries: recentCountries, code: record.code });
    dispatch(groupChange(added, { previous: currentGroups, recordWrite }));
    navigation.goBack();
  }, [dispatch, group, groupName, navigate, navigation, recentCountries, store]);

  return (
    <View style={styles.screen} testID="create-group-screen">
      <ReportHeader props={props} />
      <View style={styles.body}>
        <TextInput
          style={styles.input}
          placeholder="Enter Group Name"
          placeholderTextColor="#999"
          value={groupName}
          onChangeText={onChangeTextInput}
          maxLength={MAX_GROUP_NAME}
          autoCorrect={false}
          autoComplete="off"
          testID="group-name"
        />
        {gNameError ? <Text style={styles.error} testID="group-name-error">{gNameErrMsg}</Text> : null}
        <TouchableOpacity style={styles.selectBox} onPress={countryModalVisibility} testID="select-countries">
          <Text style={styles.selectText}>Select Countries</Text>
          <Feather name="chevrons-down" size={20} color="#666" />
        </TouchableOpacity>
        {gCountryError ? <Text style={styles.error} testID="group-country-error">{COUNTRIES_REQUIRED}</Text> : null}
        <TouchableOpacity style={styles.button} onPress={onCreateGroup} testID="create-group-button" accessibilityRole="button">
          <Text style={styles.buttonText}>{isUpdate ? 'UPDATE GROUP' : 'CREATE GROUP'}</Text>
        </TouchableOpacity>
        {selectedCountries.length > 0 ? (
          <FlatList
            style={styles.list}
            data={recentCountries}
            keyExtractor={(item, index) => `${item.code}-${index}`}
            stickyHeaderIndices={recentCountries.length > 0 ? [0] : undefined}
            ListHeaderComponent={recentCountries.length > 0 ? <Text style={styles.listHeader}>List of countries in this group</Text> : null}
            renderItem={({ item, index }) => (
              <Text style={[styles.member, { backgroundColor: memberShade(index) }]} testID="group-member">
                {item.name?.en ?? ''}
              </Text>
            )}
          />
        ) : null}
      </View>
      <CountrySelectorModal
        countries={filtered}
        selectedCountries={selectedCountries}
        searchTerm={searchTerm}
        isUpdate={isUpdate}
        countryModalVisibility={isModalVisible}
        onCountryClick={onCountryClick}
        onAddCountries={onAddCountries}
        onCloseEvent={countryModalVisibility}
        searchCountry={setSearchTerm}
        clearSearchTerm={() => setSearchTerm('')}
      />
    </View>
  );
}

const { customFont: font, color } = ReportTheme;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, backgroundColor: '#fff', padding: 15, paddingBottom: 60 },
  input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10, fontFamily: font.fontRegular, fontSize: 15, color: '#333' },
  error: { color: '#f52e2e', fontFamily: font.fontRegular, fontSize: 13, marginTop: 4 },
  selectBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 11,
    marginTop: 14,
  },
  selectText: { fontFamily: font.fontRegular, fontSize: 15, color: '#555' },
  button: { backgroundColor: color.button, borderRadius: 25, paddingVertical: 12, alignItems: 'center', marginTop: 18 },
  buttonText: { color: '#fff', fontFamily: font.fontSemiBold, fontSize: 15 },
  list: { flex: 1, marginTop: 15 },
  listHeader: { backgroundColor: color.listEvenRowColor, fontFamily: font.fontSemiBold, fontSize: 14, color: '#222', paddingHorizontal: 12, paddingVertical: 8 },
  member: { fontFamily: font.fontRegular, fontSize: 14, color: '#333', paddingHorizontal: 12, paddingVertical: 9 },
});
