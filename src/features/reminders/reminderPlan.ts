import type { EkadashiEvent } from '../../model/pack';
import type { UtcInstant } from '../../model/isoDateTime';
import { paranaClosesUtc, paranaOpensUtc } from '../../time/paranaMinutes';
import { ReminderKind, reminderKinds, type ReminderSettings } from '../../settings/settings';
import { MS_PER_DAY, MS_PER_MINUTE } from '../../engine/clock/instant';

/** One reminder to be scheduled: which, about which event, when, and under which identifier. */
export class PlannedReminder {
  constructor(
    /** Day number × 8 + kind index: the same reminder always gets the same identifier. */
    readonly id: number,
    readonly kind: ReminderKind,
    readonly at: UtcInstant,
    /** Shared with the event list, not owned. */
    readonly event: EkadashiEvent,
    /**
     * From this instant on the reminder would say something no longer true ("the fast begins"
     * after the Parana): one that could not be shown in time is then dropped.
     */
    readonly staleAt: UtcInstant,
  ) {
    Object.freeze(this);
  }
}

/** The scheduler holds a bounded number of reminders; with all kinds on this is fifteen fasts. */
const MAX_PLANNED = 60;

const NOTHING_PLANNED: readonly PlannedReminder[] = Object.freeze([]);

/**
 * The reminders that should be pending at `now`, earliest first: for each event, in the order
 * given, each enabled kind whose instant is strictly later than `now`, until 60 are planned.
 */
export function computeReminderPlan(
  events: readonly EkadashiEvent[],
  now: UtcInstant,
  settings: ReminderSettings,
): readonly PlannedReminder[] {
  if (!settings.enabled || settings.kinds.size === 0) return NOTHING_PLANNED;
  const plan: PlannedReminder[] = [];
  visit: for (const event of events) {
    const day = Math.trunc(event.fastSunriseUtc / MS_PER_DAY);
    for (const [index, kind] of reminderKinds.entries()) {
      if (!settings.kinds.has(kind)) continue;
      const at = reminderInstant(event, kind, settings);
      if (at === null || at <= now || toldByOpening(event, kind, settings, now)) continue;
      plan.push(new PlannedReminder(day * 8 + index, kind, at, event, staleAt(event, kind)));
      if (plan.length === MAX_PLANNED) break visit;
    }
  }
  return plan.sort((a, b) => a.at - b.at);
}

/** How long before a window's end its closing reminder comes, when the window is long enough. */
const CLOSING_LEAD = 30 * MS_PER_MINUTE;

/** Closer than this to the opening reminder, the closing one would come as a second copy. */
const COINCIDENT = MS_PER_MINUTE;

/**
 * When a kind of reminder fires for an event. The Parana's are at the times the app shows
 * (a window without a whole minute to the second), so the closing one never comes before
 * the opening one. The closing one must come while the fast can still be broken: 30 minutes
 * before the end, or halfway through a window shorter than an hour. A single recommended
 * moment has none.
 */
function reminderInstant(
  event: EkadashiEvent,
  kind: ReminderKind,
  settings: ReminderSettings,
): UtcInstant | null {
  switch (kind) {
    case ReminderKind.dayBefore:
      return event.fastSunriseUtc - settings.dayBeforeLead;
    case ReminderKind.fastMorning:
      return event.fastSunriseUtc;
    case ReminderKind.paranaOpen:
      return paranaOpensUtc(event.parana);
    case ReminderKind.paranaClose:
      return event.parana.pointTime ? null : closingReminder(event);
  }
}

/**
 * Until when a kind of reminder still holds: the day before until the fast begins, the fast
 * morning until the Parana opens, the Parana's two while the fast may still be broken (after
 * a single moment, until its end in the data).
 */
function staleAt(event: EkadashiEvent, kind: ReminderKind): UtcInstant {
  const { parana } = event;
  switch (kind) {
    case ReminderKind.dayBefore:
      return event.fastSunriseUtc;
    case ReminderKind.fastMorning:
      return paranaOpensUtc(parana);
    case ReminderKind.paranaOpen:
    case ReminderKind.paranaClose:
      return parana.pointTime
        ? Math.max(parana.endUtc, paranaOpensUtc(parana))
        : paranaClosesUtc(parana);
  }
}

/**
 * A closing reminder that would come within a minute of the opening one (a window of under
 * two minutes) is left out while the opening one is planned: that one tells when the window
 * closes, and one reminder comes rather than two at once.
 */
function toldByOpening(
  event: EkadashiEvent,
  kind: ReminderKind,
  settings: ReminderSettings,
  now: UtcInstant,
): boolean {
  if (kind !== ReminderKind.paranaClose) return false;
  if (!settings.kinds.has(ReminderKind.paranaOpen)) return false;
  const opens = paranaOpensUtc(event.parana);
  return opens > now && closingReminder(event) - opens < COINCIDENT;
}

function closingReminder(event: EkadashiEvent): UtcInstant {
  const opens = paranaOpensUtc(event.parana);
  const closes = paranaClosesUtc(event.parana);
  const length = closes - opens;
  return length >= 2 * CLOSING_LEAD ? closes - CLOSING_LEAD : opens + Math.floor(length / 2);
}
