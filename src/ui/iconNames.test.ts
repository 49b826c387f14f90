/*
 * Checks every legacy entry against the installed Ionicons glyph map, so a package update that
 * drops a replacement glyph fails here.
 */
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { LEGACY_ICON_NAMES, presentIconName } from './iconNames';

describe('presentIconName', () => {
  it.each(Object.entries(LEGACY_ICON_NAMES))('%s is gone from the set and maps to the present %s', (legacy, present) => {
    // The array makes the name one literal key, not a path.
    expect(glyphs).not.toHaveProperty([legacy]);
    expect(glyphs).toHaveProperty([present]);
    expect(presentIconName(legacy)).toBe(present);
  });

  it('keeps a current name', () => {
    expect(presentIconName('arrow-back')).toBe('arrow-back');
  });
});
