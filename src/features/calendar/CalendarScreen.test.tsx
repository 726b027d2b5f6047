/*
 * Renders the calendar page in a real native stack, with stub pages around it, and checks what it
 * draws, opens, exports and computes at a chosen moment. A test first installs fake timers with
 * the clock set, then builds a store from pack fixtures and passes it to `showCalendar`; the clock
 * has to come first, because the page takes its marks and its opening scroll from it. Most
 * expectations rest on three shared events in date order, read back through the rows' test IDs.
 * The tests of further years add a computer whose results are held until freed, so that the states
 * in between can be seen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { FlatList, StyleSheet, Text } from 'react-native';
import { Appbar, PaperProvider } from 'react-native-paper';

import type { AppStore } from '../../state/appStore';
import { packAssetBundleOverride } from '../../state/packs';
import { textsFor, type LocaleTag } from '../../i18n/textsFor';
import { TextsProvider } from '../../i18n/TextsProvider';
import type { PageProps, RootStackParamList } from '../../navigation/routes';
import { contrastRatio, over } from '../../test/contrast';
import type { PackComputer } from '../../packs/computed/packComputer';
import { cityPackFiles, delhi, kamadaJson, storeWith } from '../../test/packFixtures';
import { kamadaComputer } from '../../test/kamadaComputer';
import { handOffFile } from '../../kit/fileHandOff';
import * as rows from './calendarRows';
import { CalendarScreen } from './CalendarScreen';
import { lightTheme } from '../../theme/theme';

// Jest lifts this call above the imports, so the page under test receives the mock and no file
// reaches the platform.
jest.mock('../../kit/fileHandOff', () => ({ handOffFile: jest.fn() }));
const handOff = jest.mocked(handOffFile);

/**
 * The fixture's defaults: the fast of 17 April 2027, whose Parana runs from 06:00 to 08:10 on the
 * 18th in Delhi, closing at 02:40 UTC.
 */
const kamada = kamadaJson();
/**
 * The first argument overrides the fast's fields, the second its Parana's. Being both adhika and
 * nirjala, this event brings out both extra tags. Local and UTC times must agree at +5:30: 00:30
 * UTC is 06:00, 02:40 UTC is 08:10.
 */
const varuthini = kamadaJson(
  {
    name: 'Varuthini',
    paksha: 'Krishna',
    lunar_month: 'Vaishakha',
    adhika: true,
    strictness: 'nirjala',
    fast_civil_date_local: '2027-05-02',
    fast_sunrise_instant_utc: '2027-05-02T00:10:00Z',
  },
  {
    civil_date_local: '2027-05-03',
    start_instant_utc: '2027-05-03T00:30:00Z',
    start_local: '2027-05-03 06:00:00',
    end_instant_utc: '2027-05-03T02:40:00Z',
    end_local: '2027-05-03 08:10:00',
  },
);
const mohini = kamadaJson(
  {
    name: 'Mohini',
    fast_civil_date_local: '2027-05-16',
    fast_sunrise_instant_utc: '2027-05-16T00:05:00Z',
  },
  {
    civil_date_local: '2027-05-17',
    start_instant_utc: '2027-05-17T00:30:00Z',
    start_local: '2027-05-17 06:00:00',
    end_instant_utc: '2027-05-17T02:40:00Z',
    end_local: '2027-05-17 08:10:00',
  },
);
/**
 * Date order gives the events the list indices 0, 1 and 2, on which the scroll test relies.
 */
const threeEvents = cityPackFiles([{ ...delhi, events: [kamada, varuthini, mohini] }]);

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Shows the address the detail page was opened with. */
function DetailStub({ route }: PageProps<'detail'>) {
  // Place and date go into one text, so a single assertion covers both route parameters.
  return <Text testID="detail">{`${route.params.placeId}/${route.params.date}`}</Text>;
}

function HomeStub() {
  return <Text>home</Text>;
}

