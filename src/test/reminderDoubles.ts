// The reminders' scheduler stand-in, for the screen tests of the pages that arm reminders.
export { MemoryScheduler } from '../features/reminders/memoryScheduler';
export type { PermissionGateway } from '../features/reminders/reminderScheduler';
export { reminderSchedulerOverride } from '../features/reminders/reminderService';
