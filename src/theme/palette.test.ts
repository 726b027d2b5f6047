/*
 * Guards the stored palettes against drifting from the seed: both are generated afresh and
 * compared in full, so a hand edit fails.
 */
import { darkPalette, lightPalette } from './palette';
import { colorsFromSeed, seedColor } from './seed';

describe('the palettes', () => {
  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
  ] as const)(
    'are the %s scheme the colour library makes of the seed (run `npm run theme` after changing it)',
    (scheme, palette) => {
      expect(palette).toEqual(colorsFromSeed(seedColor, scheme));
    },
  );
});
