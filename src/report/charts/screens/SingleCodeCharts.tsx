/*
 * Draws the charts of a single code, one component for each kind, from the parameters of its
 * route. The steps are the same in all four: read the parameters, build a memoized config, check
 * that there is data, and pass the config or null to ChartScreenFrame. The bar chart has one more
 * outcome, for values that are all zero, and shows a picture where the others show plain text.
 */
import { useMemo } from 'react';
import { regionBarChartConfig, regionCandelStickConfig, regionLineChartConfig, regionStackedBarConfig } from '../configs/singleCode';
import type { RegionBarChartParams, RegionCandelStickParams, RegionLineChartParams, RegionStackedBarParams } from '../params';
import { ChartScreenFrame, EmptyText, NoDataPicture, routeParams, type ChartScreenProps } from './ChartScreenFrame';

// Each screen copies its parameters into its own chart once: a route's
// parameters do not change while it is shown.

export function RegionBarChartScreen(props: ChartScreenProps) {
  const params = routeParams<RegionBarChartParams>(props);
  // Built before the early return below, because React needs the same hooks in the same order on
  // each render.
  const config = useMemo(() => regionBarChartConfig(params), [params]);
  // Only the first data set is counted: [[a, b]] is drawn, while [], [[]] and a missing set are
  // not.
  const hasPairs = (params.chartDataSet?.[0]?.length ?? 0) > 0;
  // Comes before the check for pairs, since a set full of zeros does have pairs and would
  // otherwise be drawn as a chart without visible bars.
  if (params.isAllZero === true) {
    return <ChartScreenFrame props={props} title={params.title} config={null} empty={<NoDataPicture text="All values are zero" />} />;
  }
  return (
    <ChartScreenFrame props={props} title={params.title} config={hasPairs ? config : null} empty={<NoDataPicture text="No Result Found" />} />
  );
}

export function RegionCandelStickScreen(props: ChartScreenProps) {
  const params = routeParams<RegionCandelStickParams>(props);
  const config = useMemo(() => regionCandelStickConfig(params), [params]);
  // The chart needs both lists: three averages with an empty range still give the text.
  const drawable = (params.average?.length ?? 0) > 0 && (params.range?.length ?? 0) > 0;
  return <ChartScreenFrame props={props} title={params.title} config={drawable ? config : null} empty={<EmptyText text="No result found" />} />;
}

export function RegionLineChartScreen(props: ChartScreenProps) {
  const params = routeParams<RegionLineChartParams>(props);
  const config = useMemo(() => regionLineChartConfig(params), [params]);
  // The length is read with a fallback of 0, so a route without lineChartData shows the text
  // instead of throwing.
  const drawable = (params.lineChartData?.length ?? 0) > 0;
  return <ChartScreenFrame props={props} title={params.title} config={drawable ? config : null} empty={<EmptyText text="No result found" />} />;
}

export function RegionStackedBarScreen(props: ChartScreenProps) {
  const params = routeParams<RegionStackedBarParams>(props);
  // Called with the parameters as they came, even when the check below then drops the result and
  // passes null.
  const config = useMemo(() => regionStackedBarConfig(params), [params]);
  const drawable = (params.stackedBarData?.length ?? 0) > 0;
  return <ChartScreenFrame props={props} title={params.title} config={drawable ? config : null} empty={<EmptyText text="No result found " />} />;
}
