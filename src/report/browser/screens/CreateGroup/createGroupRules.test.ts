/*
 * Checks the group rules as plain functions, without rendering a screen: names, the press check,
 * code and id, ticks, list order and the replacing of a stored record. Most cases are table rows
 * of inputs and the expected result. Chance and time are put under the test's control, by passing
 * in a random source and by a storage whose removal finishes only on request.
 */
import {
  atLimit,
  checkGroupPress,
  countryErrorFor,
  duplicateNameError,
  getFilteredResults,
  groupIso,
  membersFromCodes,
  replaceStoredGroup,
  toggleCountryCode,
  updatedGroupList,
  type GroupCountry,
} from './createGroupRules';

/**
 * The blank after West is intended: it shows that stored names are trimmed too, not only the typed
 * one.
 */
const groups = [
  { name: 'East', code: 'EAS', iso: 'EASaaaa', customGroup: true as const },
  { name: 'West ', code: 'WES', iso: 'WESbbbb', customGroup: true as const },
];

describe('group name rules', () => {
  it.each<[string, string, string | undefined, string | null]>([
    ['a new name', 'North', undefined, null],
    ['another group name', 'East', undefined, 'Name already exists'],
    ['another name with blanks around', '  West', undefined, 'Name already exists'],
    ['a name differing in case', 'east', undefined, null],
    ['its own name on update', 'East', 'East', null],
    ['another group name on update', 'West', 'East', 'Name already exists'],
  ])('%s', (_label, name, ownName, error) => {
    expect(duplicateNameError(name, groups, ownName)).toBe(error);
  });

  // Columns after the label: typed name, number of countries, number of existing groups, own name
  // when updating, expected result. The sixth group is refused with neither error set, so ok can
  // be false without a message; an update adds no entry and passes with five groups.
  it.each<[string, string, number, number, string | undefined, { nameError: string | null; countryError: boolean; ok: boolean }]>([
    ['blanks only', '   ', 3, 2, undefined, { nameError: 'Please Enter Name', countryError: false, ok: false }],
    ['blank and one country', '', 1, 2, undefined, { nameError: 'Please Enter Name', countryError: true, ok: false }],
    ['a taken name, checked again at the press', 'East', 3, 2, undefined, { nameError: 'Name already exists', countryError: false, ok: false }],
    ['a good group', 'North', 2, 2, undefined, { nameError: null, countryError: false, ok: true }],
    ['a sixth group', 'North', 2, 5, undefined, { nameError: null, countryError: false, ok: false }],
    ['an update with five groups', 'East', 2, 5, 'East', { nameError: null, countryError: false, ok: true }],
  ])('press with %s', (_label, groupName, countryCount, groupCount, ownName, expected) => {
    // Fills the list up to the wanted length: a count of 5 gives East, West, G2, G3 and G4, a
    // count of 2 just the two real groups.
    const list = Array.from({ length: groupCount }, (_, index) => groups[index] ?? { name: `G${index}` });
    expect(checkGroupPress({ groupName, countryCount, groups: list, ownName, maxGroups: 5 })).toEqual(expected);
  });
});

describe('code and id', () => {
  it('the id is the code and four base-36 characters', () => {
    // Each value is multiplied by 36 and rounded down: 0 gives 0, 0.5 gives 18, which is 'i',
    // 0.99999 gives 35, the last character 'z', and 0.1 gives 3. Hence the suffix 0iz3.
    const values = [0, 0.5, 0.99999, 0.1];
    expect(groupIso('NOR', () => values.shift() ?? 0)).toBe('NOR0iz3');
    expect(groupIso('NOR')).toMatch(/^NOR[0-9a-z]{4}$/);
  });

  it('an update keeps the entry code and id while taking the new name and countries', () => {
    const countries = [{ code: 'KE', name: { en: 'Kenya' } }];
    expect(updatedGroupList(groups, 'East', 'Far East', countries)).toEqual([
      { name: 'Far East', code: 'EAS', iso: 'EASaaaa', customGroup: true, countries },
      groups[1],
    ]);
  });
});

