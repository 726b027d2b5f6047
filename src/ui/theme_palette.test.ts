/*
 * Holds the stored palette equal to one freshly generated from the seed colour.
 */
import { seedPalette } from './theme_palette';
import { colorsFromSeed, seedColor } from './theme_seed';

describe('seedPalette', () => {
  it('is the scheme the colour library makes of the seed (run `npm run theme` after changing it)', () => {
    expect(seedPalette).toEqual(colorsFromSeed(seedColor));
  });
});
