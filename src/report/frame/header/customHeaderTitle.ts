/**
 * The title the report header shows for a route: read from the route's
 * parameters for the screens about one region, country, group or news item,
 * else from the fixed table. A parameter that is missing (at any depth) or not
 * a text gives an empty title; the header still draws.
 */

export interface TitledRoute {
  name: string;
  params?: unknown;
}

/** The routes whose title never changes. */
export const FIXED_TITLES: Readonly<Record<string, string>> = Object.freeze({
  QuickStats: 'Quick Stats',
  Cases: 'Cases',
  Death: 'Death',
  Reduction: 'Incidence & Mortality',
  Incidence: 'Incidence Reduction',
  Mortality: 'Mortality Reduction',
  Regions: 'Regions',
  Initiatives: 'Initiatives',
  InitiativeCountriesList: 'Ovrin',
  IndicatorDataElement: 'Indicators',
  IndicatorDataElementCountriesList: 'Indicators',
  About: 'About',
  Abbreviations: 'Abbreviations',
  Disclaimer: 'Disclaimer',
  CompareCountries: 'Compare Countries',
  CompareRegionIndicator: 'COMPARE',
  Links: 'Briefing Kits',
  Map: 'Indicators',
});

/** The text at a path of nested records, or the empty text. */
function textAt(value: unknown, path: readonly string[]): string {
  let current = value;
  for (const key of path) {
    if (current === null || typeof current !== 'object') return '';
    current = (current as Record<string, unknown>)[key];
  }
  return typeof current === 'string' ? current : '';
}

/** Where each route with a parameter-made title reads it. */
const PARAMETER_TITLES: ReadonlyMap<string, readonly string[]> = new Map(Object.entries({
  RegionCountriesList: ['abbreviation', 'en'],
  RegionsIndicator: ['name', 'en'],
  RegionBarChart: ['countryName'],
  RegionCandelStick: ['countryName'],
  RegionLineChart: ['countryName'],
  RegionStackedBar: ['countryName'],
  InitiativeIndicator: ['name'],
  NewsDetails: ['title'],
  BarChart: ['countryName'],
  StackedBar: ['countryName'],
  CandelStick: ['countryName'],
  LineChart: ['countryName'],
  CustomCountriesList: ['item', 'name'],
  CustomGroupIndicator: ['data', 'name'],
}));

export function customHeaderTitle(route: TitledRoute | null | undefined): string {
  if (!route || typeof route.name !== 'string') return '';
  const { name, params } = route;
  const path = PARAMETER_TITLES.get(name);
  if (path) return textAt(params, path);
  if (name === 'Key Facts') return name;
  // Opened with the group to edit, the screen updates it; opened bare, it creates one.
  if (name === 'CreateGroup') return params !== undefined && params !== null ? 'Update Group' : 'Create Group';
  return Object.prototype.hasOwnProperty.call(FIXED_TITLES, name) ? FIXED_TITLES[name] : '';
}
