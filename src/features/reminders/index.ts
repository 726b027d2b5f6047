export { startBackgroundRearm } from './backgroundRearm';
export { ReminderRearmer } from './ReminderRearmer';
export { reminderServiceAtom } from './reminderService';

// The status page's module runs when the page is first opened, not while the home page is
// waited for.
export const reminderStatusScreen = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./ReminderStatusScreen') as typeof import('./ReminderStatusScreen'))
    .ReminderStatusScreen;
