import type { Tradition } from '../../engine';
import type { UtcInstant } from '../../model/isoDateTime';
import type { EkadashiEvent } from '../../model/pack';
import { paranaClosesUtc } from '../../time/paranaMinutes';
import { fastDayHasCome } from './keptDay';
import type { KeptFast, KeptLog } from './keptLog';

/** One year of the log: its fasts kept, the latest first. */
export interface KeptYear {
  readonly year: number;
  readonly fasts: readonly KeptFast[];
}

/** The log's fasts by the year of their date, the latest year and the latest fast first. */
export function keptByYear(fasts: readonly KeptFast[]): readonly KeptYear[] {
  const sorted = [...fasts].sort(
    (a, b) => compareTexts(b.date, a.date) || compareTexts(a.name, b.name),
  );
  const years: { year: number; fasts: KeptFast[] }[] = [];
  for (const fast of sorted) {
    const year = Number(fast.date.slice(0, 4));
    const last = years.at(-1);
    if (last?.year === year) last.fasts.push(fast);
    else years.push({ year, fasts: [fast] });
  }
  return years;
}

/**
 * How many of the place's fasts in the tradition, the latest whose day has come and those
 * before it, were kept in a row. The latest counts against the run only once its Parana has
 * closed: until then it may still be marked. The run reaches no further back than `events`.
 */
export function currentRun(
  events: readonly EkadashiEvent[],
  log: KeptLog,
  tradition: Tradition,
  zone: string,
  now: UtcInstant,
): number {
  const come = events.filter((event) => fastDayHasCome(event, zone, now)).reverse();
  const isKept = (event: EkadashiEvent) =>
    log.find({ date: event.fastCivilDateLocal, name: event.name, tradition }) !== null;
  const latest = come[0];
  const open = latest !== undefined && !isKept(latest) && now < paranaClosesUtc(latest.parana);
  const counted = open ? come.slice(1) : come;
  const broken = counted.findIndex((event) => !isKept(event));
  return broken === -1 ? counted.length : broken;
}

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
