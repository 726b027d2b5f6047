import { BrowserTimerScheduler } from './browserScheduler';
import type { NotificationScheduler } from './notificationScheduler';

/** The web's scheduler: browser timers while the page is open. */
export function createPlatformScheduler(): NotificationScheduler {
  return new BrowserTimerScheduler();
}
