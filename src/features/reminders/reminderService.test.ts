/*
 * Runs ReminderService against an in-memory scheduler to check what stays pending after a pass and
 * what status reports about it. Plans come from the real computeReminderPlan, go through
 * reschedule with the texts of a language, and are read back from the scheduler's pending list.
 * Scheduler and service share one clock that a test moves by hand, so whether an instant has
 * passed is under its control. Failures of the platform are expected to be absorbed: reschedule
 * still resolves, and the outcome shows in the pending reminders or the status. The mocked device
 * zone is module state, restored after each test.
 */
import { createStore } from 'jotai';

import { eventAt } from '../../packs/__fixtures__/packJson';
import { EkadashiEvent } from '../../model/pack';
import { JsonPath } from '../../model/jsonReader';
import { EnglishTexts } from '../../i18n/languages/en/texts';
import { RussianTexts } from '../../i18n/languages/ru/texts';
import { ReminderKind, ReminderSettings } from '../../settings/settings';
import { MemoryScheduler } from './memoryScheduler';
import { computeReminderPlan, PlannedReminder } from './reminderPlan';
import type { PermissionGateway } from './reminderScheduler';
import {
  ReminderStatus,
  ReminderService,
  reminderSchedulerOverride,
  reminderServiceAtom,
} from './reminderService';
import { MS_PER_HOUR, MS_PER_DAY } from '../../engine/clock/instant';

const en = new EnglishTexts();
const START = Date.parse('2027-01-01T00:00:00Z');

/** Fasts a fortnight apart from a week after START on. */
function fortnights(count: number): EkadashiEvent[] {
  return Array.from({ length: count }, (_, i) => {
    // The first sunrise is seven days ahead, so even the reminder 15 hours before it is later than
    // START. Each fast therefore gives four reminders at START with all kinds on, until the plan's
    // limit of 60.
    const sunrise = START + 7 * MS_PER_DAY + i * 15 * MS_PER_DAY;
    const iso = (ms: number) => new Date(ms).toISOString();
    return EkadashiEvent.fromJson(
      eventAt({
        sunrise: iso(sunrise),
        start: iso(sunrise + 24 * MS_PER_HOUR),
        end: iso(sunrise + 27 * MS_PER_HOUR),
      }),
      JsonPath.file('fixture'),
    );
  });
}

const all = new ReminderSettings();
/**
 * The plan is computed for START unless told otherwise, even where a test later moves the
 * service's clock.
 */
const planOf = (events: readonly EkadashiEvent[], now = START, settings = all) =>
  computeReminderPlan(events, now, settings);
/**
 * Reduces the pending reminders to what a plan also has; the titles and bodies exist only after
 * the service has worded them.
 */
const idsAndInstants = (scheduler: MemoryScheduler) => scheduler.pending.map((r) => [r.id, r.at]);

/** A service over an in-memory scheduler whose clock the test moves. */
function serviceWith(options: { permissions?: PermissionGateway } = {}) {
  // An object, so that the two closures below read the current value at each call; assigning
  // clock.now in a test moves time for scheduler and service together.
  const clock = { now: START };
  const scheduler = new MemoryScheduler(() => clock.now, options.permissions ?? null);
  return { clock, scheduler, service: new ReminderService(scheduler, () => clock.now) };
}

/** The zone the device names; Chromium started with an unknown TZ names "Etc/Unknown". */
let mockDeviceZone: string | null = 'Asia/Kolkata';
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The zone is read when getCalendars is called, so a test can change
// it after the module is loaded.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: () => [{ timeZone: mockDeviceZone }],
}));
// Keeps a zone set by one test from reaching the next.
afterEach(() => (mockDeviceZone = 'Asia/Kolkata'));

