import type { Parana } from './models/ekadashiPackage';
import { parseIsoDateTime, type UtcInstant } from './models/isoDateTime';

/** What the Parana rule reads: its moments on both clocks. */
export type ParanaMoments = Pick<
  Parana,
  'pointTime' | 'startUtc' | 'startLocal' | 'endUtc' | 'endLocal'
>;

/**
 * The Parana as the app states it, in whole minutes: its start (or single moment) up to the
 * next minute when it has seconds, a window's end down to its minute. Whoever follows the
 * shown minutes then neither breaks the fast before the window opens nor after it closes.
 * The card's phases, its countdown, the reminders, the calendar file and every text use it.
 */
export function paranaOpensUtc(parana: Pick<Parana, 'startUtc'>): UtcInstant {
  return Math.ceil(parana.startUtc / MS_PER_MINUTE) * MS_PER_MINUTE;
}

/** A window's end down to its minute; a single moment closes when it opens. */
export function paranaClosesUtc(parana: ParanaMoments): UtcInstant {
  if (parana.pointTime) return paranaOpensUtc(parana);
  return Math.floor(parana.endUtc / MS_PER_MINUTE) * MS_PER_MINUTE;
}

/** `paranaOpensUtc` on the city's clock: "2026-03-15 06:47:10" → "2026-03-15 06:48". */
export function paranaOpensLocal(parana: Pick<Parana, 'startLocal'>): string {
  return wholeMinute(parana.startLocal, 'up');
}

/** `paranaClosesUtc` of a window on the city's clock: "2026-03-15 10:30:59" → "2026-03-15 10:30". */
export function paranaClosesLocal(parana: Pick<Parana, 'endLocal'>): string {
  return wholeMinute(parana.endLocal, 'down');
}

const MS_PER_MINUTE = 60_000;

/**
 * A local date-time text at a whole minute, "YYYY-MM-DD HH:MM"; going up may carry into the
 * next hour or day. A text of another shape is kept as it is.
 */
function wholeMinute(local: string, direction: 'up' | 'down'): string {
  const fields = local.includes(' ') ? parseIsoDateTime(local) : null;
  if (fields === null || fields.offsetMinutes !== null) return local;
  const partial = fields.second > 0 || fields.millisecond > 0;
  const minute = Date.UTC(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute);
  const at = new Date(direction === 'up' && partial ? minute + MS_PER_MINUTE : minute);
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(at.getUTCFullYear()).padStart(4, '0')}-${pad(at.getUTCMonth() + 1)}-` +
    `${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`
  );
}
