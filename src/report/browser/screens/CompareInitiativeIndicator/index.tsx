/**
 * The last comparison of initiative countries: a column per country and, per
 * indicator group, each element's figure for every country and its month
 * table for the first two.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectInitiativeComparedCountries, selectInitiativeComparedIndicators } from '@/report/sync/selectors';
import { ReportHeader } from '@/report/frame/header/ReportHeader';
import type { ReportStackParamList } from '../../navigation/routes';
import { ReportTheme } from '@/report/frame/theme';
import { ColumnHeadings } from '../components/ColumnHeadings';
import { ElementName } from '../components/ElementName';
import { SectionsAccordion } from '../components/SectionsAccordion';
import { elementFigure, monthRowShade, monthTable } from '../InitiativeIndicator/initiativeIndicatorRules';

type Props = NativeStackScreenProps<ReportStackParamList, 'CompareInitiativeIndicator'>;

export default function CompareInitiativeIndicatorScreen(props: Props) {
  // Figures and headings come from two selectors and are joined by position alone. Each element's
  // `values` must therefore follow the order of the selected countries, or a figure would stand
  // under the wrong name.
  const comparedIndicators = useSelector(selectInitiativeComparedIndicators);
  const selectedCountries = useSelector(selectInitiativeComparedCountries);
  // Positions of the open sections. The list starts empty, so no section is marked open when the
  // screen mounts.
  const [activeSections, setActiveSections] = useState<number[]>([]);
  // Anything but an array counts as no groups; the header and column headings are still drawn, and
  // the accordion is left out.
  const groups = Array.isArray(comparedIndicators) ? comparedIndicators : [];

  // Receives a section's position, which must match the position in `groups`; it does because
  // `sections` is mapped from that same array in order. A position beyond the end gives an empty
  // body.
  const renderContent = (index: number) =>
    (groups[index]?.elements ?? []).map((element, elementIndex) => {
      // An element without a list of values keeps its name row, above a strip with no cells.
      const values = Array.isArray(element.values) ? element.values : [];
      // All values are passed in, but the rows are drawn from `first` and `second` alone. A tablet
      // comparison of four countries thus shows four figures per element and two columns in its
      // month table.
      const months = monthTable(values);
      // The position joins `eid` in the key, so an id repeated within a group does not clash. The
      // month rows below are keyed by `month` alone, which must be unique within one element.
      return (
        <View key={`${element.eid}-${elementIndex}`} testID="compared-initiative-element">
          <View style={styles.elementRow}>
            <ElementName html={element.name?.en} />
          </View>
          <View style={styles.cells}>
            {values.map((entry, column) => (
              <Text key={`${entry.code}-${column}`} style={styles.cell}>
                {elementFigure(entry)}
              </Text>
            ))}
          </View>
          {months.map((row) => (
            <View key={row.month} style={[styles.monthRow, { backgroundColor: monthRowShade(row.index) }]} testID={`month-row-${row.month}`}>
              <Text style={styles.month}>{row.month}</Text>
              <Text style={styles.monthCell}>{row.first}</Text>
              <Text style={styles.monthCell}>{row.second}</Text>
            </View>
          ))}
        </View>
      );
    });

  // The headings sit outside the scroll view, so the country names stay in sight while the
  // sections move. The index in each section key keeps apart two groups with the same indicator
  // title.
  return (
    <View style={styles.screen} testID="compare-initiative-indicator-screen">
      <ReportHeader props={props} />
      <ColumnHeadings names={(Array.isArray(selectedCountries) ? selectedCountries : []).map((entry) => entry.name)} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {groups.length > 0 ? (
          <SectionsAccordion
            sections={groups.map((group, index) => ({ key: `${group.indicator}-${index}`, title: group.indicator }))}
            activeSections={activeSections}
            onChange={setActiveSections}
            renderContent={renderContent}
            testID="compare-initiative-section"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const { customFont: font } = ReportTheme;

/**
 * Every figure cell has `flex: 1`, so the width is shared evenly whatever the number of countries:
 * two take a half each, four a quarter. A month row is split in three the same way, for the month
 * and its two values.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 60 },
  elementRow: { paddingHorizontal: 15, paddingVertical: 9 },
  cells: { flexDirection: 'row', backgroundColor: '#F0F0F0', paddingVertical: 8 },
  cell: { flex: 1, textAlign: 'center', fontFamily: font.fontSemiBold, fontSize: 12, color: '#333', paddingHorizontal: 4 },
  monthRow: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 6 },
  month: { flex: 1, fontFamily: font.fontMedium, fontSize: 12, color: '#333' },
  monthCell: { flex: 1, textAlign: 'center', fontFamily: font.fontRegular, fontSize: 12, color: '#333' },
});
