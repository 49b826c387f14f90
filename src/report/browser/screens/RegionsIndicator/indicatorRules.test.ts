/*
 * Checks the pure rules behind the indicator screens without rendering anything: grouping rows
 * into sections, choosing a chart route, picking a source table and labelling value groups. Small
 * builders turn compact literals into groups, series and rows, and section results are flattened
 * to strings so that order and nesting are compared together. Expected routes are mostly written
 * out in full, because route name and parameters have to agree. The cases share no changing state,
 * so they can run in any order.
 */
import {
  allZero,
  chartBadgeColour,
  hasChartKind,
  singleCodeChartRoute,
  type ChartedRow,
} from './chartRouteRules';
import {
  codeIndicatorTable,
  storedGroupIndicatorTable,
  valueGroupLabel,
  valueGroupMapParams,
} from './indicatorSourceRules';
import { buildIndicatorSections, groupsOf, type IndicatorSection } from './indicatorSectionsRules';

/**
 * Writes a plain section as "Policy(p)" and a merged one as "Cases and
 * deaths[Reported:c,Estimates:e]", rows joined by a plus sign. A merged section without
 * subsections still prints its empty brackets, so its place in the list stays visible.
 */
const shape = (sections: IndicatorSection<string>[]) =>
  sections.map((section) =>
    section.subSection
      ? `${section.indicatorGroupName}[${section.elements.map((sub) => `${sub.title}:${sub.elements.join('+')}`).join(',')}]`
      : `${section.indicatorGroupName}(${section.elements.join('+')})`,
  );

describe('indicator sections', () => {
  // Each case holds a label, the source groups in order and the expected shape. With both special
  // groups and "Cases and deaths" first, c and e gather in the merged section while Policy and
  // Vector stay plain; it is then inserted at index min(1, 2) = 1, between them. Without groups
  // the index is min(1, 0) = 0, so it stands alone.
  it.each<[string, [string, string[]][], string[]]>([
    ['neither special group', [['Policy', ['p']], ['Vector', ['v']]], ['Policy(p)', 'Cases and deaths[]', 'Vector(v)']],
    ['only "Cases and deaths", second', [['Policy', ['p']], ['Cases and deaths', ['c']], ['Vector', ['v']]], ['Policy(p)', 'Cases and deaths[Reported:c]', 'Vector(v)']],
    [
      'both, "Cases and deaths" second and "Estimates" later',
      [['Policy', ['p']], ['Cases and deaths', ['c']], ['Vector', ['v']], ['Estimates', ['e']]],
      ['Policy(p)', 'Cases and deaths[Reported:c,Estimates:e]', 'Vector(v)'],
    ],
    [
      // Replacing whatever stood second would lose "Policy" and show the plain group as well.
      'both, "Cases and deaths" first',
      [['Cases and deaths', ['c']], ['Policy', ['p']], ['Estimates', ['e']], ['Vector', ['v']]],
      ['Policy(p)', 'Cases and deaths[Reported:c,Estimates:e]', 'Vector(v)'],
    ],
    ['only "Estimates", first', [['Estimates', ['e']], ['Policy', ['p']]], ['Policy(p)', 'Cases and deaths[Estimates:e]']],
    ['an empty "Cases and deaths" group', [['Policy', ['p']], ['Cases and deaths', []], ['Estimates', ['e']]], ['Policy(p)', 'Cases and deaths[Estimates:e]']],
    ['empty groups dropped', [['Policy', []], ['Vector', ['v']]], ['Vector(v)', 'Cases and deaths[]']],
    ['no groups at all', [], ['Cases and deaths[]']],
    ['one group', [['Cases and deaths', ['c']]], ['Cases and deaths[Reported:c]']],
  ])('%s', (_label, groups, expected) => {
    expect(shape(buildIndicatorSections(groups))).toEqual(expected);
  });

  // JavaScript lists integer-like keys before other string keys, and the others in insertion
  // order, hence 20 ahead of b and a. The cast slips a null row list past the types; it counts as
  // no rows, so Policy is left out.
  it('walks a record with year-like keys first and tolerates a missing record', () => {
    expect(groupsOf({ b: [1], 20: [2], a: [3] }).map(([name]) => name)).toEqual(['20', 'b', 'a']);
    expect(groupsOf(null)).toEqual([]);
    expect(shape(buildIndicatorSections([['Policy', null as unknown as string[]]]))).toEqual(['Cases and deaths[]']);
  });
});

