/*
 * Drives the real app from the home page through the settings to the notification status page, and
 * reads that page's rows as plain text. `setUp` fixes the clock and supplies a store with an
 * in-memory scheduler, to which a test may add a permission gateway. The reminders counted on the
 * page come from the app's own pass at start, so the tests cover planning and display together.
 * The remaining cases vary permissions, switches, the city and the service's answer, and the last
 * block checks `boolLabel` alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import type { AppStore } from '../../state/appStore';
import { EnglishTexts } from '../../i18n/languages/en/texts';
import { RussianTexts } from '../../i18n/languages/ru/texts';
import { EkadashiApp } from '../../app/main';
import { MemoryScheduler } from './memoryScheduler';
import type { PermissionGateway } from './reminderScheduler';
import { reminderSchedulerOverride, reminderServiceAtom } from './reminderService';
import { placeEventsAtom } from '../../state/events';
import {
  ReminderKind,
  selectCityAtom,
  setReminderKindAtom,
  setRemindersEnabledAtom,
} from '../../settings/settings';
import { cityPackFiles, delhi, storeWith } from '../../test/packFixtures';
import { boolLabel } from './ReminderStatusScreen';
import { settle } from '../../test/settle';

// The device is in New York while the city is New Delhi; a test may make the zone unknown.
let mockDeviceZone = 'America/New_York';
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  // Read at each call, so a test can change the zone before it opens the page.
  getCalendars: () => [{ timeZone: mockDeviceZone }],
}));
// Restores the clock and the zone, which later tests would otherwise inherit.
afterEach(() => {
  jest.useRealTimers();
  mockDeviceZone = 'America/New_York';
});

// An hour before Kamada's sunrise: 05:50 in New Delhi, 20:20 the evening before in New York.
const NOW = Date.parse('2027-04-16T23:20:00Z');
/**
 * One hour after `NOW`: the fast's sunrise, at which its first reminder is due.
 */
const FAST_MORNING = Date.parse('2027-04-17T00:20:00Z');

/** New Delhi, and a city whose packs are listed but cannot be read. */
const brokenFiles = cityPackFiles([
  delhi,
  { ...delhi, id: 1, city: 'Broken', missingFiles: ['1/2028.json'] },
]);

/**
 * `prefs` are spread last, so a test can override even the finished onboarding. With `permissions`
 * left null there is no one to ask, and both permission rows show a dash.
 */
function setUp(prefs: Record<string, string> = {}, permissions: PermissionGateway | null = null) {
  jest.useFakeTimers({ now: NOW });
  const store = storeWith(brokenFiles, { onboarding_complete: 'true', ...prefs });
  // `Date.now` is handed over after the fake timers are installed, so the scheduler reads the
  // test's clock. Picked up earlier, it would be the real one.
  const scheduler = new MemoryScheduler(Date.now, permissions);
  store.set(reminderSchedulerOverride, scheduler);
  return { store, scheduler };
}

/**
 * The labels the walk presses. They must match the language in the stored preferences, or
 * `openStatusPage` finds nothing to press.
 */
const en = { settings: 'Settings', status: 'Notification status' };
const ru = { settings: 'Настройки', status: 'Состояние уведомлений' };

/**
 * Mounts the whole app, not just one page. After `settle` the pass at start has run, so reminders
 * are already pending when a test begins.
 */
async function showHome(store: AppStore) {
  render(
    <Provider store={store}>
      <EkadashiApp />
    </Provider>,
  );
  await settle();
}

/** Home, then the app bar's settings button, then the status row. */
async function openStatusPage(store: AppStore, texts = en) {
  // Each press is followed by a `settle`, since the next label can be pressed only once its page
  // has been shown.
  await showHome(store);
  fireEvent.press(screen.getByLabelText(texts.settings));
  await settle();
  fireEvent.press(screen.getByText(texts.status));
  await settle();
}

/**
 * Label and value run together without a separator, as in "Scheduled reminders3". The tests index
 * by position: 0 is the permission, 1 the exact alarms, 2 the count, 3 the next reminder, 4 the
 * last pass and 5 the end of the plan.
 */
const rows = () => screen.getAllByTestId('status-row').map((row) => textOf(row));
/**
 * Joins the strings of a rendered tree depth first; a child that is not a string is taken to be a
 * node with children of its own.
 */
function textOf(node: { children: readonly unknown[] }): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child as typeof node)))
    .join('');
}

