import { createAndroidScheduler } from './android_scheduler';
import type { NotificationScheduler } from './notification_scheduler';

/** The device's scheduler: expo-notifications with exact alarms. */
export function createPlatformScheduler(): NotificationScheduler {
  return createAndroidScheduler();
}
