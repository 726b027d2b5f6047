import { MS_PER_DAY, type Instant } from '../clock/instant';
import { PAKSHAS } from '../pack/format';
import { ekadashiTithiOf, type EkadashiTithi } from './ekadashiTithis';
import { lunarMonthsCovering, type LunarMonth, type LunarMonthName } from './lunarMonths';

/**
 * The Ekadashi tithis of whole lunar months, found once and then only read, kept as columns
 * (the phone reads the table before the first pack it computes, and makes objects only of the
 * months a year asks for): each month's name and Adhika flag, and `INSTANTS_PER_MONTH`
 * instants a month in `instants`, its opening new moon, then for Shukla and Krishna the
 * Ekadashi start, Dwadashi start and Dwadashi end; last of all the closing new moon of the last
 * month. The table covers [first opening new moon, last closing one).
 */
export interface TithiTable {
  readonly names: readonly LunarMonthName[];
  readonly adhika: readonly boolean[];
  readonly instants: Float64Array;
}

export const INSTANTS_PER_MONTH = 7;

/**
 * The span whose Ekadashi tithis can give a fast day in the year in some city: a fast day lies
 * within a day before and two after the day the tithi begins, and the city's clock within 14
 * hours of UTC.
 */
export function tithiSpanOfYear(year: number): { from: Instant; to: Instant } {
  return { from: Date.UTC(year, 0, 1) - MARGIN_MS, to: Date.UTC(year + 1, 0, 1) + MARGIN_MS };
}

/** The table of every lunar month that the spans of the years touch, computed. */
export function computedTithiTable(firstYear: number, lastYear: number): TithiTable {
  const months = lunarMonthsCovering(tithiSpanOfYear(firstYear).from, tithiSpanOfYear(lastYear).to);
  const instants = months.flatMap((month) => [
    month.start,
    ...PAKSHAS.flatMap((paksha) => {
      const tithi = ekadashiTithiOf(month, paksha);
      return [tithi.ekadashiStart, tithi.dwadashiStart, tithi.dwadashiEnd];
    }),
  ]);
  return {
    names: months.map((month) => month.name),
    adhika: months.map((month) => month.adhika),
    instants: Float64Array.from([...instants, months[months.length - 1]!.end]),
  };
}

/** The first instant the table covers and the end of its span. */
export function tableSpan(table: TithiTable): { from: Instant; to: Instant } {
  return { from: table.instants[0]!, to: table.instants[table.instants.length - 1]! };
}

/**
 * Hands the engine a table of known tithis (the one the app ships), read instead of computing
 * the tithis of any span it covers; null forgets it.
 */
export function setTithiTable(table: TithiTable | null): void {
  known = table;
}

/**
 * The known Ekadashi tithis that begin in [from, to), in order, each month's Shukla before its
 * Krishna; null unless the known table covers every month that the span touches.
 */
export function knownTithis(from: Instant, to: Instant): EkadashiTithi[] | null {
  if (known === null) return null;
  const span = tableSpan(known);
  if (from < span.from || to > span.to) return null;
  const { names, adhika, instants } = known;
  const tithis: EkadashiTithi[] = [];
  for (let index = 0; index < names.length; index++) {
    const at = index * INSTANTS_PER_MONTH;
    let month: LunarMonth | undefined;
    for (let half = 0; half < PAKSHAS.length; half++) {
      const ekadashiStart = instants[at + 1 + 3 * half]!;
      if (ekadashiStart < from || ekadashiStart >= to) continue;
      month ??= {
        start: instants[at]!,
        end: instants[at + INSTANTS_PER_MONTH]!,
        name: names[index]!,
        adhika: adhika[index]!,
      };
      tithis.push({
        paksha: PAKSHAS[half]!,
        month,
        ekadashiStart,
        dwadashiStart: instants[at + 2 + 3 * half]!,
        dwadashiEnd: instants[at + 3 + 3 * half]!,
      });
    }
  }
  return tithis;
}

const MARGIN_MS = 4 * MS_PER_DAY;
let known: TithiTable | null = null;
