import { createAndroidScheduler } from './androidScheduler';
import type { NotificationScheduler } from './notificationScheduler';

/** The device's scheduler: expo-notifications with exact alarms. */
export function createPlatformScheduler(): NotificationScheduler {
  return createAndroidScheduler();
}
