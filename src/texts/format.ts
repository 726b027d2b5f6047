// One module each: the package's index would bring every function of it into the bundle.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/**
 * A pack's civil date as "Wed, 7 Jan 2026". The date is shown as written, whatever the device's
 * zone; the abbreviations are US English in both languages. A text that is no date comes back
 * unchanged.
 */
export function fmtDate(text: string): string {
  const date = parseISO(withoutZoneDesignator(text));
  return isValid(date) ? format(date, 'EEE, d MMM yyyy') : text;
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

/** A local date-time as "7 Jan, 06:58": no weekday, no year. */
export function fmtDateTime(text: string): string {
  const pieces = text.split(' ');
  if (pieces.length !== 2) return text;
  return `${dayAndMonth(fmtDate(pieces[0]!))}, ${fmtTime(text)}`;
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
