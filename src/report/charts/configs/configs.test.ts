/*
 * Checks the chart configurations as data: series names, colours, stacks and points. Where a
 * configuration carries code, such as load rules or a tooltip formatter, the test writes it out as
 * script text and evaluates it, so the functions run from the same kind of text that a page would
 * receive. The remaining tests read the series straight from the configuration object.
 */
import { toScriptObject } from '../page/scriptLiteral';
import { barChartConfig, candelStickConfig, hasCandelData, lineChartConfig, stackedBarConfig } from './compare';
import { barLength, casesPoints, quickStatsConfig, reductionPoints } from './quickStats';
import { regionCandelStickConfig, regionLineChartConfig, regionStackedBarConfig, yearsOf } from './singleCode';

type Series = { name?: string; color?: string; itemStyle?: { color?: string; borderColor?: string }; lineStyle?: { color?: string }; data: unknown[]; stack?: string; id?: string };
const seriesOf = (config: object) => (config as { series: Series[] }).series;

// Runs a chart's load rules against a stand-in chart that keeps the option.
function runLoadRules(config: object) {
  // Evaluating the written text turns the code pieces of the configuration into real functions
  // that can be called here.
  const written = new Function(`return (${toScriptObject(config as never)});`)() as { series: Series[]; onLoad: ((chart: unknown) => void)[] };
  let option = { series: written.series };
  const chart = {
    // The rules get a copy, so a change made to it counts only when it is passed back through
    // `setOption`. The JSON round trip also drops undefined fields.
    getOption: () => JSON.parse(JSON.stringify(option)),
    setOption: (next: { series: { data: unknown[] }[] }) => {
      // Only the data of the first series is replaced; its other settings stay, much as the
      // library merges a partial option.
      option = { series: [{ ...option.series[0], data: next.series[0].data }] };
    },
  };
  // Each rule sees what the one before it left, so a later rule can override an earlier colour.
  for (const rule of written.onLoad) rule(chart);
  return option.series[0].data as { region_name: string; itemStyle?: { color: string } }[];
}

describe('quick stats bars', () => {
  test.each([
    ['-12.5%', 12.5],
    ['1,234', 1234],
    ['140', 140],
    ['', null],
    [undefined, null],
  ])('the bar length of %p is %p', (value, length) => {
    // The length drops the sign, the percent mark and the thousands comma: '-12.5%' gives 12.5 and
    // '1,234' gives 1234. A missing value gives null, not a bar of length zero.
    expect(barLength(value)).toBe(length);
  });

  test('labels keep the minus sign without "%", and the load rules recolour in order', () => {
    const points = reductionPoints([
      { value: '-12.5%', region_name: 'Americas' },
      { value: '30%', region_name: 'Africa' },
      { value: '5%', region_name: 'Worldwide' },
      { value: '-3%', region_name: 'Worldwide' },
    ]);
    expect(points[0]).toEqual({ value: 12.5, label: '-12.5', region_name: 'Americas' });
    const colours = runLoadRules(quickStatsConfig('reduction', points)).map((point) => point.itemStyle?.color);
    // A negative value turns orange and the world row green; a positive region keeps the default.
    // The world row at -3% meets both conditions and ends orange, so the negative colour has the
    // last word.
    expect(colours).toEqual(['#d87039', undefined, '#04B486', '#d87039']);
  });

  test('cases and deaths recolour only the world, and keep the raw value for the label', () => {
    const points = casesPoints([
      { value: '94', rawValue: '233 million', region_name: 'Africa' },
      { value: '-1', rawValue: 'x', region_name: 'Worldwide' },
    ]);
    expect(points[0]).toEqual({ value: 94, rawValue: '233 million', region_name: 'Africa' });
    // The world row is green here although its value is '-1': the negative colour of the reduction
    // chart does not apply to cases.
    expect(runLoadRules(quickStatsConfig('cases', points)).map((point) => point.itemStyle?.color)).toEqual([undefined, '#04B486']);
  });
});

