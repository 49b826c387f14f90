/*
 * Draws four report screens from the quick-stats document in the store: cases and deaths as shares
 * by region, and the fall in incidence and mortality by region and period. Two inner components do
 * the work, and the exported screens only pick the document member and the heading. Data runs from
 * the selector through a points builder and a chart configuration into the chart's web view. A
 * missing or misshapen part of the document ends as an empty list of points, which shows a notice
 * in place of the chart. The share screens follow the store directly, while the reduction screens
 * keep the chosen period and its regions in local state.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { SegmentedSwitch } from '@/ui/SegmentedSwitch';
import { ReportHeader } from '../../frame/header/ReportHeader';
import { ReportTheme } from '../../frame/theme';
import { orderedKeys } from '../../sync/documents';
import { asText } from '@/lib/documentText';
import { selectQuickStats } from '../../sync/selectors';
import { ChartWebView } from '../ChartWebView';
import { casesPoints, quickStatsConfig, reductionPoints, type QuickStatsEntry } from '../configs/quickStats';
import { CHART_GLOBAL_OPTIONS } from '../page/chartPage';
import type { ChartScreenProps } from './ChartScreenFrame';

const { customFont: font, color: colours } = ReportTheme;
/**
 * Kept outside the components so that each render hands the web view the same array instance.
 */
const NO_OUTSIDE_ORIGINS = [''];


/**
 * The caller's style comes after the base style and wins where both set a property; the reduction
 * screens use this to pull the line up by 10.
 */
function SourceLine({ style }: { style?: object }) {
  return <Text style={[styles.source, style]}>Source: QAV estimates</Text>;
}

function NoData() {
  return (
    <Text style={styles.noData} testID="chart-empty">
      No data found
    </Text>
  );
}

/** Cases and deaths by region: bars of their shares, each labelled with the region's figure. */
function SharesChartScreen({ props, member, heading }: { props: ChartScreenProps; member: 'cases' | 'deaths'; heading: string }) {
  // The document, or the member in it, may be absent; the optional reads below turn that into an
  // empty year and no points.
  const document = useSelector(selectQuickStats);
  // Changes with the window, for instance on rotation, and redraws the screen. The chart takes
  // height / 1.6, so a window 800 high gives a chart 500 high.
  const { height } = useWindowDimensions();
  const shares = document?.[member];
  // Anything but an array counts as no regions. Memoised on the member object, so a redraw with
  // the same document keeps the same points and, through them, the same configuration.
  const points = useMemo(() => casesPoints(Array.isArray(shares?.regions) ? (shares.regions as QuickStatsEntry[]) : []), [shares]);
  // The 'cases' configuration serves deaths as well; only the points differ.
  const config = useMemo(() => quickStatsConfig('cases', points), [points]);
  return (
    <View style={styles.screen} testID={`chart-screen-${props.route.name}`}>
      <ReportHeader props={props} />
      <ScrollView style={styles.body}>
        <Text style={styles.title}>
          {heading}
          {asText(shares?.currentYear)})
        </Text>
        {points.length ? (
          <ChartWebView
            config={config}
            options={CHART_GLOBAL_OPTIONS}
            style={{ width: '100%', height: height / 1.6, marginTop: -7 }}
            originWhitelist={NO_OUTSIDE_ORIGINS}
          />
        ) : (
          <NoData />
        )}
        <SourceLine />
      </ScrollView>
    </View>
  );
}

/**
 * The heading ends with an open parenthesis on purpose: the shared screen appends the year and the
 * closing one, giving "Estimated tavelin cases (2023)".
 */
export function CasesChartScreen(props: ChartScreenProps) {
  return <SharesChartScreen props={props} member="cases" heading="Estimated tavelin cases (" />;
}

export function DeathsChartScreen(props: ChartScreenProps) {
  return <SharesChartScreen props={props} member="deaths" heading="Estimated tavelin deaths (" />;
}

/** The period keys of a reduction document, in document order, and the first one's entries. */
export function reductionPeriods(charts: unknown): { options: { label: string; value: string }[]; first: string | null } {
  // Arrays are turned away as well as null and plain values, since their indexes would otherwise
  // pass for period keys such as "0".
  const record = charts && typeof charts === 'object' && !Array.isArray(charts) ? (charts as Record<string, unknown>) : {};
  const keys = orderedKeys(record);
  // The key is both label and value. With the keys '2015-2023' and '2000-2023' in that order, both
  // become options and first is '2015-2023'; with no keys the options are empty and first is null.
  return { options: keys.map((key) => ({ label: key, value: key })), first: keys[0] ?? null };
}

