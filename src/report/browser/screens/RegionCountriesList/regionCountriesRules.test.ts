/*
 * Checks the pure rule functions behind three report lists by feeding them small hand-made inputs
 * and comparing what they return; nothing is rendered and no store is used. The first group covers
 * reading figures from the stored table and turning them into cards, the second the rows of a
 * region and of a custom group, the third the group limit, name display and tile sizes. The cases
 * share only constant fixtures, so they can run in any order.
 */
import { canCreateGroup, capitalizeWords, groupLimitNote, regionTileBox, regionTilePicture } from '../Regions/regionsRules';
import { groupRowTarget, groupRows, showsFlag } from '../CustomCountriesList/customCountriesRules';
import { caseIndicators, infographicCards, parseStoredTable, regionRows, rowMark } from './regionCountriesRules';

/**
 * These two ids repeat constants that the rules module keeps to itself, so a change there has to
 * be made here too. The first group supplies element 1055, the second 9992 and 9993.
 */
const FIRST = '5a0467179cc850348d2845e3';
const SECOND = '616d66ec1f7d1f0a287f3aa5';

describe('infographic of a region', () => {
  // Files one year entry as 2019 under the code JWVO. A second entry goes in as 2021, so 2019
  // stays the earliest year and its figures are the ones expected.
  const table = (yearEntry: object, extraYear?: object) => ({
    JWVO: { ...(extraYear ? { 2021: extraYear } : {}), 2019: yearEntry },
  });
  // The extra key "other" must be ignored, because groups are picked by id. The values mix text
  // and a number: 12345 becomes "12345", and "409 - 300 - 500" is cut before its first dash to
  // "409 " with the blank kept, as nothing trims it.
  const full = {
    other: { 1: { value: 3 } },
    [FIRST]: { 1055: { value: '1.2M' } },
    [SECOND]: { 9992: { value: '409 - 300 - 500' }, 9993: { value: 12345 } },
  };

  // A missing population still gives a result, with an empty text, while a missing group, deaths
  // figure, region or table gives null for the whole infographic.
  it.each([
    ['all three figures, ranges cut at the first "-"', table(full), { Cases: '12345', Deaths: '409 ', 'Population\nAt Risk': '1.2M' }],
    [
      'the earliest year, whatever the document order',
      table(full, { [FIRST]: {}, [SECOND]: { 9992: { value: 1 }, 9993: { value: 2 } } }),
      { Cases: '12345', Deaths: '409 ', 'Population\nAt Risk': '1.2M' },
    ],
    [
      'no element 1055: empty population',
      table({ [FIRST]: {}, [SECOND]: { 9992: { value: '7' }, 9993: { value: '8' } } }),
      { Cases: '8', Deaths: '7', 'Population\nAt Risk': '' },
    ],
    ['only one of the two groups', table({ [SECOND]: { 9992: { value: 1 }, 9993: { value: 2 } } }), null],
    ['no deaths figure', table({ [FIRST]: {}, [SECOND]: { 9993: { value: 2 } } }), null],
    ['no entry for the region', { BXSO: {} }, null],
    ['no table', null, null],
  ])('%s', (_label, stored, expected) => {
    expect(caseIndicators(stored, 'JWVO')).toEqual(expected);
  });

  it('parses stored text once more and gives nothing for broken text or a read error', () => {
    expect(parseStoredTable('{"a":1}')).toEqual({ a: 1 });
    expect(parseStoredTable('{broken')).toBeNull();
    // An Error is an object as well, so without its own check it would pass through as if it were
    // a table.
    expect(parseStoredTable(new Error('read'))).toBeNull();
    expect(parseStoredTable({ a: 1 })).toEqual({ a: 1 });
  });

  it('leaves the population card out when it is empty', () => {
    expect(infographicCards({ Cases: '1', Deaths: '2', 'Population\nAt Risk': '' }).map((card) => card.key)).toEqual(['Cases', 'Deaths']);
    expect(infographicCards({ Cases: '1', Deaths: '2', 'Population\nAt Risk': '3' })).toHaveLength(3);
    expect(infographicCards(null)).toEqual([]);
  });
});

