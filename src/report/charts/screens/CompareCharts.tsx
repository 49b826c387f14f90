/*
 * Turns the parameters of a comparison route into a chart screen, one component for each kind of
 * chart. All four read the parameters, build a memoized config and pass it to ChartScreenFrame.
 * Where a chart can be empty, the screen checks the parameters, not the config, and passes null to
 * get the text instead.
 */
import { useMemo } from 'react';
import { barChartConfig, candelStickConfig, hasCandelData, lineChartConfig, stackedBarConfig } from '../configs/compare';
import type { BarChartParams, CandelStickParams, LineChartParams, StackedBarParams } from '../params';
import { ChartScreenFrame, EmptyText, routeParams, type ChartScreenProps } from './ChartScreenFrame';

/** Always a chart, an empty one too when nothing was compared. */
export function BarChartScreen(props: ChartScreenProps) {
  const params = routeParams<BarChartParams>(props);
  // Keyed on the parameters object, so the config keeps its identity while the route keeps the
  // same parameters.
  const config = useMemo(() => barChartConfig(params), [params]);
  return <ChartScreenFrame props={props} title={params.title} config={config} />;
}

export function StackedBarScreen(props: ChartScreenProps) {
  const params = routeParams<StackedBarParams>(props);
  // The hook runs before the check for rows, so the config builder is also called when
  // stackedBarData is missing or empty.
  const config = useMemo(() => stackedBarConfig(params), [params]);
  const drawable = (params.stackedBarData?.length ?? 0) > 0;
  return <ChartScreenFrame props={props} title={params.title} config={drawable ? config : null} empty={<EmptyText text="No result found " />} />;
}

export function CandelStickScreen(props: ChartScreenProps) {
  const params = routeParams<CandelStickParams>(props);
  // Whether there is anything to draw is left to hasCandelData, which sits beside the config
  // builder and reads the same parameters.
  const config = useMemo(() => candelStickConfig(params), [params]);
  return (
    <ChartScreenFrame props={props} title={params.title} config={hasCandelData(params) ? config : null} empty={<EmptyText text="No result found" />} />
  );
}

export function LineChartScreen(props: ChartScreenProps) {
  const params = routeParams<LineChartParams>(props);
  const config = useMemo(() => lineChartConfig(params), [params]);
  // A missing list counts as length 0: undefined and [] both lead to the text, one entry is enough
  // for the chart.
  const drawable = (params.lineChartData?.length ?? 0) > 0;
  return <ChartScreenFrame props={props} title={params.title} config={drawable ? config : null} empty={<EmptyText text="No result found" />} />;
}
