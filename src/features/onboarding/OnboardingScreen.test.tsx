/*
 * Walks through the first-run steps of the whole app, rendered over a test store with a fake
 * clock, and checks what the steps show, store and ask of the platform. setUp has to come before
 * show, since it installs the clock and fills the store the app reads; advance then presses
 * Continue until the wanted step is open. The times are measured from the Kamada fast of 17 April
 * 2027 in New Delhi, the city selected at the start. Checks read both the screen and the settings
 * atoms, since a choice must be shown as well as stored.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { StyleSheet } from 'react-native';

import type { AppStore } from '../../state/appStore';
import type { AppTexts } from '../../i18n/textsFor';
import { EnglishTexts } from '../../i18n/languages/en/texts';
import { RussianTexts } from '../../i18n/languages/ru/texts';
import { EkadashiApp } from '../../app/main';
import { LocationService, locationServiceAtom } from '../place';
import {
  injectPreferenceStoreAtom,
  localeAtom,
  reminderKinds,
  reminderSettingsAtom,
  onboardingCompleteAtom,
  traditionAtom,
} from '../../settings/settings';
import { CachedPreferenceStore } from '../../settings/cachedPreferenceStore';
import { cityPackFiles, delhi, moscow, storeWith } from '../../test/packFixtures';
import {
  MemoryScheduler,
  reminderSchedulerOverride,
  type PermissionGateway,
} from '../../test/reminderDoubles';
import { lightTheme } from '../../theme/theme';
import { settle } from '../../test/settle';
import { MS_PER_HOUR } from '../../engine/clock/instant';

// setUp turns fake timers on, so the real ones are put back here, after a failed test too.
afterEach(() => jest.useRealTimers());

/**
 * Expected texts are mostly read from the language classes, so rewording one needs no change in
 * the tests that use it.
 */
const en = new EnglishTexts();
const ru = new RussianTexts();

// Kamada Ekadashi 2027 in New Delhi: sunrise of the fast day, and the Parana's close.
const SUNRISE = Date.parse('2027-04-17T00:20:00Z');
/**
 * 02:40 UTC is 08:10 in New Delhi, on the day after the fast.
 */
const PARANA_CLOSES = Date.parse('2027-04-18T02:40:00Z');
/** The 17th begins in New Delhi. */
const DELHI_MIDNIGHT = Date.parse('2027-04-16T18:30:00Z');

/** A first run on an English device, with the platform's permission answers if given. */
function setUp(
  options: { now?: number; prefs?: Record<string, string>; permissions?: PermissionGateway } = {},
) {
  // The default is 30 hours before the sunrise, 18:20 UTC on 15 April. That is 23:50 on the 15th
  // in New Delhi, so the fast is two dates ahead.
  jest.useFakeTimers({ now: options.now ?? SUNRISE - 30 * MS_PER_HOUR });
  const store = storeWith(cityPackFiles([delhi, moscow]), options.prefs ?? {});
  // Date.now is taken after the fake timers are installed; a reference taken earlier would go on
  // giving real time. Permissions of null stand for a platform that has none to ask for.
  store.set(reminderSchedulerOverride, new MemoryScheduler(Date.now, options.permissions ?? null));
  return store;
}

async function show(store: AppStore) {
  render(
    <Provider store={store}>
      <EkadashiApp />
    </Provider>,
  );
  await settle();
}

/**
 * getByText throws if the text is missing or found more than once, so each press also checks that
 * exactly one such text is on screen.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/** Continue pressed `steps` times: from the first step to the one of that index. */
async function advance(steps: number, l: AppTexts = en) {
  // The presses run one after another, since each needs the button of the step the one before it
  // opened. The texts must be in the language the app shows, or the button is not found.
  for (let i = 0; i < steps; i++) await press(l.onboardingContinue);
}

/**
 * In the order of the steps: advance(step) leads to the step titled titles[step], with the first
 * at 0.
 */
const titles = [
  en.onboardingWelcomeTitle,
  en.onboardingTeachTitle,
  en.onboardingLocationTitle,
  en.traditionTitle,
  en.onboardingRemindersTitle,
];

/** A platform that records what was asked and gives the test's answer. */
function fakePermissions(granted: boolean) {
  // Requests are recorded in the order they are made. Only the notification request returns an
  // answer; the one for exact alarms returns nothing, so a test can see only that it was asked.
  const requested: string[] = [];
  const permissions: PermissionGateway = {
    requestNotifications: async () => {
      requested.push('notifications');
      return granted;
    },
    requestExactAlarms: async () => {
      requested.push('exact alarms');
    },
    notificationsEnabled: async () => granted,
    exactAlarmsAllowed: async () => granted,
  };
  return { permissions, requested };
}

