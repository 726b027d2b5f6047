import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  argbFromHex,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';

import type { AppColors, ColorScheme, EventTagColors } from './colors';

/** The app's opaque violet, from which the whole palette is generated. */
export const seedColor = 0xff6a4fb3;

/**
 * The tags' colours in the light scheme, each drawn as text on a faint wash of itself:
 * Material's palette in shades dark enough for 4.5:1 there, on the page, the highlighted row
 * and the card.
 */
const lightEventTags: EventTagColors = {
  // Green 900, deep purple 700, brown 600.
  next: '#1b5e20',
  adhika: '#512da8',
  nirjala: '#6d4c41',
  // Teal 800 taken down to tone 36 (HCT): on the card's violet it kept only 4.1:1.
  mahadvadashi: '#006054',
  // Amber 900 taken down to tone 35 (HCT): even shade 900 is too light for text. Both ask for
  // care with the times: the fast may move, the window is soon gone.
  closeCall: '#8b3900',
  shortParana: '#8b3900',
};

/** Green 800: the mark of the chosen place in the city sheet. */
const lightChecked = '#2e7d32';

/**
 * The dark scheme's shades keep each hue and chroma at tone 85: the darkest tone that still
 * keeps 4.5:1 over a wash of itself on the dark scheme's card, its lightest ground.
 */
const DARK_TONE = 85;

/**
 * Material 3's tonal-spot scheme of a seed, light or dark, in the toolkit's colour names, with
 * the app's own roles. Run at build time only (`npm run theme` writes palette.ts), so the app
 * ships plain hex values.
 */
export function colorsFromSeed(seed: number, colorScheme: ColorScheme): AppColors {
  const isDark = colorScheme === 'dark';
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), isDark, 0);
  const color = (dynamic: DynamicColor) => hexFromArgb(dynamic.getArgb(scheme));
  const c = MaterialDynamicColors;
  const surfaceContainerLow = color(c.surfaceContainerLow);
  const surfaceContainer = color(c.surfaceContainer);
  const surfaceContainerHigh = color(c.surfaceContainerHigh);
  const surfaceContainerHighest = color(c.surfaceContainerHighest);
  const onSurface = color(c.onSurface);
  const surfaceContainerLowest = color(c.surfaceContainerLowest);
  const shade = (light: string) => (isDark ? atTone(light, DARK_TONE) : light);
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
    surfaceContainerLowest,
    surfaceContainerLow,
    surfaceContainer,
    surfaceContainerHigh,
    surfaceContainerHighest,
    eventTag: {
      next: shade(lightEventTags.next),
      adhika: shade(lightEventTags.adhika),
      nirjala: shade(lightEventTags.nirjala),
      mahadvadashi: shade(lightEventTags.mahadvadashi),
      closeCall: shade(lightEventTags.closeCall),
      shortParana: shade(lightEventTags.shortParana),
    },
    // The lowest surface is white in the light scheme and near black in the dark one: the
    // far side of the tags' tone either way.
    onEventTag: surfaceContainerLowest,
    checked: shade(lightChecked),
  };
}

function atTone(hex: string, tone: number): string {
  const hct = Hct.fromInt(argbFromHex(hex));
  return hexFromArgb(Hct.from(hct.hue, hct.chroma, tone).toInt());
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
