import {
  checkSchedulable,
  type NotificationScheduler,
  type ScheduledReminder,
} from './notificationScheduler';

/** Longest delay a browser timer takes; a longer one would fire at once. */
const MAX_TIMER_DELAY = 2 ** 31 - 1;

/**
 * In the browser: while the page is open, each reminder is shown through the Notification API
 * by a timer, if the user has allowed notifications for the site. Nothing is kept when the page
 * closes, and there are no run-time permissions to ask for.
 */
export class BrowserTimerScheduler implements NotificationScheduler {
  readonly permissions = null;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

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
      delay > MAX_TIMER_DELAY
        ? setTimeout(() => this.arm(reminder), MAX_TIMER_DELAY)
        : setTimeout(
            () => {
              this.timers.delete(reminder.id);
              show(reminder);
            },
            Math.max(delay, 0),
          );
    this.timers.set(reminder.id, timer);
  }
}

function show(reminder: ScheduledReminder): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  new Notification(reminder.title, { body: reminder.body, tag: String(reminder.id) });
}
