/*
 * Renders the travel notice with a device zone, a clock and an app state that the tests control,
 * and checks when it appears, what it says and what its two buttons do. The component takes its
 * reading in a timer after mounting and again when the app becomes active, so a test changes the
 * zone or the time first and then either lets the timer run or reports a state. Dismissals go
 * through a real store over in-memory preferences, which a second store can open again as a new
 * run would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { createAppStore, type AppStore } from '../../state/appStore';
import type { LocaleTag } from '../../i18n/textsFor';
import type { AppPlace } from '../../model/place';
import { MemoryPreferenceStore } from '../../settings/preferenceStore';
import { prefKeys } from '../../settings/settings';
import { UiScope } from '../../test/UiScope';
import { dismissedPairsFromJson } from './dismissedPairs';
import { TravelNotice } from './TravelNotice';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * whose names begin with "mock", so the prefix has to stay.
 */
let mockDeviceZone: string | null = 'Europe/Berlin';
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  // Reads the variable at each call, so a zone assigned in the middle of a test is seen at the
  // next reading.
  getCalendars: () => [{ timeZone: mockDeviceZone }],
}));
const mockUseMyLocation = jest.fn(() => Promise.resolve());
// Stands in for the whole place feature, so a press is counted and no location is looked up.
jest.mock('../place', () => ({ usePlaceChoice: () => ({ useMyLocation: mockUseMyLocation }) }));

const MOSCOW: AppPlace = {
  id: '524901',
  name: 'Moscow',
  nameRu: 'Москва',
  lat: 55.7558,
  lon: 37.6173,
  zone: 'Europe/Moscow',
  geonameId: 524901,
};
const BERLIN_TEXT = 'This device is on Europe/Berlin time; the dates shown are for Moscow.';

// React Native's test setup stands in for the platform's app state; the test plays it.
const appStates = jest.mocked(AppState.addEventListener);
// The fixed date falls in Berlin's summer time, UTC+2 against Moscow's UTC+3, so the default pair
// of zones differs by an hour. Clearing the listener calls keeps a report from reaching components
// of earlier tests.
beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2027-04-10T06:00:00Z') });
  mockDeviceZone = 'Europe/Berlin';
  mockUseMyLocation.mockClear();
  appStates.mockClear();
});
afterEach(() => jest.useRealTimers());

/** The app's state as the platform reports it to every listener. */
const report = (state: AppStateStatus) =>
  act(() => appStates.mock.calls.forEach(([, listener]) => listener(state)));

/**
 * Leaves the notice with its first reading taken, ready for the checks.
 */
async function showNotice(store: AppStore, locale: LocaleTag = 'en', place = MOSCOW) {
  const view = render(
    <UiScope store={store} locale={locale}>
      <TravelNotice place={place} />
    </UiScope>,
  );
  // Runs the zero-delay timer that takes the first reading. Without it the notice would still be
  // absent for want of a reading, and the tests that expect no notice would pass for the wrong
  // reason.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

const emptyStore = () => createAppStore(new MemoryPreferenceStore());

describe('the travel notice', () => {
  it.each<[LocaleTag, string, string, string]>([
    ['en', BERLIN_TEXT, 'Use my location', 'Dismiss'],
    [
      'ru',
      'На устройстве время Europe/Berlin, а даты показаны для места: Москва.',
      'Определить по геолокации',
      'Скрыть',
    ],
  ])('names the device zone and the place, in %s', async (locale, text, locate, dismiss) => {
    await showNotice(emptyStore(), locale);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(locate)).toBeTruthy();
    expect(screen.getByText(dismiss)).toBeTruthy();
  });

  it("is absent on the place's own clock", async () => {
    mockDeviceZone = 'Europe/Moscow';
    await showNotice(emptyStore());
    expect(screen.queryByTestId('travel-notice')).toBeNull();
  });

  it('looks up the nearest place on a tap, and changes nothing before', async () => {
    const prefs = new MemoryPreferenceStore();
    await showNotice(createAppStore(prefs));
    expect(mockUseMyLocation).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Use my location'));
    expect(mockUseMyLocation).toHaveBeenCalledTimes(1);
    // Asking for the location is not a dismissal, so nothing is stored.
    expect(prefs.getString(prefKeys.travelNoticeDismissed)).toBeNull();
  });

  it('once dismissed, stays hidden for that pair of zones, in a new run too', async () => {
    const prefs = new MemoryPreferenceStore();
    const view = await showNotice(createAppStore(prefs));
    fireEvent.press(screen.getByText('Dismiss'));
    // Lets the asynchronous dismissal finish before the screen and the preferences are checked.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('travel-notice')).toBeNull();
    expect(dismissedPairsFromJson(prefs.getString(prefKeys.travelNoticeDismissed)!, 'p')).toEqual([
      { deviceZone: 'Europe/Berlin', placeZone: 'Europe/Moscow' },
    ]);
    view.unmount();

    // A new store has no published dismissals of its own, so the pair can come only from the
    // preferences the two stores share.
    await showNotice(createAppStore(prefs));
    expect(screen.queryByTestId('travel-notice')).toBeNull();
  });

  it('reads the device zone again when the app comes back to the foreground', async () => {
    mockDeviceZone = 'Europe/Moscow';
    await showNotice(emptyStore());
    expect(screen.queryByTestId('travel-notice')).toBeNull();

    mockDeviceZone = 'Europe/Berlin';
    // Going to the background takes no reading, so the new zone goes unnoticed until the app is
    // active again.
    await report('background');
    expect(screen.queryByTestId('travel-notice')).toBeNull();
    await report('active');
    expect(screen.getByText(BERLIN_TEXT)).toBeTruthy();
  });

  // Lagos keeps UTC+1 all year, while Berlin moves from UTC+1 to UTC+2 at 01:00 UTC on 28 March
  // 2027. At 00:59 UTC both clocks show 01:59, so there is no notice although the zone names
  // differ; a minute later Berlin shows 03:00 and Lagos 02:00.
  it('compares the clocks at the moment of the reading: Berlin leaves Lagos as summer begins', async () => {
    jest.setSystemTime(Date.parse('2027-03-28T00:59:00Z'));
    await showNotice(emptyStore(), 'en', { ...MOSCOW, zone: 'Africa/Lagos' });
    expect(screen.queryByTestId('travel-notice')).toBeNull();

    jest.setSystemTime(Date.parse('2027-03-28T01:00:00Z'));
    // Moving the system time does not redraw anything by itself; the return to the foreground
    // takes the new reading.
    await report('active');
    expect(screen.getByTestId('travel-notice')).toBeTruthy();
  });
});
