import { BrowserTimerScheduler } from './browser_scheduler';
import type { NotificationScheduler } from './notification_scheduler';

/** The web's scheduler: browser timers while the page is open. */
export function createPlatformScheduler(): NotificationScheduler {
  return new BrowserTimerScheduler();
}
