import { createAndroidScheduler } from './androidScheduler';

/** The device's scheduler: expo-notifications with exact alarms. */
export const createPlatformScheduler: typeof import('./platformScheduler').createPlatformScheduler =
  () => createAndroidScheduler();
