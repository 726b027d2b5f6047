/*
 * Checks what the Android scheduler hands to the platform, what it refuses and how it answers
 * about permissions, with the Expo modules replaced by mocks. Jest lifts the mock calls above the
 * imports, so the scheduler and the assertions hold the same mock functions, and each test reads
 * the scheduler's effect from their recorded calls. The records are emptied and the clock is set
 * before each test. The last group needs a null exact-alarm module, which the scheduler picks up
 * on import, so it loads a second copy of the scheduler.
 */
import * as Notifications from 'expo-notifications';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { ExactAlarm } from '../../../modules/exact-alarm';
import { EnglishTexts } from '../../i18n/languages/en/texts';
import { RussianTexts } from '../../i18n/languages/ru/texts';
import { createAndroidScheduler } from './androidScheduler';
import { ReminderInPastError } from './reminderScheduler';
import { ReminderService } from './reminderService';

// The libraries' entry points need native modules the test runtime lacks: the enumerations
// are the libraries' own values, the calls are mocks.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => [{}, {}, {}]),
  requestPermissionsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
}));
// The scheduler reads its action names from this object too, so the literals expected further down
// must match these two strings.
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: {
    REQUEST_SCHEDULE_EXACT_ALARM: 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM',
    APP_NOTIFICATION_SETTINGS: 'android.settings.APP_NOTIFICATION_SETTINGS',
  },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
// No default answer is given here: a test that reaches canScheduleExactAlarms sets the answer
// first.
jest.mock('../../../modules/exact-alarm', () => ({
  ExactAlarm: { packageName: 'app.ekadashi', canScheduleExactAlarms: jest.fn() },
}));

const mocked = jest.mocked(Notifications);
const exactAlarm = jest.mocked(ExactAlarm!);
const NOW = Date.parse('2027-04-16T00:00:00Z');

