/*
 * Drives the whole app from its home page into the settings and checks what the page shows, stores
 * and passes on to other pages. Each test builds a store under a faked clock, and openSettings
 * renders the app on it and presses the settings button. Changes are made through the controls,
 * then read back both from the screen and from the store's atoms. Nearly every press is followed
 * by settle, because a choice is saved asynchronously and the page redraws only afterwards. The
 * failing store near the end has a backend that rejects writes, to show that the page stays on
 * what is stored.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { createAppStore, type AppStore } from '../../state/appStore';
import type { AssetBundle } from '../../packs/shipped/assetBundle';
import { packAssetBundleOverride } from '../../state/packs';
import type { AppTexts } from '../../i18n/textsFor';
import { EnglishTexts } from '../../i18n/languages/en/texts';
import { RussianTexts } from '../../i18n/languages/ru/texts';
import { EkadashiApp } from '../../app/main';
import { MemoryAssetBundle } from '../../packs/shipped/memoryAssetBundle';
import { placeToJson, type AppPlace } from '../../model/place';
import { CachedPreferenceStore } from '../../settings/cachedPreferenceStore';
import { MemoryPreferenceStore } from '../../settings/preferenceStore';
import {
  ReminderKind,
  localeAtom,
  reminderKinds,
  reminderSettingsAtom,
  russianDatesAtom,
  traditionAtom,
} from '../../settings/settings';
import { cityPackFiles, delhi, moscow, storeWith } from '../../test/packFixtures';
import { settle } from '../../test/settle';

// The tests install fake timers themselves, so real ones are put back here, even after a test that
// failed halfway.
afterEach(() => jest.useRealTimers());

const en = new EnglishTexts();
const ru = new RussianTexts();

/**
 * Preferences are stored as strings, so the flag is the text 'true'. With it the app opens on the
 * home page, where openSettings looks for its button.
 */
const onboarded = { onboarding_complete: 'true' };

/**
 * The caller's preferences are spread last, so a test can add to the onboarded state or override
 * it.
 */
function setUp(prefs: Record<string, string> = {}) {
  // The clock is fixed before anything renders, as the countdown text is compared to the second.
  // 23:20 UTC on 16 April is 04:50 on 17 April in New Delhi, at UTC+5:30.
  jest.useFakeTimers({ now: Date.parse('2027-04-16T23:20:00Z') });
  return storeWith(cityPackFiles([delhi, moscow]), { ...onboarded, ...prefs });
}

/** Home, then the app bar's settings button. */
async function openSettings(store: AppStore, l: AppTexts = en) {
  render(
    <Provider store={store}>
      <EkadashiApp />
    </Provider>,
  );
  // The home page has to finish loading before its button can be found, and the settings page
  // needs the same wait after the press.
  await settle();
  // The button is found by its translated label, so `l` must be the language the store's
  // preferences lead to: a test that stores locale 'ru' has to pass `ru`.
  fireEvent.press(screen.getByLabelText(l.tooltipSettings));
  await settle();
}

/**
 * Turns each fact row into its texts in drawing order, such as ['label', 'value']. The pattern /./
 * matches any text that is not empty. getAllByTestId throws when there is no row at all, so this
 * cannot return an empty list.
 */
const aboutRows = () =>
  screen.getAllByTestId('about-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => text.props.children),
  );

/** A tick box's label is hidden from the accessibility tree: the box itself carries it. */
const shown = { includeHiddenElements: true };

/**
 * The boxes come in the order of reminderKinds: day before, fast morning, parana open, parana
 * close. The arrays from ticks and greyed follow it, so index 3 is parana close. All three are
 * functions, so that each call queries the current tree and not one from before a redraw.
 */
const kindBoxes = () => reminderKinds.map((kind) => screen.getByTestId(`reminder-kind-${kind}`));
const ticks = () => kindBoxes().map((box) => box.props.accessibilityState.checked);
const greyed = () => kindBoxes().map((box) => box.props.accessibilityState.disabled);

