/**
 * The tables over the sample report that ships in report/: nothing of the
 * documents is lost on the way, and every screen's lookup finds its rows.
 */
import { readFileSync } from 'node:fs';
import * as path from 'node:path';
import {
  orderedKeys,
  type ChartDataDocument,
  type DataElementsDocument,
  type InitiativeDataElementsDocument,
  type InitiativeMapDataDocument,
  type MapDataDocument,
  type RegionsDocument,
} from '../documents';
import { GenerateYearData } from './customGroups';
import { buildIndicatorsByCountries, compareIndicators, shapeIndicators } from './indicators';
import { buildInitiativeIndicatorByCountries } from './initiatives';
import { dataElementMap, initiativeMap } from './map';

/**
 * Four levels up from this folder is the repository root. The cast to T is unchecked, so a changed
 * document shows up only as a failing test.
 */
const read = <T>(name: string): T => JSON.parse(readFileSync(path.join(__dirname, '..', '..', '..', '..', 'report', name), 'utf8')) as T;

const shaped = shapeIndicators(read('indicators.json'));
const dataElements = read<DataElementsDocument>('dataelements.json');
const chartData = read<ChartDataDocument>('chartdata.json');
/**
 * Needs the parent and child maps from `shapeIndicators`, so `shaped` has to be computed first.
 * The tests below share this table and only read it.
 */
const table = buildIndicatorsByCountries(dataElements, chartData, shaped.indicatorParentMap, shaped.indicatorChildMap);
const countries = read<RegionsDocument>('regions.json').flatMap((region) => region.countries);

it('gives every known element value of every code and year a row', () => {
  let values = 0;
  let rows = 0;
  for (const code of Object.keys(dataElements)) {
    for (const year of Object.keys(dataElements[code]!)) {
      for (const [id, elements] of Object.entries(dataElements[code]![year]!)) {
        const name = shaped.indicatorParentMap[id];
        // Ids without a known name are left out of both sums.
        if (name === undefined) continue;
        // Empty or zero values and unknown elements are not counted, as no row is expected for
        // them.
        values += Object.entries(elements).filter(([eid, value]) => value && shaped.indicatorChildMap[eid]).length;
        // Rows are filed by indicator name, not id, so two ids sharing a name within a year would
        // have the same list added twice and break the equality.
        rows += table[code]![year]![name]!.length;
      }
    }
  }
  // Without this, an empty document would pass as 0 equal to 0.
  expect(values).toBeGreaterThan(0);
  expect(rows).toBe(values);
});

it('aggregates a group of countries for every indicator their rows have', () => {
  // Only countries with rows in the table can join, six at most, which keeps the group small.
  const members = countries.filter((country) => country.code && table[country.code]).slice(0, 6);
  const [group] = GenerateYearData(
    members.map((country) => country.code),
    table,
    countries,
    Object.keys(shaped.data),
  );
  expect(Object.keys(group).length).toBeGreaterThan(0);
  for (const rows of Object.values(group)) {
    // Only a missing value fails here; null or a text passes.
    for (const row of rows) expect(row.value).not.toBeUndefined();
  }
});

it('compares two countries and a region at their earliest years', () => {
  const [first, second] = countries.filter((country) => country.code && dataElements[country.code]);
  const groups = compareIndicators(
    [first!, second!].map((country) => ({ code: country.code, name: country.name.en ?? '' })).concat({ code: 'ZLKO', name: 'Region' }),
    { data: shaped.data, dataElements, chartData, customGroups: {} },
  );
  expect(groups.length).toBeGreaterThan(0);
  // Three selections were made, two countries and a region, so an element holds three values, one
  // per selection, even where a selection has no figure.
  expect(groups.every((group) => group.elements.every((element) => element.values.length === 3))).toBe(true);
});

it('maps every element that has a map, and the initiative, with one colour per class and NA last', () => {
  const mapData = read<MapDataDocument>('mapdata.json');
  const mapped = Object.values(shaped.data)
    .flat()
    .filter((element) => element.map);
  expect(mapped.length).toBeGreaterThan(0);
  for (const element of mapped) {
    const { legends, values } = dataElementMap(mapData, element.eid);
    // Order matters, since colours are matched to classes by position. An element flagged with a
    // map but absent from the document gives an empty legend, which fails against the lone NA
    // expected.
    expect(legends.map((legend) => legend.name)).toEqual([...orderedKeys(values), 'NA']);
    // A colour missing from the ramp would be tested as the text "undefined" and fail.
    expect(legends.every((legend) => /^#[0-9a-fA-F]{6}$/.test(legend.color))).toBe(true);
  }
  const initiative = initiativeMap(read<InitiativeMapDataDocument>('initiatives-mapdata.json'));
  expect(initiative.legends.length).toBe(orderedKeys(initiative.values).length + 1);
  // Rules out a record without classes, whose legend would be NA alone and still satisfy the count
  // above.
  expect(initiative.legends.length).toBeGreaterThan(1);
});

it('gives every initiative country its published and latest year', () => {
  const document = read<InitiativeDataElementsDocument>('initiatives-dataelements.json');
  const initiative = buildInitiativeIndicatorByCountries(document, chartData, shaped.indicatorParentMap, shaped.indicatorChildMap);
  for (const code of Object.keys(document)) {
    const years = orderedKeys(initiative[code]);
    expect(years.length).toBeGreaterThanOrEqual(2);
    // The second key is taken as the latest year, so this relies on the key order of the built
    // table; the length check before it ensures that key exists.
    const latest = Object.values(initiative[code]![years[1]!]!).flat();
    expect(latest.length).toBeGreaterThan(0);
  }
});
