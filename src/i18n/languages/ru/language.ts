/*
 * Joins the Russian dates, names and texts into one language entry, building the texts for the
 * dates given.
 */
import type { Language } from '../../language';
import { russianDates } from './dates';
import { russianNames } from './names';
import { RussianTexts } from './texts';

export const russian = {
  tag: 'ru',
  name: 'Русский',
  dates: russianDates,
  texts: (dates) => new RussianTexts(dates),
  names: russianNames,
} as const satisfies Language;
