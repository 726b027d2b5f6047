import type { ColorScheme } from './colors';

/** The user's choice of scheme; "system" follows the device's light or dark setting. */
export type ThemeChoice = 'system' | 'light' | 'dark';

export const THEME_CHOICES: readonly ThemeChoice[] = ['system', 'light', 'dark'];

/**
 * The scheme in force:
 * - the one chosen, when the user chose light or dark;
 * - else the device's, when it tells one;
 * - else light, the scheme of a device that tells none.
 */
export function colorSchemeFor(choice: ThemeChoice, device: ColorScheme | null): ColorScheme {
  if (choice !== 'system') return choice;
  return device ?? 'light';
}
