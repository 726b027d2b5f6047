/*
 * Renders the page of fasts kept in a navigator, over a store seeded with New Delhi's pack and a
 * chosen `kept_fasts` value, and checks what the reader sees. Each test goes through `showPage`,
 * which decides what the log holds before the first render. The clock is fixed and the file
 * hand-off is a mock, so the run and the exported text come out the same on every machine. The
 * logs range from good records to partly broken ones, none at all, and text that is not JSON.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { RootStackParamList } from '../../navigation/routes';
import type { StoredValues } from '../../settings/preferenceStore';
import { cityPackFiles, delhi, storeWith } from '../../test/packFixtures';
import { settle } from '../../test/settle';
import { UiScope } from '../../test/UiScope';
import { handOffFile } from '../../kit/fileHandOff';
import { KeptFastsScreen } from './KeptFastsScreen';

// Jest lifts this call above the imports, so the screen gets the fake hand-off and no file or
// share sheet is touched.
jest.mock('../../kit/fileHandOff', () => ({ handOffFile: jest.fn() }));
const handOff = jest.mocked(handOffFile);

const Stack = createNativeStackNavigator<RootStackParamList>();

// After Kamada's Parana (18 April, 02:40 UTC), New Delhi's only fast in the fixture.
beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2027-04-20T12:00:00Z') });
  // The reset drops the calls an earlier test recorded and any rejection it left queued; success
  // is then the default, and a test that wants a failure asks for it.
  handOff.mockReset().mockResolvedValue();
});
afterEach(() => jest.useRealTimers());

/**
 * One record has a way and the other has no `way` key, and they fall in different years, so one
 * log covers both row forms and the grouping.
 */
const kamada = { date: '2027-04-17', name: 'Kamada', tradition: 'smarta', way: 'one_meal' };
const saphala = { date: '2026-12-20', name: 'Saphala', tradition: 'vaishnava' };

/**
 * `undefined` leaves the key out of the store, a string is stored untouched so that malformed JSON
 * can be tried, and anything else is stored as its JSON.
 */
async function showPage(log: unknown, locale: 'en' | 'ru' = 'en') {
  const prefs: StoredValues = {
    selected_city_id: '1261481',
    ...(log === undefined
      ? {}
      : { kept_fasts: typeof log === 'string' ? log : JSON.stringify(log) }),
  };
  render(
    <UiScope store={storeWith(cityPackFiles([delhi]), prefs)} locale={locale}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="keptFasts" component={KeptFastsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </UiScope>,
  );
  await settle();
}

describe('the page of fasts kept', () => {
  it('lists the fasts by year with each year’s count, and the run in the place’s calendar', async () => {
    await showPage({ fasts: [saphala, kamada] });
    // Two fasts are kept, yet the run is 1: the calendar it is counted in has Kamada alone.
    expect(screen.getByTestId('kept-run')).toHaveTextContent('Current run: 1 in a row');
    // Each year's block has its own `kept-year-count`, so the query must be narrowed to one block
    // or it would match twice.
    const y2027 = within(screen.getByTestId('kept-year-2027'));
    expect(y2027.getByTestId('kept-year-count')).toHaveTextContent('1 fast kept');
    expect(y2027.getByText('Kamada Ekadashi')).toBeTruthy();
    expect(y2027.getByText('Sat, 17 Apr 2027 · Smarta · One meal')).toBeTruthy();
    const y2026 = within(screen.getByTestId('kept-year-2026'));
    expect(y2026.getByText('Sun, 20 Dec 2026 · Vaishnava')).toBeTruthy();
    expect(screen.queryByTestId('kept-broken')).toBeNull();
  });

  it('speaks the language in force', async () => {
    await showPage({ fasts: [kamada] }, 'ru');
    expect(screen.getByText('Экадаши Камада')).toBeTruthy();
    expect(screen.getByTestId('kept-year-count')).toHaveTextContent('Соблюдено постов: 1');
    expect(screen.getByTestId('kept-run')).toHaveTextContent('Текущая серия: 1 подряд');
  });

  it('reports the records it cannot read beside those it can', async () => {
    // Of three records, one has a date that is no date and one is a bare string, so two count as
    // broken while Kamada is still listed.
    await showPage({ fasts: [kamada, { ...saphala, date: 'Sunday' }, 'x'] });
    expect(screen.getByTestId('kept-broken')).toHaveTextContent(
      '2 records of the log could not be read. They are kept as they are; the raw data page shows them.',
    );
    expect(screen.getByText('Kamada Ekadashi')).toBeTruthy();
  });

  it('says so where nothing is kept yet, with nothing to export', async () => {
    await showPage(undefined);
    expect(screen.getByText(/^No fast is marked as kept yet/)).toBeTruthy();
    expect(screen.getByTestId('kept-run')).toHaveTextContent('Current run: 0 in a row');
    expect(screen.queryByTestId('kept-export')).toBeNull();
  });

  it('exports the list as CSV, and says so where it could not', async () => {
    await showPage({ fasts: [kamada] });
    // The press starts an async export; the awaited `act` lets it finish before the mock is
    // examined.
    await act(() => fireEvent.press(screen.getByTestId('kept-export')));
    expect(handOff).toHaveBeenCalledWith({
      name: 'ekadashi-fasts-kept.csv',
      text: '\uFEFFDate,Ekadashi,Tradition,How kept\r\n2027-04-17,Kamada Ekadashi,Smarta,One meal\r\n',
      title: 'Export as CSV',
      mimeType: 'text/csv',
      uti: 'public.comma-separated-values-text',
    });

    // Only the next hand-off fails. The screen catches the rejection and turns it into the message
    // looked for below.
    handOff.mockRejectedValueOnce(new Error('Sharing is not available'));
    fireEvent.press(screen.getByTestId('kept-export'));
    await settle();
    expect(screen.getByText('The list could not be exported.')).toBeTruthy();
  });

  it('says why a log cannot be read at all, and starts a new one only when asked', async () => {
    // Passed as a string, this cut-off JSON reaches the store as it is, so the whole log fails to
    // parse rather than single records.
    await showPage('{"fasts": [');
    expect(screen.getByTestId('kept-unreadable')).toHaveTextContent(
      /^The log of fasts kept could not be read: kept_fasts: not JSON/,
    );
    await act(() => fireEvent.press(screen.getByText('Start a new log')));
    expect(screen.getByText(/^No fast is marked as kept yet/)).toBeTruthy();
  });
});
