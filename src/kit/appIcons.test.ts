/*
 * Checks the app's reduced glyph map against the full icon set.
 */
import fullSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import glyphs from './iconGlyphs.json';

describe('the app’s icon set', () => {
  it('names each glyph by the code point the full set gives it', () => {
    const upstream = fullSet as Record<string, number>;
    expect(Object.keys(glyphs).length).toBeGreaterThan(0);
    for (const [name, codePoint] of Object.entries(glyphs)) {
      // Comparing pairs puts the icon's name in the failure message; an unknown name fails too.
      expect([name, codePoint]).toEqual([name, upstream[name]]);
    }
  });
});
