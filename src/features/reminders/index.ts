export { startBackgroundRearm } from './backgroundRearm';
export { NotificationRearmer } from './NotificationRearmer';
export { notificationServiceAtom } from './notificationService';

// The status page's module runs when the page is first opened, not while the home page is
// waited for.
export const healthScreen = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./HealthScreen') as typeof import('./HealthScreen')).HealthScreen;
