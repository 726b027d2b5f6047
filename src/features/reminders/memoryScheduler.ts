import type { UtcInstant } from '../../model/isoDateTime';
import {
  checkSchedulable,
  type ReminderScheduler,
  type PermissionGateway,
  type ScheduledReminder,
} from './reminderScheduler';

/**
 * Tests: a scheduler that keeps reminders in memory and refuses what the platform refuses.
 * Every call waits before it acts, as a platform call does, so overlapping callers interleave.
 */
export class MemoryScheduler implements ReminderScheduler {
  private readonly held = new Map<number, ScheduledReminder>();

  constructor(
    private readonly clock: () => UtcInstant = Date.now,
    readonly permissions: PermissionGateway | null = null,
  ) {}

  /** The held reminders, earliest first. */
  get pending(): readonly ScheduledReminder[] {
    return [...this.held.values()].sort((a, b) => a.at - b.at);
  }

  async initialize(): Promise<void> {
    await turn();
  }

  async cancelAll(): Promise<void> {
    await turn();
    this.held.clear();
  }

  async schedule(reminder: ScheduledReminder): Promise<void> {
    await turn();
    checkSchedulable(reminder, this.clock());
    this.held.set(reminder.id, reminder);
  }

  async pendingCount(): Promise<number> {
    await turn();
    return this.held.size;
  }
}

function turn(): Promise<void> {
  return Promise.resolve();
}