describe('chart route by chart kind and series count', () => {
  const series = (value: Record<string, number> | never[]) => ({ eid: 1, chartName: 'x', value });
  // Each further argument becomes one series, so the number of arguments is the series count that
  // decides between a line and a candlestick chart. No argument gives an empty list.
  const row = (chart: string, ...data: (Record<string, number> | never[])[]): ChartedRow => ({
    name: 'Cases <i>est.</i>',
    chart,
    chartData: data.map(series),
  });

  // The years are written out of order to show that the pairs come back ascending. The second
  // series, with its 9 for 2010, must not reach the bar chart.
  it('"Line or Bar" gives the first series as year pairs', () => {
    expect(singleCodeChartRoute(row('Line or Bar', { 2012: 5, 2010: 0 }, { 2010: 9 }), 'Kenya')).toEqual({
      route: 'RegionBarChart',
      params: { chartDataSet: [[['2010', 0], ['2012', 5]]], title: 'Cases <i>est.</i>', isAllZero: false, countryName: 'Kenya' },
    });
  });

  // An empty list has no years, so there are no values and the flag stays false; the bar chart
  // route is still returned, because one series is present.
  it.each([
    ['all zero', { 2010: 0, 2011: 0 }, true],
    ['one non-zero', { 2010: 0, 2011: 3 }, false],
    ['no years: no result, not all zero', [] as never[], false],
  ])('"Line or Bar" isAllZero with %s', (_label, value, expected) => {
    const route = singleCodeChartRoute(row('Line or Bar', value), 'X');
    expect(route?.route).toBe('RegionBarChart');
    expect(route?.params).toMatchObject({ isAllZero: expected });
  });

  // Each series is read by its own sorted years, not by those of the first. Here both cover 2010
  // and 2011, so values and categories line up by position.
  it('"Stacked bar" gives the years of the first series and every series in year order', () => {
    expect(singleCodeChartRoute(row('Stacked bar', { 2011: 2, 2010: 1 }, { 2010: 3, 2011: 4 }), 'Group')).toEqual({
      route: 'RegionStackedBar',
      params: { categoryData: ['2010', '2011'], stackedBarData: [[1, 2], [3, 4]], title: 'Cases <i>est.</i>', countryName: 'Group' },
    });
  });

  // The first series is the point line, the second the lower bound and the third the upper. The
  // third lacks 2011, and Number(undefined) is NaN; toEqual treats NaN as equal to itself, so the
  // gap can be written out.
  it('"Candel stick" with three series gives the band and the point line; a missing bound is not-a-number', () => {
    const route = singleCodeChartRoute(row('Candel stick', { 2010: 5, 2011: 6 }, { 2010: 4, 2011: 5 }, { 2010: 7 }), 'Kenya');
    expect(route?.route).toBe('RegionCandelStick');
    expect(route?.params).toEqual({
      range: [[2010, 4, 7], [2011, 5, NaN]],
      average: [[2010, 5], [2011, 6]],
      title: 'Cases <i>est.</i>',
      countryName: 'Kenya',
    });
  });

  it('"Candel stick" with two series has no upper bound', () => {
    const route = singleCodeChartRoute(row('Candel stick', { 2010: 5 }, { 2010: 4 }), '');
    expect(route?.params).toMatchObject({ range: [[2010, 4, NaN]], average: [[2010, 5]] });
  });

  // The keys 2016 and 2015 come back as the numbers 2015 and 2016, with the values reordered
  // alongside them. An undefined country becomes an empty name.
  it('"Candel stick" with one series gives a line over the real years', () => {
    expect(singleCodeChartRoute(row('Candel stick', { 2016: 2, 2015: 1 }), undefined)).toEqual({
      route: 'RegionLineChart',
      params: { lineChartData: [1, 2], years: [2015, 2016], title: 'Cases <i>est.</i>', countryName: '' },
    });
  });

  it.each([
    ['no chart kind', row('', { 2010: 1 })],
    ['the yes-or-no kind', row('Yes/No - no chart', { 2010: 1 })],
    ['an unknown kind', row('Pie', { 2010: 1 })],
    ['a known kind without series', row('Line or Bar')],
    ['a known kind with chartData missing', { chart: 'Stacked bar' }],
  ])('%s opens nothing', (_label, chartedRow) => {
    expect(singleCodeChartRoute(chartedRow, 'X')).toBeNull();
  });

  it('a row without a name gives an empty title', () => {
    expect(singleCodeChartRoute({ chart: 'Line or Bar', chartData: [series({ 2010: 1 })] }, 'X')?.params).toMatchObject({ title: '' });
  });

  // Badge and colour are decided independently: "Pie" gets a badge although it opens no chart, and
  // a kind without a badge still has a colour.
  it.each([
    ['Line or Bar', true, '#o'],
    ['Stacked bar', true, '#p'],
    ['Pie', true, '#o'],
    ['', false, '#o'],
    ['Yes/No - no chart', false, '#o'],
    [undefined, false, '#o'],
  ])('kind %p: badge %p in %s', (chart, badge, colour) => {
    expect(hasChartKind(chart)).toBe(badge);
    expect(chartBadgeColour(chart, { pink: '#p', orange: '#o' })).toBe(colour);
  });

  // The comparison is strict, so the text '0' does not count as zero.
  it('allZero needs at least one value', () => {
    expect(allZero([])).toBe(false);
    expect(allZero([0, 0])).toBe(true);
    expect(allZero([0, '0'])).toBe(false);
  });
});

