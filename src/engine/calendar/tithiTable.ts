import { MS_PER_DAY, type Instant } from '../clock/instant';
import { PAKSHAS } from '../pack/format';
import { ekadashiTithiOf, type EkadashiTithi } from './ekadashiTithis';
import { lunarMonthsCovering } from './lunarMonths';

/**
 * The Ekadashi tithis of whole lunar months, found once and then only read: [from, to) runs
 * from the first month's opening new moon to the last month's closing one, and `tithis` holds
 * each month's Shukla, then its Krishna Ekadashi, in order.
 */
export interface TithiTable {
  readonly from: Instant;
  readonly to: Instant;
  readonly tithis: readonly EkadashiTithi[];
}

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
  return {
    from: months[0]!.start,
    to: months[months.length - 1]!.end,
    tithis: months.flatMap((month) => PAKSHAS.map((paksha) => ekadashiTithiOf(month, paksha))),
  };
}

/**
 * Hands the engine a table of known tithis (the one the app ships), read instead of computing
 * the tithis of any span it covers; null forgets it.
 */
export function setTithiTable(table: TithiTable | null): void {
  known = table;
}

/**
 * The known Ekadashi tithis that begin in [from, to), in order; null unless the known table
 * covers every month that the span touches.
 */
export function knownTithis(from: Instant, to: Instant): EkadashiTithi[] | null {
  if (known === null || from < known.from || to > known.to) return null;
  return known.tithis.filter((tithi) => tithi.ekadashiStart >= from && tithi.ekadashiStart < to);
}

const MARGIN_MS = 4 * MS_PER_DAY;
let known: TithiTable | null = null;
