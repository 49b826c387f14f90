/** The initiative's countries as a tick list, in document order; up to two (four on a tablet) are compared. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ReportActions } from '@/report/sync/actions';
import { selectFirstInitiative } from '@/report/sync/selectors';
import { ReportHeader } from '@/report/frame/header/ReportHeader';
import type { ReportStackParamList } from '../../navigation/routes';
import { CompareSelectionView } from '../CompareCountries/CompareSelectionView';
import { deviceMaxSelection } from '../CompareCountries/CountryCheckItem';
import { compareRequest, compareRows, toggleSelection, type CompareRow, type Selection } from '../CompareCountries/compareSelectionRules';
import { useReportNavigate } from '../components/useReportNavigate';

type Props = NativeStackScreenProps<ReportStackParamList, 'CompareInitiativeCountries'>;

export default function CompareInitiativeCountriesScreen(props: Props) {
  const { navigation } = props;
  const navigate = useReportNavigate(navigation);
  const dispatch = useDispatch();
  const initiative = useSelector(selectFirstInitiative);
  // With empty region and group lists `compareRows` gives country rows alone, in the order it
  // receives them. While there is no initiative it gets undefined and returns an empty list.
  const rows = useMemo(() => compareRows([], [], initiative?.countries), [initiative]);
  // Settled on the first render, so the limit cannot change under ticks already made.
  const [maxSelection] = useState(deviceMaxSelection);
  const [selectedCountries, setSelectedCountries] = useState<Selection[]>([]);

  // The closing `false` keeps `customGroup` out of each tick, so the request carries name and code
  // only. The updater form lets the callback stay stable while the ticks change.
  const onSelectCountry = useCallback(
    (row: CompareRow) => setSelectedCountries((selected) => toggleSelection(selected, row, maxSelection, false)),
    [maxSelection],
  );

  const compareCountries = useCallback(() => {
    if (selectedCountries.length > maxSelection) return;
    // This action is separate from the one for regions and groups, and goes out before the screen
    // changes. Two ticks give two records in the order they were tapped, not in list order.
    dispatch(ReportActions.compareCountriesByInitiativeIndicator(compareRequest(selectedCountries)));
    navigate('CompareInitiativeIndicator');
  }, [dispatch, maxSelection, navigate, selectedCountries]);

  // `customGroup` is not passed, since the list holds no groups; the rows therefore never draw the
  // separator that parts regions from groups.
  return (
    <View style={styles.screen} testID="compare-initiative-countries-screen">
      <ReportHeader props={props} />
      <CompareSelectionView
        rows={rows}
        selected={selectedCountries}
        max={maxSelection}
        noun="country(s)"
        onSelectCountry={onSelectCountry}
        compareCountries={compareCountries}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