describe('rows of a region and of a custom group', () => {
  const region = {
    name: { en: 'JWVO' },
    abbreviation: { en: 'West' },
    countries: [{ code: 'KE', name: { en: 'Kenya' } }, { code: '', name: { en: 'Nowhere' } }],
  };

  // The region row takes its name from the abbreviation, hence "West" and not "JWVO". A code equal
  // to the region's gives "region", another non-empty code after the first row gives "flag", and
  // an empty code gives "none".
  it('puts the region first and marks each row', () => {
    const rows = regionRows(region);
    expect(rows.map((row) => [row.code, row.name.en, rowMark(row, rows.indexOf(row), 'JWVO')])).toEqual([
      ['JWVO', 'West', 'region'],
      ['KE', 'Kenya', 'flag'],
      ['', 'Nowhere', 'none'],
    ]);
    // Without countries even the region row is dropped, so the list is empty and not one row long.
    expect(regionRows({ ...region, countries: [] })).toEqual([]);
    expect(regionRows(undefined)).toEqual([]);
  });

  // The second member has an empty code and the group's own name; its row is expected to show no
  // flag and to open the group, as the first row does.
  const group = { name: 'north and east', code: 'NOR', countries: [{ code: 'NO', name: { en: 'Norway' } }, { code: '', name: { en: 'north and east' } }] };

  it.each([
    [0, false, 'CustomGroupIndicator'],
    [1, true, 'RegionsIndicator'],
    [2, false, 'CustomGroupIndicator'],
  ])('group row %i: flag %p, opens %s', (index, flag, route) => {
    const row = groupRows(group)[index];
    expect(showsFlag(row, group.code)).toBe(flag);
    expect(groupRowTarget(row, group.name).route).toBe(route);
  });

  it('a group row opens the group by name, a member its code', () => {
    const rows = groupRows(group);
    expect(groupRowTarget(rows[0], group.name)).toEqual({ route: 'CustomGroupIndicator', params: { data: { name: 'north and east' } } });
    expect(groupRowTarget(rows[1], group.name)).toEqual({ route: 'RegionsIndicator', params: { code: 'NO', name: { en: 'Norway' } } });
    expect(groupRows({ name: 'x', countries: [] })).toEqual([]);
  });
});

describe('regions screen rules', () => {
  // The limit is tested on both sides: 4 is below 5 and allows one more, 5 does not. A count
  // already above the limit, such as 6, is treated like 5.
  it.each([
    [0, true, 'You can create a maximum of 5 groups'],
    [4, true, 'You can create a maximum of 5 groups'],
    [5, false, 'You have reached the limit of 5 groups'],
    [6, false, 'You have reached the limit of 5 groups'],
  ])('%i groups: can create %p', (count, can, note) => {
    expect(canCreateGroup(count)).toBe(can);
    expect(groupLimitNote(count)).toBe(note);
  });

  // Blanks survive because the replacement puts the matched blank back before the capital. The
  // accented case holds since any non-blank character counts as a first letter, not just a to z.
  it.each([
    ['north and east', 'North And East'],
    ['  two  blanks', '  Two  Blanks'],
    ['éire', 'Éire'],
    ['', ''],
  ])('%p shows as %p', (name, shown) => {
    expect(capitalizeWords(name)).toBe(shown);
  });

  // At 900 high the window is above 812, so 70 comes off a third of 830. At exactly 812 it is not,
  // so 25 comes off a third of 718, the 24 of the status bar having been taken away first. The
  // width is 400 / 2 - 25 = 175 in both.
  it('finds tile pictures by id and sizes the box by window height', () => {
    expect(regionTilePicture('TJD')).toBe('regions/TJDP.png');
    // Every plain object inherits a "toString" member, so this fails if the lookup stops checking
    // for own keys.
    expect(regionTilePicture('toString')).toBeNull();
    expect(regionTileBox({ width: 400, height: 900 })).toEqual({ width: 175, height: (900 - 70) / 3 - 70 });
    expect(regionTileBox({ width: 400, height: 812 }, 24)).toEqual({ width: 175, height: (812 - 70 - 24) / 3 - 25 });
  });
});
