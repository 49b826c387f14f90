/*
 * Lays out a chart screen as the header, the HTML title and a web view of fixed height, or the
 * caller's `empty` node when there is no chart. The caller makes that choice by passing a null
 * `config`; nothing here looks at the data itself. `routeParams` gives a screen its parameters in
 * the type it expects, and the two empty-state components are ready-made nodes for `empty`.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ReportHeader } from '../../frame/header/ReportHeader';
import { ReportTheme } from '../../frame/theme';
import { ChartWebView } from '../ChartWebView';
import { CHART_GLOBAL_OPTIONS, type ChartConfig } from '../page/chartPage';
import { ChartTitle, titleStyles } from './ChartTitle';

export interface ChartScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
}

export const CHART_HEIGHT = 350;
// The chart pages are the app's own: the web view needs no outside origin.
const NO_OUTSIDE_ORIGINS = [''];

/**
 * T is asserted, not checked, so a screen should treat its fields as possibly missing or of
 * another type. A route opened without params gives an empty object, and reading a field then
 * yields undefined instead of throwing.
 */
export function routeParams<T>(props: ChartScreenProps): T {
  return ((props.route.params ?? {}) as T) || ({} as T);
}

/** A chart of one data element: the header, the element's name, then the chart or the empty state. */
export function ChartScreenFrame({
  props,
  title,
  config,
  empty,
}: {
  props: ChartScreenProps;
  /**
   * Passed on unchecked, because ChartTitle draws a value that is not a string as an empty title.
   */
  title: unknown;
  config: ChartConfig | null;
  empty?: ReactNode;
}) {
  return (
    <View style={styles.screen} testID={`chart-screen-${props.route.name}`}>
      <ReportHeader props={props} />
      <View style={styles.body}>
        <View style={titleStyles.block}>
          <ChartTitle html={title} />
        </View>
        {config ? (
          <ChartWebView
            config={config}
            options={CHART_GLOBAL_OPTIONS}
            style={{ width: '100%', height: CHART_HEIGHT }}
            originWhitelist={NO_OUTSIDE_ORIGINS}
          />
        ) : (
          empty
        )}
      </View>
    </View>
  );
}

export function EmptyText({ text }: { text: string }) {
  return (
    <Text style={styles.emptyText} testID="chart-empty">
      {text}
    </Text>
  );
}

/**
 * Shares its testID with EmptyText, so a test can look for the empty state whichever form a screen
 * uses.
 */
export function NoDataPicture({ text }: { text: string }) {
  return (
    <View style={styles.noData} testID="chart-empty">
      <Image source={require('../../assets/images/noData.jpg')} style={styles.noDataPicture} />
      <Text style={styles.noDataText}>{text}</Text>
    </View>
  );
}

/**
 * The picture's top margin of -80 cancels the 80 of `noData`, so the picture starts level with the
 * top of the space left for it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, backgroundColor: '#fff' },
  emptyText: { margin: 10, textAlign: 'center', color: '#333' },
  noData: { alignItems: 'center', marginTop: 80 },
  noDataPicture: { width: 250, height: 230, marginTop: -80 },
  noDataText: { marginTop: 10, fontFamily: ReportTheme.customFont.fontMedium, fontSize: 18, color: '#666', textAlign: 'center' },
});