describe('single-code charts', () => {
  test('a line is drawn at its real years, and from 2010 on only when none are given', () => {
    // The year given as the text '2016' comes out as a number, so all points share one numeric
    // axis.
    expect(yearsOf([1, 2, 3], [2015, '2016', 2017])).toEqual([2015, 2016, 2017]);
    // Without years the positions count up from 2010: three values give 2010, 2011 and 2012.
    expect(yearsOf([1, 2, 3], undefined)).toEqual([2010, 2011, 2012]);
    const line = regionLineChartConfig({ lineChartData: [4, 5], years: [2019, 2020] });
    expect(seriesOf(line)[0].data).toEqual([[2019, 4], [2020, 5]]);
  });

  test('stacked columns: the first series is the government one, the later ones external, colours taken in turn', () => {
    const series = seriesOf(regionStackedBarConfig({ categoryData: ['2019'], stackedBarData: [[1], [2], [3]] }));
    // The zero-width spaces that keep repeated names apart are removed before comparing, since
    // they cannot be seen in a failure message.
    expect(series.map((s) => s.name?.replace(/\u200b/g, ''))).toEqual(['Government Contribution', 'External Contribution', 'External Contribution']);
    // Distinct names, so the two external series stay two legend items.
    expect(new Set(series.map((s) => s.name)).size).toBe(3);
    // There are two colours for three series, so the third starts again with the first.
    expect(series.map((s) => s.itemStyle?.color)).toEqual(['#747880', '#7ac7cd', '#747880']);
  });

  test('a band bound that is not a number leaves a gap, not a zero', () => {
    // The NaN lower bound in 2020 is the case under test; its upper bound, 7, is valid.
    const series = seriesOf(regionCandelStickConfig({ average: [[2019, 5], [2020, 6]], range: [[2019, 4, 6], [2020, NaN, 7]] }));
    const [point, base, band] = series;
    // Point line, base and band share one name, so the library shows them as a single legend item.
    expect(point.name).toBe(base.name);
    expect(band.name).toBe(point.name);
    expect(base.data).toEqual([[2019, 4], [2020, null]]);
    // The band is stacked on its base: for 2019 the base stands at 4 and the band adds 6 - 4 = 2,
    // with the real bounds kept beside it. In 2020 the height cannot be worked out and is null,
    // while the upper bound is still kept.
    expect(band.data).toEqual([
      { value: [2019, 2], lower: 4, upper: 6 },
      { value: [2020, null], lower: null, upper: 7 },
    ]);
  });
});

