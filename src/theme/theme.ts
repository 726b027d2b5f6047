import { DefaultTheme, useTheme, type MD3Theme } from 'react-native-paper';

import type { AppColors } from './colors';
import { seedPalette } from './palette';

export type AppTheme = MD3Theme & { colors: AppColors };

/**
 * Material 3's light scheme of the app's violet seed (seed.ts), worked out at build time. The
 * toolkit's default theme is its Material 3 light one, and unlike that one it is imported
 * without the toolkit's whole index (babel.config.js).
 */
export const appTheme: AppTheme = { ...DefaultTheme, colors: seedPalette };

/**
 * The colours that tag the events, each drawn as text on a faint wash of itself: Material's
 * palette in shades dark enough for 4.5:1 there, on the page, the highlighted row and the card.
 */
export const paletteColors = {
  // Green 900, deep purple 700, brown 600, teal 800.
  green: '#1b5e20',
  deepPurple: '#512da8',
  brown: '#6d4c41',
  teal: '#00695c',
  // Amber 900 taken down to tone 35 (HCT): even shade 900 is too light for text.
  amber: '#8b3900',
} as const;

export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