beforeEach(() => {
  // Clearing empties the recorded calls but keeps the implementations, so the defaults given in
  // the mock factories still answer in every test. Resetting the mocks instead would make them
  // return undefined.
  jest.clearAllMocks();
  // The scheduler compares a reminder's time with Date.now(), so the frozen clock makes offsets
  // from NOW exact: NOW - 1 is past by one millisecond.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('the Android scheduler', () => {
  it('is the platform scheduler on Android, with the run-time permissions', () => {
    expect(Platform.OS).toBe('android');
    const actual: typeof import('./platformScheduler') = jest.requireActual('./platformScheduler');
    expect(actual.createPlatformScheduler().permissions).not.toBeNull();
  });

  it('shows reminders that fire while the app is open', async () => {
    await createAndroidScheduler().initialize();
    // The handler is registered only by initialize, so it is taken from the recorded call. It
    // ignores its argument, which is why an empty object will do.
    const handler = mocked.setNotificationHandler.mock.calls[0]![0]!;
    await expect(handler.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it('names the reminder channel, of high importance, in the language of each pass', async () => {
    const service = new ReminderService(createAndroidScheduler());
    await service.reschedule([], new EnglishTexts());
    await service.reschedule([], new RussianTexts());
    // Both passes must use the same channel id, since a new id would create a second channel
    // instead of renaming the first. The order check after this list takes index 1, the second
    // pass; Jest numbers invocations across all mocks, so the two numbers can be compared.
    expect(mocked.setNotificationChannelAsync.mock.calls).toEqual([
      [
        'ekadashi_reminders',
        {
          name: 'Ekadashi reminders',
          description:
            "Ekadashi fasts: the evening before, at the fast's sunrise, when the Parana window opens and before it closes.",
          importance: Notifications.AndroidImportance.HIGH,
        },
      ],
      [
        'ekadashi_reminders',
        {
          name: 'Напоминания об экадаши',
          description:
            'Посты экадаши: накануне вечером, на восходе в день поста, при открытии окна параны и перед его закрытием.',
          importance: Notifications.AndroidImportance.HIGH,
        },
      ],
    ]);
    // Named before the pass cancels and schedules, so that no reminder lands on a missing channel.
    expect(mocked.setNotificationChannelAsync.mock.invocationCallOrder[1]).toBeLessThan(
      mocked.cancelAllScheduledNotificationsAsync.mock.invocationCallOrder[1]!,
    );
  });

  it('schedules one date-triggered reminder on the channel, identified by its id in decimal', async () => {
    const at = NOW + 60_000;
    await createAndroidScheduler().schedule({
      id: 161_000,
      title: 'T',
      body: 'B',
      at,
      staleAt: at + 60_000,
    });
    // The request is matched in full, so staleAt must not appear in it: the platform gets only the
    // firing time.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '161000',
      content: { title: 'T', body: 'B', priority: Notifications.AndroidNotificationPriority.HIGH },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: 'ekadashi_reminders',
      },
    });
  });

  // Each row breaks one rule only. The past row has a valid id; the other fires a second ahead,
  // but 2 ** 31 is 2147483648, one above the largest signed 32-bit number.
  it.each([
    ['a past instant', { id: 1, at: NOW - 1 }, ReminderInPastError],
    ['an id beyond signed 32 bits', { id: 2 ** 31, at: NOW + 1000 }, RangeError],
  ])('refuses %s before it reaches the platform', async (_, fields, error) => {
    const refused = createAndroidScheduler().schedule({
      title: 'T',
      body: 'B',
      staleAt: NOW + 60_000,
      ...fields,
    });
    // schedule is async, so the error its check throws arrives as a rejection, not as a throw at
    // the call.
    await expect(refused).rejects.toBeInstanceOf(error);
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('cancels all, and counts the pending reminders', async () => {
    const scheduler = createAndroidScheduler();
    await scheduler.cancelAll();
    expect(mocked.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
    // The count is the length of the mocked list, which holds three entries whatever was cancelled
    // before.
    expect(await scheduler.pendingCount()).toBe(3);
  });

  it.each([true, false])('reports the notification permission as granted: %s', async (granted) => {
    mocked.getPermissionsAsync.mockResolvedValue({
      granted,
    } as Notifications.NotificationPermissionsStatus);
    mocked.requestPermissionsAsync.mockResolvedValue({
      granted,
    } as Notifications.NotificationPermissionsStatus);
    const permissions = createAndroidScheduler().permissions!;
    expect(await permissions.notificationsEnabled()).toBe(granted);
    expect(await permissions.requestNotifications()).toBe(granted);
  });

  it.each([true, false])(
    "says whether the system would ask again (%s), and opens the app's notification settings",
    async (canAskAgain) => {
      mocked.getPermissionsAsync.mockResolvedValue({
        granted: false,
        canAskAgain,
      } as Notifications.NotificationPermissionsStatus);
      const permissions = createAndroidScheduler().permissions!;
      expect(await permissions.canAskNotifications!()).toBe(canAskAgain);
      await permissions.openNotificationSettings!();
      // The page opens whichever answer canAskNotifications gave; choosing between asking and
      // opening settings is left to the caller.
      expect(startActivityAsync).toHaveBeenCalledWith(
        'android.settings.APP_NOTIFICATION_SETTINGS',
        { extra: { 'android.provider.extra.APP_PACKAGE': 'app.ekadashi' } },
      );
    },
  );

  it('answers whether exact alarms are allowed from the app module', async () => {
    exactAlarm.canScheduleExactAlarms.mockReturnValue(false);
    // A refusal must stay false: the scheduler falls back to null only when the module itself is
    // absent.
    expect(await createAndroidScheduler().permissions!.exactAlarmsAllowed()).toBe(false);
  });

  it('opens the exact-alarm settings page for the app only while exact alarms are not allowed', async () => {
    const permissions = createAndroidScheduler().permissions!;
    // The allowed case has to come first, because the check for no launch would fail once the
    // other case had recorded one.
    exactAlarm.canScheduleExactAlarms.mockReturnValue(true);
    await permissions.requestExactAlarms();
    expect(startActivityAsync).not.toHaveBeenCalled();

    exactAlarm.canScheduleExactAlarms.mockReturnValue(false);
    await permissions.requestExactAlarms();
    expect(startActivityAsync).toHaveBeenCalledWith(
      'android.settings.REQUEST_SCHEDULE_EXACT_ALARM',
      {
        data: 'package:app.ekadashi',
      },
    );
  });
});

describe('the Android scheduler without the exact-alarm module', () => {
  it('has no answer on exact alarms and asks nothing', async () => {
    // The registry is emptied before the null module is registered, so that the require below
    // loads the scheduler again and binds it to null. doMock is not lifted to the top of the file,
    // so it takes effect at this point.
    jest.resetModules();
    jest.doMock('../../../modules/exact-alarm', () => ({ ExactAlarm: null }));
    const { createAndroidScheduler: create } = jest.requireActual('./androidScheduler');
    const permissions = create().permissions;
    expect(await permissions.exactAlarmsAllowed()).toBeNull();
    await permissions.requestExactAlarms();
    // After the reset the launcher's mock is built anew, so the function imported at the top is no
    // longer the one this scheduler calls. Checking that one would pass whatever happened.
    expect(jest.requireMock('expo-intent-launcher').startActivityAsync).not.toHaveBeenCalled();
  });

  it("opens the app's settings page for its notifications, as it knows no package name", async () => {
    jest.resetModules();
    jest.doMock('../../../modules/exact-alarm', () => ({ ExactAlarm: null }));
    // Linking is required after the reset, from the same registry the new scheduler will use, so
    // the spy sits on the object it calls.
    const { Linking } = jest.requireActual('react-native');
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const { createAndroidScheduler: create } = jest.requireActual('./androidScheduler');
    await create().permissions.openNotificationSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(jest.requireMock('expo-intent-launcher').startActivityAsync).not.toHaveBeenCalled();
  });
});
