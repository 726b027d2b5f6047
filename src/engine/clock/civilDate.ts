import { MS_PER_DAY } from './instant';

/** A calendar day "YYYY-MM-DD" on some city's clock; it names a day, not a moment. */
export type CivilDate = string;

const CIVIL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The civil date `days` days after `date` (negative: before). */
export function addDays(date: CivilDate, days: number): CivilDate {
  return new Date(civilDateUtcMidnight(date) + days * MS_PER_DAY).toISOString().slice(0, 10);
}

/** Midnight UTC at the start of the date taken as a UTC day; a day counter, not the city's midnight. */
export function civilDateUtcMidnight(date: CivilDate): number {
  const match = CIVIL_DATE.exec(date);
  if (!match) throw new Error(`Not a civil date: "${date}"`);
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The year of the date. */
export function civilYear(date: CivilDate): number {
  return Number(date.slice(0, 4));
}

/** "YYYY-01-01" and "YYYY-12-31" of the year. */
export function firstDayOfYear(year: number): CivilDate {
  return `${String(year).padStart(4, '0')}-01-01`;
}

export function lastDayOfYear(year: number): CivilDate {
  return `${String(year).padStart(4, '0')}-12-31`;
}
