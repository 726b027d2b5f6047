import { atom, type Atom, type WritableAtom } from 'jotai';

import type { UtcInstant } from '../../model/isoDateTime';
import type { AppTexts } from '../../i18n/textsFor';
import type { PlannedReminder } from './reminderPlan';
import { ReminderInPastError, type ReminderScheduler } from './reminderScheduler';
import { reminderText } from './reminderText';
import { createPlatformScheduler } from './platformScheduler';

/** The last pass carried out to its end: when, and the instant of its last reminder (null for none). */
type PlanReach = { readonly madeAt: UtcInstant; readonly reachesUntil: UtcInstant | null };

/** What the status page shows; an answer is null when the platform gives none. */
export class ReminderStatus {
  constructor(
    readonly notificationsEnabled: boolean | null,
    readonly exactAlarmsAllowed: boolean | null,
    readonly pendingCount: number,
    /** Null until a pass has finished in this run of the app. */
    readonly lastPlan: PlanReach | null = null,
    /** Whether the system would still ask the user to allow notifications. */
    readonly canAskNotifications: boolean | null = null,
  ) {
    Object.freeze(this);
  }
}

/**
 * The app's one gateway to the platform's reminders. Reminders are best effort: nothing here
 * throws, and the status page is the only place where their state shows.
 */
export class ReminderService {
  private _initialized = false;
  /** Passes run one after another; a pass that a newer one has overtaken stops. */
  private latestPass = 0;
  private passes: Promise<void> = Promise.resolve();
  private lastPlan: PlanReach | null = null;
  private readonly passListeners = new Set<() => void>();

  constructor(
    private readonly _scheduler: ReminderScheduler,
    private readonly clock: () => UtcInstant = Date.now,
  ) {}

  /**
   * Prepares the scheduler; tried again by every call until it succeeds. Reminders are
   * absolute instants, so the device's zone plays no part: an unknown one loses nothing.
   */
  async init(): Promise<void> {
    if (this._initialized) return;
    try {
      await this._scheduler.initialize();
      this._initialized = true;
    } catch {
      // Left uninitialised: the next call tries again.
    }
  }

  /**
   * Replaces every pending reminder by the plan. Overlapping calls are queued and only the
   * newest plan is carried out, so an older pass can never add its reminders after a newer
   * one has cancelled them. Resolves when this call's pass has finished or been overtaken.
   */
  reschedule(plan: readonly PlannedReminder[], localizations: AppTexts): Promise<void> {
    const pass = ++this.latestPass;
    this.passes = this.passes.then(async () => {
      await this.runPass(pass, plan, localizations);
      for (const listener of this.passListeners) listener();
    });
    return this.passes;
  }

  /** Calls `listener` after each pass has ended, so a status on show can be fetched again. */
  onPassEnded(listener: () => void): () => void {
    this.passListeners.add(listener);
    return () => {
      this.passListeners.delete(listener);
    };
  }

  /** Asks for both permissions; true only when notifications were granted. */
  async requestPermissions(): Promise<boolean> {
    await this.init();
    try {
      const permissions = this._scheduler.permissions;
      if (permissions === null) return false;
      const granted = await permissions.requestNotifications();
      await permissions.requestExactAlarms();
      return granted === true;
    } catch {
      return false;
    }
  }

  /** The system page where the app's notifications are turned on, where the platform has one. */
  async openNotificationSettings(): Promise<void> {
    try {
      await this._scheduler.permissions?.openNotificationSettings?.();
    } catch {
      // Nothing opened: the status page still says where to look.
    }
  }

  async status(): Promise<ReminderStatus> {
    await this.init();
    try {
      const pendingCount = await this._scheduler.pendingCount();
      const permissions = this._scheduler.permissions;
      if (permissions === null) {
        return new ReminderStatus(null, null, pendingCount, this.lastPlan);
      }
      const notificationsEnabled = await permissions.notificationsEnabled();
      const exactAlarmsAllowed = await permissions.exactAlarmsAllowed();
      const canAsk = (await permissions.canAskNotifications?.()) ?? null;
      return new ReminderStatus(
        notificationsEnabled,
        exactAlarmsAllowed,
        pendingCount,
        this.lastPlan,
        canAsk,
      );
    } catch {
      return new ReminderStatus(null, null, 0, this.lastPlan);
    }
  }

  private async runPass(
    pass: number,
    plan: readonly PlannedReminder[],
    localizations: AppTexts,
  ): Promise<void> {
    if (pass !== this.latestPass) return;
    await this.init();
    if (!this._initialized) return;
    try {
      await this._scheduler.nameChannel?.(
        localizations.reminderChannelName,
        localizations.reminderChannelDescription,
      );
      await this._scheduler.cancelAll();
      for (const reminder of plan) {
        if (pass !== this.latestPass) return;
        const { title, body } = reminderText(localizations, reminder);
        await scheduleUnlessPast(this._scheduler, {
          id: reminder.id,
          title,
          body,
          at: reminder.at,
          staleAt: reminder.staleAt,
        });
      }
      this.lastPlan = { madeAt: this.clock(), reachesUntil: plan.at(-1)?.at ?? null };
    } catch {
      // Any other refusal ends the pass; what was scheduled before it stays.
    }
  }
}

/** A reminder whose moment went by while the plan waited is dropped; the later ones still count. */
async function scheduleUnlessPast(
  scheduler: ReminderScheduler,
  reminder: Parameters<ReminderScheduler['schedule']>[0],
): Promise<void> {
  try {
    await scheduler.schedule(reminder);
  } catch (error) {
    if (!(error instanceof ReminderInPastError)) throw error;
  }
}

const injectedScheduler = atom<ReminderScheduler | null>(null);

/** Tests: the scheduler the store's service uses instead of the platform's. Set it before the first read. */
export const reminderSchedulerOverride: WritableAtom<
  ReminderScheduler | null,
  [ReminderScheduler],
  void
> = injectedScheduler;

/** The store's one service, created on first read and kept for the life of the app. */
export const reminderServiceAtom: Atom<ReminderService> = atom(
  (get) => new ReminderService(get(injectedScheduler) ?? createPlatformScheduler()),
);
