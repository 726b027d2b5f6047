/*
 * Drives the whole app on a fake clock and checks what the home page shows for a given instant,
 * set of packs and stored preferences. A test sets the time first, then builds a store from pack
 * files and preferences, and showApp renders the app and lets its loads settle. After that, time
 * moves only when the test advances it, so countdowns, phase changes and the banner can be checked
 * to the second. Overrides such as a location service or another asset source go into the store
 * before rendering, so that the first load already meets them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Appbar } from 'react-native-paper';

import type { AppStore } from '../../state/appStore';
import { packAssetBundleOverride } from '../../state/packs';
import { LocationService, locationServiceAtom } from '../place';
import { EkadashiApp } from '../../app/main';
import { selectedPlaceIdAtom } from '../../settings/settings';
import { placeToJson, type AppPlace } from '../../model/place';
import { cityPackFiles, delhi, kamadaJson, moscow, storeWith } from '../../test/packFixtures';
import { kamadaComputer } from '../../test/kamadaComputer';
import { worldPlacesSourceOverride } from '../../state/worldPlaces';
import { WORLD_PLACES_TEXT } from '../../test/worldPlacesFixture';
import * as eventCard from './EventCard';
import * as strips from './HomeStrips';

/**
 * Preferences are stored as strings, hence 'true' and not a boolean. With this one set the app
 * opens on the home page.
 */
const onboarded = { onboarding_complete: 'true' };

/** An event at the end of the bundled dates, so that the card and the banner show together. */
const newYearEve = kamadaJson(
  {
    fast_civil_date_local: '2027-12-30',
    fast_sunrise_instant_utc: '2027-12-30T01:40:00Z',
    fast_sunrise_local: '2027-12-30 07:10:00',
  },
  {
    civil_date_local: '2027-12-31',
    start_instant_utc: '2027-12-31T01:40:00Z',
    start_local: '2027-12-31 07:10:00',
    end_instant_utc: '2027-12-31T04:00:00Z',
    end_local: '2027-12-31 09:30:00',
  },
);

/**
 * Needs fake timers switched on beforehand: the wait below works only with them, and the first
 * render must already read the test's own time.
 */
