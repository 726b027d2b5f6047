/*
 * Runs the whole app in memory over two cities, Delhi and Moscow, and drives the city sheet as a
 * user would. showApp builds the store and counts what is read from the bundle; openSheetAndType
 * then opens the sheet and fills its search. Time is faked in every test, so pending work moves on
 * only when a test advances the timers inside act, and an expectation placed before that step
 * would see the earlier screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { createAppStore, type AppStore } from '../../app/appStore';
import { MemoryAssetBundle } from '../../data/memoryAssetBundle';
import { CITY_NAMES_PATH } from '../../data/packRepository';
import { packAssetBundleOverride } from '../../data/providers';
import { devicePositionAtom } from './devicePosition';
import { LocationService, locationServiceAtom } from './locationService';
import { EkadashiApp } from '../../app/main';
import { MemoryPreferenceStore } from '../../settings/preferenceStore';
import { cityPackFiles, delhi, moscow } from '../../test/packFixtures';

const NAMES_FILE = JSON.stringify({
  schema_version: '1.0',
  cities: [
    { id: '1261481', population: 317797, names: ['Нью-Дели'] },
    { id: '524901', population: 10381222, names: ['Moskva', 'Москва'] },
  ],
});

/** The app over Delhi and Moscow, with or without the names file; its reads are counted. */
async function showApp(namesFile: string | null): Promise<{ store: AppStore; reads: string[] }> {
  const files = cityPackFiles([delhi, moscow]);
  // With null the path is left out of the bundle altogether, which is how a test gets a names file
  // that cannot be read.
  if (namesFile !== null) files[CITY_NAMES_PATH] = namesFile;
  const bundle = new MemoryAssetBundle(files);
  const reads: string[] = [];
  // Bound before the spy replaces the method: the mock below calls this original, and calling
  // bundle.loadString there would call the mock itself without end.
  const load = bundle.loadString.bind(bundle);
  jest.spyOn(bundle, 'loadString').mockImplementation((path) => {
    reads.push(path);
    return load(path);
  });
  const store = createAppStore(new MemoryPreferenceStore({ onboarding_complete: 'true' }));
  store.set(packAssetBundleOverride, bundle);
  render(
    <Provider store={store}>
      <EkadashiApp />
    </Provider>,
  );
  // Advancing by 0 ms runs the timers already due and lets settled promises reach the screen, all
  // inside act so that React applies the updates.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { store, reads };
}

async function openSheetAndType(query: string) {
  fireEvent.press(screen.getByTestId('city-bar'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.changeText(screen.getByTestId('city-search'), query);
}

beforeEach(() => jest.useFakeTimers({ now: Date.parse('2027-04-16T23:20:00Z') }));
afterEach(() => jest.useRealTimers());

describe('the city sheet’s search', () => {
  it('reads the names file only when the sheet first opens, and shows the name that matched', async () => {
    const { reads } = await showApp(NAMES_FILE);
    expect(reads).not.toContain(CITY_NAMES_PATH);

    await openSheetAndType('москва');
    expect(reads.filter((path) => path === CITY_NAMES_PATH)).toHaveLength(1);
    expect(screen.getByText('Moscow — Москва')).toBeTruthy();
    // Looked for within the sheet alone, since the page behind it may show the selected city's
    // name too.
    expect(within(screen.getByTestId('city-sheet')).queryByText('New Delhi')).toBeNull();

    // "Mos" begins both the shown "Moscow" and the file's "Moskva"; the shown name wins, so the
    // title gets no dash and no second name.
    fireEvent.changeText(screen.getByTestId('city-search'), 'Mos');
    const sheet = within(screen.getByTestId('city-sheet'));
    expect(sheet.getByText('Moscow')).toBeTruthy();
    expect(sheet.queryByText(/—/)).toBeNull();
  });

  it('still finds shown names when the names file cannot be read', async () => {
    await showApp(null);
    await openSheetAndType('москва');
    expect(screen.queryByTestId('city-row-524901')).toBeNull();

    fireEvent.changeText(screen.getByTestId('city-search'), 'mos');
    expect(screen.getByTestId('city-row-524901')).toBeTruthy();
  });

  it('lists the nearest city first with distances after "Use my location", keeping the position in memory only', async () => {
    const { store } = await showApp(NAMES_FILE);
    const service = new LocationService();
    jest.spyOn(service, 'currentCoords').mockResolvedValue({ lat: 55.7, lon: 37.6 });
    // Replacing the service after the app is rendered is early enough, because the host takes it
    // from the store at the moment of the tap.
    store.set(locationServiceAtom, service);

    fireEvent.press(screen.getByTestId('city-bar'));
    // With no position known yet, Delhi leads the list; the same two rows change places further
    // down.
    expect(screen.getAllByTestId(/^city-row-\d+$/)[0]).toHaveProperty(
      'props.testID',
      'city-row-1261481',
    );
    fireEvent.press(screen.getByText('Use my location'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(store.get(devicePositionAtom)).toEqual({ lat: 55.7, lon: 37.6 });

    // The tap on "Use my location" closed the sheet, so it is opened again; an empty query lists
    // both cities, now by distance.
    await openSheetAndType('');
    const rows = screen.getAllByTestId(/^city-row-\d+$/);
    expect(rows.map((row) => row.props.testID)).toEqual(['city-row-524901', 'city-row-1261481']);
    expect(within(rows[0]!).getByText('Europe/Moscow · 6 km')).toBeTruthy();
  });
});
