/*
 * Checks which inputs yield a picture, and that the picture table's keys match the country
 * library's two-letter codes exactly, so a missing or a surplus flag fails.
 */
import { FLAG_PICTURES } from './flagPictures';
import { flagPicture } from './flagPicture';

describe('flagPicture', () => {
  it.each([
    ['fr', true],
    ['FR', true],
    [' ng ', true],
    ['', false],
    ['  ', false],
    ['xx', false],
    ['eu', false],
    ['gb-eng', false],
    ['fra', false],
    ['f', false],
    [null, false],
    [undefined, false],
  ])('%j has a flag: %s', (code, expected) => {
    // 'xx' and 'eu' pass the two-letter pattern and miss only in the table; 'fra' fails the
    // pattern.
    expect(flagPicture(code) !== undefined).toBe(expected);
  });

  it('holds one picture for every ISO 3166-1 alpha-2 code', () => {
    const countries = jest.requireActual<typeof import('i18n-iso-countries')>('i18n-iso-countries');
    const codes = Object.keys(countries.getAlpha2Codes()).map((code) => code.toLowerCase()).sort();
    expect(Object.keys(FLAG_PICTURES).sort()).toEqual(codes);
  });
});
