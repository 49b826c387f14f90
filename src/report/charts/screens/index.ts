/** The chart and map screens of the report stack, by the route that shows them. */
export { BarChartScreen, CandelStickScreen, LineChartScreen, StackedBarScreen } from './CompareCharts';
export { MapScreen } from './MapScreen';
export { CasesChartScreen, DeathsChartScreen, IncidenceReductionScreen, MortalityReductionScreen } from './QuickStatsCharts';
export { RegionBarChartScreen, RegionCandelStickScreen, RegionLineChartScreen, RegionStackedBarScreen } from './SingleCodeCharts';
