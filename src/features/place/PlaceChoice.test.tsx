/*
 * Drives the whole app through the ways of choosing a place: searching the city sheet, typing
 * coordinates and using the device's position. The app runs over an in-memory asset bundle, an
 * in-memory preference store and a world index supplied as text, so a test decides what can be
 * read and when. Time is faked, so a promise or timer started by a press is let through by
 * advancing the clock inside act before the result is checked. Results are checked on the screen
 * and in the store's atoms, which hold what was selected and stored.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { createAppStore, type AppStore } from '../../state/appStore';
import { connectivity } from '../../packs/connectivity';
import { AssetReadError, MissingAssetError } from '../../model/loadErrors';
import { MemoryAssetBundle } from '../../packs/shipped/memoryAssetBundle';
import { CITY_NAMES_PATH } from '../../packs/packRepository';
import { packAssetBundleOverride } from '../../state/packs';
import { selectedPlaceAtom } from '../../state/place';
import { devicePositionAtom } from './devicePosition';
import { LocationService, locationServiceAtom } from './locationService';
import { EkadashiApp } from '../../app/main';
import { MemoryPreferenceStore } from '../../settings/preferenceStore';
import { cityPackFiles, delhi, moscow } from '../../test/packFixtures';
import { WORLD_PLACES_PATH, worldPlacesSourceOverride } from '../../state/worldPlaces';
import { place, WORLD_PLACES_TEXT, worldPlacesText } from '../../test/worldPlacesFixture';
import { selectedPlaceIdAtom, setLocaleAtom, storedPlaceAtom } from '../../settings/settings';

/**
 * Neither city lists "Moskau" here, and "Тверь" belongs to no city, so a match on those names can
 * come only from the world index.
 */
const NAMES_FILE = JSON.stringify({
  schema_version: '1.0',
  cities: [
    { id: '1261481', population: 317797, names: ['Нью-Дели'] },
    { id: '524901', population: 10381222, names: ['Moskva', 'Москва'] },
  ],
});

/** The app over Delhi and Moscow, with or without the names file; its reads are counted. */
async function showApp(
  namesFile: string | null,
  worldPlaces: () => Promise<string> = async () => WORLD_PLACES_TEXT,
): Promise<{ store: AppStore; reads: string[] }> {
  const files = cityPackFiles([delhi, moscow]);
  if (namesFile !== null) files[CITY_NAMES_PATH] = namesFile;
  const bundle = new MemoryAssetBundle(files);
  const reads: string[] = [];
  // Bound before the spy replaces the method, so that the counting version can call the real one
  // without calling itself.
  const load = bundle.loadString.bind(bundle);
  jest.spyOn(bundle, 'loadString').mockImplementation((path) => {
    reads.push(path);
    return load(path);
  });
  const store = createAppStore(new MemoryPreferenceStore({ onboarding_complete: 'true' }));
  // Both overrides are set before the first render, since the app starts reading its packs as soon
  // as it is drawn.
  store.set(packAssetBundleOverride, bundle);
  store.set(worldPlacesSourceOverride, async () => {
    // Recorded before the read settles, so a read that fails or never finishes is counted too.
    reads.push('world places');
    return worldPlaces();
  });
  render(
    <Provider store={store}>
      <EkadashiApp />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(1));
  return { store, reads };
}

/**
 * Opens the sheet from the city bar and types into its search. An empty query leaves the full city
 * list, which is how a test reopens the sheet just to look at its rows.
 */
async function openSheetAndType(query: string) {
  fireEvent.press(screen.getByTestId('city-bar'));
  await act(() => jest.advanceTimersByTimeAsync(1));
  fireEvent.changeText(screen.getByTestId('city-search'), query);
  await act(() => jest.advanceTimersByTimeAsync(1));
}

