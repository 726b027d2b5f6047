import type { MD3Theme } from 'react-native-paper';

import type { EventTagRole } from '../texts/eventTags';

export type ColorScheme = 'light' | 'dark';

/** The colour of each event tag, the same on the calendar rows and the detail header. */
export type EventTagColors = Readonly<Record<EventTagRole, string>>;

/** Material 3 surface containers, which the toolkit's own palette predates, and the app's roles. */
export type AppColors = MD3Theme['colors'] & {
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  eventTag: EventTagColors;
  /** Text on a tag's colour drawn solid. */
  onEventTag: string;
  /** The mark of the chosen item in a list. */
  checked: string;
};
