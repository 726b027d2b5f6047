import type { Parana } from '../model/pack';
import { parseIsoDateTime, type UtcInstant } from '../model/isoDateTime';
import { MS_PER_MINUTE, MS_PER_SECOND } from '../engine/clock/instant';

/** What the Parana rule reads: its moments on both clocks. */
export type ParanaMoments = Pick<
  Parana,
  'pointTime' | 'startUtc' | 'startLocal' | 'endUtc' | 'endLocal'
>;

/**
 * How the app states the Parana, case by case:
 * - a window with at least one whole minute inside it: in whole minutes, its start up to the
 *   next minute when it has seconds and its end down to its minute, so whoever follows the
 *   shown minutes neither breaks the fast before the window opens nor after it closes;
 * - a window with no whole minute inside it (08:40:40–08:40:43 would read "08:41 – 08:40"):
 *   to the second, as the pack gives it, so it still opens before it closes;
 * - a single recommended moment: its start up to the next minute.
 * The card's phases, its countdown, the reminders, the calendar file and every text use it.
 */
export function paranaInSeconds(parana: ParanaMoments): boolean {
  if (parana.pointTime) return false;
  return up(parana.startUtc, MS_PER_MINUTE) >= down(parana.endUtc, MS_PER_MINUTE);
}

/** When the Parana opens as stated: to its minute, or to its second for a window without one. */
export function paranaOpensUtc(parana: ParanaMoments): UtcInstant {
  return up(parana.startUtc, unitOf(parana));
}

/** A window's end as stated, never before its start; a single moment closes when it opens. */
export function paranaClosesUtc(parana: ParanaMoments): UtcInstant {
  const opens = paranaOpensUtc(parana);
  if (parana.pointTime) return opens;
  return Math.max(opens, down(parana.endUtc, unitOf(parana)));
}

/**
 * `paranaOpensUtc` on the city's clock: "2026-03-15 06:47:10" → "2026-03-15 06:48", or
 * "2026-07-25 08:40:40" as it is for a window without a whole minute.
 */
export function paranaOpensLocal(parana: ParanaMoments): string {
  return wholeUnit(parana.startLocal, 'up', unitOf(parana));
}

/**
 * `paranaClosesUtc` of a window on the city's clock: "2026-03-15 10:30:59" → "2026-03-15 10:30",
 * or "2026-07-25 08:40:43" as it is for a window without a whole minute.
 */
export function paranaClosesLocal(parana: ParanaMoments): string {
  if (paranaClosesUtc(parana) === paranaOpensUtc(parana)) return paranaOpensLocal(parana);
  return wholeUnit(parana.endLocal, 'down', unitOf(parana));
}

/**
 * A window shorter than this is a close call of its own: calendars whose sunrise or tithi
 * times differ by as much as the fast day's close calls reach may give no window at all.
 */
const SHORT_WINDOW_MS = 3 * MS_PER_MINUTE;

/** The length of a window shorter than `SHORT_WINDOW_MS`, as the pack gives it; null otherwise. */
export function shortWindowMs(parana: ParanaMoments): number | null {
  if (parana.pointTime) return null;
  const length = Math.max(0, parana.endUtc - parana.startUtc);
  return length < SHORT_WINDOW_MS ? length : null;
}

function unitOf(parana: ParanaMoments): number {
  return paranaInSeconds(parana) ? MS_PER_SECOND : MS_PER_MINUTE;
}

function up(instant: UtcInstant, unit: number): UtcInstant {
  return Math.ceil(instant / unit) * unit;
}

function down(instant: UtcInstant, unit: number): UtcInstant {
  return Math.floor(instant / unit) * unit;
}

/**
 * A local date-time text at a whole minute, "YYYY-MM-DD HH:MM", or a whole second,
 * "YYYY-MM-DD HH:MM:SS"; going up may carry into the next hour or day. A text of another
 * shape is kept as it is.
 */
function wholeUnit(local: string, direction: 'up' | 'down', unit: number): string {
  const fields = local.includes(' ') ? parseIsoDateTime(local) : null;
  if (fields === null || fields.offsetMinutes !== null) return local;
  const written = Date.UTC(
    fields.year,
    fields.month - 1,
    fields.day,
    fields.hour,
    fields.minute,
    fields.second,
    fields.millisecond,
  );
  const at = new Date(direction === 'up' ? up(written, unit) : down(written, unit));
  const pad = (n: number) => String(n).padStart(2, '0');
  const minute =
    `${String(at.getUTCFullYear()).padStart(4, '0')}-${pad(at.getUTCMonth() + 1)}-` +
    `${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`;
  return unit === MS_PER_MINUTE ? minute : `${minute}:${pad(at.getUTCSeconds())}`;
}
