/*
 * Turns one seed colour into the full set of named colours the toolkit's theme expects, plus the
 * surface containers. The seed becomes a scheme, each role is resolved against that scheme to a
 * hex string, and the translucent roles are then made by appending an alpha byte to such a string.
 * The same seed gives the same result, which lets the stored palette be compared with a fresh one.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';

import type { AppColors } from './colors';

/** The app's opaque violet, from which the whole palette is generated. */
export const seedColor = 0xff6a4fb3;

/**
 * Material 3's light tonal-spot scheme of a seed, in the toolkit's colour names. Run at build
 * time only (`npm run theme` writes palette.ts), so the app ships plain hex values.
 */
export function colorsFromSeed(seed: number): AppColors {
  // The arguments after the seed select the light variant (not dark) and the standard contrast
  // level, 0.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  // A dynamic colour has no value until it is resolved against a scheme. The hex form is "#rrggbb"
  // without alpha, which withAlpha relies on.
  const color = (dynamic: DynamicColor) => hexFromArgb(dynamic.getArgb(scheme));
  const c = MaterialDynamicColors;
  // Held in constants because the elevation levels reuse these same strings.
  const surfaceContainerLow = color(c.surfaceContainerLow);
  const surfaceContainer = color(c.surfaceContainer);
  const surfaceContainerHigh = color(c.surfaceContainerHigh);
  const surfaceContainerHighest = color(c.surfaceContainerHighest);
  const onSurface = color(c.onSurface);
  return {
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
  };
}

/**
 * Expects a six-digit hex colour and an alpha from 0 to 1; neither is checked.
 */
function withAlpha(hex: string, alpha: number): string {
  // The alpha becomes a two-digit byte at the end: 0.12 × 255 = 30.6 rounds to 31, "1f", and 0.38
  // gives 97, "61". Without the padding, an alpha that rounds below 16 would add one digit and
  // make an invalid colour.
  return `${hex}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')}`;
}