async function showApp(store: AppStore) {
  render(
    <Provider store={store}>
      <EkadashiApp />
    </Provider>,
  );
  // Advancing by 0 ms runs the settled promises and the timers already due without moving the
  // clock, so a countdown of exactly 1h 0m 0s is still exact when it is checked.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

// Gives the real clock back, so that no test inherits the time or the pending timers of the one
// before.
afterEach(() => jest.useRealTimers());

describe('the home screen', () => {
  it('shows the next event of the first city with a countdown that ticks', async () => {
    // In New Delhi (UTC+5:30) this is 04:50 on 17 April, one hour before the sunrise at 00:20 UTC.
    // The local date is already the fast day, yet the event still counts as upcoming: the fast
    // begins at sunrise, not at midnight.
    jest.useFakeTimers({ now: Date.parse('2027-04-16T23:20:00Z') });
    await showApp(storeWith(cityPackFiles([delhi, moscow]), onboarded));

    // No city is stored as chosen, so the page falls back to the first one in the manifest, New
    // Delhi rather than Moscow.
    expect(screen.getByText('New Delhi')).toBeTruthy();
    expect(screen.getByText('Asia/Kolkata')).toBeTruthy();
    expect(screen.getByText('NEXT EKADASHI')).toBeTruthy();
    expect(screen.getByText('Kamada Ekadashi')).toBeTruthy();
    expect(screen.getByText('Chaitra · Shukla Paksha')).toBeTruthy();
    expect(screen.getByText('Fast begins in')).toBeTruthy();
    expect(screen.getByTestId('countdown')).toHaveTextContent('1h 0m 0s');
    expect(screen.getByText('Sat, 17 Apr 2027')).toBeTruthy();
    // The no-break spaces and the word joiner hold the two times and the dash together on one
    // line. A plain space in their place would fail this match.
    expect(screen.getByText('Sun, 18 Apr 2027 · 06:00\u00a0–\u2060\u00a008:10')).toBeTruthy();
    expect(screen.getByText('Standard')).toBeTruthy();
    // The plain fixture gives no note and no significance, and a row without text is left out with
    // its label rather than shown empty.
    expect(screen.queryByText('Note')).toBeNull();
    expect(screen.queryByText('Significance')).toBeNull();
    expect(
      screen.getByText(
        'Dates for 2000–2100: bundled where the app has them, computed on this device otherwise',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('freshness-banner')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1000));
    // One second less than an hour: the hours part disappears once it reaches zero, rather than
    // reading "0h".
    expect(screen.getByTestId('countdown')).toHaveTextContent('59m 59s');
  });

  it('rebuilds only the countdown at each tick, not the page, the footer or the rest of the card', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-12-29T23:50:00Z') });
    // The spies still call the real components and only count the calls. They have to be in place
    // before the app is rendered, or the first renders would go to the unwatched functions.
    const parts = [
      jest.spyOn(Appbar, 'Header'),
      jest.spyOn(strips, 'PlaceBar'),
      jest.spyOn(strips, 'FreshnessBanner'),
      jest.spyOn(strips, 'DatesFooter'),
      jest.spyOn(eventCard, 'EventCard'),
    ];
    await showApp(storeWith(cityPackFiles([{ ...delhi, events: [newYearEve] }]), onboarded));
    const steady = [
      'NEXT EKADASHI',
      'Kamada Ekadashi',
      'Chaitra · Shukla Paksha',
      'Thu, 30 Dec 2027',
      'Dates for 2000–2100: bundled where the app has them, computed on this device otherwise',
    ].map((text) => screen.getByText(text));
    // Call counts so far, in the order of the parts. The baseline is taken after loading has
    // settled, so renders caused by the loads themselves do not count against the ticks.
    const rendered = () => parts.map((part) => part.mock.calls.length);
    const before = { parts: rendered(), props: steady.map((text) => text.props) };

    const countdowns = [];
    // Sunrise is at 01:40 UTC and the clock starts at 23:50, which leaves 1h 50m 0s. The three
    // ticks therefore read 49m 59s, 58s and 57s after the hour, which proves that the countdown
    // did move while the rest stood still.
    for (let tick = 0; tick < 3; tick++) {
      await act(() => jest.advanceTimersByTimeAsync(1000));
      countdowns.push(screen.getByTestId('countdown').props.children);
    }

    expect(countdowns).toEqual(['1h 49m 59s', '1h 49m 58s', '1h 49m 57s']);
    // FreshnessBanner is counted even though it draws nothing here: a component that returns null
    // is still called whenever it renders, so a subscription to the clock would show up.
    expect(rendered()).toEqual(before.parts);
    // A text whose element was not made again keeps its props object.
    steady.forEach((text, index) => expect(text.props).toBe(before.props[index]));
  });

  it('shows no freshness banner as the shipped dates end, since the years after them are computed', async () => {
    // Twenty minutes into the parana window, which runs from 01:40 to 04:00 UTC, so the event is
    // still the current one on the last day of its year.
    jest.useFakeTimers({ now: Date.parse('2027-12-31T02:00:00Z') });
    await showApp(storeWith(cityPackFiles([{ ...delhi, events: [newYearEve] }]), onboarded));
    expect(screen.getByText('Kamada Ekadashi')).toBeTruthy();
    expect(screen.queryByTestId('freshness-banner')).toBeNull();
  });

  it('shows the freshness banner from the tick at which the UTC date comes within 60 days of the last computed day', async () => {
    // From 31 October to 31 December 2100 is 61 days, one too many for the banner. The single tick
    // below turns the date to 1 November, 60 days before the end, and the banner appears without a
    // reload.
    jest.useFakeTimers({ now: Date.parse('2100-10-31T23:59:59Z') });
    // On a clock at UTC, whose date is the same whichever clock the banner's day is taken on.
    const accra = { ...delhi, tz: 'Africa/Accra', events: [newYearEve] };
    await showApp(storeWith(cityPackFiles([accra]), onboarded));
    expect(screen.queryByTestId('freshness-banner')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(
      screen.getByText("The app's dates end Fri, 31 Dec 2100. Update the app for the next year."),
    ).toBeTruthy();
  });

  it('speaks Russian when Russian is chosen', async () => {
    // Forty minutes after the sunrise at 00:20 UTC, so the fasting label and its caption are
    // tested in Russian too.
    jest.useFakeTimers({ now: Date.parse('2027-04-17T01:00:00Z') });
    await showApp(storeWith(cityPackFiles([delhi]), { ...onboarded, locale: 'ru' }));
    expect(screen.getByText('СЕГОДНЯ ПОСТ')).toBeTruthy();
    expect(screen.getByText('Экадаши Камада')).toBeTruthy();
    expect(screen.getByText('Чайтра · Шукла-пакша')).toBeTruthy();
    expect(screen.getByText('Прервать пост через')).toBeTruthy();
    expect(
      screen.getByText(
        'Даты на 2000–2100 годы: из приложения, где они в нём есть, иначе вычислены на этом устройстве',
      ),
    ).toBeTruthy();
  });

  it('says a pack could not be read, keeps the city bar, and reads it again at "Try again"', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-04-16T23:20:00Z') });
    const files = cityPackFiles([delhi]);
    const path = 'assets/packs/1261481/2027.json';
    const pack = files[path]!;
    // Only the pack is taken away. The manifest still lists the city, so the place is known and
    // its bar can stay while the events fail to load.
    delete files[path];
    await showApp(storeWith(files, onboarded));
    expect(screen.getByText('The data could not be read.')).toBeTruthy();
    // Neither the error's class nor the file's path reaches the page.
    expect(screen.queryByText(/MissingAssetError|\.json/)).toBeNull();
    expect(screen.getByTestId('city-bar')).toBeTruthy();

    // The store reads from this same object, so putting the entry back is enough for the next
    // attempt to find it. The button must start a new load, since a remembered failure would keep
    // the error on the page.
    files[path] = pack;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Kamada Ekadashi')).toBeTruthy();
    expect(screen.queryByText('The data could not be read.')).toBeNull();
  });

  it('keeps city bar, banner and footer around the no-data view once every event is over', async () => {
    // 41 days before the last computed day, so the banner is due, and long after the fixture's one
    // event. The banner and footer depend on there being a place, not on there being a next event.
    jest.useFakeTimers({ now: Date.parse('2100-11-20T00:00:00Z') });
    await showApp(storeWith(cityPackFiles([delhi]), onboarded));
    expect(screen.getByText(/^No upcoming Ekadashi in the bundled data\./)).toBeTruthy();
    expect(screen.getByTestId('city-bar')).toBeTruthy();
    expect(
      screen.getByText("The app's dates end Fri, 31 Dec 2100. Update the app for the next year."),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Dates for 2000–2100: bundled where the app has them, computed on this device otherwise',
      ),
    ).toBeTruthy();
  });

  it('shows progress, not the no-data view, while the manifest is still loading', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-04-16T23:20:00Z') });
    const store = storeWith({}, onboarded);
    // A promise that never settles holds the manifest in its loading state however far the clock
    // is advanced. An empty list and a list not yet loaded must not look alike.
    store.set(packAssetBundleOverride, { loadString: () => new Promise<string>(() => {}) });
    await showApp(store);
    expect(screen.queryByText(/^No upcoming Ekadashi/)).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('shows the no-data view alone when the manifest lists no city', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-04-16T23:20:00Z') });
    // With no city there is no place, and the bar, banner and footer are each left out for a null
    // place. Only the message remains, since there is no next event either.
    await showApp(storeWith(cityPackFiles([]), onboarded));
    expect(screen.getByText(/^No upcoming Ekadashi/)).toBeTruthy();
    expect(screen.queryByTestId('city-bar')).toBeNull();
    expect(screen.queryByText(/^Dates for/)).toBeNull();
  });

  it('opens the detail page from anywhere on the card', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-04-16T23:20:00Z') });
    await showApp(storeWith(cityPackFiles([delhi]), onboarded));
    // The press is fired at the title and climbs to the nearest handler above it, which is how a
    // tap on plain text inside the card opens the page.
    fireEvent.press(screen.getByText('Kamada Ekadashi'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('detail-screen')).toBeTruthy();
  });
});

