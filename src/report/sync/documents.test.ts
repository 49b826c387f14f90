/*
 * Pins the walking order of document records and the English text fallback. The `orderedKeys` rows
 * cover listings that are already in order as well as ones that need the full sort.
 */
import { enText, orderedEntries, orderedKeys } from './documents';

describe('orderedKeys', () => {
  // In the 5000000000 row the engine lists 12, 5000000000, 007. The leading zero forces the sort
  // by value: 7, 12, 5000000000.
  it.each([
    ['later year first', { '2023': 1, '2021': 2, '2022': 3 }, ['2021', '2022', '2023']],
    ['range labels', { '0-5': 1, '0': 2, '5-20': 3 }, ['0', '0-5', '5-20']],
    ['No before Yes keeps document order', { No: 1, Yes: 2 }, ['No', 'Yes']],
    ['numbers first, then names in document order', { b: 1, '10': 2, a: 3, '9': 4 }, ['9', '10', 'b', 'a']],
    ['whole numbers the engine does not order itself', { '5000000000': 1, '007': 2, '12': 3 }, ['007', '12', '5000000000']],
    ['negative and decimal numbers are names', { '-1': 1, '1.5': 2, '2': 3 }, ['2', '-1', '1.5']],
    ['equal numbers keep document order', { x: 0, '07': 1, '7': 2 }, ['7', '07', 'x']],
  ])('%s', (_label, record, expected) => {
    expect(orderedKeys(record)).toEqual(expected);
  });

  it('orders the keys itself on an engine that lists them as inserted', () => {
    const listed = ['x', '2023', '2021', 'y', '2022'];
    // `Object.keys` takes its order from `ownKeys` and keeps the keys whose descriptor is
    // enumerable, so this proxy imitates an engine that does not move whole numbers to the front.
    const record = new Proxy(Object.fromEntries(listed.map((key) => [key, 1])), {
      ownKeys: () => listed,
      getOwnPropertyDescriptor: () => ({ value: 1, enumerable: true, configurable: true }),
    });
    expect(orderedKeys(record)).toEqual(['2021', '2022', '2023', 'x', 'y']);
  });

  it('gives nothing for missing or non-record values', () => {
    expect(orderedKeys(null)).toEqual([]);
    expect(orderedKeys(undefined)).toEqual([]);
    expect(orderedEntries(null)).toEqual([]);
  });

  it('pairs entries with their values in the same order', () => {
    expect(orderedEntries({ b: 'x', '2': 'y', '1': 'z' })).toEqual([
      ['1', 'z'],
      ['2', 'y'],
      ['b', 'x'],
    ]);
  });
});

describe('enText', () => {
  // A text with only `fr` gives an empty string: no other language stands in for English.
  it.each([
    [{ en: 'Tavelin', fr: 'Tavelin FR' }, 'Tavelin'],
    [{ fr: 'seulement' }, ''],
    [null, ''],
    [undefined, ''],
  ])('%p -> %p', (text, expected) => {
    expect(enText(text)).toBe(expected);
  });
});
