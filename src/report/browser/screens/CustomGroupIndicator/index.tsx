/**
 * The aggregated indicator values of one custom group, read from the group's
 * stored record when the screen opens; a missing or unreadable record shows
 * "No data found".
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReportStorage } from '@/report/sync/storage';
import type { IndicatorRow } from '@/report/sync/shapes';
import { customGroupStorageKey } from '@/report/sync/tables/customGroups';
import { ReportHeader } from '@/report/frame/header/ReportHeader';
import { useReportNavigate } from '../components/useReportNavigate';
import type { ReportStackParamList } from '../../navigation/routes';
import { storedGroupIndicatorTable } from '../RegionsIndicator/indicatorSourceRules';
import { buildIndicatorSections, groupsOf, type IndicatorSection } from '../RegionsIndicator/indicatorSectionsRules';
import { IndicatorSectionsView } from '../RegionsIndicator/IndicatorSectionsView';

type Props = NativeStackScreenProps<ReportStackParamList, 'CustomGroupIndicator'>;

/**
 * Loading is kept apart from a finished read without sections, so the message for missing data
 * doesn't flash up while the record is still being read.
 */
type Loaded = { state: 'loading' } | { state: 'ready'; sections: IndicatorSection<IndicatorRow>[] | null };

export default function CustomGroupIndicatorScreen(props: Props) {
  const { navigation, route } = props;
  const navigate = useReportNavigate(navigation);
  const groupName = (route.params?.data as { name?: unknown } | undefined)?.name;
  // Anything but a text becomes the empty text, so the storage key and the chart name are built
  // from a string in any case.
  const name = typeof groupName === 'string' ? groupName : '';
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });

  useEffect(() => {
    // Each run of the effect has its own flag. When the name changes, the cleanup lowers the flag
    // of the earlier run, so a slow read for the old name can't overwrite the values of the new
    // one.
    let open = true;
    ReportStorage.getItem(customGroupStorageKey(name))
      .then((record: unknown) => {
        // The record is interpreted inside the promise chain, so an exception thrown here or while
        // building the sections ends in the catch below, just like a failed read.
        const table = storedGroupIndicatorTable<IndicatorRow>(record);
        if (open) setLoaded({ state: 'ready', sections: table ? buildIndicatorSections(groupsOf(table)) : null });
      })
      .catch(() => {
        if (open) setLoaded({ state: 'ready', sections: null });
      });
    // A read that ends after the screen has closed is dropped.
    return () => {
      open = false;
    };
  }, [name]);

  return (
    <View style={styles.screen} testID="custom-group-indicator-screen">
      <ReportHeader props={props} />
      {loaded.state === 'ready' ? (
        <IndicatorSectionsView sections={loaded.sections} chartName={name} navigate={navigate} />
      ) : (
        <View style={styles.loading} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, loading: { flex: 1, backgroundColor: '#fff' } });