describe('indicator sources', () => {
  // KE lists 2019 before 2017 on purpose: the lookup must go by year, not by the order of writing.
  // ZZ is present but has no years, which differs from a code that is absent.
  const table = { KE: { 2019: { B: [2] }, 2017: { A: [1] } }, ZZ: {} };

  it.each([
    ['the earliest year of a code', 'KE', { A: [1] }],
    ['an empty code', '', null],
    ['a code the table lacks', 'TZ', null],
    ['a code without years', 'ZZ', null],
    ['no code at all', undefined, null],
  ])('%s', (_label, code, expected) => {
    expect(codeIndicatorTable(table, code)).toEqual(expected);
  });

  // Storage may hand back an Error in place of a record, so one is passed as a plain value, not
  // thrown. Text under data is refused too, as only a list has a first table.
  it.each([
    ['a stored record', { name: 'g', data: [{ A: [1] }] }, { A: [1] }],
    ['no record', null, null],
    ['an unreadable record', new Error('bad json'), null],
    ['a record without data', { name: 'g' }, null],
    ['a record with an empty data list', { data: [] }, null],
    ['a record whose data is text', { data: 'x' }, null],
  ])('%s', (_label, record, expected) => {
    expect(storedGroupIndicatorTable(record)).toEqual(expected);
  });
});

describe('value groups', () => {
  // The blank before the count remains when the name is empty or missing, and countries set to
  // null count as 0.
  it.each([
    [{ name: 'Yes', countries: ['A', 'B'] }, 'Yes (2)'],
    [{ name: '', countries: ['A'] }, ' (1)'],
    [{ countries: null }, ' (0)'],
  ])('%p reads %p', (group, label) => {
    expect(valueGroupLabel(group)).toBe(label);
  });

  // The title keeps its markup, as the function passes the element name on unchanged.
  it('maps the group in region mode', () => {
    expect(valueGroupMapParams('<i>Policy</i>', { name: 'Not monitored', countries: ['Chad'] })).toEqual({
      isInitiative: false,
      isRegions: true,
      title: '<i>Policy</i>',
      countries: ['Chad'],
      value: 'Not monitored',
    });
  });
});