beforeEach(() => jest.useFakeTimers({ now: Date.parse('2027-04-16T23:20:00Z') }));
// Some tests spy on the shared connectivity object; without restoring it, a test that pretends to
// be offline would leave the later ones offline as well.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the city sheet’s search', () => {
  it('reads the names file only when the sheet first opens, and shows the name that matched', async () => {
    const { reads } = await showApp(NAMES_FILE);
    expect(reads).not.toContain(CITY_NAMES_PATH);

    await openSheetAndType('москва');
    expect(reads.filter((path) => path === CITY_NAMES_PATH)).toHaveLength(1);
    expect(screen.getByText('Moscow — Москва')).toBeTruthy();
    // Looked for inside the sheet only, because the page under it stays drawn and may show the
    // city's name itself.
    expect(within(screen.getByTestId('city-sheet')).queryByText('New Delhi')).toBeNull();

    fireEvent.changeText(screen.getByTestId('city-search'), 'Mos');
    const sheet = within(screen.getByTestId('city-sheet'));
    expect(sheet.getByText('Moscow')).toBeTruthy();
    // "Mos" begins both the shown name Moscow and the listed name Moskva. The shown name wins, so
    // the title carries no dash and second name.
    expect(sheet.queryByText(/—/)).toBeNull();
  });

  it('still finds shown names when the names file cannot be read', async () => {
    // Nor the world index, which would find Moscow by its Russian name.
    await showApp(null, () => Promise.reject(new MissingAssetError('place_index/world.places')));
    await openSheetAndType('москва');
    expect(screen.queryByTestId('city-row-524901')).toBeNull();

    fireEvent.changeText(screen.getByTestId('city-search'), 'mos');
    expect(screen.getByTestId('city-row-524901')).toBeTruthy();
  });

  it('lists the nearest city first with distances after "Use my location", keeping the position in memory only', async () => {
    const { store } = await showApp(NAMES_FILE);
    const service = new LocationService();
    jest.spyOn(service, 'currentCoords').mockResolvedValue({ lat: 55.7, lon: 37.6 });
    // Replacing the service after the app is drawn is enough: the store is asked for it when the
    // button is pressed, not when the host is rendered.
    store.set(locationServiceAtom, service);

    fireEvent.press(screen.getByTestId('city-bar'));
    expect(screen.getAllByTestId(/^city-row-\d+$/)[0]).toHaveProperty(
      'props.testID',
      'city-row-1261481',
    );
    fireEvent.press(screen.getByText('Use my location'));
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(store.get(devicePositionAtom)).toEqual({ lat: 55.7, lon: 37.6 });

    // "Use my location" closes the sheet before it looks up the position, so the sheet has to be
    // opened again to see the new order.
    await openSheetAndType('');
    const rows = screen.getAllByTestId(/^city-row-\d+$/);
    // Delhi came first while no position was known; a position about 6 km from Moscow puts Moscow
    // first.
    expect(rows.map((row) => row.props.testID)).toEqual(['city-row-524901', 'city-row-1261481']);
    expect(within(rows[0]!).getByText('Europe/Moscow · 6 km')).toBeTruthy();
  });
});

