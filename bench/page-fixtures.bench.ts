// Writes one chart page of each kind, and map pages, from sample data into the
// folder BENCH_PAGES names, for bench/chart-page.js and bench/map-page.js.
import fs from 'fs';
import path from 'path';
import { barChartConfig, candelStickConfig, lineChartConfig, stackedBarConfig } from '../src/report/charts/configs/compare';
import { casesPoints, quickStatsConfig, reductionPoints } from '../src/report/charts/configs/quickStats';
import {
  regionBarChartConfig,
  regionCandelStickConfig,
  regionLineChartConfig,
  regionStackedBarConfig,
} from '../src/report/charts/configs/singleCode';
import { buildChartPageParts, CHART_GLOBAL_OPTIONS, chartPageText, type ChartConfig } from '../src/report/charts/page/chartPage';
import { buildMapShell, buildMapScript } from '../src/report/charts/page/mapPage';
import { regionModeMap } from '../src/report/charts/map/mapRules';
import { disputedAreas } from '../src/report/charts/map/disputedAreas';
import type { MapClassData, MapLegend } from '../src/report/sync/shapes';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildCountryShapes } = require('../scripts/country-shapes');

/**
 * Only an unset BENCH_PAGES falls back to test-results/pages under the project root; a relative
 * value is taken from the directory the run starts in.
 */
const out = process.env.BENCH_PAGES ?? path.join(__dirname, '..', 'test-results', 'pages');

/**
 * Kept as strings because they serve as category labels and object keys; the series that need a
 * numeric x convert them with Number(y).
 */
const years = ['2015', '2016', '2017', '2018', '2019', '2020'];
/**
 * Each key becomes part of a file name, so `regionBar` ends up in chart-regionBar.html. Two series
 * carry a deliberate gap in the upper bound of their range: NaN at index 2 (2017) in
 * `regionCandel`, and null at index 3 (2018) for Kenya in `candel`. The drawn pages therefore
 * cover missing values as well as complete ones.
 */
const charts: Record<string, ChartConfig> = {
  cases: quickStatsConfig(
    'cases',
    casesPoints([
      { value: '94', rawValue: '233 million', region_name: 'Africa' },
      { value: '2', rawValue: '5 million', region_name: 'South-East Asia' },
      { value: '100', rawValue: '247 million', region_name: 'Worldwide' },
    ]),
  ),
  incidence: quickStatsConfig(
    'reduction',
    reductionPoints([
      { value: '-12.5%', region_name: 'Americas' },
      { value: '30%', region_name: 'Africa' },
      { value: '-3%', region_name: 'Worldwide' },
    ]),
  ),
  regionBar: regionBarChartConfig({ chartDataSet: [years.map((y, i) => [y, 1000 * (i + 1) * 1234] as [string, number])] }),
  regionCandel: regionCandelStickConfig({
    average: years.map((y, i) => [Number(y), 100 + i * 10] as [number, number]),
    range: years.map((y, i) => [Number(y), 80 + i * 10, i === 2 ? NaN : 130 + i * 10] as [number, number, number]),
  }),
  regionLine: regionLineChartConfig({ lineChartData: [3, 5, 4, 6, 8, 7], years }),
  regionStacked: regionStackedBarConfig({ categoryData: years, stackedBarData: [[1, 2, 3, 4, 5, 6], [2, 2, 2, 2, 2, 2], [1, 1, 1, 1, 1, 1]] }),
  bar: barChartConfig({ labels: years, chartDataSet: [[1, 2, 3, 4, 5, 6], [6, 5, 4, 3, 2, 1]], countriesName: ['Kenya', 'Ghana'] }),
  stacked: stackedBarConfig({
    categoryData: years,
    stackedBarData: [
      { name: 'Government Contribution', data: [1, 2, 3, 4, 5, 6], stack: 'KE', countryName: 'Kenya', color: '#747880' },
      { name: 'External Contribution', data: [1, 1, 1, 1, 1, 1], stack: 'KE', countryName: 'Kenya', color: '#7ac7cd' },
      { name: 'Government Contribution', data: [2, 2, 2, 2, 2, 2], stack: 'GH', countryName: 'Ghana', color: '#4cb0e2' },
    ],
  }),
  candel: candelStickConfig({
    data: [
      { name: 'Kenya', type: 'spline', data: years.map((y, i) => [Number(y), 10 + i]) },
      { name: 'Kenya', type: 'areasplinerange', data: years.map((y, i) => [Number(y), 8 + i, i === 3 ? null : 12 + i]) },
      { name: 'Ghana', type: 'spline', data: years.map((y, i) => [Number(y), 20 - i]) },
      { name: 'Ghana', type: 'areasplinerange', data: years.map((y, i) => [Number(y), 18 - i, 22 - i]) },
    ],
  }),
  line: lineChartConfig({
    lineChartData: [Object.fromEntries(years.map((y, i) => [y, i * 2])), Object.fromEntries(years.map((y, i) => [y, 10 - i]))],
    countriesName: ['Kenya'],
  }),
};

