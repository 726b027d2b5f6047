import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';
import { MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

/** The app's opaque violet, from which the whole palette is generated. */
export const seedColor = 0xff6a4fb3;

/** Material 3 surface containers, which the toolkit's own palette predates. */
export type AppColors = MD3Theme['colors'] & {
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
};

export type AppTheme = MD3Theme & { colors: AppColors };

export const appTheme: AppTheme = lightThemeFromSeed(seedColor);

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

export function lightThemeFromSeed(seed: number): AppTheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const color = (dynamic: DynamicColor) => hexFromArgb(dynamic.getArgb(scheme));
  const c = MaterialDynamicColors;
  const surfaceContainerLow = color(c.surfaceContainerLow);
  const surfaceContainer = color(c.surfaceContainer);
  const surfaceContainerHigh = color(c.surfaceContainerHigh);
  const surfaceContainerHighest = color(c.surfaceContainerHighest);
  const onSurface = color(c.onSurface);
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: color(c.primary),
      onPrimary: color(c.onPrimary),
      primaryContainer: color(c.primaryContainer),
      onPrimaryContainer: color(c.onPrimaryContainer),
      secondary: color(c.secondary),
      onSecondary: color(c.onSecondary),
      secondaryContainer: color(c.secondaryContainer),
      onSecondaryContainer: color(c.onSecondaryContainer),
      tertiary: color(c.tertiary),
      onTertiary: color(c.onTertiary),
      tertiaryContainer: color(c.tertiaryContainer),
      onTertiaryContainer: color(c.onTertiaryContainer),
      error: color(c.error),
      onError: color(c.onError),
      errorContainer: color(c.errorContainer),
      onErrorContainer: color(c.onErrorContainer),
      background: color(c.background),
      onBackground: color(c.onBackground),
      surface: color(c.surface),
      onSurface,
      surfaceVariant: color(c.surfaceVariant),
      onSurfaceVariant: color(c.onSurfaceVariant),
      outline: color(c.outline),
      outlineVariant: color(c.outlineVariant),
      shadow: color(c.shadow),
      scrim: color(c.scrim),
      inverseSurface: color(c.inverseSurface),
      inverseOnSurface: color(c.inverseOnSurface),
      inversePrimary: color(c.inversePrimary),
      surfaceDisabled: withAlpha(onSurface, 0.12),
      onSurfaceDisabled: withAlpha(onSurface, 0.38),
      backdrop: withAlpha(color(c.scrim), 0.32),
      elevation: {
        level0: 'transparent',
        level1: surfaceContainerLow,
        level2: surfaceContainer,
        level3: surfaceContainerHigh,
        level4: surfaceContainerHigh,
        level5: surfaceContainerHighest,
      },
      surfaceContainerLowest: color(c.surfaceContainerLowest),
      surfaceContainerLow,
      surfaceContainer,
      surfaceContainerHigh,
      surfaceContainerHighest,
    },
  };
}

function withAlpha(hex: string, alpha: number): string {
  return `${hex}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')}`;
}
