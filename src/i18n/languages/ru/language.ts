import type { Language } from '../../language';
import { russianDates } from './dates';
import { russianNames } from './names';
import { AppLocalizationsRu } from './texts';

export const russian = {
  tag: 'ru',
  name: 'Русский',
  dates: russianDates,
  texts: (dates) => new AppLocalizationsRu(dates),
  names: russianNames,
} as const satisfies Language;
