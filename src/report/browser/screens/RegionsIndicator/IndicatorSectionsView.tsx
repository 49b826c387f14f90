/**
 * The body of the region and custom group indicator screens: the accordion of
 * indicator sections, each value row with its figure or country groups, a
 * chart badge that opens the row's chart, and the country modal.
 */
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { IndicatorRow } from '@/report/sync/shapes';
import { ReportTheme } from '@/report/frame/theme';
import { CountriesModal } from '../components/CountriesModal';
import { ElementName } from '../components/ElementName';
import { ChartBadge, MapMark } from '../components/Marks';
import type { ReportNavigate } from '../components/useReportNavigate';
import { SectionsAccordion } from '../components/SectionsAccordion';
import { hasChartKind, singleCodeChartRoute } from './chartRouteRules';
import {
  alternatingShade,
  isValueGroupList,
  valueGroupCountries,
  valueGroupLabel,
  valueGroupMapParams,
  valueText,
  type ValueGroupLike,
} from './indicatorSourceRules';
import { isMergedSection, sectionHasRows, type IndicatorSection } from './indicatorSectionsRules';

/**
 * Null and an empty list mean different things for sections: null shows the "No data found" text,
 * while an empty list draws an accordion without entries. The two colours are handed on to the
 * country modal as they come.
 */
interface Props {
  /** The sections, or null when the screen found no data for its code or group. */
  sections: IndicatorSection<IndicatorRow>[] | null;
  /** The name the charts are given. */
  chartName: string;
  navigate: ReportNavigate;
  modalTitleColor?: string;
  modalCloseColor?: string;
}

/**
 * What the modal shows: the name of the pressed row and the countries of the pressed value group.
 */
interface ModalState {
  title: string;
  countries: string[];
}

/**
 * The sections are cut to those with rows, the accordion asks for the content of one by position,
 * and each row then decides between a chart press, group presses or plain text. One modal serves
 * all rows.
 */
