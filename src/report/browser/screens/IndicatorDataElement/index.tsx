/**
 * Every indicator group with its enabled data elements; a tap opens the
 * element's country values. The groups are read once, when the screen opens.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { analytics } from '@/platform/analytics';
import type { DataElement } from '@/report/sync/documents';
import type { ReportState } from '@/report/sync/reducers';
import { selectIndicatorElements } from '@/report/sync/selectors';
import { ReportHeader } from '@/report/frame/header/ReportHeader';
import type { ReportStackParamList } from '../../navigation/routes';
import { ReportTheme } from '@/report/frame/theme';
import { ElementName } from '../components/ElementName';
import { useReportNavigate } from '../components/useReportNavigate';
import { MapMark } from '../components/Marks';
import { isMergedSection } from '../RegionsIndicator/indicatorSectionsRules';
import { elementShade, indicatorListSections, isSet } from './indicatorListRules';

type Props = NativeStackScreenProps<ReportStackParamList, 'IndicatorDataElement'>;

/**
 * One row of the flat list, told apart by kind so that renderItem can narrow it. The index of an
 * element row is its place in the group's full list, not its place on the screen.
 */
type ListItem =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'subtitle'; key: string; text: string }
  | { kind: 'element'; key: string; element: DataElement; index: number };

/** The sections laid out as one lazily drawn list: headings, subsection titles and enabled element rows. */
function listItems(data: ReportState['indicators']['data']): ListItem[] {
  const items: ListItem[] = [];
  // The index is taken before disabled elements are dropped. A group of enabled, disabled, enabled
  // gives rows with index 0 and 2, which elementShade both paints '#fff', so neighbours can share
  // a shade.
  const addElements = (prefix: string, elements: readonly DataElement[]) =>
    elements.forEach((element, index) => {
      // An empty entry in the list is skipped as well, since its flag reads as undefined. The
      // index in the key keeps two entries with the same eid in one group apart.
      if (isSet(element?.enabled)) items.push({ kind: 'element', key: `${prefix}-${element.eid}-${index}`, element, index });
    });
  for (const section of indicatorListSections<DataElement>(data)) {
    items.push({ kind: 'heading', key: `heading-${section.indicatorGroupName}`, text: section.indicatorGroupName });
    // A merged section holds subsections rather than elements, so each one adds its own subtitle
    // and passes its own group name as the key prefix. A plain section puts its elements straight
    // under the heading.
    if (isMergedSection(section)) {
      for (const sub of section.elements) {
        items.push({ kind: 'subtitle', key: `sub-${sub.indicatorGroupName}`, text: sub.title });
        addElements(sub.indicatorGroupName, sub.elements);
      }
    } else {
      addElements(section.indicatorGroupName, section.elements);
    }
  }
  return items;
}

export default function IndicatorDataElementScreen(props: Props) {
  const { navigation } = props;
  const navigate = useReportNavigate(navigation);
  const store = useStore<ReportState>();
  // The initialiser runs on the first render only, and useStore does not subscribe the screen, so
  // a later change of the store neither redraws nor reorders the list while it is open.
  const [items] = useState(() => listItems(selectIndicatorElements(store.getState())));

  // The whole element travels as the route parameter, because the countries screen takes the eid,
  // name, definition, source and map flag from it instead of looking the element up again.
  const onItemSelected = useCallback(
    (element: DataElement) => {
      navigate('IndicatorDataElementCountriesList', { countriesListParam: element });
      analytics.logEvent(typeof element.name?.en === 'string' ? element.name.en : '', { param: 'report' });
    },
    [navigate],
  );

  // Depends only on onItemSelected, so the function stays the same between renders while navigate
  // does, and FlatList gets no new renderItem.
  const renderItem = useCallback(
    ({ item }: { item: ListItem }) => {
      if (item.kind === 'heading') {
        return (
          <View style={styles.heading}>
            <Text style={styles.headingText}>{item.text}</Text>
          </View>
        );
      }
      if (item.kind === 'subtitle') {
        return (
          <View style={styles.subtitle}>
            <Text style={styles.subtitleText}>{item.text}</Text>
          </View>
        );
      }
      // Only the element kind is left here, which is what lets the code read item.element and
      // item.index without a check.
      return (
        <TouchableOpacity
          style={[styles.row, { backgroundColor: elementShade(item.index) }]}
          onPress={() => onItemSelected(item.element)}
          testID={`indicator-element-${item.element.eid}`}
        >
          <ElementName html={item.element.name?.en} style={styles.name} />
          {isSet(item.element.map) ? <MapMark testID={`indicator-map-mark-${item.element.eid}`} /> : null}
        </TouchableOpacity>
      );
    },
    [onItemSelected],
  );

  return (
    <View style={styles.screen} testID="indicator-list-screen">
      <ReportHeader props={props} />
      <FlatList style={styles.list} data={items} keyExtractor={(item) => item.key} renderItem={renderItem} initialNumToRender={20} />
    </View>
  );
}

/**
 * Read when the module loads, after the component is defined but before it can render, so the
 * styles exist by the time the component uses them.
 */
const { customFont: font, color } = ReportTheme;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, backgroundColor: '#fff' },
  heading: { backgroundColor: color.listEvenRowColor, paddingHorizontal: 15, paddingVertical: 10 },
  headingText: { fontFamily: font.fontBold, fontSize: 14, color: '#222' },
  subtitle: { backgroundColor: color.sublistRowColor, paddingHorizontal: 15, paddingVertical: 8 },
  subtitleText: { fontFamily: font.fontSemiBold, fontSize: 13, color: '#222' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  name: { flex: 1 },
});
