import { BrowserTimerScheduler } from './browserScheduler';
import type { ReminderScheduler } from './reminderScheduler';

/** The web's scheduler: browser timers while the page is open. */
export function createPlatformScheduler(): ReminderScheduler {
  return new BrowserTimerScheduler();
}
