// One module each: the package's index would bring every function of it into the bundle.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { DateFormat } from '../i18n/dateFormat';
import { MS_PER_SECOND, MS_PER_MINUTE, MS_PER_HOUR, MS_PER_DAY } from '../engine/clock/instant';

/**
 * A pack's civil date as "Wed, 7 Jan 2026", or "ср, 7 янв. 2026" in Russian dates. The date is
 * shown as written, whatever the device's zone. A text that is no date comes back unchanged.
 */
export function fmtDate(dates: DateFormat, text: string): string {
  const date = parseISO(withoutZoneDesignator(text));
  return isValid(date) ? format(date, dates.datePattern, { locale: dates.locale }) : text;
}

/** Hours and minutes of a local date-time or a bare time, as written: "06:58". */
export function fmtTime(text: string): string {
  const pieces = text.split(' ');
  const time = pieces.length === 2 ? pieces[1]! : text;
  const fields = time.split(':');
  if (fields.length < 2) return time;
  return `${fields[0]}:${fields[1]}`;
}

/** Hours, minutes and seconds of a local date-time or a bare time, as written: "08:40:40". */
export function fmtTimeWithSeconds(text: string): string {
  const pieces = text.split(' ');
  const time = pieces.length === 2 ? pieces[1]! : text;
  const fields = time.split(':');
  if (fields.length < 3) return time;
  return `${fields[0]}:${fields[1]}:${fields[2]!.split(/[.,]/)[0]}`;
}

/** A local date-time as "7 Jan, 06:58" (or "7 янв., 06:58"): no weekday, no year. */
export function fmtDateTime(dates: DateFormat, text: string): string {
  const pieces = text.split(' ');
  if (pieces.length !== 2) return text;
  return `${dayAndMonth(fmtDate(dates, pieces[0]!))}, ${fmtTime(text)}`;
}

/**
 * The time left, "2d 5h 7m" once a day or more remains (seconds would only flicker), else
 * "5h 7m 3s" or "0m 59s", in the units of `dates` ("2 д 5 ч 7 мин"); a target already passed
 * reads as the now text.
 */
export function fmtCountdown(dates: DateFormat, remainingMs: number, nowText: string): string {
  if (remainingMs < 0) return nowText;
  const { day, hour, minute, second, gap } = dates.units;
  const days = Math.trunc(remainingMs / MS_PER_DAY);
  const hours = Math.trunc(remainingMs / MS_PER_HOUR) % 24;
  const minutes = Math.trunc(remainingMs / MS_PER_MINUTE) % 60;
  const seconds = Math.trunc(remainingMs / MS_PER_SECOND) % 60;
  const parts: [number, string][] = [
    [days, day],
    [hours, hour],
    [minutes, minute],
    [seconds, second],
  ];
  // Three units from the first that counts; minutes and seconds always show.
  const first = days > 0 ? 0 : hours > 0 ? 1 : 2;
  return parts
    .slice(first, first + 3)
    .map(([count, unit]) => `${count}${gap}${unit}`)
    .join(' ');
}

/**
 * date-fns would move a text with an offset into the device's zone and could change its day;
 * a civil date is read as written, so the offset is dropped.
 */
function withoutZoneDesignator(text: string): string {
  return text.replace(/([T ]\d{2}(?::?\d{2}){0,2}(?:[.,]\d+)?)(?:Z|[+-]\d{2}(?::?\d{2})?)$/, '$1');
}

/** "Wed, 7 Jan 2026" → "7 Jan"; a text without a comma keeps its first two words. */
function dayAndMonth(formatted: string): string {
  const commaParts = formatted.split(',');
  const date = commaParts.length > 1 ? commaParts[1]!.trim() : formatted;
  const words = date.split(' ');
  return words.length >= 2 ? `${words[0]} ${words[1]}` : date;
}
