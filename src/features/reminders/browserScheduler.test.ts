import { BrowserTimerScheduler } from './browserScheduler';
import { ReminderInPastError } from './notificationScheduler';

const NOW = Date.parse('2027-04-16T00:00:00Z');
const MAX_DELAY = 2 ** 31 - 1;

const shown: { title: string; options: NotificationOptions }[] = [];
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  constructor(title: string, options: NotificationOptions) {
    shown.push({ title, options });
  }
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  shown.length = 0;
  FakeNotification.permission = 'granted';
  Object.assign(globalThis, { Notification: FakeNotification });
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
});

const reminder = (id: number, delay: number) => ({
  id,
  title: `t${id}`,
  body: `b${id}`,
  at: NOW + delay,
});

describe('BrowserTimerScheduler', () => {
  it('shows a reminder through the Notification API at its instant, then no longer holds it', async () => {
    const scheduler = new BrowserTimerScheduler();
    await scheduler.schedule(reminder(7, 60_000));
    expect(await scheduler.pendingCount()).toBe(1);

    jest.advanceTimersByTime(59_999);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual([{ title: 't7', options: { body: 'b7', tag: '7' } }]);
    expect(await scheduler.pendingCount()).toBe(0);
  });

  it.each([
    ['an instant equal to now', reminder(1, 0), ReminderInPastError],
    ['an instant in the past', reminder(1, -1), ReminderInPastError],
    ['an id beyond signed 32 bits', reminder(2 ** 31, 1000), RangeError],
  ])('refuses %s and holds nothing', async (_, refused, error) => {
    const scheduler = new BrowserTimerScheduler();
    await expect(scheduler.schedule(refused)).rejects.toBeInstanceOf(error);
    expect(await scheduler.pendingCount()).toBe(0);
  });

  it('holds one reminder per id: scheduling an id again replaces it', async () => {
    const scheduler = new BrowserTimerScheduler();
    await scheduler.schedule(reminder(3, 1000));
    await scheduler.schedule({ ...reminder(3, 5000), title: 'again' });
    expect(await scheduler.pendingCount()).toBe(1);
    jest.advanceTimersByTime(10_000);
    expect(shown.map((s) => s.title)).toEqual(['again']);
  });

  it('cancels every timer at once', async () => {
    const scheduler = new BrowserTimerScheduler();
    await scheduler.schedule(reminder(1, 1000));
    await scheduler.schedule(reminder(2, 2000));
    await scheduler.cancelAll();
    expect(await scheduler.pendingCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(shown).toEqual([]);
  });

  it('waits out a delay longer than a timer takes instead of firing at once', async () => {
    const scheduler = new BrowserTimerScheduler();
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

  it('shows nothing while the site may not post notifications', async () => {
    FakeNotification.permission = 'default';
    const scheduler = new BrowserTimerScheduler();
    await scheduler.schedule(reminder(1, 1000));
    jest.advanceTimersByTime(1000);
    expect(shown).toEqual([]);
    expect(scheduler.permissions).toBeNull();
  });
});