/**
 * The home screen is recognised by three signs together: onboarding stored as complete, no Skip
 * button left, and the countdown on screen.
 */
function expectHome(store: AppStore) {
  expect(store.get(onboardingCompleteAtom)).toBe(true);
  expect(screen.queryByText(en.onboardingSkip)).toBeNull();
  expect(screen.getByTestId('countdown')).toBeTruthy();
}

describe('the steps', () => {
  it.each([0, 1, 2, 3, 4])(
    'step %i has its title, its dot in the primary colour, and Skip opens the home screen',
    async (step) => {
      const { permissions, requested } = fakePermissions(true);
      const store = setUp({ permissions });
      await show(store);
      await advance(step);

      expect(screen.getByText(titles[step]!)).toBeTruthy();
      // A style may be a nested list, so it is flattened before its colour is read.
      const dots = screen
        .getAllByTestId('onboarding-dot')
        .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
      expect(dots).toHaveLength(5);
      // Exactly one dot may be coloured, the one at the step's index: for step 2 the list is
      // false, false, true, false, false.
      expect(dots.map((colour) => colour === lightTheme.colors.primary)).toEqual(
        [0, 1, 2, 3, 4].map((index) => index === step),
      );

      await press(en.onboardingSkip);
      expectHome(store);
      // Skip changes no setting and asks for nothing.
      expect(store.get(localeAtom)).toBeNull();
      // The store starts without preferences, so these are the default reminder settings: switched
      // on, with all the kinds.
      expect(store.get(reminderSettingsAtom).enabled).toBe(true);
      expect([...store.get(reminderSettingsAtom).kinds]).toEqual(reminderKinds);
      expect(requested).toEqual([]);
    },
  );
});

describe('the language step', () => {
  it('turns every text Russian the moment Русский is picked, and back with the system default', async () => {
    const store = setUp();
    await show(store);

    await press('Русский');
    expect(store.get(localeAtom)).toBe('ru');
    // The new texts must be there without leaving the step, and the loop below checks that the
    // English ones are gone.
    for (const text of [
      ru.onboardingSkip,
      ru.onboardingWelcomeTitle,
      ru.onboardingWelcomeBody,
      ru.onboardingChooseLanguage,
      ru.languageSystemDefault,
      ru.onboardingContinue,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of [en.onboardingSkip, en.onboardingWelcomeTitle, en.languageSystemDefault]) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.getByRole('radio', { name: 'Русский' }).props.accessibilityState.checked).toBe(
      true,
    );

    // The button is looked up by its Russian text, since the screen has already changed language.
    await press(ru.languageSystemDefault);
    // A locale of null means that the device's language is followed, here English.
    expect(store.get(localeAtom)).toBeNull();
    expect(screen.getByText(en.onboardingWelcomeTitle)).toBeTruthy();
    expect(
      screen.getByRole('radio', { name: en.languageSystemDefault }).props.accessibilityState
        .checked,
    ).toBe(true);
  });

  it('marks the stored language', async () => {
    const store = setUp({ prefs: { locale: 'en' } });
    await show(store);
    const checked = [en.languageSystemDefault, 'English', 'Русский'].map(
      (name) => screen.getByRole('radio', { name }).props.accessibilityState.checked,
    );
    // On an English device the first two choices show the same texts, but only the stored one is
    // checked: the system default would be a locale of null, not 'en'.
    expect(checked).toEqual([false, true, false]);
  });
});

describe('the glossary step', () => {
  // The second column holds the stored preferences. Without a locale the app uses the device's
  // English.
  it.each([
    ['English', {}, en],
    ['Russian', { locale: 'ru' }, ru],
  ])('in %s opens the sheet of the underlined term', async (_, prefs, l) => {
    const store = setUp({ prefs });
    await show(store);
    await advance(1, l);

    // getByRole fails unless there is exactly one link, so the step may underline only a single
    // term.
    fireEvent.press(screen.getByRole('link'));
    await settle();
    expect(screen.getByTestId('glossary-sheet')).toBeTruthy();
    expect(screen.getByText(l.glossaryEkadashiDefinition)).toBeTruthy();
  });
});