describe('ReminderService.reschedule', () => {
  it('schedules a plan of 60 and reports 60 pending', async () => {
    const { scheduler, service } = serviceWith();
    // Twenty fasts offer 80 reminders; the plan itself has already cut them to 60 before the
    // service sees it.
    const plan = planOf(fortnights(20));
    await service.reschedule(plan, en);
    expect(scheduler.pending).toHaveLength(60);
    expect((await service.status()).pendingCount).toBe(60);
  });

  it('words each reminder in the given language and keeps its identifier and instant', async () => {
    const { scheduler, service } = serviceWith();
    // The first reminder of a fast is the day-before one, which is why the expected Russian
    // wording speaks of tomorrow.
    const [first] = planOf(fortnights(1));
    await service.reschedule([first!], new RussianTexts());
    expect(scheduler.pending).toEqual([
      {
        id: first!.id,
        at: first!.at,
        staleAt: first!.staleAt,
        title: 'Завтра экадаши',
        body: expect.stringMatching(/^Завтра, /),
      },
    ]);
  });

  it('leaves the same reminders pending when the same plan is carried out twice', async () => {
    const { scheduler, service } = serviceWith();
    const plan = planOf(fortnights(3));
    await service.reschedule(plan, en);
    const once = idsAndInstants(scheduler);
    await service.reschedule(plan, en);
    // Compares order as well as content: three fasts with four reminders each must still be the
    // same 12, neither doubled nor lost.
    expect(idsAndInstants(scheduler)).toEqual(once);
    expect(once).toHaveLength(12);
  });

  it('clears every pending reminder for an empty plan', async () => {
    const { scheduler, service } = serviceWith();
    await service.reschedule(planOf(fortnights(2)), en);
    // With the master switch off the plan is empty, but the pass must still run: the eight
    // reminders from the first pass would otherwise stay pending.
    await service.reschedule(planOf(fortnights(2), START, new ReminderSettings(false)), en);
    expect(scheduler.pending).toEqual([]);
  });

  it('skips a reminder whose instant went by before it was scheduled, and schedules the rest', async () => {
    const { clock, scheduler, service } = serviceWith();
    const plan = planOf(fortnights(2));
    // Sets the clock exactly on the first reminder. An instant equal to now already counts as
    // past, the same rule as in checkSchedulable.
    clock.now = plan[0]!.at;
    await service.reschedule(plan, en);
    expect(idsAndInstants(scheduler)).toEqual(plan.slice(1).map((r) => [r.id, r.at]));
  });

  it('ends the pass at any other refusal, keeping what was scheduled before it', async () => {
    const { scheduler, service } = serviceWith();
    const plan = planOf(fortnights(1));
    const { kind, at, event, staleAt } = plan[1]!;
    // 2 ** 31 is one more than the largest signed 32-bit integer, so the scheduler refuses it with
    // a RangeError. Unlike an instant gone by, that is not skipped: the two valid reminders after
    // it are not scheduled either.
    const tooBig = new PlannedReminder(2 ** 31, kind, at, event, staleAt);
    await service.reschedule([plan[0]!, tooBig, plan[2]!, plan[3]!], en);
    expect(scheduler.pending.map((r) => r.id)).toEqual([plan[0]!.id]);
  });

  it('carries out only the newer of two passes started back to back', async () => {
    const { scheduler, service } = serviceWith();
    const events = fortnights(4);
    const older = planOf(events);
    const newer = planOf(
      events,
      START,
      new ReminderSettings(true, new Set([ReminderKind.paranaClose])),
    );
    // Neither call is awaited before the other starts, so the second overtakes the first. What
    // remains is the four closing reminders of the newer plan, with none of the older plan's other
    // kinds.
    await Promise.all([service.reschedule(older, en), service.reschedule(newer, en)]);
    expect(idsAndInstants(scheduler)).toEqual(newer.map((r) => [r.id, r.at]));
  });

  it('lets a pass started while another is scheduling replace it entirely', async () => {
    const { scheduler, service } = serviceWith();
    const events = fortnights(10);
    const older = planOf(events);
    // The older plan has 40 reminders, so holding its fourth call stops it well before its end.
    const held = holdScheduleCall(scheduler, 4);
    const olderPass = service.reschedule(older, en);
    // Waits until the older pass is really inside its fourth call; without this the newer pass
    // could start before the older had scheduled anything, which is the case tested above.
    await held.reached;
    const newer = planOf(events.slice(5));
    const newerPass = service.reschedule(newer, en);
    // Released only after the newer pass has been requested, so the older one finds itself
    // replaced as soon as its held call returns.
    held.release();
    await Promise.all([olderPass, newerPass]);
    // The older pass stops after the call it was held in; the newer one schedules the rest.
    expect(held.scheduled).toEqual([...older.slice(0, 4), ...newer].map((r) => r.id));
    // The four reminders scheduled by the older pass must be gone too, although the fourth went
    // through after the newer pass was requested.
    expect(idsAndInstants(scheduler)).toEqual(newer.map((r) => [r.id, r.at]));
  });
});

