/*
 * Pins the title of each kind of route in two tables: routes that yield a title, and routes or
 * parameters that yield the empty text. A last test fixes the size of the title table and the
 * result for a missing route.
 */
import { customHeaderTitle, FIXED_TITLES } from './customHeaderTitle';

describe('customHeaderTitle', () => {
  // Rows give route name, parameters and title. CreateGroup turns on whether parameters exist, not
  // on what they hold, so an empty object already gives 'Update Group'. BarChart takes countryName
  // even when a title is passed along, and fixed titles such as QuickStats ignore their
  // parameters.
  it.each([
    ['RegionCountriesList', { abbreviation: { en: 'Eastern Lands', fr: 'Terres' } }, 'Eastern Lands'],
    ['RegionsIndicator', { name: { en: 'Avaria' }, code: 'AV' }, 'Avaria'],
    ['RegionBarChart', { countryName: 'Avaria' }, 'Avaria'],
    ['RegionCandelStick', { countryName: 'Avaria' }, 'Avaria'],
    ['RegionLineChart', { countryName: 'Avaria' }, 'Avaria'],
    ['RegionStackedBar', { countryName: 'Avaria' }, 'Avaria'],
    ['InitiativeIndicator', { name: 'Borland' }, 'Borland'],
    ['NewsDetails', { title: 'New report out', newsDetails: '<p>x</p>' }, 'New report out'],
    ['BarChart', { countryName: 'Avaria', title: 'chart title' }, 'Avaria'],
    ['StackedBar', { countryName: 'Avaria' }, 'Avaria'],
    ['CandelStick', { countryName: 'Avaria' }, 'Avaria'],
    ['LineChart', { countryName: 'Avaria' }, 'Avaria'],
    ['Key Facts', undefined, 'Key Facts'],
    ['CreateGroup', undefined, 'Create Group'],
    ['CreateGroup', { group: { name: 'Mine' } }, 'Update Group'],
    ['CreateGroup', {}, 'Update Group'],
    ['CustomCountriesList', { item: { name: 'My group', countries: [] } }, 'My group'],
    ['CustomGroupIndicator', { data: { name: 'My group' } }, 'My group'],
    ['QuickStats', { ignored: true }, 'Quick Stats'],
    ['Reduction', { incidentData: {} }, 'Incidence & Mortality'],
    ['InitiativeCountriesList', undefined, 'Ovrin'],
    ['CompareRegionIndicator', undefined, 'COMPARE'],
    ['Links', undefined, 'Briefing Kits'],
    ['Map', { title: 'Share of cases' }, 'Indicators'],
  ])('%s with %j is titled %j', (name, params, title) => {
    expect(customHeaderTitle({ name, params })).toBe(title);
  });

  // A route that reads its title from parameters never falls back to another field: BarChart with
  // only a title stays empty. 'toString' and 'constructor' are names every plain object inherits,
  // so they would yield functions if the fixed table were read without an own-property check.
  it.each([
    // Parameters missing at any depth, or not texts.
    ['RegionCountriesList', undefined],
    ['RegionCountriesList', { abbreviation: null }],
    ['RegionCountriesList', { abbreviation: 'Eastern Lands' }],
    ['RegionsIndicator', { name: { fr: 'Avarie' } }],
    ['BarChart', { title: 'only the chart title' }],
    ['NewsDetails', { title: 42 }],
    ['CustomCountriesList', { item: undefined }],
    ['CustomGroupIndicator', { data: 'My group' }],
    // No title at all.
    ['TavelinReportHome', undefined],
    ['Compare', undefined],
    ['CompareInitiativeCountries', undefined],
    ['CompareInitiativeIndicator', undefined],
    ['Unknown', undefined],
    ['toString', undefined],
    ['constructor', undefined],
  ])('%s with %j gets an empty title', (name, params) => {
    expect(customHeaderTitle({ name, params })).toBe('');
  });

  it('has the eighteen fixed titles', () => {
    // Adding or removing a fixed title means changing this count too.
    expect(Object.keys(FIXED_TITLES)).toHaveLength(18);
    expect(customHeaderTitle(undefined)).toBe('');
  });
});