describe('the event card', () => {
  // Both extra rows come from the data: the parana kind brings the note and the significance key
  // brings the significance text.
  const withNote = kamadaJson(
    { significance_key: 'nirjala_waterless', strictness: 'nirjala', name: 'Nirjala' },
    { kind: 'after_madhyahna' },
  );
  // A single recommended time instead of a window, so there is no open phase to count down to the
  // end of.
  const pointTime = kamadaJson({}, { point_time: true, kind: 'after_hari_vasara' });

  // The two instants lie on either side of 00:30:00 UTC, when the parana begins. The start belongs
  // to the window, so that very second already reads as open, while one second earlier is still
  // fasting.
  it.each([
    ['2027-04-18T00:30:00Z', withNote, 'PARANA — BREAK YOUR FAST', 'Window closes in'],
    ['2027-04-18T00:29:59Z', pointTime, 'FASTING TODAY', 'Break fast in'],
  ])('at %s reads its phase and caption', async (now, event, label, caption) => {
    jest.useFakeTimers({ now: Date.parse(now) });
    await showApp(storeWith(cityPackFiles([{ ...delhi, events: [event] }]), onboarded));
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
  });

  it('shows the note and significance rows in their place', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-04-16T23:20:00Z') });
    await showApp(storeWith(cityPackFiles([{ ...delhi, events: [withNote] }]), onboarded));
    const labels = ['Fast day', 'Parana (break fast)', 'Note', 'Strictness', 'Significance'];
    // The parentheses in "Parana (break fast)" are escaped after the labels are joined, which
    // leaves the | between them as alternation. The anchors keep a label from matching inside a
    // longer text, and the matches come in page order, so comparing them with the labels also
    // checks the order of the rows.
    const rows = screen.getAllByText(
      new RegExp(`^(${labels.join('|').replace(/[()]/g, '\\$&')})$`),
    );
    expect(rows.map((row) => row.props.children)).toEqual(labels);
    expect(
      screen.getByText('Parana falls in the afternoon (Aparahna), after Madhyahna.'),
    ).toBeTruthy();
    expect(screen.getByText('Nirjala (without water)')).toBeTruthy();
    expect(screen.getByText('Strictest: no food and no water.')).toBeTruthy();
  });

  it('goes from fasting straight to the next event for a single recommended time', async () => {
    // The last second of the fast. The tick below reaches 00:30:00, at which the event with a
    // single time is over, so the next one follows with no parana label between.
    jest.useFakeTimers({ now: Date.parse('2027-04-18T00:29:59Z') });
    const later = kamadaJson({
      name: 'Varuthini',
      fast_civil_date_local: '2027-05-02',
      fast_sunrise_instant_utc: '2027-05-02T00:10:00Z',
    });
    await showApp(storeWith(cityPackFiles([{ ...delhi, events: [pointTime, later] }]), onboarded));
    expect(screen.getByText('after 06:00', { exact: false })).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Varuthini Ekadashi')).toBeTruthy();
    expect(screen.queryByText('PARANA — BREAK YOUR FAST')).toBeNull();
  });
});