/**
 * Needs fake timers already installed, as it ends by advancing them. The calendar is the stack's
 * first route, so there is nothing to go back to.
 */
async function showCalendar(store: AppStore, locale: LocaleTag = 'en') {
  render(
    <Provider store={store}>
      <PaperProvider theme={lightTheme}>
        <TextsProvider localizations={textsFor(locale)}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName="calendar" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="home" component={HomeStub} />
              <Stack.Screen name="calendar" component={CalendarScreen} />
              <Stack.Screen name="detail" component={DetailStub} />
            </Stack.Navigator>
          </NavigationContainer>
        </TextsProvider>
      </PaperProvider>
    </Provider>,
  );
  // Advancing by zero lets the pending loads settle inside `act` without moving the clock, so the
  // marks are those of the moment the test chose.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Throws when the row is absent, so tests that expect no row query the test ID themselves.
 */
const row = (date: string) => screen.getByTestId(`calendar-row-${date}`);
/** How far the row's texts are dimmed: the title's opacity, shared by its grey lines. */
const opacity = (date: string) =>
  StyleSheet.flatten(within(row(date)).getByText(/ Ekadashi$/).props.style).opacity ?? 1;
/**
 * A past row is dimmed, yet its grey lines (the faintest of its texts) keep 4.5:1 against
 * the page as drawn: their colour at the row's opacity over the page's background.
 */
function expectDimmedAndReadable(date: string) {
  // Without this check an undimmed row would pass too, since full opacity gives the grey its best
  // contrast.
  expect(opacity(date)).toBeLessThan(1);
  const page = lightTheme.colors.background;
  const grey = StyleSheet.flatten(within(row(date)).getByText(/ · parana /).props.style);
  // The theme's grey alone would overstate the contrast: opacity blends it with the page, and the
  // blended colour is what the reader sees.
  const drawn = over(grey.color as string, grey.opacity ?? 1, page);
  expect(contrastRatio(drawn, page)).toBeGreaterThanOrEqual(4.5);
}
/**
 * Looks for the coloured fill, which is drawn apart from the "NEXT" tag, so tests can check the
 * two separately.
 */
const isHighlighted = (date: string) =>
  within(row(date)).queryByTestId('calendar-next-fill') !== null;

// A reset drops the implementation as well as the calls, so a rejection set up by one test does
// not carry over into the next.
beforeEach(() => handOff.mockReset());
afterEach(() => jest.useRealTimers());

describe('the calendar page', () => {
  it('lists every event with its month and dates, the city under the title', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-04-01T00:00:00Z') });
    await showCalendar(storeWith(threeEvents));

    expect(screen.getByText('Calendar')).toBeTruthy();
    expect(screen.getByTestId('calendar-city')).toHaveTextContent('New Delhi · Smarta');
    const kamadaRow = within(row('2027-04-17'));
    expect(kamadaRow.getByText('Kamada Ekadashi')).toBeTruthy();
    expect(kamadaRow.getByText('Chaitra · Shukla Paksha')).toBeTruthy();
    // The escapes stand for a no-break space before the dash, and a word joiner with another
    // no-break space after it; typed literally, they could not be told from plain spaces or from
    // nothing.
    expect(
      kamadaRow.getByText('Sat, 17 Apr 2027  ·  parana 06:00\u00a0–\u2060\u00a008:10'),
    ).toBeTruthy();
    expect(within(row('2027-05-02')).getByText('Varuthini Ekadashi')).toBeTruthy();
    expect(within(row('2027-05-16')).getByText('Mohini Ekadashi')).toBeTruthy();
  });

  it('with every event ahead highlights the first and dims none', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-04-01T00:00:00Z') });
    await showCalendar(storeWith(threeEvents));

    // Counted over the whole page, so a second tag on another row would fail here even though the
    // next line finds the right one.
    expect(screen.getAllByText('NEXT')).toHaveLength(1);
    expect(within(row('2027-04-17')).getByText('NEXT')).toBeTruthy();
    expect(['2027-04-17', '2027-05-02', '2027-05-16'].map(isHighlighted)).toEqual([
      true,
      false,
      false,
    ]);
    expect(['2027-04-17', '2027-05-02', '2027-05-16'].map(opacity)).toEqual([1, 1, 1]);
  });

  it('tags a next adhika nirjala event in order, each tag in its colour', async () => {
    // Kamada's Parana closed on 18 April, so on the 20th Varuthini is next and carries all three
    // tags at once.
    jest.useFakeTimers({ now: Date.parse('2027-04-20T00:00:00Z') });
    await showCalendar(storeWith(threeEvents));

    // Matches come back in the order they are drawn, so comparing the array also checks the order
    // of the tags.
    const tags = within(row('2027-05-02')).getAllByText(/^(NEXT|adhika|nirjala)$/);
    expect(tags.map((tag) => [tag.props.children, StyleSheet.flatten(tag.props.style)])).toEqual([
      ['NEXT', expect.objectContaining({ color: lightTheme.colors.eventTag.next, fontSize: 10 })],
      [
        'adhika',
        expect.objectContaining({ color: lightTheme.colors.eventTag.adhika, fontSize: 10 }),
      ],
      [
        'nirjala',
        expect.objectContaining({ color: lightTheme.colors.eventTag.nirjala, fontSize: 10 }),
      ],
    ]);
    expectDimmedAndReadable('2027-04-17');
  });

  it('moves the highlight and the dimming within a second of the Parana closing', async () => {
    // Two and a half seconds before Kamada's Parana closes at 02:40:00 UTC.
    jest.useFakeTimers({ now: Date.parse('2027-04-18T02:39:57.500Z') });
    const header = jest.spyOn(Appbar, 'Header');
    // A tile calls `rowTexts` once per render, so the calls of this spy count the rows drawn. It
    // has to be in place before the page renders, and still runs the real function.
    const tileRenders = jest.spyOn(rows, 'rowTexts');
    await showCalendar(storeWith(threeEvents));
    expect(isHighlighted('2027-04-17')).toBe(true);
    // Taken after opening, so the renders that loading causes are left out of the comparison
    // below.
    const headerRenders = header.mock.calls.length;

    // Ticks that change no mark redraw no row.
    tileRenders.mockClear();
    // Reaches 02:39:59.5, still half a second short of the closing, though the page's clock has
    // ticked meanwhile.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(tileRenders).not.toHaveBeenCalled();
    expect(isHighlighted('2027-04-17')).toBe(true);

    // Reaches 02:40:00.5: the first tick after the closing must already have moved the marks.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(isHighlighted('2027-04-17')).toBe(false);
    expectDimmedAndReadable('2027-04-17');
    expect(isHighlighted('2027-05-02')).toBe(true);
    expect(within(row('2027-05-02')).getByText('NEXT')).toBeTruthy();
    // Only the two rows whose marks changed are drawn again, and the app bar not at all.
    expect(tileRenders.mock.calls.map(([, event]) => event.fastCivilDateLocal).sort()).toEqual([
      '2027-04-17',
      '2027-05-02',
    ]);
    // The clock is read in the list, below the page's frame; reading it higher up would draw the
    // app bar again at every tick and fail here.
    expect(header.mock.calls.length).toBe(headerRenders);
  });

  it('marks nothing once every Parana has closed', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-06-01T00:00:00Z') });
    await showCalendar(storeWith(threeEvents));

    expect(screen.queryByText('NEXT')).toBeNull();
    // With no next event there is nothing for a row to be past of, so even closed events keep full
    // opacity and the list does not turn grey as a whole.
    expect(['2027-04-17', '2027-05-02', '2027-05-16'].map(opacity)).toEqual([1, 1, 1]);
  });

  it('opens scrolled to just above the next event', async () => {
    // Replaced on the prototype, since the list creates its own instance. Doing nothing, it also
    // never reports a failed scroll, so the page's retry adds no calls.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    jest.useFakeTimers({ now: Date.parse('2027-05-10T00:00:00Z') });
    await showCalendar(storeWith(threeEvents));
    // On 10 May the next event is Mohini at index 2, and the list opens one row earlier: max(0, 2
    // - 1) = 1. The single call also shows that the position is chosen once, at opening.
    expect(scrolled.mock.calls).toEqual([[{ index: 1, animated: false }]]);
    // The prototype is shared by every list, so the real method has to return for the tests that
    // follow.
    scrolled.mockRestore();
  });

  it('opens the detail page of the tapped row, past ones too', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-04-20T00:00:00Z') });
    await showCalendar(storeWith(threeEvents));

    // The press lands on the title's text and climbs to the nearest ancestor that handles it, the
    // row's ripple.
    fireEvent.press(within(row('2027-04-17')).getByText('Kamada Ekadashi'));
    // Gives the navigation half a second of fake time to bring up the detail page.
    await act(() => jest.advanceTimersByTimeAsync(500));

    // The route carries the place's id and the fast's own date, not the row's index or the
    // Parana's date.
    expect(screen.getByTestId('detail')).toHaveTextContent('1261481/2027-04-17');
  });

  it('speaks Russian when Russian is in force', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-04-20T00:00:00Z') });
    await showCalendar(storeWith(threeEvents), 'ru');

    expect(screen.getByText('Календарь')).toBeTruthy();
    const varuthiniRow = within(row('2027-05-02'));
    expect(varuthiniRow.getByText('Экадаши Варутхини')).toBeTruthy();
    expect(varuthiniRow.getByText('Вайшакха · Кришна-пакша')).toBeTruthy();
    expect(
      varuthiniRow.getByText('Sun, 2 May 2027  ·  парана 06:00\u00a0–\u2060\u00a008:10'),
    ).toBeTruthy();
    // The same tags in the same order as in English; the dot is escaped because it belongs to the
    // Russian abbreviation.
    expect(
      varuthiniRow.getAllByText(/^(СЛЕД\.|адхика|нирджала)$/).map((t) => t.props.children),
    ).toEqual(['СЛЕД.', 'адхика', 'нирджала']);
  });
});

