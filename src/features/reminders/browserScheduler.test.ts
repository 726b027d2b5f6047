/*
 * Checks the browser scheduler on a faked clock: when a reminder is shown, when it is dropped, and
 * how the site's permission becomes an answer. A test builds the scheduler over in-memory
 * notifications, schedules reminders placed relative to `NOW`, moves the clock, then reads what
 * was shown and what is still pending. The permission tests go through the same double, whose
 * state they set beforehand and read afterwards.
 */
import { BrowserTimerScheduler, type BrowserNotifications } from './browserScheduler';
import { ReminderInPastError } from './reminderScheduler';
import { MS_PER_HOUR } from '../../engine/clock/instant';

const NOW = Date.parse('2027-04-16T00:00:00Z');
/**
 * The longest delay `setTimeout` takes, in milliseconds: a signed 32-bit count, about 24.8 days. A
 * longer one overflows and fires at once.
 */
const MAX_DELAY = 2 ** 31 - 1;

/** The site's notifications as a test sets them: what was shown, and what was asked. */
function fakeNotifications(permission: NotificationPermission | null = 'granted') {
  const shown: { title: string; options: NotificationOptions }[] = [];
  // Read at each call, so a test may change `answer` after the scheduler is built. A null
  // `permission` means a browser without notifications, and it stays null even when asked.
  const state = { permission, answer: 'granted' as NotificationPermission, asked: 0 };
  const notifications: BrowserNotifications = {
    permission: () => state.permission,
    requestPermission: async () => {
      state.asked += 1;
      if (state.permission !== null) state.permission = state.answer;
      return state.permission;
    },
    show: async (title, options) => {
      // Pushed before any await, so the entry is there as soon as the timers have been advanced.
      shown.push({ title, options });
    },
  };
  return { shown, state, scheduler: new BrowserTimerScheduler(notifications) };
}

// Fakes `Date` along with the timers: the scheduler compares `Date.now()` with the reminder's
// instants both when it arms and when it fires.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/** A reminder `delay` from now that holds for an hour after it. */
const reminder = (id: number, delay: number) => ({
  id,
  title: `t${id}`,
  body: `b${id}`,
  at: NOW + delay,
  staleAt: NOW + delay + MS_PER_HOUR,
});

