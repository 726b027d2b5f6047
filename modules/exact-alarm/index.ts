import { requireOptionalNativeModule } from 'expo';

/** The app's own Android module: can the app schedule exact alarms, and its package name. */
export type ExactAlarmModule = {
  readonly packageName: string;
  canScheduleExactAlarms(): boolean;
};

/** Null where the module is not built in (web, a build without it): then there is no answer. */
export const ExactAlarm: ExactAlarmModule | null =
  requireOptionalNativeModule<ExactAlarmModule>('ExactAlarm');
