/*
 * Pins down how storage keys become file names, including keys that try to climb out of the
 * folder.
 */
import { fileNameForKey } from './fileStorage';

it.each([
  ['root', 'root.json'],
  ['persist:root', 'persist_003aroot.json'],
  ['../../etc/passwd', '_002e_002e_002f_002e_002e_002fetc_002fpasswd.json'],
  ['a_b', 'a_005fb.json'],
])('keeps the key %p inside the folder as %p', (key, name) => {
  expect(fileNameForKey(key)).toBe(name);
});

it('gives different keys different names', () => {
  // "a:b" becomes "a_003ab", so the literal key "a_003ab" must differ: its underscore is escaped
  // too, giving "a_005f003ab".
  const keys = ['a:b', 'a_b', 'a_003ab', 'a/b', 'a.b'];
  expect(new Set(keys.map(fileNameForKey)).size).toBe(keys.length);
});
