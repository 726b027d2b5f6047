import type { Language } from '../../language';
import { englishDates } from './dates';
import { EnglishTexts } from './texts';

/** English writes dates one way, and shows the packs' names as they are. */
export const english = {
  tag: 'en',
  name: 'English',
  dates: englishDates,
  texts: () => new EnglishTexts(),
  names: null,
} as const satisfies Language;
