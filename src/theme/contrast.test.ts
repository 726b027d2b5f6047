import { contrastRatio, over } from '../test/contrast';
import type { AppColors } from './colors';
import { darkTheme, lightTheme } from './theme';

type Role = Exclude<keyof AppColors, 'elevation' | 'eventTag'>;

/** Each colour the app sets as text, on each ground it sets it on. */
const textOnGround: readonly (readonly [text: Role, ground: Role])[] = [
  ['onBackground', 'background'],
  ['onSurface', 'background'],
  ['onSurfaceVariant', 'background'],
  ['primary', 'background'],
  ['secondary', 'background'],
  ['error', 'background'],
  ['onSurface', 'surface'],
  ['onSurfaceVariant', 'surface'],
  ['primary', 'surface'],
  // The sheets.
  ['onSurface', 'surfaceContainerLow'],
  ['onSurfaceVariant', 'surfaceContainerLow'],
  ['primary', 'surfaceContainerLow'],
  // The city bar, the footer and the cards of the detail page and the first run.
  ['onSurface', 'surfaceContainerHighest'],
  ['onSurfaceVariant', 'surfaceContainerHighest'],
  ['primary', 'surfaceContainerHighest'],
  ['onPrimaryContainer', 'primaryContainer'],
  ['onSecondaryContainer', 'secondaryContainer'],
  ['onErrorContainer', 'errorContainer'],
  ['onSurfaceVariant', 'surfaceVariant'],
  ['onSurface', 'surfaceVariant'],
  ['onPrimary', 'primary'],
  // The tooltip, the page's colours the other way round.
  ['surface', 'onSurface'],
  ['inverseOnSurface', 'inverseSurface'],
  ['inversePrimary', 'inverseSurface'],
];

const schemes = [
  ['light', lightTheme.colors],
  ['dark', darkTheme.colors],
] as const;

describe.each(schemes)('the %s scheme', (_scheme, colors) => {
  it.each(textOnGround)('keeps 4.5:1 for %s text on %s', (text, ground) => {
    expect(contrastRatio(colors[text], colors[ground])).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['adhika', 'nirjala'] as const)(
    'keeps 4.5:1 for text on a solid %s tag, as the raw data draws it',
    (role) => {
      expect(contrastRatio(colors.onEventTag, colors.eventTag[role])).toBeGreaterThanOrEqual(4.5);
    },
  );

  // A mark, not text: 3:1 is what it needs, on the sheet and on a pressed row.
  it.each([
    ['the sheet', colors.surfaceContainerLow],
    ['a pressed row', over(colors.onSurface, 0.12, colors.surfaceContainerLow)],
  ])('keeps 3:1 for the check mark on %s', (_where, ground) => {
    expect(contrastRatio(colors.checked, ground)).toBeGreaterThanOrEqual(3);
  });
});
