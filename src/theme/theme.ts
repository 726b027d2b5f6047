import { DefaultTheme, useTheme, type MD3Theme } from 'react-native-paper';

import type { AppColors, ColorScheme } from './colors';
import { darkPalette, lightPalette } from './palette';

export type AppTheme = MD3Theme & { colors: AppColors };

/**
 * Material 3's light and dark schemes of the app's violet seed (seed.ts), worked out at build
 * time. The toolkit's default theme is its Material 3 light one, and unlike its dark one it is
 * imported without the toolkit's whole index (babel.config.js): the dark theme is that one
 * marked dark, as the toolkit's own is.
 */
export const lightTheme: AppTheme = { ...DefaultTheme, colors: lightPalette };
export const darkTheme: AppTheme = { ...DefaultTheme, dark: true, colors: darkPalette };

export function themeOf(scheme: ColorScheme): AppTheme {
  return scheme === 'dark' ? darkTheme : lightTheme;
}

export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
