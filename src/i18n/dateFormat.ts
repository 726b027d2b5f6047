import type { Locale } from 'date-fns';
import { ru } from 'date-fns/locale/ru';

/**
 * How dates and countdowns are written: the names of weekdays and months, and the units of a
 * countdown. Each text set carries one; Russian carries the Russian one only when the user asks.
 */
export interface DateFormat {
  /** date-fns' locale of the names; none is date-fns' own, US English. */
  readonly locale: Locale | undefined;
  /** A civil date with its weekday, in date-fns' pattern letters. */
  readonly datePattern: string;
  readonly units: CountdownUnits;
}

export interface CountdownUnits {
  readonly day: string;
  readonly hour: string;
  readonly minute: string;
  readonly second: string;
  /** Between a number and its unit: nothing in "1d", a blank in "1 д". */
  readonly gap: string;
}

/** The app's format in both languages: "Sat, 17 Apr 2027", "1d 4h 54m". */
export const englishDates: DateFormat = {
  locale: undefined,
  datePattern: 'EEE, d MMM yyyy',
  units: { day: 'd', hour: 'h', minute: 'm', second: 's', gap: '' },
};

/**
 * The Russian way, a choice of the Russian text set: "сб, 17 апр. 2027", "1 д 4 ч 54 мин".
 * The short weekday ("сб"), since the abbreviated one ("суб") is not how Russian writes it.
 */
export const russianDates: DateFormat = {
  locale: ru,
  datePattern: 'EEEEEE, d MMM yyyy',
  units: { day: 'д', hour: 'ч', minute: 'мин', second: 'с', gap: ' ' },
};