// A Jest test serves as the runner, so the TypeScript page builders go through the transform. It
// has no expectations: it fails only when building or writing a page throws.
test('write the pages', () => {
  fs.mkdirSync(out, { recursive: true });
  // Built once, since the parts depend on the global options alone; each chart then adds just its
  // own config.
  const parts = buildChartPageParts(CHART_GLOBAL_OPTIONS);
  for (const [name, config] of Object.entries(charts)) {
    const page = withBase(chartPageText(parts, config));
    // A trial of the other drawer: BENCH_RENDERER=canvas.
    const renderer = process.env.BENCH_RENDERER;
    // The swap matches the exact text `renderer: 'svg'` and changes its first occurrence only; a
    // page without that text is written unchanged. A trial run uses the same file names, so it
    // overwrites the pages of an earlier run in the same folder.
    fs.writeFileSync(path.join(out, `chart-${name}.html`), renderer ? page.replace("renderer: 'svg'", `renderer: '${renderer}'`) : page);
  }
  const map = regionModeMap(['Kenya', 'Ghana', 'Brazil'], 'Yes', [
    { code: 'KE', name: { en: 'Kenya' } },
    { code: 'GH', name: { en: 'Ghana' } },
    { code: 'BR', name: { en: 'Brazil' } },
  ]);
  // The keys of `data` match the legend names, and each row holds a country code, a name and a
  // value. The NA class carries the text 'NA' where the others have a number.
  const classes: { data: MapClassData; legends: MapLegend[] } = {
    data: { '0-5': [['KE', 'Kenya', 3], ['TZ', 'Tanzania', 2]], '5-20': [['BR', 'Brazil', 7], ['IN', 'India', 9]], NA: [['RU', 'Russia', 'NA']] },
    legends: [
      { name: '0-5', color: '#d8ecaa' },
      { name: '5-20', color: '#89cd65' },
      { name: 'NA', color: '#808080' },
    ],
  };
  const shell = buildMapShell();
  // The shell is shared, and each page gets its own data script as the last element of the body,
  // after everything the shell itself puts there.
  const pageOf = (data: MapClassData, legends: readonly MapLegend[]) =>
    withBase(shell.replace('</body>', `<script>${buildMapScript(data, legends, disputedAreas, { tileUrl: '' })}</script></body>`));
  // The keys name the files here too: map-classes.html and map-region.html.
  for (const [name, { data, legends }] of Object.entries({ classes, region: map }) as [string, { data: MapClassData; legends: MapLegend[] }][]) {
    fs.writeFileSync(path.join(out, `map-${name}.html`), pageOf(data, legends));
  }
  // References: the same page without any outlines, and with the full 50m
  // outlines (not simplified, coordinates as the projection gives them).
  const classesPage = pageOf(classes.data as MapClassData, classes.legends);
  // Both references start from the same text as map-classes.html, so a difference in timing comes
  // from the outlines. The replaced text must match the script tag in the page exactly, or the
  // reference would equal the normal page.
  fs.writeFileSync(path.join(out, 'map-ref-noshapes.html'), classesPage.replace('<script src="lib/countryShapes.js"></script>', ''));
  const full = buildCountryShapes({ tolerance: 0, precise: true });
  fs.writeFileSync(path.join(out, 'countryShapes-full.js'), `window.countryShapes=${JSON.stringify(full)};`);
  // The leading slash keeps this path clear of the /data/ base, so the server has to offer the
  // output folder under /pages/.
  fs.writeFileSync(path.join(out, 'map-ref-full50m.html'), classesPage.replace('src="lib/countryShapes.js"', 'src="/pages/countryShapes-full.js"'));
});

/** Served beside the data folder, the pages find their files where the app's web view would. */
function withBase(html: string): string {
  // The base element goes first in the head because it affects only the relative addresses
  // resolved after it: `lib/countryShapes.js` becomes /data/lib/countryShapes.js. A head tag with
  // attributes would not match.
  return html.replace('<head>', '<head><base href="/data/">');
}