describe('other places', () => {
  it('are read only once the search has a query, and list below the shipped cities', async () => {
    const { reads } = await showApp(NAMES_FILE);
    fireEvent.press(screen.getByTestId('city-bar'));
    await act(() => jest.advanceTimersByTimeAsync(1));
    // An open sheet with an empty search is not enough to start the read: useOtherPlaces watches
    // an atom holding null until the trimmed query has text.
    expect(reads).not.toContain('world places');

    fireEvent.changeText(screen.getByTestId('city-search'), 'Тверь');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(reads.filter((read) => read === 'world places')).toHaveLength(1);
    expect(screen.getByText('Other places')).toBeTruthy();
    const row = screen.getByTestId('place-row-gn:480060');
    expect(within(row).getByText('Tver — Тверь')).toBeTruthy();
    // Country and time zone only: a distance is added to this line once the device's position is
    // known, and here it is not.
    expect(within(row).getByText('Russia · Europe/Moscow')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('city-search'), 'Sea');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('place-row-gn:5809844')).toBeTruthy();
    // A second query searches the index already in memory, so the count stays at one.
    expect(reads.filter((read) => read === 'world places')).toHaveLength(1);
  });

  it('never list a shipped city, which a name of the index finds as the shipped city', async () => {
    await showApp(null);
    await openSheetAndType('Moskau');
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The index has its own record of Moscow under gn:524901. The search turns it into the shipped
    // city 524901 and shows the index's name as the one that matched, so Moscow cannot appear
    // twice under two ids.
    expect(screen.queryByTestId('place-row-gn:524901')).toBeNull();
    expect(within(screen.getByTestId('city-row-524901')).getByText('Moscow — Moskau')).toBeTruthy();
    expect(screen.queryByText('Other places')).toBeNull();
  });

  it('keep the chosen place with its record, shown in Russian by the name typed', async () => {
    const { store } = await showApp(NAMES_FILE);
    await openSheetAndType('Тверь');
    await act(() => jest.advanceTimersByTimeAsync(1));
    fireEvent.press(screen.getByTestId('place-row-gn:480060'));
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('city-sheet')).toBeNull();
    // The id's form tells the kinds of place apart: a shipped city has a bare number, a place of
    // the index has "gn:" before its number, and typed coordinates have "geo:".
    expect(store.get(selectedPlaceIdAtom)).toBe('gn:480060');
    // The place's record is stored beside its id, since the shipped manifest has no entry for such
    // a place to look up.
    expect(store.get(storedPlaceAtom)).toMatchObject({
      name: 'Tver',
      nameRu: 'Тверь',
      zone: 'Europe/Moscow',
    });
    expect(store.get(selectedPlaceAtom)?.id).toBe('gn:480060');

    await openSheetAndType('Tver');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(
      within(screen.getByTestId('place-row-gn:480060')).getByTestId('city-check'),
    ).toBeTruthy();
  });

  it('say so when the index cannot be read, and the shipped cities are still found', async () => {
    // The read itself succeeds here and the text fails to parse. That gives the general failure
    // message, unlike the offline case below, which asks for a visit online.
    await showApp(null, async () => 'not an index');
    await openSheetAndType('mos');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Other places could not be loaded.')).toBeTruthy();
    expect(screen.getByTestId('city-row-524901')).toBeTruthy();
  });

  it.each([
    ['en', 'The list of other places is not on this device yet. It needs one visit while online'],
    ['ru', 'Списка других мест ещё нет на устройстве. Его нужно один раз загрузить'],
  ] as const)(
    'offline before the index was ever read, say in %s that it needs a visit online, and find with it on "Try again"',
    async (locale, message) => {
      // The failure text is chosen from both the error and this answer, so the test sets the two
      // together.
      jest.spyOn(connectivity, 'isOffline').mockReturnValue(true);
      let online = false;
      const { store } = await showApp(NAMES_FILE, async () => {
        if (!online) throw new AssetReadError(WORLD_PLACES_PATH, new TypeError('Failed to fetch'));
        return WORLD_PLACES_TEXT;
      });
      await act(() => store.set(setLocaleAtom, locale));
      await openSheetAndType('Tver');
      await act(() => jest.advanceTimersByTimeAsync(1));
      // The expected text is only the beginning of the message, hence the inexact match.
      expect(screen.getByTestId('other-places-failed')).toHaveTextContent(message, {
        exact: false,
      });

      // Only the source of the index recovers. Connectivity still reports offline and no
      // back-online event is sent, so the recovery is due to the button alone.
      online = true;
      fireEvent.press(screen.getByText(locale === 'en' ? 'Try again' : 'Повторить'));
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByTestId('other-places-failed')).toBeNull();
      expect(screen.getByTestId('place-row-gn:480060')).toBeTruthy();
    },
  );
});

describe('a search that finds nothing', () => {
  it.each([
    ['en', 'Zzyzx', 'No city matches “Zzyzx”'],
    ['ru', ' Щщщ ', 'Нет города «Щщщ»'],
  ] as const)('says so in %s', async (locale, query, message) => {
    const { store } = await showApp(NAMES_FILE);
    await act(() => store.set(setLocaleAtom, locale));
    await openSheetAndType(query);
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The Russian query is typed as " Щщщ " with spaces around it, and the message quotes it
    // trimmed.
    expect(screen.getByTestId('city-no-match')).toHaveTextContent(message);
  });

  it('says nothing of the kind while a city or another place is found', async () => {
    await showApp(NAMES_FILE);
    await openSheetAndType('Zzyzx');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('city-no-match')).toBeTruthy();
    // "Mosc" is found among the shipped cities and "Тверь" only in the index; a row from either
    // source must be enough to remove the message.
    for (const query of ['Mosc', 'Тверь']) {
      fireEvent.changeText(screen.getByTestId('city-search'), query);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByTestId('city-no-match')).toBeNull();
    }
  });
});