/** A platform with run-time permissions whose answers the test sets. */
function fakePermissions(answers: { enabled: boolean | null; exact: boolean | null }) {
  // Records the requests in order, so that a test can check both what was asked and what was not.
  const requested: string[] = [];
  const permissions: PermissionGateway = {
    requestNotifications: async () => {
      requested.push('notifications');
      // The grant is written into the caller's `answers`, which `notificationsEnabled` reads
      // afresh. The page thus sees the new state the next time it fetches the status.
      answers.enabled = true;
      return true;
    },
    // Records the request but leaves the answer as it was, so the exact-alarms row does not change
    // after a request.
    requestExactAlarms: async () => {
      requested.push('exact alarms');
    },
    notificationsEnabled: async () => answers.enabled,
    exactAlarmsAllowed: async () => answers.exact,
  };
  return { permissions, requested };
}

describe('the settings page', () => {
  it.each([
    ['English', {}, en],
    ['Russian', { locale: 'ru' }, ru],
  ])(
    'in %s has its title and the status row, which opens the status page',
    async (_, prefs, texts) => {
      const { store } = setUp(prefs);
      await showHome(store);
      fireEvent.press(screen.getByLabelText(texts.settings));
      await settle();
      expect(screen.getByText(texts.settings)).toBeTruthy();
      fireEvent.press(screen.getByText(texts.status));
      await settle();
      // Asks for at least one match and not exactly one, so the test does not depend on how many
      // mounted pages carry this text.
      expect(screen.getAllByText(texts.status).length).toBeGreaterThan(0);
      expect(screen.getAllByTestId('status-row')).toHaveLength(6);
    },
  );
});