describe('BrowserTimerScheduler', () => {
  it('shows a reminder at its instant, then no longer holds it', async () => {
    const { scheduler, shown } = fakeNotifications();
    await scheduler.schedule(reminder(7, 60_000));
    expect(await scheduler.pendingCount()).toBe(1);

    jest.advanceTimersByTime(59_999);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    // The tag is the id as a string.
    expect(shown).toEqual([{ title: 't7', options: { body: 'b7', tag: '7' } }]);
    expect(await scheduler.pendingCount()).toBe(0);
  });

  // The reminder is due at `NOW` + 1 min and goes stale an hour later. The timer fires with the
  // clock at `NOW` + lateness + 1 min, so lateness counts from the due instant: one millisecond
  // under an hour still shows, exactly an hour does not, because `staleAt` itself is already too
  // late. Shown or not, the reminder is no longer held.
  it.each([
    ['a minute late, while it still holds', MS_PER_HOUR - 60_000, ['t1']],
    ['just before it stops holding', MS_PER_HOUR - 1, ['t1']],
    ['once it no longer holds, as after a machine slept', MS_PER_HOUR, []],
    ['a day late', 24 * MS_PER_HOUR, []],
  ])('a timer that wakes %s: shown or not', async (_, lateness, titles) => {
    const { scheduler, shown } = fakeNotifications();
    await scheduler.schedule(reminder(1, 60_000));
    // The machine sleeps: its clock moves on by `lateness`, its timers do not.
    jest.setSystemTime(NOW + lateness);
    jest.advanceTimersByTime(60_000);
    expect(shown.map((s) => s.title)).toEqual(titles);
    expect(await scheduler.pendingCount()).toBe(0);
  });

  // The last row is due a second ahead, so only its id can be the cause: 2 ** 31 is one above the
  // largest signed 32-bit number.
  it.each([
    ['an instant equal to now', reminder(1, 0), ReminderInPastError],
    ['an instant in the past', reminder(1, -1), ReminderInPastError],
    ['an id beyond signed 32 bits', reminder(2 ** 31, 1000), RangeError],
  ])('refuses %s and holds nothing', async (_, refused, error) => {
    const { scheduler } = fakeNotifications();
    await expect(scheduler.schedule(refused)).rejects.toBeInstanceOf(error);
    expect(await scheduler.pendingCount()).toBe(0);
  });

  it('holds one reminder per id: scheduling an id again replaces it', async () => {
    const { scheduler, shown } = fakeNotifications();
    await scheduler.schedule(reminder(3, 1000));
    await scheduler.schedule({ ...reminder(3, 5000), title: 'again' });
    expect(await scheduler.pendingCount()).toBe(1);
    // Runs past both instants, 1 s and 5 s: had the first timer survived, 't3' would be shown as
    // well.
    jest.advanceTimersByTime(10_000);
    expect(shown.map((s) => s.title)).toEqual(['again']);
  });

  it('cancels every timer at once', async () => {
    const { scheduler, shown } = fakeNotifications();
    await scheduler.schedule(reminder(1, 1000));
    await scheduler.schedule(reminder(2, 2000));
    await scheduler.cancelAll();
    expect(await scheduler.pendingCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(shown).toEqual([]);
  });

  // The delay needs two timers. After the first two advances the clock is 1 ms past `MAX_DELAY`,
  // with the rest of the wait armed. The third brings it to 1 ms before the instant, the last one
  // onto it.
  it('waits out a delay longer than a timer takes instead of firing at once', async () => {
    const { scheduler, shown } = fakeNotifications();
    const delay = MAX_DELAY + 5000;
    await scheduler.schedule(reminder(9, delay));
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(MAX_DELAY);
    expect(shown).toEqual([]);
    expect(await scheduler.pendingCount()).toBe(1);
    jest.advanceTimersByTime(delay - MAX_DELAY - 2);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown.map((s) => s.title)).toEqual(['t9']);
  });

  // Scheduling succeeds without permission, which is looked at only when the timer fires.
  it.each([['default' as const], ['denied' as const], [null]])(
    'shows nothing while the permission is %s',
    async (permission) => {
      const { scheduler, shown } = fakeNotifications(permission);
      await scheduler.schedule(reminder(1, 1000));
      jest.advanceTimersByTime(1000);
      expect(shown).toEqual([]);
    },
  );
});

describe("the browser's permission", () => {
  // A dismissed prompt leaves the permission at 'default', which counts as no answer (null) and
  // not as a refusal (false).
  it.each([
    ['granted', 'granted' as const, true],
    ['refused', 'denied' as const, false],
    ['dismissed', 'default' as const, null],
  ])('is asked for, and %s gives %p', async (_, answer, result) => {
    const { scheduler, state } = fakeNotifications('default');
    state.answer = answer;
    expect(await scheduler.permissions.requestNotifications()).toBe(result);
    expect(state.asked).toBe(1);
    expect(await scheduler.permissions.notificationsEnabled()).toBe(result);
  });

  it('has no answers where the browser has no notifications, and no exact alarms anywhere', async () => {
    const { scheduler } = fakeNotifications(null);
    expect(await scheduler.permissions.requestNotifications()).toBeNull();
    expect(await scheduler.permissions.notificationsEnabled()).toBeNull();
    expect(await scheduler.permissions.exactAlarmsAllowed()).toBeNull();
    expect(await scheduler.permissions.canAskNotifications!()).toBeNull();
  });

  // Only 'default' leaves a question open; once granted or denied there is nothing more to ask.
  it.each([
    ['default' as const, true],
    ['denied' as const, false],
    ['granted' as const, false],
  ])('while %s, can still be asked for: %p', async (permission, canAsk) => {
    const { scheduler } = fakeNotifications(permission);
    expect(await scheduler.permissions.canAskNotifications!()).toBe(canAsk);
  });
});