describe('the states of the calendar page', () => {
  it('shows progress while the manifest is still loading', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-04-01T00:00:00Z') });
    const store = storeWith({});
    // This promise never settles, which holds the page in its loading state for the whole test.
    // The override must be set before the page first reads the manifest.
    store.set(packAssetBundleOverride, { loadString: () => new Promise<string>(() => {}) });
    await showCalendar(store);

    expect(screen.getByRole('progressbar')).toBeTruthy();
    // An empty list and one not yet loaded must stay distinct, or the message would flash up at
    // every start.
    expect(screen.queryByText('No events in bundled data.')).toBeNull();
  });

  it('says a pack could not be read, with "Try again", never its path', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-04-01T00:00:00Z') });
    // The missing file is that of 2028, the year after the clock's, which the page needs as soon
    // as it opens.
    const broken = { ...delhi, missingFiles: ['1261481/2028.json'] };
    await showCalendar(storeWith(cityPackFiles([broken])));

    expect(screen.getByText('The data could not be read.')).toBeTruthy();
    expect(screen.queryByText(/assets\/packs/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it.each([
    ['a city without events', [{ ...delhi, events: [] }], 'New Delhi · Smarta'],
    ['a manifest without cities', [], null],
  ])('says there are no events for %s', async (_, cities, cityName) => {
    jest.useFakeTimers({ now: Date.parse('2027-04-01T00:00:00Z') });
    await showCalendar(storeWith(cityPackFiles(cities)));

    expect(screen.getByText('No events in bundled data.')).toBeTruthy();
    // Without a city there is no subtitle at all, so the missing element is turned into null and
    // one assertion serves both cases.
    expect(screen.queryByTestId('calendar-city')?.props.children ?? null).toBe(cityName);
    // The action is disabled as long as no events are shown, since the file would have nothing in
    // it.
    expect(screen.getByLabelText('Add to calendar')).toBeDisabled();
  });
});

describe('adding the events to a calendar', () => {
  it('hands the city’s iCalendar file to the platform', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-04-01T00:00:00Z') });
    handOff.mockResolvedValue();
    await showCalendar(storeWith(threeEvents));

    fireEvent.press(screen.getByLabelText('Add to calendar'));
    // The press starts an async handler; this lets it finish before the mock is inspected.
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(handOff).toHaveBeenCalledTimes(1);
    const file = handOff.mock.calls[0]![0];
    expect(file.name).toBe('ekadashi-new-delhi.ics');
    expect(file.title).toBe('Add to calendar');
    // Three events make six entries, so the count to expect is two per event, not one per row.
    expect(file.text.match(/BEGIN:VEVENT/g)).toHaveLength(6);
    expect(file.text).toContain('SUMMARY:Kamada Ekadashi');
  });

  it.each<[LocaleTag, string, string]>([
    ['en', 'Add to calendar', "Couldn't export the calendar."],
    ['ru', 'Добавить в календарь', 'Не удалось экспортировать календарь.'],
  ])('in %s says so briefly when the hand-off fails', async (locale, action, message) => {
    jest.useFakeTimers({ now: Date.parse('2027-04-01T00:00:00Z') });
    // The page catches the rejection and shows its own translated message; the error's text stays
    // off the screen.
    handOff.mockRejectedValue(new Error('Sharing is not available'));
    await showCalendar(storeWith(threeEvents), locale);

    fireEvent.press(screen.getByLabelText(action));
    // No time passes here, so the snackbar, which closes itself after four seconds, is still up
    // for the check.
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('the years beyond the usual ones', () => {
  /** Kamada on 17 April of each year but 2028, held until freed. */
  const heldComputer = () => kamadaComputer({ held: true, eventlessYears: [2028] });

  it('are computed on demand at either end of the list, with a line while each computes', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-04-01T00:00:00Z') });
    // `years()` gives the years asked of the computer in order, and `freeAll` releases the results
    // held so far; a year asked for later is held again and needs another call.
    const { computer, years, freeAll: free } = heldComputer();
    await showCalendar(storeWith(threeEvents, {}, computer));
    // The year after the shipped ones is computed with the page's usual years.
    expect(years()).toEqual([2028]);
    // Settles 2028 first, so that the progress line expected below can come from nothing but the
    // year asked for next.
    await act(async () => free());
    await act(() => jest.advanceTimersByTimeAsync(0));

    // The list's first year is 2027, so this asks for 2026.
    fireEvent.press(screen.getByTestId('calendar-earlier-years'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Computing another year…')).toBeTruthy();
    expect(screen.queryByTestId('calendar-row-2026-04-17')).toBeNull();
    await act(async () => free());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('Computing another year…')).toBeNull();
    expect(within(row('2026-04-17')).getByText('Kamada Ekadashi')).toBeTruthy();

    // 2028 is already among the years though it has no events and shows no row, so the next later
    // year is 2029.
    fireEvent.press(screen.getByTestId('calendar-later-years'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(async () => free());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(within(row('2029-04-17')).getByText('Kamada Ekadashi')).toBeTruthy();
    // One request per year, in the order asked: reaching one end does not compute the other years
    // again.
    expect(years()).toEqual([2028, 2026, 2029]);
  });

  it('are let go when the page closes, which opens again at the usual years', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-04-01T00:00:00Z') });
    const { computer, freeAll: free } = heldComputer();
    // Both openings share this store, so a year kept in its state would still be there the second
    // time.
    const store = storeWith(threeEvents, {}, computer);
    await showCalendar(store);
    await act(async () => free());
    fireEvent.press(screen.getByTestId('calendar-earlier-years'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(async () => free());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(row('2026-04-17')).toBeTruthy();

    // Unmounting runs the page's cleanup, which releases the years reached; without it the row of
    // 2026 would come back below.
    screen.unmount();
    await showCalendar(store);
    expect(row('2027-04-17')).toBeTruthy();
    expect(screen.queryByTestId('calendar-row-2026-04-17')).toBeNull();
    expect(screen.getByTestId('calendar-earlier-years')).toBeTruthy();
  });

  it('mark a year that failed as its own error, with the rows shown and a way to try again', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-04-01T00:00:00Z') });
    // Read at each call of `compute`, so clearing it later lets the retry succeed on the same
    // computer.
    let failing = true;
    const { computer: held, freeAll: free } = heldComputer();
    const computer: PackComputer = {
      ...held,
      compute: (place, year, tradition) =>
        failing ? Promise.reject(new Error('out of room')) : held.compute(place, year, tradition),
    };
    await showCalendar(storeWith(threeEvents, {}, computer));
    // A minute of fake time gives the failure room to reach the page; the clock stays on 1 April,
    // so no mark moves.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(within(row('2027-04-17')).getByText('Kamada Ekadashi')).toBeTruthy();
    expect(screen.getByText('This year could not be computed.')).toBeTruthy();

    failing = false;
    // The failed year is 2028, so its error and its retry stand at the later end.
    fireEvent.press(screen.getByTestId('calendar-later-retry'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The retry now goes through to the held computer, so its result has to be freed as well.
    await act(async () => free());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('This year could not be computed.')).toBeNull();
    // 2028 brings no row of its own; the sign of success is that the later end offers another year
    // again.
    expect(screen.getByTestId('calendar-later-years')).toBeTruthy();
  });

  it.each([
    // The page's usual years are the clock's and the next, within the years the app computes.
    [2100, [2100], 'later', 'earlier', 'en', 'Dates are computed from 2000 to 2100.'],
    [2000, [2000, 2001], 'earlier', 'later', 'ru', 'Даты вычисляются с 2000 по 2100 год.'],
  ] as const)(
    'at %i (usual years %j) end at the %s end, with a line naming the years the app computes',
    async (year, usualYears, end, otherEnd, locale, line) => {
      jest.useFakeTimers({ now: Date.parse(`${year}-04-01T00:00:00Z`) });
      const { computer, years, freeAll: free } = heldComputer();
      await showCalendar(storeWith(threeEvents, {}, computer), locale);
      // One round per usual year, so that each is freed even if it is asked for only after the one
      // before has settled.
      for (let round = 0; round < usualYears.length; round++) {
        await act(async () => free());
        await act(() => jest.advanceTimersByTimeAsync(0));
      }
      // The years between the shipped ones and the clock's are left until they are asked for.
      expect(years()).toEqual(usualYears);
      // The shipped 2027 does not appear by itself: showing it would leave a gap between it and
      // the clock's years.
      expect(screen.queryByTestId('calendar-row-2027-04-17')).toBeNull();
      expect(row(`${year}-04-17`)).toBeTruthy();
      expect(screen.queryByTestId(`calendar-${end}-years`)).toBeNull();
      expect(within(screen.getByTestId(`calendar-${end}-limit`)).getByText(line)).toBeTruthy();
      // The limit belongs to one end. At 2100 the list also starts with 2100, which is not the
      // first computable year, so earlier years are still offered.
      expect(screen.getByTestId(`calendar-${otherEnd}-years`)).toBeTruthy();
      expect(screen.queryByTestId(`calendar-${otherEnd}-limit`)).toBeNull();
    },
  );
});