describe('the settings page', () => {
  // The headers are written out in capitals because the page upper-cases its titles, and the
  // comparison also fixes their order. The kept fasts row stands between two dividers without a
  // header, so nothing in the list stands for it.
  it.each([
    ['English', {}, en, ['LANGUAGE', 'THEME', 'TRADITION', 'CITY', 'NOTIFICATIONS', 'ABOUT']],
    [
      'Russian',
      { locale: 'ru' },
      ru,
      ['ЯЗЫК', 'ТЕМА', 'ТРАДИЦИЯ', 'ГОРОД', 'УВЕДОМЛЕНИЯ', 'О ПРИЛОЖЕНИИ'],
    ],
  ])('in %s shows every section and fact', async (_, prefs, l, headers) => {
    await openSettings(setUp(prefs), l);

    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual(headers);
    for (const text of [
      l.languageSystemDefault,
      'English',
      'Русский',
      l.themeSystem,
      l.themeLight,
      l.themeDark,
      l.traditionSmartaLine,
      l.traditionVaishnava,
      l.traditionVaishnavaLine,
      l.enableReminders,
      l.kindDayBefore,
      l.kindFastMorning,
      l.kindParanaOpen,
      l.kindParanaClose,
      l.notificationStatus,
      l.sourcesNote,
      l.openSourceLicenses,
    ]) {
      // Tick box labels are hidden from accessibility queries, so without `shown` the four
      // reminder kinds would not be found.
      expect(screen.getByText(text, shown)).toBeTruthy();
    }
    const city = within(screen.getByTestId('settings-city'));
    expect(city.getByText('New Delhi')).toBeTruthy();
    expect(city.getByText('Asia/Kolkata')).toBeTruthy();
    // The last date is in English in the Russian run too: the Russian way of writing dates is a
    // separate setting, which neither case stores.
    expect(aboutRows()).toEqual([
      [l.aboutTradition, l.traditionShortSmarta],
      [l.aboutDataSchema, '1.0'],
      [l.aboutTimeZoneDatabase, '2025b'],
      [l.aboutDataValidThrough, 'Fri, 31 Dec 2100'],
    ]);
  });

  it('gives a place that is not shipped the years the app computes, as a shipped city', async () => {
    // Tver is not among the two cities of the fixture packs, so its name can only come from the
    // place stored as JSON beside its id.
    const tver: AppPlace = {
      id: 'gn:480060',
      name: 'Tver',
      lat: 56.86,
      lon: 35.9,
      zone: 'Europe/Moscow',
      geonameId: 480060,
    };
    await openSettings(setUp({ selected_city_id: tver.id, selected_place: placeToJson(tver) }));
    expect(within(screen.getByTestId('settings-city')).getByText('Tver')).toBeTruthy();
    expect(aboutRows()).toContainEqual([en.aboutDataValidThrough, 'Fri, 31 Dec 2100']);
  });

  it('before the manifest is read shows no city and only the tradition', async () => {
    // This test builds its own store, since setUp would give it packs that can be read, and so it
    // has to fake the clock itself.
    jest.useFakeTimers({ now: Date.parse('2027-04-16T23:20:00Z') });
    const store = createAppStore(new MemoryPreferenceStore(onboarded));
    // A promise that never settles keeps the manifest in its loading state for the whole test,
    // with neither data nor an error.
    const neverRead: AssetBundle = { loadString: () => new Promise(() => {}) };
    store.set(packAssetBundleOverride, neverRead);
    await openSettings(store);

    const city = screen.getByTestId('settings-city');
    expect(within(city).getByText('—')).toBeTruthy();
    // Zone names such as Asia/Kolkata contain a slash, so finding none shows that the row has no
    // zone line.
    expect(within(city).queryByText(/\//)).toBeNull();
    // Schema and time zone versions need the manifest, and the last valid date needs a place. Only
    // the tradition comes from the preferences alone.
    expect(aboutRows()).toEqual([[en.aboutTradition, en.traditionShortSmarta]]);
  });

  it('redraws itself in Russian the moment Русский is picked, and follows the device again', async () => {
    const store = setUp();
    await openSettings(store);

    fireEvent.press(screen.getByRole('radio', { name: 'Русский' }));
    await settle();
    expect(store.get(localeAtom)).toBe('ru');
    expect(screen.getByText(ru.settingsTitle)).toBeTruthy();
    expect(screen.getByText(ru.kindParanaClose, shown)).toBeTruthy();
    // Checking that the English label is gone shows that the page was redrawn, not that Russian
    // texts were added to it.
    expect(screen.queryByText(en.kindParanaClose, shown)).toBeNull();
    expect(screen.getByRole('radio', { name: 'Русский' }).props.accessibilityState.checked).toBe(
      true,
    );

    // The page is in Russian by now, so the system default radio has to be looked up by its
    // Russian label.
    fireEvent.press(screen.getByRole('radio', { name: ru.languageSystemDefault }));
    await settle();
    // Null means that no language is chosen and the device decides. English texts come back
    // because that is what the test device resolves to.
    expect(store.get(localeAtom)).toBeNull();
    expect(screen.getByText(en.settingsTitle)).toBeTruthy();
  });

  it('stores the tradition picked, checks its radio and names it among the facts', async () => {
    const store = setUp();
    await openSettings(store);
    // Looks the radio up anew on each call, so the checks after the press see the redrawn state.
    const radio = (name: string) => screen.getByRole('radio', { name });
    expect(radio(en.traditionSmarta).props.accessibilityState.checked).toBe(true);

    fireEvent.press(radio(en.traditionVaishnava));
    await settle();
    expect(store.get(traditionAtom)).toBe('vaishnava');
    expect(radio(en.traditionVaishnava).props.accessibilityState.checked).toBe(true);
    expect(radio(en.traditionSmarta).props.accessibilityState.checked).toBe(false);
    expect(aboutRows()[0]).toEqual([en.aboutTradition, en.traditionShortVaishnava]);
  });

  it('changes the city from the sheet the row opens', async () => {
    const store = setUp();
    await openSettings(store);

    fireEvent.press(screen.getByTestId('settings-city'));
    await settle();
    fireEvent.press(screen.getByTestId(`city-row-${moscow.id}`));
    await settle();
    const city = within(screen.getByTestId('settings-city'));
    expect(city.getByText('Moscow')).toBeTruthy();
    expect(city.getByText('Europe/Moscow')).toBeTruthy();
  });

  it('opens the licence page', async () => {
    await openSettings(setUp());
    fireEvent.press(screen.getByText(en.openSourceLicenses));
    await settle();
    // The licence page is titled as the row, and the settings lie hidden beneath it.
    expect(screen.getByRole('header', { name: en.openSourceLicenses })).toBeTruthy();
    // Queried without `shown`, so a settings page that is still mounted but hidden counts as
    // absent.
    expect(screen.queryByText(en.notificationStatus)).toBeNull();
  });
});

describe('the Russian dates switch', () => {
  const cardText = () => within(screen.getByTestId('event-card')).getAllByText(/./);
  // Compares a text's whole content, not a part of it. A node whose children are several pieces is
  // an array and never equals the string.
  const cardShows = (text: string) => cardText().some((node) => node.props.children === text);

  it('is not offered in English, where a stored on changes no date', async () => {
    // The preference is on although the page offers no switch for it in English. The card checked
    // below must still use the English date and units.
    const store = setUp({ russian_dates: 'true' });
    await openSettings(store);
    expect(screen.queryByTestId('russian-dates-switch')).toBeNull();
    expect(screen.queryByText(ru.russianDatesSwitch, shown)).toBeNull();

    fireEvent.press(screen.getByLabelText(en.navigateBack));
    await settle();
    expect(cardShows('Sat, 17 Apr 2027')).toBe(true);
    expect(screen.getByTestId('countdown')).toHaveTextContent('59m 59s');
  });

  it('is offered in Russian, off at first, and switched on writes the card the Russian way', async () => {
    const store = setUp({ locale: 'ru' });
    await openSettings(store, ru);
    // A function, because the switch is read both before and after the change.
    const toggle = () => screen.getByTestId('russian-dates-switch');
    expect(screen.getByText(ru.russianDatesSwitch)).toBeTruthy();
    // Android's switch holds its state in `on`.
    expect(toggle().props.on).toBe(false);

    // The handler ignores the value passed here and flips the stored one, so this turns the
    // setting on only because it was off.
    fireEvent(toggle(), 'valueChange', true);
    await settle();
    expect(store.get(russianDatesAtom)).toBe(true);
    expect(toggle().props.on).toBe(true);

    fireEvent.press(screen.getByLabelText(ru.navigateBack));
    await settle();
    expect(cardShows('сб, 17 апр. 2027')).toBe(true);
    expect(cardShows('Sat, 17 Apr 2027')).toBe(false);
    expect(screen.getByTestId('countdown')).toHaveTextContent('59 мин 59 с');
  });
});

describe('a setting the device cannot save', () => {
  /** The stored values are read, but nothing can be written. */
  function failingStore() {
    jest.useFakeTimers({ now: Date.parse('2027-04-16T23:20:00Z') });
    const store = createAppStore(
      new CachedPreferenceStore(
        {
          // Reading works, so the app starts as onboarded with every other setting at its default.
          // Those defaults are what the checks below expect to find again.
          readAll: async () => onboarded,
          write: () => Promise.reject(new Error('disk full')),
          remove: () => Promise.reject(new Error('disk full')),
        },
        onboarded,
      ),
    );
    store.set(packAssetBundleOverride, new MemoryAssetBundle(cityPackFiles([delhi, moscow])));
    return store;
  }

  it.each([
    ['the language', () => fireEvent.press(screen.getByRole('radio', { name: 'Русский' }))],
    [
      'the reminder switch',
      // Its write fails a few turns after the change: awaited inside act, as the notice it raises.
      () =>
        act(async () => fireEvent(screen.getByTestId('reminders-switch'), 'valueChange', false)),
    ],
    [
      'a reminder kind',
      () => fireEvent.press(screen.getByTestId(`reminder-kind-${ReminderKind.dayBefore}`)),
    ],
    [
      'the city',
      async () => {
        // The sheet must be open before a city row can be pressed, hence the settle in between.
        // The failing write starts with the last press, and the test body waits for it.
        fireEvent.press(screen.getByTestId('settings-city'));
        await settle();
        fireEvent.press(screen.getByTestId(`city-row-${moscow.id}`));
      },
    ],
  ])('says so for %s and stays on the stored value', async (_, change) => {
    await openSettings(failingStore());
    // Shows that the notice is raised by the change and was not already there from opening the
    // app.
    expect(screen.queryByText(en.settingNotSaved)).toBeNull();
    // Some changes return a promise and some do not; await accepts both.
    await change();
    await settle();
    expect(screen.getByText(en.settingNotSaved)).toBeTruthy();
    expect(screen.getByText(en.settingsTitle)).toBeTruthy();
    // Every case checks all the settings below, not just the one it touched, so a failed write
    // must leave the others alone too.
    expect(
      screen.getByRole('radio', { name: en.languageSystemDefault }).props.accessibilityState
        .checked,
    ).toBe(true);
    // Android's switch holds its state in `on`.
    expect(screen.getByTestId('reminders-switch').props.on).toBe(true);
    expect(ticks()).toEqual([true, true, true, true]);
    expect(within(screen.getByTestId('settings-city')).getByText('New Delhi')).toBeTruthy();
  });
});

describe('the reminder switches', () => {
  it('greys the four kinds while reminders are off, keeping their ticks', async () => {
    // Only parana close is stored as off. The other kinds have no stored value and count as on,
    // which gives true, true, true, false.
    const store = setUp({ notif_kind_paranaClose: 'false' });
    await openSettings(store);
    expect(ticks()).toEqual([true, true, true, false]);
    expect(greyed()).toEqual([false, false, false, false]);

    fireEvent(screen.getByTestId('reminders-switch'), 'valueChange', false);
    await settle();
    expect(store.get(reminderSettingsAtom).enabled).toBe(false);
    expect(ticks()).toEqual([true, true, true, false]);
    expect(greyed()).toEqual([true, true, true, true]);

    // A greyed box takes no tap.
    fireEvent.press(kindBoxes()[0]!);
    await settle();
    expect(store.get(reminderSettingsAtom).kinds.has(ReminderKind.dayBefore)).toBe(true);

    // This time the row's title is pressed and not the switch: both run the same toggle.
    fireEvent.press(screen.getByText(en.enableReminders));
    await settle();
    expect(store.get(reminderSettingsAtom).enabled).toBe(true);
    expect(ticks()).toEqual([true, true, true, false]);
    expect(greyed()).toEqual([false, false, false, false]);
  });

  it('stores each tick and untick of a kind', async () => {
    const store = setUp();
    await openSettings(store);

    // Index 1 is the fast morning kind, so the stored set keeps the other three. Spreading the set
    // makes the comparison depend on its order as well.
    fireEvent.press(kindBoxes()[1]!);
    await settle();
    expect(ticks()).toEqual([true, false, true, true]);
    expect([...store.get(reminderSettingsAtom).kinds]).toEqual([
      ReminderKind.dayBefore,
      ReminderKind.paranaOpen,
      ReminderKind.paranaClose,
    ]);

    fireEvent.press(kindBoxes()[1]!);
    await settle();
    expect(ticks()).toEqual([true, true, true, true]);
  });
});
