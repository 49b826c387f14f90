/**
 * The last comparison of regions, groups and countries: a column per compared
 * entry and, in the accordion of indicator groups, each data element with one
 * value per column. Follows the store, so a newer comparison shows when it
 * arrives.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectComparedCountries, selectComparedIndicators } from '@/report/sync/selectors';
import type { ComparedElement as StoredElement } from '@/report/sync/shapes';
import { ReportHeader } from '@/report/frame/header/ReportHeader';
import type { ReportStackParamList } from '../../navigation/routes';
import { ReportTheme } from '@/report/frame/theme';
import { ColumnHeadings } from '../components/ColumnHeadings';
import { CountriesModal } from '../components/CountriesModal';
import { ElementName } from '../components/ElementName';
import { ChartBadge } from '../components/Marks';
import { SectionsAccordion } from '../components/SectionsAccordion';
import { useReportNavigate } from '../components/useReportNavigate';
import { isValueGroupList, valueGroupCountries, valueGroupLabel, valueText } from '../RegionsIndicator/indicatorSourceRules';
import { buildIndicatorSections, isMergedSection, type IndicatorSection } from '../RegionsIndicator/indicatorSectionsRules';
import { checkForChartAvailablity, compareChartRoute, type ComparedElement } from './compareChartRules';

type Props = NativeStackScreenProps<ReportStackParamList, 'CompareRegionIndicator'>;

/**
 * Content of the countries modal. Visibility is a separate state, so closing only hides the modal
 * and the text stays until another value group is tapped.
 */
interface ModalState {
  title: string;
  countries: string[];
}

/**
 * Stored indicators become sections, the accordion asks for a section's content by index, and each
 * element is drawn by renderElement. From there a tap leads either to a chart screen, through
 * compareChartRoute, or to the modal with the countries of a value group.
 */
export default function CompareRegionIndicatorScreen(props: Props) {
  const navigate = useReportNavigate(props.navigation);
  const comparedIndicators = useSelector(selectComparedIndicators);
  const selectedCountries = useSelector(selectComparedCountries);
  // Held here and passed down with its setter, so the screen owns which sections are active; it
  // starts with none.
  const [activeSections, setActiveSections] = useState<number[]>([]);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [modalState, setModalState] = useState<ModalState>({ title: '', countries: [] });

  // Anything but an array counts as no comparison and gives no sections, which also keeps the
  // accordion from being drawn. The "as const" makes each item a pair of indicator and elements
  // instead of a loose array of both types.
  const sections: IndicatorSection<StoredElement>[] = useMemo(
    () => buildIndicatorSections((Array.isArray(comparedIndicators) ? comparedIndicators : []).map((group) => [group.indicator, group.elements] as const)),
    [comparedIndicators],
  );

  // Both updates are made in one press handler and React applies them in one render, so the modal
  // does not appear with the previous group's countries.
  const setModalVisible = useCallback((state: ModalState) => {
    setModalState(state);
    setIsModalVisible(true);
  }, []);

  const onDataElementSelected = useCallback(
    (element: ComparedElement, kind: string) => {
      // The parameters are built on the tap, not while drawing; a row costs only the availability
      // check.
      const target = compareChartRoute(element, kind);
      // An element's own kind is reported as available whatever its text, so a kind such as "Pie"
      // can get this far. The route is then null and the tap does nothing.
      if (target) navigate(target.route, target.params);
    },
    [navigate],
  );

  // Draws the name row and below it one cell per value. Values meet the column headings by
  // position only, as no code is compared, so both lists must be in the same order. The index in
  // the key keeps rows apart when an element id occurs twice.
  const renderElement = (element: StoredElement, index: number) => {
    // The cast changes the compile-time type only. The chart rules check the fields they need at
    // run time, for instance that values is an array.
    const compared = element as unknown as ComparedElement;
    const chart = checkForChartAvailablity(compared);
    const values = Array.isArray(element.values) ? element.values : [];
    return (
      <View key={`${element.eid}-${index}`} testID="compared-element">
        <TouchableOpacity
          style={styles.elementRow}
          disabled={!chart.isChartAvailable}
          onPress={() => onDataElementSelected(compared, chart.name)}
          testID={`compared-element-${element.eid}`}
        >
          <ElementName html={element.name?.en} style={styles.elementName} />
          {chart.isChartAvailable ? <ChartBadge chart={chart.name} /> : null}
        </TouchableOpacity>
        <View style={styles.cells}>
          {values.map((entry, column) => (
            <View key={`${entry.code}-${column}`} style={styles.cell}>
              {isValueGroupList(entry.value) ? (
                entry.value.map((group, groupIndex) => (
                  <TouchableOpacity
                    key={`${valueText(group.name)}-${groupIndex}`}
                    onPress={() => setModalVisible({ title: valueText(group.name), countries: valueGroupCountries(group) })}
                    testID="compared-value-group"
                  >
                    <Text style={styles.groupText}>{valueGroupLabel(group)}</Text>
                  </TouchableOpacity>
                ))
              ) : (
                <Text style={styles.cellText}>{valueText(entry.value)}</Text>
              )}
            </View>
          ))}
        </View>
      </View>
    );
  };

  // The index must be a position in sections; this holds because the accordion's list is mapped
  // from the same array in the same order.
  const renderContent = (index: number) => {
    const section = sections[index];
    // A merged section holds sub-groups, each with its own title and elements, so it needs one
    // more level than a plain section.
    if (isMergedSection(section)) {
      return section.elements.map((sub) => (
        <View key={sub.indicatorGroupName}>
          <Text style={styles.subTitle}>{sub.title}</Text>
          {sub.elements.map(renderElement)}
        </View>
      ));
    }
    // map passes the position as second argument, which renderElement uses for its key.
    return section.elements.map(renderElement);
  };

  return (
    <View style={styles.screen} testID="compare-region-indicator-screen">
      <ReportHeader props={props} />
      <ColumnHeadings names={(Array.isArray(selectedCountries) ? selectedCountries : []).map((entry) => entry.name)} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {sections.length > 0 ? (
          <SectionsAccordion
            sections={sections.map((section) => ({ key: section.indicatorGroupName, title: section.indicatorGroupName }))}
            activeSections={activeSections}
            onChange={setActiveSections}
            renderContent={renderContent}
            testID="compare-section"
          />
        ) : null}
      </ScrollView>
      <CountriesModal
        visible={isModalVisible}
        title={modalState.title}
        countries={modalState.countries}
        onClose={() => setIsModalVisible(false)}
        dimmed={false}
      />
    </View>
  );
}

const { customFont: font, color } = ReportTheme;

/**
 * Each cell has flex 1, so the values of an element share the width equally: with four compared
 * entries every cell gets a quarter.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 60 },
  subTitle: { fontFamily: font.fontBold, fontSize: 13, color: '#222', backgroundColor: '#bbb', paddingHorizontal: 15, paddingVertical: 7 },
  elementRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 9 },
  elementName: { flex: 1 },
  cells: { flexDirection: 'row', backgroundColor: '#F0F0F0', paddingVertical: 8 },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  cellText: { fontFamily: font.fontSemiBold, fontSize: 12, color: '#333', textAlign: 'center' },
  groupText: { fontFamily: font.fontSemiBold, fontSize: 12, color: color.orange, textAlign: 'center', marginVertical: 2 },
});
