/**
 * One initiative country's indicators for the published or the latest year:
 * each element's figure, its month rows and, for a charted element, its chart.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { SegmentedSwitch } from '@/ui/SegmentedSwitch';
import type { ReportState } from '@/report/sync/reducers';
import { selectInitiativeIndicatorByCountries } from '@/report/sync/selectors';
import type { InitiativeIndicatorRow } from '@/report/sync/shapes';
import { ReportHeader } from '@/report/frame/header/ReportHeader';
import type { ReportStackParamList } from '../../navigation/routes';
import { ReportTheme } from '@/report/frame/theme';
import { ElementName } from '../components/ElementName';
import { ChartBadge } from '../components/Marks';
import { SectionsAccordion } from '../components/SectionsAccordion';
import { useReportNavigate } from '../components/useReportNavigate';
import { hasChartKind, singleCodeChartRoute } from '../RegionsIndicator/chartRouteRules';
import { countryYears, elementFigure, elementMonths, elementShade, hasPValue, yearOptions, yearSections, type MonthRow, type YearSection } from './initiativeIndicatorRules';

type Props = NativeStackScreenProps<ReportStackParamList, 'InitiativeIndicator'>;

/**
 * The store is read once into the table, and from then on the year switch only picks which of the
 * table's sections to show. The accordion opens sections by position, and renderContent turns a
 * position back into that section's elements.
 */
