/*
 * Drives the raw-data page through the whole app, with packs, preferences and computed years held
 * in memory. Each test describes its city packs as files, and openRawDataPage fixes the clock,
 * builds a fresh store, renders the app and presses the button that leads to the page. The tests
 * then read the rows by test id or text, and switch cities through the chooser. Every press that
 * loads data is followed by settle before the screen is read.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { createAppStore } from '../../state/appStore';
import { MemoryAssetBundle } from '../../packs/shipped/memoryAssetBundle';
import { MemoryComputedPackStore } from '../../packs/computed/memoryComputedPackStore';
import { computedPacksOverride, packAssetBundleOverride } from '../../state/packs';
import { EkadashiApp } from '../../app/main';
import { textsFor, type LocaleTag } from '../../i18n/textsFor';
import { MemoryPreferenceStore } from '../../settings/preferenceStore';
import {
  cityPackFiles,
  delhi,
  eventlessPackComputer,
  handWrittenZones,
  kamadaJson,
  moscow,
} from '../../test/packFixtures';
import { settle } from '../../test/settle';

// openRawDataPage installs fake timers, which would otherwise stay in force after the test.
afterEach(() => jest.useRealTimers());

// Two fasts in New Delhi; the clock stands during the first one (Kamada's sunrise has passed).
const twoFasts = {
  ...delhi,
  events: [
    kamadaJson(),
    kamadaJson(
      {
        name: 'Varuthini',
        adhika: true,
        strictness: 'nirjala',
        fast_civil_date_local: '2027-05-02',
        fast_sunrise_instant_utc: '2027-05-02T00:10:00Z',
      },
      {
        civil_date_local: '2027-05-03',
        kind: 'madhyahna',
        start_instant_utc: '2027-05-03T00:20:00Z',
        end_instant_utc: '2027-05-03T02:40:00Z',
      },
    ),
  ],
};
/**
 * This is 11:30 in New Delhi (UTC+5:30), two weeks before the second fast's sunrise at
 * 2027-05-02T00:10Z. Which row is marked depends on this instant.
 */
const DURING_KAMADA = Date.parse('2027-04-17T06:00:00Z');

/**
 * The order matters: the clock is fixed before the store exists, and both overrides are set before
 * the first render, so the app starts on the test's time and files. The preference store is
 * returned so that a test can check what the app saved.
 */
async function openRawDataPage(files: Record<string, string>, locale: LocaleTag = 'en') {
  jest.useFakeTimers({ now: DURING_KAMADA });
  const prefs = new MemoryPreferenceStore({ onboarding_complete: 'true', locale });
  const store = createAppStore(prefs);
  store.set(packAssetBundleOverride, new MemoryAssetBundle(files));
  // The years after the fixture's are computed as packs without events.
  store.set(computedPacksOverride, {
    store: new MemoryComputedPackStore(),
    computer: eventlessPackComputer,
    zones: handWrittenZones,
  });
  render(
    <Provider store={store}>
      <EkadashiApp />
    </Provider>,
  );
  await settle();
  // The button is looked up by its label in the chosen language, so the locale preference must
  // already be in force here.
  fireEvent.press(screen.getByLabelText(textsFor(locale).tooltipRawData));
  await settle();
  return prefs;
}

describe('the raw-data page', () => {
  it('shows the span of the data and every event, marking the first whose sunrise is ahead', async () => {
    await openRawDataPage(cityPackFiles([twoFasts, moscow]));
    expect(screen.getByText('Ekadashi — debug')).toBeOnTheScreen();
    expect(screen.getByTestId('debug-city-value')).toHaveTextContent('New Delhi  ·  Asia/Kolkata');
    expect(screen.getByTestId('debug-validity')).toHaveTextContent(
      'Data valid through 2027-12-31  (years 2027)',
    );
    // A string test id must match in full, so 'debug-event-marked' is not counted: two events give
    // one plain row and one marked row.
    expect(screen.getAllByTestId('debug-event')).toHaveLength(1);
    // Kamada is being fasted, so the following event carries the mark.
    const marked = screen.getByTestId('debug-event-marked');
    expect(within(marked).getByText('Varuthini Ekadashi')).toBeOnTheScreen();
    for (const text of [
      'NEXT',
      'adhika',
      'nirjala',
      'Fast: 2027-05-02',
      'Parana 2027-05-03: 06:00 – 08:10  (madhyahna)',
    ]) {
      expect(within(marked).getByText(text)).toBeOnTheScreen();
    }
    // The text is matched whole, so this also proves that Kamada's row has no kind in brackets,
    // unlike the "(madhyahna)" of the marked row.
    expect(screen.getByText('Parana 2027-04-18: 06:00 – 08:10')).toBeOnTheScreen();
  });

  it('switches and stores the city of the whole app', async () => {
    const prefs = await openRawDataPage(cityPackFiles([twoFasts, moscow]));
    fireEvent.press(screen.getByTestId('debug-city-picker'));
    fireEvent.press(screen.getByText('Moscow  ·  Europe/Moscow'));
    await settle();
    expect(screen.getByTestId('debug-city-value')).toHaveTextContent('Moscow  ·  Europe/Moscow');
    expect(screen.getByText('Varuthini Ekadashi')).toBeOnTheScreen();
    // The saved value is the city's id, the same one that begins its pack paths such as
    // '524901/2028.json', not its name.
    expect(prefs.getString('selected_city_id')).toBe('524901');
  });

  // The page is English whatever the language in force, its failures too.
  it.each<LocaleTag>(['en', 'ru'])(
    'in %s shows a failing pack in place of the list and keeps the chooser usable',
    async (locale) => {
      // Only Moscow lacks a file, so the page opens normally on New Delhi and fails once Moscow is
      // chosen.
      const broken = { ...moscow, missingFiles: ['524901/2028.json'] };
      await openRawDataPage(cityPackFiles([twoFasts, broken]), locale);
      fireEvent.press(screen.getByTestId('debug-city-picker'));
      fireEvent.press(screen.getByText('Moscow  ·  Europe/Moscow'));
      await settle();
      expect(
        screen.getByText(/^Failed to load data:\n.*524901\/2028\.json/s, {
          // The default normalizer collapses whitespace, which would turn the line break after
          // "data:" into a space and keep the pattern from matching.
          normalizer: (text) => text,
        }),
      ).toBeOnTheScreen();
      // Going back to New Delhi must bring the marked row back, so one city's failure may not
      // block the chooser or outlast the switch.
      fireEvent.press(screen.getByTestId('debug-city-picker'));
      fireEvent.press(screen.getByText('New Delhi  ·  Asia/Kolkata'));
      await settle();
      expect(screen.getByTestId('debug-event-marked')).toBeOnTheScreen();
    },
  );

  it('with an empty manifest shows no city, no strip and the empty-list text', async () => {
    await openRawDataPage(cityPackFiles([]));
    expect(screen.getByTestId('debug-city-value')).toHaveTextContent(/^$/);
    // queryByTestId returns null for an absent element, where getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId('debug-validity')).toBeNull();
    expect(screen.getByText('No events in bundled packages.')).toBeOnTheScreen();
  });
});