describe('compare charts', () => {
  test('columns take the four palette colours, a fifth series the library default', () => {
    // Five lists against four palette colours, so the last one falls outside the palette.
    const lists = [[1], [2], [3], [4], [5]];
    const series = seriesOf(barChartConfig({ labels: ['2019'], chartDataSet: lists, countriesName: ['A', 'B', 'C', 'D', 'E'] }));
    expect(series.map((s) => s.itemStyle?.color)).toEqual(['#747880', '#7ac7cd', '#4cb0e2', '#6289b3', undefined]);
    expect(seriesOf(barChartConfig({}))).toEqual([]);
  });

  test('stacked columns: legend item per record, "name (country)", piled by code', () => {
    const series = seriesOf(
      stackedBarConfig({
        categoryData: ['2019'],
        stackedBarData: [
          { name: 'Government Contribution', data: [1], stack: 'KE', countryName: 'Kenya', color: '#747880' },
          { name: 'External Contribution', data: [2], stack: 'KE', countryName: 'Kenya', color: '#7ac7cd' },
          { name: 'Government Contribution', data: [3], stack: 'GH', countryName: 'Ghana', color: '#4cb0e2' },
        ],
      }),
    );
    expect(series.map((s) => s.name)).toEqual(['Government Contribution (Kenya)', 'External Contribution (Kenya)', 'Government Contribution (Ghana)']);
    // The two Kenya records share a stack and pile into one column, while the Ghana record stands
    // in its own.
    expect(series.map((s) => s.stack)).toEqual(['KE', 'KE', 'GH']);
  });

  test('point-and-band pairs take the colours by record position, the fifth record on the defaults', () => {
    // Two records per name, the point line first and its band after it, which is the order the
    // builder expects.
    const pair = (name: string) => [
      { name, type: 'spline', data: [[2019, 1]] },
      { name, type: 'areasplinerange', data: [[2019, 0, 2]] },
    ];
    // Six records: the point lines sit at positions 0, 2 and 4 and the bands at 1, 3 and 5, so
    // pair C is past the end of the four colours.
    const params = { data: [...pair('A'), ...pair('B'), ...pair('C')] };
    const series = seriesOf(candelStickConfig(params));
    const points = series.filter((s) => s.id?.startsWith('point'));
    // The ids of the base series also start with "band", so they have to be taken out by their
    // longer prefix.
    const bands = series.filter((s) => s.id?.startsWith('band') && !s.id.startsWith('bandBase'));
    expect(points.map((s) => [s.color, s.lineStyle?.color, s.itemStyle?.borderColor])).toEqual([
      ['#bfd1e6', '#73a6e2', '#73a6e2'],
      ['#fe9525', '#c16400', '#c16400'],
      [undefined, undefined, undefined],
    ]);
    expect(bands.map((s) => s.color)).toEqual(['#82d886', '#e9e5ca', undefined]);
    expect(hasCandelData(params)).toBe(true);
    // The second record exists but has no items, which is enough to refuse the chart.
    expect(hasCandelData({ data: [pair('A')[0], { name: 'A', data: [] }] })).toBe(false);
  });

  test('lines at the years of their maps, named by position, unnamed beyond the names given', () => {
    const series = seriesOf(lineChartConfig({ lineChartData: [{ 2014: 1, 2012: 'NA' }, { 2016: 3 }], countriesName: ['Kenya'] }));
    // The points come out in year order though 2014 is written first, and 'NA' leaves a gap at
    // 2012.
    expect(series[0].data).toEqual([[2012, null], [2014, 1]]);
    expect(series[1].data).toEqual([[2016, 3]]);
    expect(series[0].name).toBe('Kenya');
    // Both kinds of names are given, so this shows that the series names win over the country
    // names.
    const named = seriesOf(lineChartConfig({ lineChartData: [{ 2016: 1 }, { 2016: 2 }], countriesName: ['Nigeria', 'Kenya'], seriesNames: ['Nigeria (estimate)', 'Nigeria (lower)'] }));
    expect(named.map((s) => s.name)).toEqual(['Nigeria (estimate)', 'Nigeria (lower)']);
  });

  test('the stacked tooltip names each row with its country', () => {
    const config = stackedBarConfig({
      categoryData: ['2019'],
      stackedBarData: [
        { name: 'Government Contribution', data: [1], stack: 'NG', countryName: 'Nigeria' },
        { name: 'Government Contribution', data: [3], stack: 'KE', countryName: 'Kenya' },
      ],
    });
    const written = new Function(`return (${toScriptObject(config)});`)() as { tooltip: { formatter: (p: unknown) => string } };
    // The series names 'x' and 'y' must not show up in the text: each row takes its name from the
    // configuration by `seriesIndex`.
    const text = written.tooltip.formatter([
      { axisValue: '2019', seriesIndex: 0, seriesName: 'x', value: 1 },
      { axisValue: '2019', seriesIndex: 1, seriesName: 'y', value: 3 },
    ]);
    expect(text).toBe('<b>2019</b><br/>Government Contribution (Nigeria): <b>1</b><br/>Government Contribution (Kenya): <b>3</b>');
  });
});