describe('choosing the city', () => {
  it('marks the current city, filters by name and selects the tapped one', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-04-16T23:20:00Z') });
    const store = storeWith(cityPackFiles([delhi, moscow]), onboarded);
    await showApp(store);

    fireEvent.press(screen.getByTestId('city-bar'));
    expect(screen.getByText('Choose city')).toBeTruthy();
    // One mark in the whole list, and it sits in New Delhi's row: the fallback city counts as
    // current although nothing has been stored.
    expect(screen.getAllByTestId('city-check')).toHaveLength(1);
    expect(within(screen.getByTestId('city-row-1261481')).getByTestId('city-check')).toBeTruthy();
    // Capitals against "Moscow" show that the search ignores case.
    fireEvent.changeText(screen.getByTestId('city-search'), 'MOS');
    expect(screen.queryByText('Europe/Moscow')).toBeTruthy();
    fireEvent.press(screen.getByText('Moscow'));
    await act(() => jest.advanceTimersByTimeAsync(0));

    // The choice is stored by id, the sheet closes, and the title changes because Moscow's fixture
    // carries a different event from New Delhi's.
    expect(store.get(selectedPlaceIdAtom)).toBe('524901');
    expect(screen.queryByText('Choose city')).toBeNull();
    expect(screen.getByText('Varuthini Ekadashi')).toBeTruthy();
  });

  // For the first point the nearest place is Tver from the world list, not the shipped Moscow,
  // which is farther away; its id carries the gn: prefix. When no position is found the message
  // says so and the stored choice stays null.
  it.each([
    [{ lat: 59.9386, lon: 30.3141 }, 'Nearest place: Tver · 472 km', 'gn:480060'],
    [null, "Couldn't determine your location.", null],
  ])('use my location at %j says %s', async (coords, message, selected) => {
    jest.useFakeTimers({ now: Date.parse('2027-04-16T23:20:00Z') });
    const store = storeWith(cityPackFiles([delhi, moscow]), onboarded);
    // A real service with only the position stubbed, so the test needs no device permission or
    // sensor.
    const service = new LocationService();
    jest.spyOn(service, 'currentCoords').mockResolvedValue(coords);
    store.set(locationServiceAtom, service);
    store.set(worldPlacesSourceOverride, async () => WORLD_PLACES_TEXT);
    await showApp(store);

    fireEvent.press(screen.getByTestId('city-bar'));
    fireEvent.press(screen.getByText('Use my location'));
    await act(() => jest.advanceTimersByTimeAsync(1));

    expect(screen.getByText(message)).toBeTruthy();
    expect(store.get(selectedPlaceIdAtom)).toBe(selected);
  });
});