describe('the city step', () => {
  it('shows the selected city and the one chosen from the list', async () => {
    const store = setUp();
    await show(store);
    await advance(2);

    // This is a function so that each check looks the row up again and reads what is rendered
    // after the pick.
    const row = () => within(screen.getByTestId('onboarding-city'));
    expect(row().getByText('New Delhi')).toBeTruthy();
    expect(row().getByText('Asia/Kolkata')).toBeTruthy();

    await press(en.onboardingChooseFromList);
    fireEvent.press(screen.getByTestId(`city-row-${moscow.id}`));
    await settle();
    expect(row().getByText('Moscow')).toBeTruthy();
    expect(row().getByText('Europe/Moscow')).toBeTruthy();

    // Picking a city leads back to the city step and does not move on; only Continue opens the
    // tradition step.
    await press(en.onboardingContinue);
    expect(screen.getByText(en.traditionTitle)).toBeTruthy();
  });
});

describe('a failed location lookup', () => {
  it('tells so above the step’s buttons, not over Continue', async () => {
    const store = setUp();
    const service = new LocationService();
    // Coordinates of null stand for a lookup that found no position. The service is put in the
    // store before the app is rendered.
    jest.spyOn(service, 'currentCoords').mockResolvedValue(null);
    store.set(locationServiceAtom, service);
    await show(store);
    await advance(2);
    // The test renderer works out no layout, so the height of the button row is sent by hand. Its
    // 72 is the offset looked for below.
    fireEvent(screen.getByTestId('onboarding-actions'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 72 } },
    });

    await press(en.useMyLocation);
    expect(screen.getByText(en.locationUnavailable)).toBeTruthy();
    // The message's wrapper, somewhere above it, is lifted by the buttons' height.
    const bottoms: unknown[] = [];
    // Which ancestor carries the offset is left open: the bottoms of all of them are gathered up
    // to the root, and one must be 72.
    for (let view = screen.getByTestId('city-message').parent; view !== null; view = view.parent) {
      bottoms.push(StyleSheet.flatten(view.props.style)?.bottom);
    }
    expect(bottoms).toContain(72);
  });
});

describe('the tradition step', () => {
  it('offers both traditions with who follows each, Smarta chosen, and stores a pick', async () => {
    const store = setUp();
    await show(store);
    await advance(3);
    expect(screen.getByText(en.onboardingTraditionBody)).toBeTruthy();
    for (const line of [en.traditionSmartaLine, en.traditionVaishnavaLine]) {
      // With this option the query also finds text that is hidden from accessibility.
      expect(screen.getByText(line, { includeHiddenElements: true })).toBeTruthy();
    }
    const radio = (name: string) => screen.getByRole('radio', { name });
    expect(radio(en.traditionSmarta).props.accessibilityState.checked).toBe(true);
    fireEvent.press(radio(en.traditionVaishnava));
    // Timers are advanced inside act so that the updates they cause are rendered before the
    // checks.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(store.get(traditionAtom)).toBe('vaishnava');
    expect(radio(en.traditionVaishnava).props.accessibilityState.checked).toBe(true);
    await press(en.onboardingContinue);
    expect(screen.getByText(en.onboardingRemindersTitle)).toBeTruthy();
  });
});

