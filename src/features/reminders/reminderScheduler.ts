import type { UtcInstant } from '../../model/isoDateTime';

/** One reminder as the platform gets it: worded, with its instant and identifier. */
export type ScheduledReminder = {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: UtcInstant;
  /** A reminder shown late is shown only before this instant (see `PlannedReminder`). */
  readonly staleAt: UtcInstant;
};

/**
 * The platform's local notification scheduler, as the notification service uses it. The
 * app's reminders are the only ones it holds.
 */
export interface ReminderScheduler {
  /** Prepares the platform (presentation); may fail. */
  initialize(): Promise<void>;
  /**
   * Where the platform files reminders under a channel: creates it, or renames it in the
   * language of the pass. Each pass calls it before it schedules.
   */
  nameChannel?(name: string, description: string): Promise<void>;
  cancelAll(): Promise<void>;
  /** Rejects with `ReminderInPastError`, or a `RangeError` for an id outside signed 32 bits. */
  schedule(reminder: ScheduledReminder): Promise<void>;
  pendingCount(): Promise<number>;
  /** Android's run-time permissions; null on a platform that has none to ask for. */
  readonly permissions: PermissionGateway | null;
}

/** Answers are null when the platform gives none. */
export interface PermissionGateway {
  requestNotifications(): Promise<boolean | null>;
  requestExactAlarms(): Promise<void>;
  notificationsEnabled(): Promise<boolean | null>;
  exactAlarmsAllowed(): Promise<boolean | null>;
  /** Whether the system would still show its prompt; false once the user has refused for good. */
  canAskNotifications?(): Promise<boolean | null>;
  /** Opens the system page where the app's notifications are turned on; absent where there is none. */
  openNotificationSettings?(): Promise<void>;
}

/** The instant of a reminder had passed when it came to be scheduled. */
export class ReminderInPastError extends Error {
  constructor(readonly reminderId: number) {
    super(`Reminder ${reminderId} is not in the future.`);
    this.name = 'ReminderInPastError';
  }
}

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

/** What every platform refuses: an instant not ahead of `now`, an id that is no signed 32-bit integer. */
export function checkSchedulable(reminder: ScheduledReminder, now: UtcInstant): void {
  const { id } = reminder;
  if (!Number.isInteger(id) || id < INT32_MIN || id > INT32_MAX) {
    throw new RangeError(`Reminder id ${id} does not fit a signed 32-bit integer.`);
  }
  if (reminder.at <= now) throw new ReminderInPastError(id);
}