function IndicatorSectionsViewComponent({ sections, chartName, navigate, modalTitleColor, modalCloseColor }: Props) {
  // Starts empty, and is passed to the accordion and replaced by its onChange without being
  // interpreted here.
  const [activeSections, setActiveSections] = useState<number[]>([]);
  // Visibility is kept apart from the content, so closing the modal leaves its title and countries
  // in place until another group is pressed.
  const [isModalVisible, setModalVisible] = useState(false);
  const [modalState, setModalState] = useState<ModalState>({ title: '', countries: [] });

  // A null target means the row opens nothing. That happens for an unknown chart kind, and also
  // for a known one without series: "Line or Bar" with an empty chartData stays on this screen.
  const onDataElementSelected = useCallback(
    (row: IndicatorRow) => {
      const target = singleCodeChartRoute(row, chartName);
      if (target) navigate(target.route, target.params);
    },
    [chartName, navigate],
  );

  // The content is set together with the visibility, so the modal opens with the pressed group's
  // countries and not the previous ones. State setters keep their identity, hence the empty
  // dependency list.
  const openModal = useCallback((title: string, group: ValueGroupLike) => {
    setModalState({ title, countries: valueGroupCountries(group) });
    setModalVisible(true);
  }, []);

  // This return must stay below the hooks: React needs the same hooks in the same order at each
  // render, also when sections changes from null to a list.
  if (sections === null) {
    return (
      <View style={styles.noData}>
        <Text style={styles.noDataText}>No data found</Text>
      </View>
    );
  }

  // Sections without rows are dropped, so positions in this list differ from those in sections.
  // With three sections of which the second is empty, position 1 here is the third section.
  const shown = sections.map((section, index) => ({ section, index })).filter(({ section }) => sectionHasRows(section));

  // Draws one value row. The index sets the shade and makes the key unique when names repeat;
  // withMap decides whether the row's value groups get a map mark.
  const renderRow = (row: IndicatorRow, index: number, withMap: boolean) => {
    const charted = hasChartKind(row.chart);
    const value = row.value;
    // A value that is a list of groups becomes one line per group, each opening the country modal;
    // any other value is shown as text. In a charted row these touchables lie inside the pressable
    // row and take the press themselves, so the chart does not open along with the modal.
    const figure = isValueGroupList(value) ? (
      <View style={styles.groups}>
        {value.map((group, groupIndex) => (
          <View key={`${valueText(group.name)}-${groupIndex}`} style={styles.groupLine}>
            <TouchableOpacity style={styles.groupPress} onPress={() => openModal(row.name, group)} testID="value-group">
              <Text style={styles.groupText} numberOfLines={2}>
                {valueGroupLabel(group)}
              </Text>
            </TouchableOpacity>
            {withMap ? <MapMark onPress={() => navigate('Map', valueGroupMapParams(row.name, group))} testID="value-group-map" /> : null}
          </View>
        ))}
      </View>
    ) : (
      <Text style={styles.value}>{valueText(value)}</Text>
    );
    const content = (
      <>
        <ElementName html={row.name} style={styles.name} />
        {figure}
        {charted ? <ChartBadge chart={row.chart} /> : null}
      </>
    );
    const style = [styles.row, { backgroundColor: alternatingShade(index) }];
    // A row is pressable only if its kind passes hasChartKind, the same test that shows the badge.
    // "Yes/No - no chart" and an empty kind therefore give a plain view. Both forms share the
    // content and the test id.
    return charted ? (
      <TouchableOpacity key={`${row.name}-${index}`} style={style} onPress={() => onDataElementSelected(row)} testID="indicator-value-row" accessibilityRole="button">
        {content}
      </TouchableOpacity>
    ) : (
      <View key={`${row.name}-${index}`} style={style} testID="indicator-value-row">
        {content}
      </View>
    );
  };

  // The position comes from the accordion and counts the shown sections, so it must be looked up
  // in shown and not in sections.
  const renderContent = (shownIndex: number) => {
    const { section } = shown[shownIndex];
    // The elements of a merged section are sub-sections with rows of their own. Each gets a
    // subtitle, and its row index starts again at 0, so the alternating shade restarts too. Value
    // groups have no map mark here, unlike in a plain section.
    if (isMergedSection(section)) {
      return section.elements.map((sub) => (
        <View key={sub.indicatorGroupName}>
          <Text style={styles.subTitle}>{sub.title}</Text>
          {sub.elements.map((row, index) => renderRow(row, index, false))}
        </View>
      ));
    }
    return section.elements.map((row, index) => renderRow(row, index, true));
  };

  // The modal stands beside the scroll view and not inside a row, so closing a section does not
  // unmount it.
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <SectionsAccordion
          sections={shown.map(({ section }) => ({ key: section.indicatorGroupName, title: section.indicatorGroupName }))}
          activeSections={activeSections}
          onChange={setActiveSections}
          renderContent={renderContent}
          testID="indicator-section"
        />
      </ScrollView>
      <CountriesModal
        visible={isModalVisible}
        title={modalState.title}
        countries={modalState.countries}
        onClose={() => setModalVisible(false)}
        titleColor={modalTitleColor}
        closeColor={modalCloseColor}
      />
    </>
  );
}

/**
 * Memo helps only while the caller passes the same sections array and navigate function; a newly
 * built array redraws the whole accordion.
 */
export const IndicatorSectionsView = memo(IndicatorSectionsViewComponent);

/**
 * Needed by the style sheet below at load time, so the order of the two must stay.
 */
const { customFont: font, color } = ReportTheme;

/**
 * The figure may take at most 40 percent of the row and the group list 55, and the name fills the
 * rest. A long group label shrinks through groupPress, which leaves room for the map mark beside
 * it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 60 },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  noDataText: { fontFamily: font.fontMedium, fontSize: 16, color: '#666' },
  subTitle: { fontFamily: font.fontBold, fontSize: 13, color: '#222', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: color.sublistRowColor },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  name: { flex: 1, marginRight: 8 },
  value: { fontFamily: font.fontSemiBold, fontSize: 12, color: '#333', maxWidth: '40%', textAlign: 'right' },
  groups: { maxWidth: '55%', alignItems: 'flex-end' },
  groupLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', alignSelf: 'stretch', marginVertical: 2 },
  groupPress: { flexShrink: 1 },
  groupText: { fontFamily: font.fontSemiBold, fontSize: 12, color: color.orange, textAlign: 'right' },
});
