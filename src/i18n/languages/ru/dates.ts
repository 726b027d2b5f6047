import { ru } from 'date-fns/locale/ru';

import type { DateFormat } from '../../dateFormat';

/**
 * The Russian way, a choice of the Russian text set: "сб, 17 апр. 2027", "1 д 4 ч 54 мин".
 * The short weekday ("сб"), since the abbreviated one ("суб") is not how Russian writes it.
 */
export const russianDates: DateFormat = {
  locale: ru,
  datePattern: 'EEEEEE, d MMM yyyy',
  units: { day: 'д', hour: 'ч', minute: 'мин', second: 'с', gap: ' ' },
};