/** An index of one town, Pago Pago, which the zone boundaries alone put in Apia's zone. */
const SAMOA_PLACES_TEXT = worldPlacesText(
  [place(5881576, 'Pago Pago', 'AS', -14.27806, -170.7025, 'Pacific/Pago_Pago', 11500)],
  { AS: { en: 'American Samoa', ru: 'Американское Самоа' } },
);

describe('typed coordinates', () => {
  // Opens the coordinates form, which is reached from inside the city sheet, so a test that saves
  // a place also expects the sheet to be gone.
  async function openForm() {
    fireEvent.press(screen.getByTestId('city-bar'));
    await act(() => jest.advanceTimersByTimeAsync(1));
    fireEvent.press(screen.getByTestId('enter-coordinates'));
  }

  it('look the zone up, and save the place at 0.01° under its position id', async () => {
    const { store } = await showApp(null);
    await openForm();
    // The two fields use different notations on purpose: a hemisphere letter, where S makes the
    // latitude negative, and a decimal comma.
    fireEvent.changeText(screen.getByTestId('coordinates-latitude'), '33.8688 S');
    fireEvent.changeText(screen.getByTestId('coordinates-longitude'), '151,2093');
    expect(screen.getByTestId('coordinates-zone').props.value).toBe('Australia/Sydney');
    fireEvent.press(screen.getByTestId('coordinates-use'));
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('city-sheet')).toBeNull();
    expect(store.get(selectedPlaceIdAtom)).toBe('geo:-33.87,151.21');
    // −33.8688 is rounded to −33.87 and 151.2093 to 151.21. The rounded numbers make up the id,
    // the coordinates and both names, and only the Russian name writes them with a comma.
    expect(store.get(selectedPlaceAtom)).toEqual({
      id: 'geo:-33.87,151.21',
      name: '33.87° S, 151.21° E',
      nameRu: '33,87° ю. ш., 151,21° в. д.',
      lat: -33.87,
      lon: 151.21,
      zone: 'Australia/Sydney',
      geonameId: null,
    });
  });

  it('wait for the world index when used before it is read, whose towns mend the zone', async () => {
    // Holds the resolver of the pending read, so the test decides when the index arrives. It does
    // nothing until the app asks for the index and the promise is made.
    let readIndex: (text: string) => void = () => {};
    const { store } = await showApp(
      null,
      () => new Promise<string>((resolve) => (readIndex = resolve)),
    );
    await openForm();
    fireEvent.changeText(screen.getByTestId('coordinates-latitude'), '-14.28');
    fireEvent.changeText(screen.getByTestId('coordinates-longitude'), '-170.70');
    // The zone boundaries alone put Pago Pago in Apia's zone, a day ahead.
    expect(screen.getByTestId('coordinates-zone').props.value).toBe('Pacific/Apia');
    fireEvent.press(screen.getByTestId('coordinates-use'));
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The press is held back, not lost: the sheet stays open and nothing is stored while the index
    // is still being read.
    expect(screen.getByTestId('city-sheet')).toBeTruthy();
    expect(store.get(storedPlaceAtom)).toBeNull();

    readIndex(SAMOA_PLACES_TEXT);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('city-sheet')).toBeNull();
    // No second press was made: the index's arrival finishes the save, and its town replaces
    // Pacific/Apia with Pacific/Pago_Pago. The id keeps two decimals, so −170.7 is written
    // −170.70.
    expect(store.get(selectedPlaceAtom)).toMatchObject({
      id: 'geo:-14.28,-170.70',
      zone: 'Pacific/Pago_Pago',
    });
  });

  it('show a sea hour zone as its offset, in the form and in the city bar', async () => {
    await showApp(null);
    await openForm();
    fireEvent.changeText(screen.getByTestId('coordinates-latitude'), '30');
    fireEvent.changeText(screen.getByTestId('coordinates-longitude'), '-40');
    await act(() => jest.advanceTimersByTimeAsync(1));
    // Etc zone names have the sign reversed: Etc/GMT+3 is three hours behind UTC. Longitude −40
    // divided by 15° an hour is −2.67, which rounds to −3. The offset is shown with a true minus
    // sign (U+2212), not a hyphen.
    expect(screen.getByTestId('coordinates-zone').props.value).toBe('Etc/GMT+3');
    expect(screen.getByTestId('coordinates-zone-offset')).toHaveTextContent('UTC\u221203:00');
    fireEvent.press(screen.getByTestId('coordinates-use'));
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(within(screen.getByTestId('city-bar')).getByText('UTC\u221203:00')).toBeTruthy();
  });

  it('take a name and a zone chosen from the list', async () => {
    const { store } = await showApp(null);
    await openForm();
    fireEvent.changeText(screen.getByTestId('coordinates-latitude'), '56.86');
    fireEvent.changeText(screen.getByTestId('coordinates-longitude'), '35.9');
    fireEvent.changeText(screen.getByTestId('coordinates-name'), 'Dacha');
    // Part of a zone's name only narrows the list; the zone is taken by pressing its row.
    fireEvent.changeText(screen.getByTestId('coordinates-zone'), 'Europe/Mosc');
    fireEvent.press(screen.getByTestId('zone-Europe/Moscow'));
    fireEvent.press(screen.getByTestId('coordinates-use'));
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(store.get(selectedPlaceAtom)).toMatchObject({
      id: 'geo:56.86,35.90',
      name: 'Dacha',
      zone: 'Europe/Moscow',
    });
  });

  it('say what is wrong with each field and save nothing', async () => {
    const { store } = await showApp(null);
    await openForm();
    fireEvent.changeText(screen.getByTestId('coordinates-latitude'), '95');
    fireEvent.changeText(screen.getByTestId('coordinates-longitude'), 'east');
    fireEvent.press(screen.getByTestId('coordinates-use'));
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Latitude must be between −90 and 90 (90° S and 90° N).')).toBeTruthy();
    expect(
      screen.getByText(
        'Not a longitude: “east”. Write degrees, such as 37.6173, 37°37′2″ E or W 122.33.',
      ),
    ).toBeTruthy();
    // With no valid position there is nothing to look a zone up for, so the form reports the two
    // coordinates and does not complain about the zone as well.
    expect(screen.queryByText('Choose a time zone from the list.')).toBeNull();
    expect(screen.getByTestId('city-sheet')).toBeTruthy();
    // No id has been selected since the app started; the sheet could open because
    // selectedPlaceAtom supplies a place even then.
    expect(store.get(selectedPlaceIdAtom)).toBeNull();
    expect(store.get(storedPlaceAtom)).toBeNull();
  });
});