describe('country ticks', () => {
  it('a 31st tick is ignored, the limit shows at exactly 30, an untick frees a place', () => {
    const thirty = Array.from({ length: 30 }, (_, index) => `C${index}`);
    expect(atLimit(thirty.length)).toBe(true);
    // The refused tick returns an equal list, not an error, so a caller has to compare lengths or
    // contents to notice it.
    expect(toggleCountryCode(thirty, 'ZZ')).toEqual(thirty);
    const fewer = toggleCountryCode(thirty, 'C3');
    expect(fewer).toHaveLength(29);
    expect(atLimit(fewer.length)).toBe(false);
    expect(toggleCountryCode(fewer, 'ZZ')).toHaveLength(30);
  });

  it('a country without a code cannot be ticked; one or two ticks set and clear the country error', () => {
    expect(toggleCountryCode(['KE'], '')).toEqual(['KE']);
    expect(countryErrorFor(toggleCountryCode([], 'KE').length)).toBe(true);
    expect(countryErrorFor(toggleCountryCode(['KE'], 'TZ').length)).toBe(false);
  });

  // Holds the two awkward entries on purpose: a country without a code, which must never be
  // listed, and Kenya twice, which must appear once.
  const list: GroupCountry[] = [
    { code: 'AO', name: { en: 'Angola' } },
    { code: 'KE', name: { en: 'Kenya' } },
    { code: '', name: { en: 'Nowhere' } },
    { code: 'TZ', name: { en: 'Tanzania' } },
    { code: 'KE', name: { en: 'Kenya' } },
  ];
  const codes = (countries: GroupCountry[]) => countries.map((country) => country.code);

  // Terms are trimmed and lowercased, so ' ANGO ' finds Angola. The letter z occurs in Tanzania's
  // name as well as its code, yet gives one row. With 'a' all three match, and Kenya leads only
  // because it is ticked.
  it.each([
    ['no search: ticked first, then the rest, each once', ['TZ'], '', ['TZ', 'AO', 'KE']],
    ['a name', [], ' ANGO ', ['AO']],
    ['two letters of a code, ticked still first', ['TZ'], 'z', ['TZ']],
    ['letters in a name and a code', ['KE'], 'ke', ['KE']],
    ['a letter in several names', ['KE'], 'a', ['KE', 'AO', 'TZ']],
  ])('%s', (_label, selected, term, expected) => {
    expect(codes(getFilteredResults(list, selected, term))).toEqual(expected);
  });

  it('members from the ticked codes: by name, a country listed twice once, no empty code', () => {
    expect(codes(membersFromCodes(list, ['TZ', 'KE', '', 'AO']))).toEqual(['AO', 'KE', 'TZ']);
  });
});

describe('replacing the stored record', () => {
  // A storage that records calls in order and leaves a removal pending until finishRemoval is
  // called. The test can thus look at the moment between removal and write, which an instantly
  // resolving storage would hide.
  function recordingStorage() {
    const calls: string[] = [];
    const store = new Map<string, unknown>([['customGroup_East', 'old']]);
    let finishRemoval: () => void = () => {};
    return {
      calls,
      store,
      // Wrapped in a function so the variable is read at the time of the call. removeItem assigns
      // it later; returning the variable itself would hand out the initial function that does
      // nothing.
      finishRemoval: () => finishRemoval(),
      storage: {
        removeItem: (key: string) =>
          new Promise<void>((resolve) => {
            calls.push(`remove ${key}`);
            finishRemoval = () => {
              store.delete(key);
              resolve();
            };
          }),
        setItem: (key: string, value: unknown) => {
          calls.push(`set ${key}`);
          store.set(key, value);
        },
      },
    };
  }

  it.each([
    ['a new name', 'Far East'],
    ['the same name', 'East'],
  ])('with %s, the old record is gone before the new one is written', async (_label, name) => {
    const { calls, store, storage, finishRemoval } = recordingStorage();
    const done = replaceStoredGroup(storage, 'East', { name });
    // Lets pending promise callbacks run once, so a write that did not wait for the removal would
    // already appear in the calls.
    await Promise.resolve();
    expect(calls).toEqual(['remove customGroup_East']);
    finishRemoval();
    await done;
    expect(calls).toEqual(['remove customGroup_East', `set customGroup_${name}`]);
    expect(store.get(`customGroup_${name}`)).toEqual({ name });
    // Under the same name this catches the wrong order: a write followed by the removal would
    // leave no record at all. Under a new name it shows that the old record did not stay beside
    // the new one.
    expect(store.size).toBe(1);
  });
});
