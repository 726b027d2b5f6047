import type { ReminderStatus } from './reminderService';

/**
 * Whether reminders that are on can reach the user, and what lets them:
 * - reminders off (or every kind off): nothing to say;
 * - notifications allowed: they are shown;
 * - not allowed, and the system would still ask: its prompt allows them;
 * - refused for good on a phone: the system's notification settings of the app;
 * - refused for good in a browser: the browser's settings for the site, which no page opens;
 * - no answer either way: nothing can be said, so nothing is.
 * In a browser a site not asked yet gives no answer, yet shows nothing until it is allowed.
 */
export type NotificationReach =
  'off' | 'shown' | 'ask' | 'systemSettings' | 'siteSettings' | 'unknown';

/**
 * Whether they come on time: exact alarms allowed, or not (the system may deliver them late);
 * a browser has no such thing, nor does a platform that gives no answer.
 */
type AlarmTiming = 'exact' | 'late' | 'unknown';

export type ReminderReach = {
  readonly notifications: NotificationReach;
  readonly timing: AlarmTiming;
  /** The exact alarms row means nothing in a browser. */
  readonly exactAlarmsRow: boolean;
  /** Whether "Next reminder" can give an instant: not while no reminder will be shown. */
  readonly nextShown: boolean;
  /**
   * Whether "Enable reminders" is offered: not beside the notice's own prompt, nor for a site
   * refused, which the browser never asks again.
   */
  readonly enableButton: boolean;
};

/** What the status page says first, from the system's answers, the switches and the platform. */
export function reminderReach(
  status: ReminderStatus,
  remindersOn: boolean,
  web: boolean,
): ReminderReach {
  const notifications = notificationReach(status, remindersOn, web);
  return {
    notifications,
    timing: alarmTiming(status, remindersOn, web),
    exactAlarmsRow: !web,
    nextShown: !BLOCKED.has(notifications),
    enableButton: notifications !== 'ask' && notifications !== 'siteSettings',
  };
}

const BLOCKED: ReadonlySet<NotificationReach> = new Set(['ask', 'systemSettings', 'siteSettings']);

function notificationReach(
  status: ReminderStatus,
  remindersOn: boolean,
  web: boolean,
): NotificationReach {
  if (!remindersOn) return 'off';
  if (status.notificationsEnabled === true) return 'shown';
  if (status.canAskNotifications === true) return 'ask';
  if (status.notificationsEnabled === null) return 'unknown';
  return web ? 'siteSettings' : 'systemSettings';
}

function alarmTiming(status: ReminderStatus, remindersOn: boolean, web: boolean): AlarmTiming {
  if (web || !remindersOn || status.exactAlarmsAllowed === null) return 'unknown';
  return status.exactAlarmsAllowed ? 'exact' : 'late';
}
