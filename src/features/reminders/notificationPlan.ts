import type { EkadashiEvent } from '../../data/models/ekadashiPackage';
import type { UtcInstant } from '../../data/models/isoDateTime';
import {
  NotificationKind,
  notificationKinds,
  type NotificationSettings,
} from '../../settings/settings';

/** One reminder to be scheduled: which, about which event, when, and under which identifier. */
export class PlannedNotification {
  constructor(
    /** Day number × 8 + kind index: the same reminder always gets the same identifier. */
    readonly id: number,
    readonly kind: NotificationKind,
    readonly at: UtcInstant,
    /** Shared with the event list, not owned. */
    readonly event: EkadashiEvent,
  ) {
    Object.freeze(this);
  }
}

/** The scheduler holds a bounded number of reminders; with all kinds on this is fifteen fasts. */
const MAX_PLANNED = 60;

const MS_PER_DAY = 86_400_000;

const NOTHING_PLANNED: readonly PlannedNotification[] = Object.freeze([]);

/**
 * The reminders that should be pending at `now`, earliest first: for each event, in the order
 * given, each enabled kind whose instant is strictly later than `now`, until 60 are planned.
 */
export function computeNotificationPlan(
  events: readonly EkadashiEvent[],
  now: UtcInstant,
  settings: NotificationSettings,
): readonly PlannedNotification[] {
  if (!settings.enabled || settings.kinds.size === 0) return NOTHING_PLANNED;
  const plan: PlannedNotification[] = [];
  visit: for (const event of events) {
    const day = Math.trunc(event.fastSunriseUtc / MS_PER_DAY);
    for (const [index, kind] of notificationKinds.entries()) {
      if (!settings.kinds.has(kind)) continue;
      const at = reminderInstant(event, kind, settings);
      if (at === null || at <= now) continue;
      plan.push(new PlannedNotification(day * 8 + index, kind, at, event));
      if (plan.length === MAX_PLANNED) break visit;
    }
  }
  return plan.sort((a, b) => a.at - b.at);
}

/** When a kind of reminder fires for an event; a single recommended moment has no closing. */
function reminderInstant(
  event: EkadashiEvent,
  kind: NotificationKind,
  settings: NotificationSettings,
): UtcInstant | null {
  switch (kind) {
    case NotificationKind.dayBefore:
      return event.fastSunriseUtc - settings.dayBeforeLead;
    case NotificationKind.fastMorning:
      return event.fastSunriseUtc;
    case NotificationKind.paranaOpen:
      return event.parana.startUtc;
    case NotificationKind.paranaClose:
      return event.parana.pointTime ? null : event.parana.endUtc;
  }
}
