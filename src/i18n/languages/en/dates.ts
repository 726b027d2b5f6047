import type { DateFormat } from '../../dateFormat';

/** The app's format in both languages: "Sat, 17 Apr 2027", "1d 4h 54m". */
export const englishDates: DateFormat = {
  locale: undefined,
  datePattern: 'EEE, d MMM yyyy',
  units: { day: 'd', hour: 'h', minute: 'm', second: 's', gap: '' },
};