/** Holds the scheduler's `nth` call of `schedule` until released, noting every call's id. */
function holdScheduleCall(scheduler: MemoryScheduler, nth: number) {
  // Takes the real method before the spy replaces it, since calling scheduler.schedule from the
  // mock would call the mock again. Binding keeps its this.
  const schedule = scheduler.schedule.bind(scheduler);
  const scheduled: number[] = [];
  // The exclamation marks tell TypeScript that both are assigned before use: a Promise runs its
  // executor at once, so they are set when the constructors below return.
  let reach!: () => void;
  let release!: () => void;
  const reached = new Promise<void>((resolve) => (reach = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(scheduler, 'schedule').mockImplementation(async (reminder) => {
    // Noted before the wait, so the held call is counted and listed while it is still unfinished.
    // Later calls have another count and go straight through.
    scheduled.push(reminder.id);
    if (scheduled.length === nth) {
      reach();
      await released;
    }
    return schedule(reminder);
  });
  return { reached, release, scheduled };
}

describe('ReminderService and the device zone', () => {
  it.each([
    ['a zone the platform does not know', 'Etc/Unknown'],
    ['no zone at all', null],
  ])('with %s, still schedules the plan: reminders are instants', async (_, zone) => {
    mockDeviceZone = zone;
    const { scheduler, service } = serviceWith();
    const plan = planOf(fortnights(3));
    await service.reschedule(plan, en);
    expect(idsAndInstants(scheduler)).toEqual(plan.map((r) => [r.id, r.at]));
    expect((await service.status()).pendingCount).toBe(12);
  });

  it('tries again at the next call after the scheduler failed to initialise', async () => {
    const { scheduler, service } = serviceWith();
    // Just the first call is rejected; after that the spy falls through to the scheduler's own
    // initialize.
    const initialize = jest.spyOn(scheduler, 'initialize').mockRejectedValueOnce(new Error('no'));
    await service.reschedule(planOf(fortnights(1)), en);
    expect(scheduler.pending).toEqual([]);
    await service.reschedule(planOf(fortnights(1)), en);
    expect(scheduler.pending).toHaveLength(4);
    // One failed call and one successful one. The status query that follows must not add a third,
    // as a scheduler once initialised is not initialised again.
    expect(initialize).toHaveBeenCalledTimes(2);
    await service.status();
    expect(initialize).toHaveBeenCalledTimes(2);
  });
});

describe('ReminderService permissions and health', () => {
  // Builds a permission gateway from canned answers and records the order in which its methods are
  // called. An answer that is an Error makes the method reject.
  function gateway(answers: Partial<Record<keyof PermissionGateway, unknown>> = {}) {
    const calls: string[] = [];
    const answer = (name: keyof PermissionGateway, fallback: unknown) => async () => {
      calls.push(name);
      // Tests for the key rather than the value, so an explicit null is given as an answer and not
      // replaced by the fallback.
      const value = name in answers ? answers[name] : fallback;
      if (value instanceof Error) throw value;
      // The cast to never fits the different return types of the gateway's methods, so one helper
      // can serve them all.
      return value as never;
    };
    const permissions: PermissionGateway = {
      requestNotifications: answer('requestNotifications', true),
      requestExactAlarms: answer('requestExactAlarms', undefined),
      notificationsEnabled: answer('notificationsEnabled', true),
      exactAlarmsAllowed: answer('exactAlarmsAllowed', false),
      canAskNotifications: answer('canAskNotifications', false),
      openNotificationSettings: answer('openNotificationSettings', undefined),
    };
    return { calls, permissions };
  }

  it('on a platform without run-time permissions: false, and both answers absent', async () => {
    const { service } = serviceWith();
    expect(await service.requestPermissions()).toBe(false);
    // No gateway gives null for both answers, which differs from false: null means nothing is
    // known, false means not allowed.
    expect(await service.status()).toEqual(new ReminderStatus(null, null, 0));
  });

  it.each([
    ['granted', true, true],
    ['refused', false, false],
    ['not answered', false, null],
  ])(
    'asks for notifications, then exact alarms; notifications %s gives %s',
    async (_, result, given) => {
      const { calls, permissions } = gateway({ requestNotifications: given });
      expect(await serviceWith({ permissions }).service.requestPermissions()).toBe(result);
      // Exact alarms are asked for even when notifications were refused or not answered. The
      // result depends on the notification answer alone, and no answer counts as not granted.
      expect(calls).toEqual(['requestNotifications', 'requestExactAlarms']);
    },
  );

  it('gives false when asking fails', async () => {
    // Notifications are granted here by the fallback; the failure of the second request alone
    // turns the result to false.
    const { permissions } = gateway({ requestExactAlarms: new Error('no activity') });
    expect(await serviceWith({ permissions }).service.requestPermissions()).toBe(false);
  });

  it('reports both answers, whether the system asks again and the pending count', async () => {
    const { permissions } = gateway({
      notificationsEnabled: false,
      exactAlarmsAllowed: true,
      canAskNotifications: true,
    });
    const { service } = serviceWith({ permissions });
    await service.reschedule(planOf(fortnights(1)), en);
    expect(await service.status()).toMatchObject({
      notificationsEnabled: false,
      exactAlarmsAllowed: true,
      canAskNotifications: true,
      pendingCount: 4,
    });
  });

  it('opens the notification settings page, and swallows its failure', async () => {
    const { calls, permissions } = gateway({ openNotificationSettings: new Error('no activity') });
    // The call must resolve although the gateway rejects, and the recorded name shows that the
    // page was really asked for.
    await expect(
      serviceWith({ permissions }).service.openNotificationSettings(),
    ).resolves.toBeUndefined();
    expect(calls).toEqual(['openNotificationSettings']);
  });

  it('tells when the last finished pass was made and the instant of its last reminder', async () => {
    const { clock, service } = serviceWith();
    expect((await service.status()).lastPlan).toBeNull();
    const plan = planOf(fortnights(20));
    // Moves the clock after the plan was computed, to show that madeAt is the time of the pass and
    // not of the plan. An hour is too short for any of the reminders to pass.
    clock.now = START + MS_PER_HOUR;
    await service.reschedule(plan, en);
    expect((await service.status()).lastPlan).toEqual({
      madeAt: START + MS_PER_HOUR,
      reachesUntil: plan[59]!.at,
    });
    // An empty plan also counts as a finished pass: it replaces the previous record, and with no
    // last reminder its reach is null.
    await service.reschedule([], en);
    expect((await service.status()).lastPlan).toEqual({
      madeAt: START + MS_PER_HOUR,
      reachesUntil: null,
    });
  });

  it('keeps the reach of the last finished pass when a later one is refused midway', async () => {
    const { clock, scheduler, service } = serviceWith();
    const first = planOf(fortnights(2));
    await service.reschedule(first, en);
    // Refuses one schedule call, the first of the next pass. That pass does not finish, so both
    // madeAt and reachesUntil must stay those of the first, an hour earlier.
    jest.spyOn(scheduler, 'schedule').mockRejectedValueOnce(new RangeError('refused'));
    clock.now = START + MS_PER_HOUR;
    await service.reschedule(planOf(fortnights(3)), en);
    expect((await service.status()).lastPlan).toEqual({
      madeAt: START,
      reachesUntil: first.at(-1)!.at,
    });
  });

  it('reports no answers and 0 when the status query fails', async () => {
    // A single failing query voids the whole status: the notification answer would have been true
    // and four reminders were scheduled, yet null and 0 are reported instead of a partly filled
    // result.
    const { permissions } = gateway({ exactAlarmsAllowed: new Error('gone') });
    const { service } = serviceWith({ permissions });
    await service.reschedule(planOf(fortnights(1)), en);
    expect(await service.status()).toMatchObject({
      notificationsEnabled: null,
      exactAlarmsAllowed: null,
      pendingCount: 0,
    });
  });
});

describe('reminderServiceAtom', () => {
  it('creates one service on first read and keeps it, over the injected scheduler', async () => {
    const store = createStore();
    const scheduler = new MemoryScheduler(() => START);
    // Set before the service is first read, so that the service is created over this scheduler
    // rather than the platform's.
    store.set(reminderSchedulerOverride, scheduler);
    const service = store.get(reminderServiceAtom);
    await service.reschedule(planOf(fortnights(1)), en);
    // Reading again after a pass must give the same object, since a second service would know
    // nothing of the passes run by the first.
    expect(store.get(reminderServiceAtom)).toBe(service);
    expect(scheduler.pending).toHaveLength(4);
  });
});
