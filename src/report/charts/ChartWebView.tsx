import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { WebPage } from '@/platform/webPage';
import { buildChartPageParts, chartPageText, type ChartConfig, type ChartPageParts } from './page/chartPage';

export interface ChartWebViewProps {
  config: ChartConfig;
  /** The global options; every screen passes `CHART_GLOBAL_OPTIONS`. */
  options: unknown;
  style?: StyleProp<ViewStyle>;
  /** Passed on to the web view after its own settings, so the screen's value wins. */
  [setting: string]: unknown;
}

/**
 * One chart in a web view page. The page text is written anew at every draw;
 * the web view reloads only when the text differs from the one it shows.
 */
export function ChartWebView({ config, options, style, ...settings }: ChartWebViewProps) {
  // Built once, when the view is created: later options do not change the page.
  const [parts] = useState<ChartPageParts>(() => buildChartPageParts(options));
  const html = chartPageText(parts, config);
  return (
    <View style={style}>
      <WebPage html={html} style={{ flex: 1, backgroundColor: 'transparent' }} testID="chart-page" {...settings} />
    </View>
  );
}
