/**
 * The regions, the user's groups and every country as one tick list; up to
 * two (four on a tablet) are compared. The ticks stay while the screen is on
 * the stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ReportActions } from '@/report/sync/actions';
import { selectCustomGroups, selectRegions, selectSortedCountries } from '@/report/sync/selectors';
import { ReportHeader } from '@/report/frame/header/ReportHeader';
import type { ReportStackParamList } from '../../navigation/routes';
import { useReportNavigate } from '../components/useReportNavigate';
import { CompareSelectionView } from './CompareSelectionView';
import { deviceMaxSelection } from './CountryCheckItem';
import { compareRequest, compareRows, toggleSelection, type CompareRow, type Selection } from './compareSelectionRules';

type Props = NativeStackScreenProps<ReportStackParamList, 'CompareCountries'>;

export default function CompareCountriesScreen(props: Props) {
  const { navigation } = props;
  const navigate = useReportNavigate(navigation);
  const dispatch = useDispatch();
  const regions = useSelector(selectRegions);
  const countries = useSelector(selectSortedCountries);
  const groups = useSelector(selectCustomGroups);
  // Rebuilt only when one of the three lists changes. A tap leaves the row objects as they are, so
  // the memoised list rows can skip rendering.
  const rows = useMemo(() => compareRows(regions, groups, countries), [countries, groups, regions]);
  // The function itself is passed, so React calls it on the first render only and the limit stays
  // fixed while the screen is mounted.
  const [maxSelection] = useState(deviceMaxSelection);
  // Holds small copies of name and code in tick order, and that order carries through to the
  // request.
  const [selectedCountries, setSelectedCountries] = useState<Selection[]>([]);

  // The updater form works from the latest ticks, so two quick taps both count and the callback
  // stays the same between renders. With a limit of 2 and two rows ticked, a tap on a third
  // changes no tick.
  const onSelectCountry = useCallback((row: CompareRow) => setSelectedCountries((selected) => toggleSelection(selected, row, maxSelection)), [maxSelection]);

  const compareCountries = useCallback(() => {
    // COMPARE already appears only within the limit; this repeats the upper bound, not the lower
    // bound of two.
    if (selectedCountries.length > maxSelection) return;
    // Dispatched before navigating, so the store has received the request by the time the next
    // screen is opened. The tick key is dropped on the way: key, name, code and `customGroup` go
    // in, and the last three come out.
    dispatch(ReportActions.compareCountriesByRegionIndicator(compareRequest(selectedCountries)));
    navigate('CompareRegionIndicator');
  }, [dispatch, maxSelection, navigate, selectedCountries]);

  return (
    <View style={styles.screen} testID="compare-countries-screen">
      <ReportHeader props={props} />
      <CompareSelectionView
        rows={rows}
        selected={selectedCountries}
        max={maxSelection}
        noun="countries"
        customGroup={(groups?.length ?? 0) > 0}
        onSelectCountry={onSelectCountry}
        compareCountries={compareCountries}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
