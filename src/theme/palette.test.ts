/*
 * Regenerates the scheme from the seed and compares every colour, so an outdated palette.ts fails.
 */
import { seedPalette } from './palette';
import { colorsFromSeed, seedColor } from './seed';

describe('seedPalette', () => {
  it('is the scheme the colour library makes of the seed (run `npm run theme` after changing it)', () => {
    expect(seedPalette).toEqual(colorsFromSeed(seedColor));
  });
});