describe('the exact position', () => {
  // Starts the app with the device at the given position and presses "Use my location", returning
  // once the nearest place is selected and its message is shown.
  async function locate(lat: number, lon: number): Promise<AppStore> {
    const { store } = await showApp(null);
    const service = new LocationService();
    jest.spyOn(service, 'currentCoords').mockResolvedValue({ lat, lon });
    store.set(locationServiceAtom, service);
    fireEvent.press(screen.getByTestId('city-bar'));
    fireEvent.press(screen.getByText('Use my location'));
    await act(() => jest.advanceTimersByTimeAsync(1));
    return store;
  }

  it('is offered after the nearest place, named after it, and keeps only the rounded position', async () => {
    const store = await locate(56.858361, 35.900571);
    expect(store.get(selectedPlaceAtom)).toMatchObject({ id: 'gn:480060', name: 'Tver' });
    expect(screen.getByText('Nearest place: Tver · <1 km')).toBeTruthy();

    fireEvent.press(screen.getByText('Use exact position'));
    await act(() => jest.advanceTimersByTimeAsync(1));
    // 56.858361 and 35.900571 become 56.86 and 35.9. The place is named after the nearest town but
    // has a "geo:" id of its own, so it replaces the earlier selection of Tver itself.
    expect(store.get(selectedPlaceAtom)).toMatchObject({
      id: 'geo:56.86,35.90',
      name: 'near Tver',
      nameRu: 'Tver (рядом)',
      lat: 56.86,
      lon: 35.9,
      zone: 'Europe/Moscow',
    });
    // "56.858" can occur in the stored record only if the unrounded latitude got into it.
    expect(JSON.stringify(store.get(storedPlaceAtom))).not.toContain('56.858');
  });

  it('chooses a shipped city the index holds as that city, with its distance', async () => {
    const store = await locate(55.8, 37.7);
    // The bare id shows that the choice went through selectCityAtom as a shipped city, not through
    // selectPlaceAtom as a place of the index.
    expect(store.get(selectedPlaceIdAtom)).toBe('524901');
    expect(screen.getByText('Nearest place: Moscow · 7 km')).toBeTruthy();
  });
});
