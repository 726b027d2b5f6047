import type { EventTagRole } from '../texts/eventTags';
import { paletteColors } from './theme';

/** The colour of each event tag, the same on the calendar rows and the detail header. */
export const eventTagColors: Readonly<Record<EventTagRole, string>> = {
  next: paletteColors.green,
  adhika: paletteColors.deepPurple,
  nirjala: paletteColors.brown,
  mahadvadashi: paletteColors.teal,
  // Both ask for care with the times: the fast may move, the window is soon gone.
  closeCall: paletteColors.amber,
  shortParana: paletteColors.amber,
};
