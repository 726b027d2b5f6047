import { requireOptionalNativeModule } from 'expo';

/**
 * The app's own Android module: can the app schedule exact alarms, its package name, and word
 * when the user grants exact alarms (Android 12 and 12L, where they can be revoked).
 */
export type ExactAlarmModule = {
  readonly packageName: string;
  canScheduleExactAlarms(): boolean;
  addListener(event: 'onPermissionGranted', listener: () => void): { remove(): void };
};

/** Null where the module is not built in (web, a build without it): then there is no answer. */
export const ExactAlarm: ExactAlarmModule | null =
  requireOptionalNativeModule<ExactAlarmModule>('ExactAlarm');