/** The reduction of a rate by region for one period, with a switch between the periods. */
function ReductionChartScreen({ props, member, heading }: { props: ChartScreenProps; member: 'incidence' | 'mortality'; heading: string }) {
  const document = useSelector(selectQuickStats);
  const { height } = useWindowDimensions();
  const charts = document?.[member]?.charts;
  // The periods are taken when the screen is first shown.
  const [{ options, first }] = useState(() => reductionPeriods(charts));
  // Null when there are no periods; the title then closes with nothing between its parentheses.
  const [years, setYears] = useState<string | null>(first);
  // The initialiser runs only on the first render. Later the regions change only through the
  // switch, so the drawn chart stays on the entries taken for the chosen period.
  const [regions, setRegions] = useState<QuickStatsEntry[]>(() => {
    // Without a first period or without charts there is nothing to look up, and the empty list
    // leads to the notice.
    const list = first && charts ? (charts as Record<string, unknown>)[first] : [];
    return Array.isArray(list) ? (list as QuickStatsEntry[]) : [];
  });
  const points = useMemo(() => reductionPoints(regions), [regions]);
  const config = useMemo(() => quickStatsConfig('reduction', points), [points]);
  // findIndex gives -1 when no option matches, as with an empty list, and Math.max lifts that to
  // 0. With '2000-2023' as the second option, choosing it gives 1.
  const selectedIndex = Math.max(0, options.findIndex((option) => option.value === years));
  return (
    <View style={styles.screen} testID={`chart-screen-${props.route.name}`}>
      <ReportHeader props={props} />
      <View style={styles.body}>
        <ScrollView style={{ flex: 3 }}>
          <Text style={[styles.title, styles.reductionTitle]}>
            {heading}
            {years ?? ''})
          </Text>
          {points.length ? (
            <ChartWebView
              config={config}
              options={CHART_GLOBAL_OPTIONS}
              style={{ width: '100%', height: height / 1.7 }}
              originWhitelist={NO_OUTSIDE_ORIGINS}
            />
          ) : (
            <NoData />
          )}
          <SourceLine style={{ marginTop: -10 }} />
        </ScrollView>
        <View style={styles.switchBox}>
          <SegmentedSwitch
            values={options.map((option) => option.label)}
            selectedIndex={selectedIndex}
            tintColor={colours.orange}
            fontFamily={font.fontMedium}
            testID="period-switch"
            onChange={(index) => {
              const key = options[index]?.value;
              // An index outside the options leaves the current title and chart as they are.
              if (key === undefined) return;
              // Reads the charts of the current render, while the options date from the first one.
              // A key no longer there gives undefined, which the array check below turns into an
              // empty list.
              const list = charts ? (charts as Record<string, unknown>)[key] : [];
              // Period and regions are set in the same handler, so React applies them in one
              // render and the title never names a period other than the one drawn.
              setYears(key);
              setRegions(Array.isArray(list) ? (list as QuickStatsEntry[]) : []);
            }}
          />
        </View>
      </View>
    </View>
  );
}

export function IncidenceReductionScreen(props: ChartScreenProps) {
  return <ReductionChartScreen props={props} member="incidence" heading="Reduction in tavelin case incidence rate by QAV region. (" />;
}

export function MortalityReductionScreen(props: ChartScreenProps) {
  return <ReductionChartScreen props={props} member="mortality" heading="Reduction in tavelin mortality rate, by QAV region, (" />;
}

/**
 * In the reduction screens the scroll area has flex 3 and switchBox 0.3, so they share the height
 * ten to one and the switch stays in view below the scrolling part.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, backgroundColor: '#fff' },
  title: { fontFamily: font.fontSemiBold, fontSize: 15, color: '#202020', textAlign: 'center', margin: 15 },
  reductionTitle: { marginBottom: 0 },
  noData: { margin: 15, textAlign: 'center', color: '#333' },
  source: { fontFamily: font.fontItalic, fontSize: 12, marginHorizontal: 15 },
  switchBox: { flex: 0.3, justifyContent: 'center', marginHorizontal: 8 },
});