describe('the status page', () => {
  it('shows no answers, the pending count and the next reminder on the device clock', async () => {
    const { store } = setUp();
    await openStatusPage(store);
    // Worked out for New York, four hours behind UTC: `NOW` is 19:20, and the sunrise at 00:20Z is
    // 20:20 the evening before. New Delhi's 08:10 on the 18th is 02:40Z; half an hour earlier is
    // 02:10Z, or 22:10 on the 17th.
    expect(rows()).toEqual([
      'Permission—',
      'Exact alarms—',
      'Scheduled reminders3',
      "Next reminder (this device's time)Fri, 16 Apr 2027 20:20",
      // The pass at start, and its last reminder: 30 minutes before the window closes at 08:10.
      'Last plannedFri, 16 Apr 2027 19:20',
      'Reminders planned untilSat, 17 Apr 2027 22:10',
    ]);
  });

  it('shows the times in UTC when the device names a zone the platform does not know', async () => {
    mockDeviceZone = 'Etc/Unknown';
    const { store } = setUp();
    await openStatusPage(store);
    // The same instants as in the New York case, each four hours later on the clock, so 20:20 on
    // the 16th becomes 00:20 on the 17th. The two permission rows are left out, as the zone does
    // not touch them.
    expect(rows().slice(2)).toEqual([
      'Scheduled reminders3',
      "Next reminder (this device's time)Sat, 17 Apr 2027 00:20",
      'Last plannedFri, 16 Apr 2027 23:20',
      'Reminders planned untilSun, 18 Apr 2027 02:10',
    ]);
  });

  it('speaks Russian', async () => {
    const { store } = setUp(
      { locale: 'ru' },
      fakePermissions({ enabled: true, exact: false }).permissions,
    );
    await openStatusPage(store, ru);
    // Labels and answers are Russian while the dates keep their English form, since the chosen
    // language alone does not change them.
    expect(rows()).toEqual([
      'РазрешениеВыдано',
      'Точные будильникиОтклонено',
      'Запланировано напоминаний3',
      'Следующее напоминание (время этого устройства)Fri, 16 Apr 2027 20:20',
      'Последнее планированиеFri, 16 Apr 2027 19:20',
      'Напоминания запланированы доSat, 17 Apr 2027 22:10',
    ]);
    expect(screen.getByText('Включить напоминания')).toBeTruthy();
    expect(screen.getByText('Перепланировать сейчас')).toBeTruthy();
    expect(screen.getByText(new RussianTexts().statusExactAlarmsLate)).toBeTruthy();
  });

  // Just a plain refusal brings the note. A null answer means that nothing is known, which is no
  // ground for a warning.
  it.each([
    [false, true],
    [true, false],
    [null, false],
  ])(
    'with exact alarms allowed: %s, says that reminders may come late: %s',
    async (exact, late) => {
      const { store } = setUp({}, fakePermissions({ enabled: true, exact }).permissions);
      await openStatusPage(store);
      const note = screen.queryAllByText(new EnglishTexts().statusExactAlarmsLate);
      expect(note).toHaveLength(late ? 1 : 0);
    },
  );

  it('asks for the permissions on "Enable reminders" and shows the new answers', async () => {
    // The gateway here has no `canAskNotifications`, and the page offers its general "Enable
    // reminders" button.
    const { permissions, requested } = fakePermissions({ enabled: false, exact: null });
    const { store } = setUp({}, permissions);
    await openStatusPage(store);
    expect(rows().slice(0, 2)).toEqual(['PermissionDenied', 'Exact alarms—']);

    fireEvent.press(screen.getByText('Enable reminders'));
    await settle();
    expect(requested).toEqual(['notifications', 'exact alarms']);
    // The first row changes without the page being reopened, so the status is fetched again after
    // the requests. The second keeps its dash because its answer is still null.
    expect(rows().slice(0, 2)).toEqual(['PermissionGranted', 'Exact alarms—']);
  });

  it.each([
    ['English', {}, en, new EnglishTexts(), 'Permission', 'None will be shown'],
    ['Russian', { locale: 'ru' }, ru, new RussianTexts(), 'Разрешение', 'Не будет показано'],
  ])(
    'in %s says first that reminders refused for good cannot be shown, and opens the system page',
    async (_, prefs, texts, l, permissionRow, noneShown) => {
      const { permissions, requested } = fakePermissions({ enabled: false, exact: true });
      // A false answer from `canAskNotifications` means that the system prompt will not appear
      // again, so the system's settings page is the way left.
      const { store } = setUp(prefs, { ...permissions, canAskNotifications: async () => false });
      const opened = jest.fn(async () => {});
      await openStatusPage(store, texts);
      expect(screen.getByTestId('reach-notice')).toHaveTextContent(
        `${l.statusBlockedSystem}${l.statusOpenNotificationSettings}`,
      );
      expect(rows()[0]).toBe(`${permissionRow}${l.statusDenied}`);
      // The row ends in these words instead of a time: reminders may be planned, but none would be
      // seen.
      expect(rows()[3]).toMatch(new RegExp(`${noneShown}$`));
      expect(screen.queryByText(l.statusExactAlarmsLate)).toBeNull();

      const service = store.get(reminderServiceAtom);
      // Replaced so that no system page is opened; the press has to reach the service just once.
      jest.spyOn(service, 'openNotificationSettings').mockImplementation(opened);
      fireEvent.press(screen.getByText(l.statusOpenNotificationSettings));
      await settle();
      expect(opened).toHaveBeenCalledTimes(1);
      // A prompt that can no longer appear must not be requested either.
      expect(requested).toEqual([]);
    },
  );

  it('offers the system prompt while it can still ask, then shows the next reminder', async () => {
    const { permissions, requested } = fakePermissions({ enabled: false, exact: false });
    const { store } = setUp({}, { ...permissions, canAskNotifications: async () => true });
    await openStatusPage(store);
    const l = new EnglishTexts();
    // Both obstacles stand in one notice: the blocked notifications with their button, then the
    // warning about late reminders, because `exact` is false here.
    expect(screen.getByTestId('reach-notice')).toHaveTextContent(
      `${l.statusBlockedAsk}${l.statusAllowNotifications}${l.statusExactAlarmsLate}`,
    );
    // The notice's own button takes the place of the general one, so the page does not offer the
    // same request twice.
    expect(screen.queryByText(l.enableReminders)).toBeNull();

    fireEvent.press(screen.getByText(l.statusAllowNotifications));
    await settle();
    expect(requested).toEqual(['notifications', 'exact alarms']);
    expect(screen.queryByText(l.statusBlockedAsk)).toBeNull();
    // Once notifications are allowed, the planned time replaces the words saying that none will be
    // shown.
    expect(rows()[3]).toBe("Next reminder (this device's time)Fri, 16 Apr 2027 20:20");
  });

  it('says nothing of blocked notifications when reminders are off', async () => {
    const { permissions } = fakePermissions({ enabled: false, exact: true });
    // Permission is refused in this case too, but with the reminders switched off there is nothing
    // for the refusal to block.
    const { store } = setUp({ notif_enabled: 'false' }, permissions);
    await openStatusPage(store);
    expect(screen.queryByTestId('reach-notice')).toBeNull();
  });

  it('reschedules with the plan of the moment of the press, shows its message and the new count', async () => {
    const { store, scheduler } = setUp();
    await openStatusPage(store);
    // Set after the page has opened, so the pass at start is not among the recorded calls.
    const reschedule = jest.spyOn(store.get(reminderServiceAtom), 'reschedule');

    // The page stays open past the fast morning's reminder.
    await act(() => jest.advanceTimersByTimeAsync(FAST_MORNING - NOW + 60_000));
    // With nothing left pending, the count of 2 at the end has to come from the press.
    await act(() => scheduler.cancelAll());
    fireEvent.press(screen.getByText('Reschedule now'));
    await settle();

    const plan = reschedule.mock.calls[0]![0];
    // The clock stands 61 minutes after `NOW`, one minute past the sunrise. The morning's reminder
    // is gone from the plan and the two for the Parana remain, both still ahead.
    expect(plan.map((p) => p.at > Date.now())).toEqual([true, true]);
    // One match is the button, the other the message shown after the press.
    expect(screen.getAllByText('Reschedule now')).toHaveLength(2);
    expect(rows()[2]).toBe('Scheduled reminders2');
  });

  it('shows "None" and, once the pass has run, 0 scheduled when reminders are off', async () => {
    const { store } = setUp();
    await showHome(store);
    // Switched off on the home page, so the pass that clears the reminders has ended before the
    // status is first fetched.
    await act(() => store.set(setRemindersEnabledAtom, false));
    await settle();
    fireEvent.press(screen.getByLabelText('Settings'));
    await settle();
    fireEvent.press(screen.getByText('Notification status'));
    await settle();
    // An empty plan reads as "None" in both the next and the last reminder, while the time of the
    // last pass is still shown.
    expect(rows().slice(2)).toEqual([
      'Scheduled reminders0',
      "Next reminder (this device's time)None",
      'Last plannedFri, 16 Apr 2027 19:20',
      'Reminders planned untilNone',
    ]);
  });

  it('keeps every pending reminder on "Reschedule now" while the city\'s events are in error, and says why', async () => {
    const { store, scheduler } = setUp();
    await openStatusPage(store);
    const pending = scheduler.pending;
    expect(pending).toHaveLength(3);
    // Another city, whose packs cannot be read.
    await act(() => store.set(selectCityAtom, '1'));
    // Gives the broken city's reads time to end in failure; the next line makes sure that they did
    // before the button is pressed.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(store.get(placeEventsAtom).state).toBe('error');

    fireEvent.press(screen.getByText('Reschedule now'));
    await settle();
    // Rescheduling without readable events would mean an empty plan and the loss of all three
    // reminders, so the press must change nothing and explain itself.
    expect(scheduler.pending).toEqual(pending);
    expect(
      screen.getByText(
        "This city's dates could not be read, so the reminders were left as they are",
      ),
    ).toBeTruthy();
  });

  it('counts again when a pass ends while the page shows', async () => {
    const { store } = setUp();
    await openStatusPage(store);
    expect(rows()[2]).toBe('Scheduled reminders3');
    // Nothing is pressed on the page: it has to notice the end of the pass by itself and drop the
    // count from 3 to 2.
    await act(() => store.set(setReminderKindAtom, ReminderKind.paranaClose, false));
    await settle();
    expect(rows()[2]).toBe('Scheduled reminders2');
  });

  it('fetches the status anew at each opening', async () => {
    const { store, scheduler } = setUp();
    await openStatusPage(store);
    expect(rows()[2]).toBe('Scheduled reminders3');

    fireEvent.press(screen.getAllByLabelText('Back')[0]!);
    await settle();
    // Changes the scheduler behind the app's back while the page is closed. A status kept from the
    // first opening would still say 3.
    await act(() => scheduler.cancelAll());
    fireEvent.press(screen.getByText('Notification status'));
    await settle();
    expect(rows()[2]).toBe('Scheduled reminders0');
  });

  it('shows a progress indicator while the status is fetched, and a failure in words', async () => {
    const { store } = setUp();
    const service = store.get(reminderServiceAtom);
    let fail: (error: Error) => void = () => {};
    // The promise stays pending until the test calls `fail`, which the executor assigns
    // synchronously. This holds the page in its loading state for as long as the checks need.
    jest.spyOn(service, 'status').mockReturnValue(new Promise((_, reject) => (fail = reject)));
    await openStatusPage(store);
    expect(screen.queryAllByTestId('status-row')).toEqual([]);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // The async `act` lets the rejection reach the page and be drawn before the text is looked
    // for.
    await act(async () => fail(new Error('scheduler gone')));
    // In words: an error's own text never reaches the page.
    expect(screen.getByText(new EnglishTexts().loadFailed)).toBeTruthy();
    expect(screen.queryByText(/scheduler gone/)).toBeNull();
  });
});

// Null has a sign of its own in both languages, so that an unknown permission is not mistaken for
// a denied one.
describe('boolLabel', () => {
  it.each([
    [true, 'Granted', 'Выдано'],
    [false, 'Denied', 'Отклонено'],
    [null, '—', '—'],
  ])('reads %s as %s / %s', (answer, english, russian) => {
    expect(boolLabel(new EnglishTexts(), answer)).toBe(english);
    expect(boolLabel(new RussianTexts(), answer)).toBe(russian);
  });
});