export default function InitiativeIndicatorScreen(props: Props) {
  const { navigation, route } = props;
  const navigate = useReportNavigate(navigation);
  // Route parameters are checked at run time, so a missing or non-text code or name becomes empty
  // text and the calls below still get strings.
  const code = typeof route.params?.code === 'string' ? route.params.code : '';
  const name = typeof route.params?.name === 'string' ? route.params.name : '';
  const store = useStore<ReportState>();
  // These initialisers depend on one another and must stay in this order: the table gives the
  // years, and the years give the options and the first sections. As state that is never set
  // again, the table, years and options stay fixed while the screen is open.
  const [table] = useState(() => selectInitiativeIndicatorByCountries(store.getState()));
  // Holds the country's list of years, not a single year; its first entry is the one the screen
  // opens with.
  const [latestYear] = useState(() => countryYears(table, code));
  const [options] = useState(() => yearOptions(latestYear));
  // With no first year the sections start empty, and the screen shows "No Data Available" in place
  // of the accordion.
  const [indicators, setIndicators] = useState<YearSection<InitiativeIndicatorRow>[]>(() => (latestYear[0] ? yearSections(table, code, latestYear[0]) : []));
  const [yearSelected, setYearSelected] = useState('');
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [activeSections, setActiveSections] = useState<number[]>([]);

  // Open sections are remembered by position, and another year may have other groups at those
  // positions. Without the reset, an open position 2 would open whatever group comes third in the
  // new year.
  const updateIndicatorsByYear = useCallback(
    (year: string) => {
      setActiveSections([]);
      setYearSelected(year);
      setIndicators(yearSections(table, code, year));
    },
    [code, table],
  );

  // singleCodeChartRoute decides both the route and its parameters. When it gives no target the
  // tap does nothing, which is why every element row can be touchable.
  const chartPreparation = useCallback(
    (element: InitiativeIndicatorRow) => {
      const target = singleCodeChartRoute(element, name);
      if (target) navigate(target.route, target.params);
    },
    [name, navigate],
  );

  // A missing value leaves the cell blank, while a 0 is still printed as "0". A row that carries a
  // year is followed by a strip below it, and the stripes start again from white in each list. The
  // index in the key keeps a repeated month apart.
  const monthRows = (rows: MonthRow[], prefix: string) =>
    rows.map((row, index) => (
      <Fragment key={`${prefix}-${row.month}-${index}`}>
        <View style={[styles.monthRow, { backgroundColor: index % 2 === 0 ? '#fff' : '#F0F0F0' }]}>
          <Text style={styles.month} numberOfLines={3}>
            {row.month}
          </Text>
          <Text style={styles.monthValue} numberOfLines={3}>
            {row.value === undefined || row.value === null ? '' : String(row.value)}
          </Text>
        </View>
        {row.year !== undefined ? <Text style={styles.yearStrip}>{yearSelected}</Text> : null}
      </Fragment>
    ));

  // The fallback to an empty list covers a position that has no section, for instance when a year
  // has fewer groups than the one before.
  const renderContent = (index: number) =>
    (indicators[index]?.elements ?? []).map((element, elementIndex) => {
      // The split into months goes by the country's whole list of years, not by the year picked on
      // the switch. Of the two lists, hasPValue holds back only the first; the second is drawn
      // under its own year strip whenever there is one.
      const months = elementMonths(element, latestYear);
      return (
        <View key={`${element.id}-${elementIndex}`} testID="initiative-element">
          <TouchableOpacity style={[styles.elementRow, { backgroundColor: elementShade(element, elementIndex) }]} onPress={() => chartPreparation(element)} testID={`initiative-element-${element.id}`}>
            <ElementName html={element.name} style={styles.elementName} />
            <Text style={styles.figure} numberOfLines={2}>
              {elementFigure(element)}
            </Text>
            {hasChartKind(element.chart) ? <ChartBadge chart={element.chart} /> : null}
          </TouchableOpacity>
          {hasPValue(element) ? null : monthRows(months.first, 'first')}
          {months.second ? (
            <>
              <Text style={styles.yearStrip}>{months.secondYear}</Text>
              {monthRows(months.second, 'second')}
            </>
          ) : null}
        </View>
      );
    });

  // Two or more options bring up the switch, exactly one brings up the note instead, and none
  // shows neither. The accordion's sections are mapped from indicators in order, so the index it
  // hands to renderContent fits the same array.
  return (
    <View style={styles.screen} testID="initiative-indicator-screen">
      <ReportHeader props={props} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {options.length >= 2 ? (
          <SegmentedSwitch
            values={options.map((option) => option.label)}
            selectedIndex={selectedIndex}
            onChange={(optionIndex) => {
              // The switch's labels are mapped from options in order, so the reported position
              // finds the matching value, and that value rather than the label is what
              // yearSections looks up.
              setSelectedIndex(optionIndex);
              updateIndicatorsByYear(options[optionIndex].value);
            }}
            tintColor={ReportTheme.color.orange}
            fontFamily={ReportTheme.customFont.fontSemiBold}
            style={styles.switch}
            testID="initiative-year-switch"
          />
        ) : null}
        {indicators.length > 0 ? (
          <SectionsAccordion
            sections={indicators.map((section) => ({ key: section.indicatorGroupName, title: section.indicatorGroupName }))}
            activeSections={activeSections}
            onChange={setActiveSections}
            renderContent={renderContent}
            testID="initiative-section"
          />
        ) : (
          <Text style={styles.noData}>No Data Available</Text>
        )}
        {options.length === 1 ? (
          <View style={styles.note}>
            <Text style={styles.noteText}>Note: Latest data is not available</Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const { customFont: font } = ReportTheme;

/**
 * The figure is held to 35% of the row and the name takes what is left, so a long figure wraps or
 * is cut instead of squeezing the name out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 60 },
  switch: { margin: 12 },
  elementRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  elementName: { flex: 1, marginRight: 8 },
  figure: { fontFamily: font.fontSemiBold, fontSize: 12, color: '#333', maxWidth: '35%', textAlign: 'right' },
  monthRow: { flexDirection: 'row', paddingHorizontal: 25, paddingVertical: 6 },
  month: { flex: 1, fontFamily: font.fontMedium, fontSize: 12, color: '#333' },
  monthValue: { flex: 1, fontFamily: font.fontRegular, fontSize: 12, color: '#333', textAlign: 'right' },
  yearStrip: { backgroundColor: '#ddd', fontFamily: font.fontSemiBold, fontSize: 12, color: '#333', paddingHorizontal: 25, paddingVertical: 4 },
  noData: { textAlign: 'center', fontFamily: font.fontMedium, fontSize: 15, color: '#666', marginTop: 30 },
  note: { borderTopWidth: 1, borderTopColor: '#ccc', marginTop: 15, marginHorizontal: 15, paddingTop: 10 },
  noteText: { fontFamily: font.fontItalic, fontSize: 13, color: '#555' },
});
