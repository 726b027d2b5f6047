import {
  checkSchedulable,
  type ReminderScheduler,
  type PermissionGateway,
  type ScheduledReminder,
} from './reminderScheduler';
import { LONGEST_TIMER_MS } from '../../state/clock';

/** What the scheduler needs of the browser's notifications. */
export interface BrowserNotifications {
  /** Null where the browser has no notifications at all. */
  permission(): NotificationPermission | null;
  requestPermission(): Promise<NotificationPermission | null>;
  show(title: string, options: NotificationOptions): Promise<void>;
}

/**
 * In the browser: while the page is open (in the background too), each reminder is shown by a
 * timer, if the user has allowed notifications for the site. Nothing is kept when the page
 * closes. A timer that wakes late, as on a machine that slept, shows its reminder only while
 * what it says still holds.
 */
export class BrowserTimerScheduler implements ReminderScheduler {
  readonly permissions: PermissionGateway;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(private readonly notifications: BrowserNotifications = siteNotifications) {
    this.permissions = browserPermissions(notifications);
  }

  async initialize(): Promise<void> {}

  async cancelAll(): Promise<void> {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  async schedule(reminder: ScheduledReminder): Promise<void> {
    checkSchedulable(reminder, Date.now());
    const previous = this.timers.get(reminder.id);
    if (previous !== undefined) clearTimeout(previous);
    this.arm(reminder);
  }

  async pendingCount(): Promise<number> {
    return this.timers.size;
  }

  /** A far instant is reached in steps of the longest delay a timer takes. */
  private arm(reminder: ScheduledReminder): void {
    const delay = reminder.at - Date.now();
    const timer =
      delay > LONGEST_TIMER_MS
        ? setTimeout(() => this.arm(reminder), LONGEST_TIMER_MS)
        : setTimeout(() => this.fire(reminder), Math.max(delay, 0));
    this.timers.set(reminder.id, timer);
  }

  private fire(reminder: ScheduledReminder): void {
    this.timers.delete(reminder.id);
    if (Date.now() >= reminder.staleAt) return;
    if (this.notifications.permission() !== 'granted') return;
    this.notifications
      .show(reminder.title, { body: reminder.body, tag: String(reminder.id) })
      .catch(() => {});
  }
}

/** The site's permission is the one to ask for; exact alarms are no browser's matter. */
function browserPermissions(notifications: BrowserNotifications): PermissionGateway {
  return {
    async requestNotifications() {
      return answerOf(await notifications.requestPermission());
    },
    async requestExactAlarms() {},
    async notificationsEnabled() {
      return answerOf(notifications.permission());
    },
    async exactAlarmsAllowed() {
      return null;
    },
    // A site refused once is not asked again: only the browser's site settings change it.
    async canAskNotifications() {
      const permission = notifications.permission();
      return permission === null ? null : permission === 'default';
    },
  };
}

/** Not asked yet, or no notifications at all, is no answer. */
function answerOf(permission: NotificationPermission | null): boolean | null {
  return permission === null || permission === 'default' ? null : permission === 'granted';
}

const siteNotifications: BrowserNotifications = {
  permission: () => (typeof Notification === 'undefined' ? null : Notification.permission),
  requestPermission: async () =>
    typeof Notification === 'undefined' ? null : Notification.requestPermission(),
  async show(title, options) {
    // A page's own `new Notification` throws in Android's browsers; the service worker's
    // works everywhere. A development server registers no worker.
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration?.active) {
      await registration.showNotification(title, options);
      return;
    }
    new Notification(title, options);
  },
};