describe('the home page of a place that is not shipped', () => {
  // Not in the manifest used here, so there is no pack for it and its dates have to be computed.
  // It lies farther north than the 65.7° at which the computer takes its sunrise, which is what
  // the polar note reports.
  const tromso: AppPlace = {
    id: 'gn:3133880',
    name: 'Tromsø',
    lat: 69.6489,
    lon: 18.95508,
    zone: 'Europe/Oslo',
    geonameId: 3133880,
  };
  // Both the id and the whole record are stored, because a place outside the manifest cannot be
  // looked up by its id alone.
  const chosen = { ...onboarded, selected_city_id: tromso.id, selected_place: placeToJson(tromso) };

  /** Kamada on 17 April of each year asked for, each held until freed; computed at 65.7° N. */
  const heldComputer = () => kamadaComputer({ held: true, sunriseLatitude: 65.7 });

  it('shows the card once the current year is computed, with progress until the next is', async () => {
    jest.useFakeTimers({ now: Date.parse('2031-04-16T23:20:00Z') });
    // Each requested year waits until freeFirst releases the oldest one, so the test can stop
    // between the current year and the next.
    const { computer, freeFirst } = heldComputer();
    await showApp(storeWith(cityPackFiles([delhi]), chosen, computer));
    expect(screen.queryByText('Kamada Ekadashi')).toBeNull();

    // Releasing the current year is enough for the card, while the strip stays at 1/2 because the
    // next year is still held.
    await act(async () => freeFirst());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Kamada Ekadashi')).toBeTruthy();
    expect(screen.getByText('Thu, 17 Apr 2031')).toBeTruthy();
    expect(screen.getByTestId('compute-progress')).toHaveTextContent(
      "Computing this place's dates on the device… 1/2",
    );
    expect(screen.getByTestId('polar-note')).toHaveTextContent(/taken at 65\.7° N/);

    // With the second year done there is no progress left to report, and the strip gives its space
    // back.
    await act(async () => freeFirst());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('compute-progress')).toBeNull();
  });

  it('shows no polar note for a shipped city', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-04-16T23:20:00Z') });
    // This computer is never released, so the card can only have come from the bundled pack, which
    // carries no substitute latitude to note.
    await showApp(storeWith(cityPackFiles([delhi]), onboarded, heldComputer().computer));
    expect(screen.getByText('Kamada Ekadashi')).toBeTruthy();
    expect(screen.queryByTestId('polar-note')).toBeNull();
  });
});

describe('a chosen place that cannot be restored', () => {
  it.each([
    ['en', 'The place you chose could not be restored on this device. Choose it again.'],
    ['ru', 'Выбранное место не удалось восстановить на этом устройстве. Выберите его снова.'],
  ])(
    'says so and opens the place choice, never showing the first city’s dates (%s)',
    async (locale, text) => {
      jest.useFakeTimers({ now: Date.parse('2027-04-16T23:20:00Z') });
      // A record cut short, under an id of a shipped city that this manifest no longer lists.
      const prefs = {
        ...onboarded,
        locale,
        selected_city_id: '999',
        selected_place: '{"id":"999"',
      };
      await showApp(storeWith(cityPackFiles([delhi, moscow]), prefs));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('Kamada Ekadashi')).toBeNull();
      // There is no place to name, so the bar is absent. The sheet below opens without a press,
      // from the effect in HomeScreen that runs when the stored place cannot be restored.
      expect(screen.queryByTestId('city-bar')).toBeNull();
      expect(screen.getByTestId('city-sheet')).toBeTruthy();
    },
  );
});
