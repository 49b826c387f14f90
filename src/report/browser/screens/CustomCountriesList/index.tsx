/** One custom group: the group row (its aggregated indicators) and its member countries. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { Flag } from '@/ui/flags/Flag';
import { ReportHeader } from '@/report/frame/header/ReportHeader';
import type { ReportStackParamList } from '../../navigation/routes';
import { ReportTheme } from '@/report/frame/theme';
import { CountryRow } from '../components/CountryRow';
import { REPORT_PICTURES } from '../components/pictures';
import { useReportNavigate } from '../components/useReportNavigate';
import { groupRows, groupRowTarget, showsFlag, type GroupCountry, type GroupLike } from './customCountriesRules';

type Props = NativeStackScreenProps<ReportStackParamList, 'CustomCountriesList'>;

export default function CustomCountriesListScreen(props: Props) {
  const { navigation, route } = props;
  const navigate = useReportNavigate(navigation);
  const group = route.params?.item as GroupLike | undefined;
  // With three member countries this gives four rows, the group itself at index 0. A missing group
  // or one without countries gives none, and the screen then shows just its header.
  const rows = useMemo(() => groupRows(group), [group]);

  const renderItem = useCallback(
    ({ item, index }: { item: GroupCountry; index: number }) => (
      <CountryRow
        index={index}
        name={item.name.en ?? ''}
        testID={`group-country-${index}`}
        onPress={() => {
          // The target is chosen by the English name, not by the row's position. In a group
          // "Sahel", the row "Sahel" opens the aggregated values and passes only the name, while
          // "Chad" opens the country's indicators with its code and name.
          const target = groupRowTarget(item, group?.name);
          navigate(target.route, target.params);
        }}
        mark={
          showsFlag(item, group?.code) ? (
            <Flag code={item.code} />
          ) : (
            <Image source={REPORT_PICTURES.group} style={styles.groupPicture} tintColor={ReportTheme.color.appPrimaryColor} />
          )
        }
      />
    ),
    [group?.code, group?.name, navigate],
  );

  // The index is part of the key because rows without a code share the empty text: two such
  // members at 2 and 5 get the keys "-2" and "-5" and stay distinct.
  return (
    <View style={styles.screen} testID="custom-countries-screen">
      <ReportHeader props={props} />
      {rows.length > 0 ? (
        <FlatList style={styles.list} data={rows} keyExtractor={(item, index) => `${item.code}-${index}`} renderItem={renderItem} contentContainerStyle={styles.content} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 60 },
  groupPicture: { width: 25, height: 25 },
});