describe('the reminders step', () => {
  // The days are counted by the city's dates, not in spans of 24 hours. 30 hours before the
  // sunrise is 23:50 on the 15th, so the fast is in 2 days; 73 hours before it is 04:50 on the
  // 14th, which gives 3. After the sunrise the fast is still today's until the date changes.
  it.each([
    // 09:50 on the 16th in New Delhi, for the fast on the 17th.
    ['20 hours before the sunrise', 'Kamada Ekadashi is tomorrow.', SUNRISE - 20 * MS_PER_HOUR, en],
    [
      '30 hours before the sunrise',
      'Kamada Ekadashi is in 2 days.',
      SUNRISE - 30 * MS_PER_HOUR,
      en,
    ],
    ['an hour before the sunrise', 'Kamada Ekadashi is today.', SUNRISE - MS_PER_HOUR, en],
    ['5 hours after the sunrise', 'Экадаши Камада — сегодня.', SUNRISE + 5 * MS_PER_HOUR, ru],
    [
      '73 hours before the sunrise',
      'Экадаши Камада — через 3 дня.',
      SUNRISE - 73 * MS_PER_HOUR,
      ru,
    ],
  ])('%s: "%s"', async (_, sentence, now, l) => {
    // The language is stored before the app starts, so the sentence is built in it from the first
    // render.
    const store = setUp({ now, prefs: { locale: l.localeTag } });
    await show(store);
    await advance(4, l);
    expect(screen.getByTestId('onboarding-stake')).toHaveTextContent(sentence);
  });

  it("counts the days on the ticking clock, turning at the city's midnight", async () => {
    // The app opens 1.5 seconds before midnight in New Delhi. Moving the clock on by 2 seconds
    // crosses it, and the sentence must turn with no press and no new render from the test.
    const store = setUp({ now: DELHI_MIDNIGHT - 1500 });
    await show(store);
    await advance(4);
    expect(screen.getByTestId('onboarding-stake')).toHaveTextContent(
      'Kamada Ekadashi is tomorrow.',
    );
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('onboarding-stake')).toHaveTextContent('Kamada Ekadashi is today.');
  });

  it('shows no sentence when no fast is ahead', async () => {
    // This is 09:10 on the 18th in New Delhi. The step keeps its title and body; only the sentence
    // is missing.
    const store = setUp({ now: PARANA_CLOSES + MS_PER_HOUR });
    await show(store);
    await advance(4);
    expect(screen.getByText(en.onboardingRemindersBody)).toBeTruthy();
    expect(screen.queryByTestId('onboarding-stake')).toBeNull();
  });

  it.each([
    ['granted', true],
    ['refused', false],
  ])(
    'Enable reminders asks for both permissions, switches reminders on when %s, and finishes',
    async (_, granted) => {
      // The same answer is used for the requests and for the later questions about whether a
      // permission is held.
      const { permissions, requested } = fakePermissions(granted);
      const store = setUp({ prefs: { notif_enabled: 'false' }, permissions });
      await show(store);
      await advance(4);

      await press(en.enableReminders);
      // Notifications are asked for first, and exact alarms are asked for even when notifications
      // were refused.
      expect(requested).toEqual(['notifications', 'exact alarms']);
      // The stored setting starts as false, so the true can only come from the button. It is
      // switched on after a refusal as well.
      expect(store.get(reminderSettingsAtom).enabled).toBe(true);
      expectHome(store);
    },
  );

  it('Enable reminders finishes also where the platform has no permissions to ask', async () => {
    // No permissions are passed, so the scheduler gets null and there is nothing to ask; the
    // setting must be switched on all the same.
    const store = setUp({ prefs: { notif_enabled: 'false' } });
    await show(store);
    await advance(4);
    await press(en.enableReminders);
    expect(store.get(reminderSettingsAtom).enabled).toBe(true);
    expectHome(store);
  });

  it('Not now finishes without asking and leaves the reminders as they were', async () => {
    const { permissions, requested } = fakePermissions(true);
    // Reminders start off and the platform would grant everything, so a stray request or a
    // switched setting would show up in the checks.
    const store = setUp({ prefs: { notif_enabled: 'false' }, permissions });
    await show(store);
    await advance(4);

    await press(en.onboardingNotNow);
    expect(requested).toEqual([]);
    expect(store.get(reminderSettingsAtom).enabled).toBe(false);
    expectHome(store);
  });
});

describe('a first run on a device that cannot save', () => {
  // Swaps in a preference store that starts empty and rejects every write and removal. This has to
  // happen before show, so that the app works with it from the start.
  function failingSetUp() {
    const store = setUp();
    store.set(
      injectPreferenceStoreAtom,
      new CachedPreferenceStore(
        {
          readAll: async () => ({}),
          write: () => Promise.reject(new Error('disk full')),
          remove: () => Promise.reject(new Error('disk full')),
        },
        {},
      ),
    );
    return store;
  }

  // The changes are functions because the screen can be searched only after show; the table itself
  // is built before anything is rendered.
  it.each([
    ['a language is picked', () => fireEvent.press(screen.getByRole('radio', { name: 'Русский' }))],
    ['Skip is pressed', () => fireEvent.press(screen.getByText(en.onboardingSkip))],
  ])('says so when %s, and stays where it was', async (_, change) => {
    const store = failingSetUp();
    await show(store);
    change();
    await settle();
    expect(screen.getByText(en.settingNotSaved)).toBeTruthy();
    expect(screen.getByText(en.onboardingWelcomeTitle)).toBeTruthy();
    // The write comes before the new value is shown, so after a failed write the locale is still
    // null and onboarding still incomplete.
    expect(store.get(localeAtom)).toBeNull();
    expect(store.get(onboardingCompleteAtom)).toBe(false);
  });
});
