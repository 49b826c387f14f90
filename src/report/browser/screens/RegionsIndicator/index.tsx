/**
 * Every indicator value of one country or region, in the accordion of
 * indicator sections, from the code's earliest year. Read once, when the
 * screen opens.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { ReportState } from '@/report/sync/reducers';
import { selectIndicatorsByCountries } from '@/report/sync/selectors';
import type { IndicatorRow } from '@/report/sync/shapes';
import { ReportHeader } from '@/report/frame/header/ReportHeader';
import { useReportNavigate } from '../components/useReportNavigate';
import type { ReportStackParamList } from '../../navigation/routes';
import { codeIndicatorTable } from './indicatorSourceRules';
import { buildIndicatorSections, groupsOf } from './indicatorSectionsRules';
import { IndicatorSectionsView } from './IndicatorSectionsView';

/**
 * Route params are typed by the 'RegionsIndicator' entry of ReportStackParamList; the screen reads
 * code and name from them, and either may be absent.
 */
type Props = NativeStackScreenProps<ReportStackParamList, 'RegionsIndicator'>;

export default function RegionsIndicatorScreen(props: Props) {
  const { navigation, route } = props;
  const navigate = useReportNavigate(navigation);
  const code = route.params?.code;
  // A missing name becomes an empty object, so reading en cannot fail. Since en is unknown here,
  // it is tested below, and anything but a string gives an empty chart name.
  const name = (route.params?.name ?? {}) as { en?: unknown };
  const store = useStore<ReportState>();
  // The initializer runs on the first render only and reads the store without subscribing, so
  // later store changes neither rebuild the sections nor redraw the screen.
  const [sections] = useState(() => {
    const table = codeIndicatorTable<IndicatorRow>(selectIndicatorsByCountries(store.getState()), code);
    // Null means no table was found and differs from a list: even a table without groups gives one
    // merged section.
    return table ? buildIndicatorSections(groupsOf(table)) : null;
  });
  return (
    <View style={styles.screen} testID="regions-indicator-screen">
      <ReportHeader props={props} />
      <IndicatorSectionsView
        sections={sections}
        chartName={typeof name.en === 'string' ? name.en : ''}
        navigate={navigate}
        modalTitleColor="#606060"
        modalCloseColor="#606060"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
