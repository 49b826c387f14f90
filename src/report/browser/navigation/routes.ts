/** The drawer's one screen, which holds the report stack. */
export const REPORT_ROOT_ROUTE = 'Root';

/** The report stack's 38 routes, in order; the first is the initial screen. */
export const REPORT_ROUTES = [
  'TavelinReportHome',
  'QuickStats',
  'Cases',
  'Death',
  'Reduction',
  'Incidence',
  'Mortality',
  'Regions',
  'RegionCountriesList',
  'RegionsIndicator',
  'Initiatives',
  'InitiativeCountriesList',
  'InitiativeIndicator',
  'About',
  'Links',
  'Abbreviations',
  'Disclaimer',
  'RegionBarChart',
  'RegionCandelStick',
  'RegionLineChart',
  'RegionStackedBar',
  'CompareCountries',
  'CompareRegionIndicator',
  'IndicatorDataElement',
  'IndicatorDataElementCountriesList',
  'BarChart',
  'StackedBar',
  'CandelStick',
  'LineChart',
  'NewsDetails',
  'Map',
  'CompareInitiativeCountries',
  'CompareInitiativeIndicator',
  'Compare',
  'Key Facts',
  'CreateGroup',
  'CustomGroupIndicator',
  'CustomCountriesList',
] as const;

export type ReportRouteName = (typeof REPORT_ROUTES)[number];

/** Each route's parameters are fixed by the screen that reads them; until then any record passes. */
export type ReportStackParamList = { [Name in ReportRouteName]: Record<string, unknown> | undefined };

export type ReportDrawerParamList = {
  Root: { screen?: ReportRouteName; params?: object } | undefined;
};
