/*
 * Opens the fast's detail page over stores built from pack fixtures and checks what a reader sees:
 * tags, section lines, notes, messages and links. Most cases go through `showDetail`, which mounts
 * the page alone in a navigator and lets two timer turns pass so that the reads can finish. The
 * case under "in the app" mounts the whole app on fake timers instead, and a few call the event
 * hook or the date check directly. `tags` and `linesOf` turn the drawn page into plain values to
 * compare. Cases that open a page build a store of their own, so a city selected in one does not
 * reach the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { AppStore } from '../../state/appStore';
import { placeEventsAtom } from '../../state/events';
import { packAssetBundleOverride } from '../../state/packs';
import { selectedCityAtom } from '../../state/place';
import type { LocaleTag } from '../../i18n/textsFor';
import { EkadashiApp } from '../../app/main';
import type { RootStackParamList } from '../../navigation/routes';
import { selectCityAtom } from '../../settings/settings';
import { UiScope } from '../../test/UiScope';
import { closeCallJson, packJson } from '../../packs/__fixtures__/packJson';
import { placeToJson, type AppPlace } from '../../model/place';
import type { PackComputer } from '../../packs/computed/packComputer';
import { withFixedDate } from '../../test/fixedClock';
import { cityPackFiles, delhi, kamadaJson, moscow, storeWith } from '../../test/packFixtures';
import { kamadaComputer } from '../../test/kamadaComputer';
import { worldPlacesSourceOverride } from '../../state/worldPlaces';
import { WORLD_PLACES_TEXT } from '../../test/worldPlacesFixture';
import { isCivilDate } from '../../state/detailLookup';
import { useDetailEvent } from './detailEvent';
import { DetailScreen } from './DetailScreen';
import { lightTheme } from '../../theme/theme';
import { englishDates } from '../../i18n/languages/en/dates';
import { fmtDate } from '../../texts/format';

/**
 * Loose on purpose of the cases below: they pass pack fields by their snake_case names, including
 * values the app does not know, such as the rule `vriddhi`.
 */
type Json = Record<string, unknown>;

/**
 * The default address. It has to match both the New Delhi fixture's id and the date of its Kamada
 * fast, or the page shows a "no such place" or "no fast" message instead of the sections.
 */
const kamadaDay = { placeId: '1261481', date: '2027-04-17' };

// The day before Kamada: the selected city's years, and the page's, are those around it.
withFixedDate('2027-04-16T23:20:00Z');

/**
 * Created once, outside `showDetail`: a navigator made anew during rendering would be a new
 * component type, and React would remount the page.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The detail page alone, opened with the given address, over the given store. */
async function showDetail(
  store: AppStore,
  params: RootStackParamList['detail'] = kamadaDay,
  locale: LocaleTag = 'en',
  russianDates = false,
) {
  // The page reads its place and date from the route, so it needs a real navigator, with
  // `initialParams` in the role of the address. The navigator's own header is off, so the titles
  // that the cases count are drawn by the page itself.
  render(
    <UiScope store={store} locale={locale} russianDates={russianDates}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="detail" component={DetailScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </UiScope>,
  );
  // The packs are read, then the Parana day's sunset is worked out once the page is drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // A second turn, because the sunset's work starts only after the render that the first turn
  // brings about. Anything that takes longer than these two turns has to be awaited by the case,
  // with `waitFor` or `findByText`.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** The page of New Delhi's only event, made of Kamada with the given changes. */
function showEvent(changes: Json = {}, paranaChanges: Json = {}, locale: LocaleTag = 'en') {
  // The address stays `kamadaDay` whatever the changes are, so a change that moves the fast to
  // another date would open a page without an event. Such a case needs its own store and address,
  // as the Vaishnava one below has.
  const event = kamadaJson(changes, paranaChanges);
  return showDetail(storeWith(cityPackFiles([{ ...delhi, events: [event] }])), kamadaDay, locale);
}

/**
 * The tags in drawing order. It throws when there are none, so it cannot be used to assert that a
 * page has no tags.
 */
function tags(): { text: string; color: string }[] {
  return screen.getAllByTestId('detail-tag').map((tag) => {
    // The pattern matches any text that is not empty, and `getByText` throws on none or on
    // several, so each tag must hold exactly one text. The style is flattened because it may be an
    // array, of which the last colour wins.
    const text = within(tag).getByText(/./);
    return { text: String(text.props.children), color: StyleSheet.flatten(text.props.style).color };
  });
}

/** Each line of the section as "label: value", in order. */
function linesOf(caption: string): string[] {
  // The test id carries the caption as written, "Fast", while the page shows it in capitals,
  // "FAST". A missing section throws; a section without lines gives an empty list.
  const card = screen.getByTestId(`detail-section-${caption}`);
  return within(card)
    .queryAllByTestId('detail-line')
    .map((line) => {
      // The first two texts of a line are taken as its label and value, so a further text placed
      // before them would shift both. An empty value still leaves the colon and a space, as in
      // "Significance: ".
      const [label, value] = within(line).UNSAFE_getAllByType(Text);
      return `${label!.props.children}: ${value!.props.children}`;
    });
}

describe('the header', () => {
  it('has the month and paksha alone for an ordinary udaya event', async () => {
    await showEvent();
    // The name stands on the page twice, in the title bar and in the heading. `getByText` would
    // throw on two matches, hence the count.
    expect(screen.getAllByText('Kamada Ekadashi')).toHaveLength(2);
    expect(tags()).toEqual([{ text: 'Chaitra · Shukla', color: lightTheme.colors.secondary }]);
  });

  it('tags an adhika Nirjala event placed by kshaya as its calendar row does, no rule key', async () => {
    // The `adhika` flag and the month named "Adhika" are separate fields: the month goes into the
    // first tag and the flag adds a tag of its own. The rule `kshaya` adds none.
    await showEvent({ adhika: true, strictness: 'nirjala', rule: 'kshaya', lunar_month: 'Adhika' });
    expect(tags()).toEqual([
      { text: 'Adhika · Shukla', color: lightTheme.colors.secondary },
      { text: 'adhika', color: lightTheme.colors.eventTag.adhika },
      { text: 'nirjala', color: lightTheme.colors.eventTag.nirjala },
    ]);
  });

  it.each([
    ['en', 'Vyanjuli'],
    ['ru', 'Вьянджули'],
  ] as const)('names the Mahadvadashi and the close call (%s)', async (locale, name) => {
    await showEvent({ rule: 'vyanjuli', close_call: closeCallJson() }, {}, locale);
    // The first tag, month and paksha, is checked above and dropped here. The order of the rest is
    // part of the check: the Mahadvadashi comes before the close call.
    expect(tags().slice(1)).toEqual([
      { text: name, color: lightTheme.colors.eventTag.mahadvadashi },
      {
        text: locale === 'en' ? 'close call' : 'на грани',
        color: lightTheme.colors.eventTag.closeCall,
      },
    ]);
  });

  it('gives an unknown rule no tag and explains it as plain text', async () => {
    // Neither value earns a tag: `vriddhi` is not a known rule, and "Nirjala" with a capital is
    // not the key `nirjala` that is tagged in the case above.
    await showEvent({ rule: 'vriddhi', strictness: 'Nirjala' });
    expect(tags()).toEqual([{ text: 'Chaitra · Shukla', color: lightTheme.colors.secondary }]);
    const rule = screen.getByTestId('detail-section-How this date was chosen');
    expect(within(rule).getByText('vriddhi')).toBeTruthy();
    // A rule without a glossary entry must not look like something to press, so its section holds
    // no link at all.
    expect(within(rule).queryAllByRole('link')).toHaveLength(0);
  });

  it('names its city under the title', async () => {
    await showEvent();
    expect(screen.getByTestId('detail-city')).toHaveTextContent('New Delhi');
  });

  it('speaks Russian, title bar and captions included', async () => {
    await showEvent({ adhika: true, strictness: 'nirjala' }, {}, 'ru');
    expect(screen.getAllByText('Экадаши Камада')).toHaveLength(2);
    expect(tags().map((tag) => tag.text)).toEqual(['Чайтра · Шукла', 'адхика', 'нирджала']);
    for (const caption of [
      'ПОСТ',
      'ТИТИ ЭКАДАШИ',
      'ПАРАНА — ПРЕРЫВАНИЕ ПОСТА',
      'КАК ВЫБРАНА ЭТА ДАТА',
    ]) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    // Catches a caption that stayed English beside its translation, which the loop above would
    // miss.
    expect(screen.queryByText('FAST')).toBeNull();
  });
});

describe('the sections', () => {
  it('shows every line of an ordinary event', async () => {
    // Seconds are not treated alike. The window opens at 06:58:12 and is shown as 06:59, rounded
    // up so that nobody is told a minute before it opens; Hari Vasara's end at 01:12:31 is cut to
    // 01:12. The window's spaces and its word joiner are compared exactly, so ordinary spaces
    // there would fail.
    await showEvent(
      {
        ekadashi_tithi_start_local: '2026-01-07 14:03:27',
        ekadashi_tithi_end_local: '2027-04-17 16:40:09',
      },
      {
        start_local: '2027-04-18 06:58:12',
        end_local: '2027-04-18 10:41:00',
        hari_vasara_end_local: '2027-04-18 01:12:31',
        dwadashi_end_local: '2027-04-18 17:21:02',
      },
    );
    for (const caption of ['FAST', 'EKADASHI TITHI', 'PARANA — BREAKING THE FAST']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    expect(screen.getByText('HOW THIS DATE WAS CHOSEN')).toBeTruthy();
    expect(linesOf('Fast')).toEqual([
      'Date: Sat, 17 Apr 2027',
      'Sunrise: 05:50',
      'Strictness: Standard',
    ]);
    // A tithi moment is shown as day, month and time without its year: 2026-01-07 14:03:27 becomes
    // "7 Jan, 14:03", although the fast itself is in 2027.
    expect(linesOf('Ekadashi tithi')).toEqual(['Begins: 7 Jan, 14:03', 'Ends: 17 Apr, 16:40']);
    // New Delhi's sunset on the Parana day, worked out once the page is drawn.
    await waitFor(() =>
      expect(linesOf('Parana — breaking the fast')).toEqual([
        'Date: Sun, 18 Apr 2027',
        'Window: 06:59\u00a0–\u2060\u00a010:41',
        'Sunset: 18:48',
        'Hari Vasara ends: 18 Apr, 01:12',
        'Dwadashi ends: 18 Apr, 17:21',
      ]),
    );
    // "Pratahkala" is a link inside this sentence. The whole sentence can still be matched because
    // `getByText` joins the strings of nested texts.
    expect(
      screen.getByText(
        'Parana is observed in Pratahkala — the first fifth of the day — after sunrise and after Hari Vasara (the first quarter of Dwadashi) ends.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText('Udaya rule: the Ekadashi tithi prevails at sunrise on the fast day.'),
    ).toBeTruthy();
  });

  it.each([
    ['nirjala_waterless', 'Significance: Strictest: no food and no water.'],
    ['unheard_of', 'Significance: '],
  ])('shows the significance line of the key %s', async (key, line) => {
    await showEvent({ significance_key: key });
    // An ordinary event has three lines in this section; the key adds the fourth. An unknown key
    // keeps its line with an empty value, and the raw key is not shown.
    expect(linesOf('Fast')).toHaveLength(4);
    expect(linesOf('Fast')[3]).toBe(line);
  });

  it.each([
    [
      'en',
      'Time: after 06:59',
      'Dwadashi is short here, so a single recommended time is given rather than a window.',
    ],
    [
      'ru',
      'Время: после 06:59',
      'Двадаши здесь короткая, поэтому указано одно рекомендованное время, а не окно.',
    ],
  ] as const)(
    'labels a single recommended moment as a time in %s',
    async (locale, line, sentence) => {
      // With `point_time` the second line changes its label from a window to a time, and only the
      // start is given. It is rounded up as a window's start is: 06:58:12 reads "after 06:59".
      await showEvent({}, { point_time: true, start_local: '2027-04-18 06:58:12' }, locale);
      const parana = locale === 'en' ? 'Parana — breaking the fast' : 'Парана — прерывание поста';
      expect(linesOf(parana)[1]).toBe(line);
      const section = within(screen.getByTestId(`detail-section-${parana}`));
      // The leading space and the closing `$` require the sentence to end a longer note. Full
      // stops and commas are escaped so that they match literally.
      expect(
        await section.findByText(new RegExp(` ${sentence.replace(/[.,]/g, '\\$&')}$`)),
      ).toBeTruthy();
    },
  );

  // New Delhi, 18 Apr 2027: sunrise 05:53, sunset 18:48, so Aparahna ends at 16:13.
  it.each([
    [
      'Hari Vasara over only after the afternoon',
      '2027-04-18T11:00:00Z',
      'Hari Vasara ends after the afternoon (Aparahna) here, so the fast is broken at its end, a single recommended time, rather than in a window.',
    ],
    [
      'the same, after sunset',
      '2027-04-18T13:40:00Z',
      'Hari Vasara ends after the afternoon (Aparahna) here, so the fast is broken at its end, a single recommended time, rather than in a window. Here that moment comes after sunset.',
    ],
    [
      'Dwadashi over before the afternoon',
      '2027-04-18T05:00:00Z',
      'Dwadashi is short here, so a single recommended time is given rather than a window.',
    ],
  ])('tells why a single moment: %s', async (_, start, ending) => {
    // In New Delhi, 5:30 ahead of UTC, the three starts are 16:30, 19:10 and 10:30. The day from
    // 05:53 to 18:48 lasts 775 minutes, and four fifths of it, 620 minutes, end Aparahna at 16:13.
    // So the first start falls between Aparahna and sunset, the second after sunset, and the third
    // before Aparahna ends, which leaves the short Dwadashi as the reason.
    await showEvent({}, { point_time: true, kind: 'after_hari_vasara', start_instant_utc: start });
    const section = within(screen.getByTestId('detail-section-Parana — breaking the fast'));
    // The `$` matters here: the first row's text is the beginning of the second's, so without the
    // anchor the first row would also accept a note that goes on about sunset.
    const note = await section.findByText(new RegExp(`${ending.replace(/[.,()]/g, '\\$&')}$`));
    expect(note).toBeTruthy();
    // The phrases that belong to the other reasons. Checking that they are absent shows that the
    // note gives one reason and not several together.
    const others = ['Dwadashi is short here', 'ends after the afternoon', 'after sunset'].filter(
      (phrase) => !ending.includes(phrase),
    );
    for (const phrase of others) expect(section.queryByText(new RegExp(phrase))).toBeNull();
  });

  it('shows the tithi start in the same short form in Russian', async () => {
    await showEvent({ ekadashi_tithi_start_local: '2026-01-07 14:03:27' }, {}, 'ru');
    // The language alone does not change how dates are written: `russianDates` is off here, so the
    // month stays "Jan" under a Russian label.
    expect(linesOf('Тити экадаши')[0]).toBe('Начало: 7 Jan, 14:03');
  });

  it('writes every date the Russian way in Russian dates, an English abbreviation nowhere', async () => {
    const event = kamadaJson({
      ekadashi_tithi_start_local: '2027-04-16 14:03:27',
      close_call: closeCallJson(),
    });
    const store = storeWith(cityPackFiles([{ ...delhi, events: [event] }]));
    await showDetail(store, kamadaDay, 'ru', true);
    expect(linesOf('Пост')[0]).toBe('Дата: сб, 17 апр. 2027');
    expect(linesOf('Тити экадаши')[0]).toBe('Начало: 16 апр., 14:03');
    expect(screen.getByText(/вс, 15 мар\. 2026/)).toBeTruthy();
    // Searches the whole page, so a date line added later is covered too. The word boundaries keep
    // a longer word that merely contains "Mar" or "Dec" from matching.
    expect(screen.queryAllByText(/\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b/)).toEqual(
      [],
    );
  });

  it("opens a note's term in the glossary sheet", async () => {
    await showEvent();
    fireEvent.press(screen.getByRole('link', { name: 'Pratahkala' }));
    expect(
      screen.getByText(
        'The first fifth of the daytime, just after sunrise — the preferred period for parana.',
      ),
    ).toBeTruthy();
  });
});

describe('finding the event', () => {
  // A function and not a shared store, since cases below select another city or spy on the store's
  // file reader.
  const twoCities = () => storeWith(cityPackFiles([delhi, moscow]));

  // The rows fail at different steps. `geo:95.00,10.00` is well formed, but its latitude is beyond
  // 90°; 2027-02-30 has the right shape but is no day of the calendar; 18 April is a real day
  // without a fast. The id with angle brackets must appear as literal text.
  it.each([
    [{ placeId: '999', date: '2027-04-17' }, 'en', 'No such place: “999”.'],
    [{ placeId: '<b>x</b>', date: '2027-04-17' }, 'ru', 'Такого места нет: «<b>x</b>».'],
    [{ placeId: 'geo:95.00,10.00', date: '2027-01-14' }, 'en', 'No such place: “geo:95.00,10.00”.'],
    [
      { placeId: '1261481', date: '2027-02-30' },
      'en',
      '“2027-02-30” is not a date. Dates read year-month-day, as in 2027-01-14.',
    ],
    [
      { placeId: '524901', date: '17.04.2027' },
      'ru',
      '«17.04.2027» — не дата. Дата пишется как год-месяц-день, например 2027-01-14.',
    ],
    [
      { placeId: '1261481', date: '2027-04-18' },
      'en',
      'No Ekadashi fast in New Delhi on Sun, 18 Apr 2027.',
    ],
    [
      { placeId: '524901', date: '2027-04-18' },
      'ru',
      'Moscow: на Sun, 18 Apr 2027 поста экадаши нет.',
    ],
  ] as const)('for %j says so in %s, with the way home', async (params, locale, message) => {
    await showDetail(twoCities(), params, locale);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('detail-home')).toHaveTextContent(
      locale === 'en' ? 'Home' : 'На главную',
    );
    expect(screen.queryByText('FAST')).toBeNull();
  });

  it('clips an id as long as a page to one line', async () => {
    await showDetail(twoCities(), { placeId: 'x'.repeat(3000), date: '2027-04-17' });
    // Of 3000 letters the message keeps 27 and an ellipsis, 28 characters in all.
    expect(screen.getByText(`No such place: “${'x'.repeat(27)}…”.`)).toBeTruthy();
  });

  // Both the shape and the calendar count. 2000 is a leap year because 400 divides it, 2100 is
  // not; a month without its leading zero and a date followed by a time are refused even though
  // they name a real day.
  it.each([
    ['2000-02-29', true],
    ['2100-02-29', false],
    ['2027-02-29', false],
    ['2027-04-31', false],
    ['2027-12-31', true],
    ['2027-13-01', false],
    ['2027-00-10', false],
    ['2027-1-14', false],
    ['2027-01-14T00:00', false],
  ])('takes %s for a date: %s', (text, valid) => {
    expect(isCivilDate(text)).toBe(valid);
  });
  it('says the pack could not be read, and reads it again at "Try again"', async () => {
    // The page reads the pack of the event's year alone; here it is missing.
    const files = cityPackFiles([delhi]);
    const path = 'assets/packs/1261481/2027.json';
    const pack = files[path]!;
    // The store reads through this same object, so deleting the entry makes the read fail, and
    // putting it back below lets the retry succeed without a new store.
    delete files[path];
    await showDetail(storeWith(files));
    expect(screen.getByText('The data could not be read.')).toBeTruthy();
    // The reader gets the plain message; neither the error's own text nor the file's path may
    // reach the page.
    expect(screen.queryByText(/no such asset|\.json/)).toBeNull();

    files[path] = pack;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry starts the reading over, so it needs the same two turns as `showDetail`.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('FAST')).toBeTruthy();
  });

  it('shows progress while the packs load', async () => {
    const store = storeWith({});
    // A promise that never settles holds the page in its loading state. `showDetail` still
    // returns, because it waits on timers and not on the reads.
    store.set(packAssetBundleOverride, { loadString: () => new Promise<string>(() => {}) });
    await showDetail(store);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it("shows another city's event from its packs", async () => {
    // Both cities have a fast on this date under different names, so the name shown tells whose
    // pack was used.
    await showDetail(twoCities(), { placeId: '524901', date: '2027-04-17' });
    expect(screen.getAllByText('Varuthini Ekadashi')).toHaveLength(2);
  });

  it("takes the selected city's loaded events as they are, reading no file", async () => {
    const store = twoCities();
    const loaded = await loadedEvents(store);
    // The spy is set after the events are loaded, so it counts the hook's reads alone. No timer
    // turn is awaited after `renderHook` either: the event must be there at once.
    const read = jest.spyOn(store.get(packAssetBundleOverride)!, 'loadString');
    const { result } = renderHook(() => useDetailEvent('1261481', '2027-04-17'), {
      wrapper: (props: { children: ReactNode }) => (
        <UiScope store={store} locale="en">
          {props.children}
        </UiScope>
      ),
    });
    const { lookup } = result.current;
    // The `&&` chain narrows the lookup's type and gives `false` when no event was found, which
    // fails the comparison. `toBe` asks for the very object the store holds, not an equal copy.
    expect(lookup.state === 'data' && lookup.value.found === 'event' && lookup.value.event).toBe(
      loaded[0],
    );
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ['loaded', true],
    ['still loading', false],
  ])('stays on its event when the selected city changes, its events %s', async (_, preload) => {
    const store = twoCities();
    // Without this step the selection changes for a store whose city events nobody has loaded, so
    // the page has to hold on to its event in that state too.
    if (preload) await loadedEvents(store);
    await showDetail(store);
    // Moscow has a fast on the same date, so a page that followed the selection would show
    // "Varuthini Ekadashi" and not an empty result.
    await act(() => store.set(selectCityAtom, '524901'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(screen.getAllByText('Kamada Ekadashi')).toHaveLength(2);
    expect(screen.queryByText('Varuthini Ekadashi')).toBeNull();
  });
});

describe('in the app', () => {
  // Runs even when the case fails; otherwise later cases, which wait on real timers, would never
  // get past `showDetail`.
  afterEach(() => jest.useRealTimers());

  it('opens from the event card and goes back by its arrow', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-04-16T23:20:00Z') });
    // With onboarding marked complete the app opens on the home screen, where the event card is.
    render(
      <Provider store={storeWith(cityPackFiles([delhi]), { onboarding_complete: 'true' })}>
        <EkadashiApp />
      </Provider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByTestId('event-card'));
    await act(() => jest.advanceTimersByTimeAsync(500));

    // Queries are confined to the page because the home screen stays mounted beneath it in the
    // stack and may show the same texts.
    const page = screen.getByTestId('detail-screen');
    expect(within(page).getByText('FAST')).toBeTruthy();
    expect(within(page).getByText('Sat, 17 Apr 2027')).toBeTruthy();

    fireEvent.press(within(page).getByLabelText('Back'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('detail-screen')).toBeNull();
    expect(screen.getByTestId('countdown')).toBeTruthy();
  });
});

/** Lets the store load the selected city's events, as the home screen beneath would. */
async function loadedEvents(store: AppStore) {
  // Kept watched, as the home screen keeps it.
  store.sub(placeEventsAtom, () => {});
  // Loading has two stages: until the selected city is known its events cannot be judged, so a
  // null city counts as pending as well.
  const pending = () =>
    store.get(selectedCityAtom) === null || store.get(placeEventsAtom).state === 'loading';
  // At most 20 turns, so a load that hangs ends in the error below, which names the state, and not
  // in a test timeout. A failed load leaves the loop at once and ends there too.
  for (let i = 0; i < 20 && pending(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  const events = store.get(placeEventsAtom);
  if (events.state !== 'data') throw new Error(`events not loaded: ${events.state}`);
  return events.value;
}

describe('the event of a place that is not shipped', () => {
  const tromso: AppPlace = {
    id: 'geo:69.65,18.96',
    name: 'Tromsø',
    lat: 69.65,
    lon: 18.96,
    zone: 'Europe/Oslo',
    geonameId: null,
  };
  // What a restart finds in the settings: the id alone would not do for a place that is not
  // shipped, so the whole place is kept beside it.
  const chosen = { selected_city_id: tromso.id, selected_place: placeToJson(tromso) };

  /** Kamada on 17 April of any year asked for, computed at 65.7° N. */
  const polarComputer = () => kamadaComputer({ sunriseLatitude: 65.7 });

  it.each([
    ['en', 'its sunrises and sunsets are taken at 65.7° N on the same meridian'],
    ['ru', 'восходы и закаты для него взяты на широте 65,7° с. ш. на том же меридиане'],
  ] as const)(
    'opens from its address after a restart, computing the year of the date, with the polar note (%s)',
    async (locale, note) => {
      const { computer, asked } = polarComputer();
      await showDetail(
        storeWith(cityPackFiles([delhi]), chosen, computer),
        { placeId: tromso.id, date: '2034-04-17' },
        locale,
      );
      expect(screen.getByTestId('detail-city')).toHaveTextContent('Tromsø');
      expect(screen.getByTestId('polar-note')).toHaveTextContent(new RegExp(note));
      // The clock stands in 2027, so a request for 2034 can only come from the address. Requests
      // for other years may be in the list as well.
      expect(asked).toContainEqual({ name: 'Tromsø', zone: tromso.zone, year: 2034 });
    },
  );

  it.each([
    ['a position', 'geo:10.00,10.00', '10.00° N, 10.00° E', 'Africa/Lagos'],
    ['a place of the world index', 'gn:480060', 'Tver', 'Europe/Moscow'],
  ])(
    'opens the address of %s neither chosen nor kept here, as a shared link',
    async (_, placeId, name, zone) => {
      const { computer, asked } = polarComputer();
      const store = storeWith(cityPackFiles([delhi]), {}, computer);
      // Set before the page is drawn, so that its first look at the world index already gets the
      // fixture.
      store.set(worldPlacesSourceOverride, async () => WORLD_PLACES_TEXT);
      await showDetail(store, { placeId, date: '2034-04-17' });
      // The name may need the world index, which can take longer than the turns that `showDetail`
      // waits.
      await waitFor(() => expect(screen.getByTestId('detail-city')).toHaveTextContent(name));
      expect(asked).toContainEqual({ name, zone, year: 2034 });
    },
  );

  // An id can be refused in two ways: `gn:999999999` has a valid form and fails only once the
  // index has been read, while `geo:10.0,10.0` has one decimal where the address accepted above
  // has two.
  it.each([
    ['an index id the index does not hold', 'gn:999999999'],
    ['a malformed position', 'geo:10.0,10.0'],
  ])('says there is no such place for %s', async (_, placeId) => {
    const { computer } = polarComputer();
    const store = storeWith(cityPackFiles([delhi]), {}, computer);
    store.set(worldPlacesSourceOverride, async () => WORLD_PLACES_TEXT);
    await showDetail(store, { placeId, date: '2034-04-17' });
    await waitFor(() => expect(screen.getByText(new RegExp(placeId))).toBeTruthy());
  });

  // The computer places Kamada on 17 April of each year. 14 January 2034 comes before that year's
  // fast, so the previous one lies in 2033; 1 May comes after it, so the next one lies in 2035.
  // The page therefore has to look beyond the year of its date.
  it.each([
    ['in the year before', '2034-01-14', ['2033-04-17', '2034-04-17']],
    ['in the year after', '2034-05-01', ['2034-04-17', '2035-04-17']],
  ])(
    'names the fasts around a date with none, reaching %s, as links to their pages',
    async (_, date, around) => {
      const { computer } = polarComputer();
      await showDetail(storeWith(cityPackFiles([delhi]), chosen, computer), {
        placeId: tromso.id,
        date,
      });
      const links = screen.getAllByTestId('detail-neighbour');
      expect(links.map((link) => link.props.children)).toEqual(
        around.map((day) => `Kamada Ekadashi · ${fmtDate(englishDates, day)}`),
      );
      expect(screen.getByText('Previous fast')).toBeTruthy();
      expect(screen.getByText('Next fast')).toBeTruthy();

      // The link's press, as the web's click: the page's own navigation, not the browser's.
      fireEvent.press(links[1]!, { defaultPrevented: false, preventDefault: () => {} });
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // A string matches a whole text, so a link reading "Kamada Ekadashi · " and a date satisfies
      // neither this check nor the next. Both pass only on the fast's own page.
      expect(screen.getByText(fmtDate(englishDates, around[1]!))).toBeTruthy();
      expect(screen.getAllByText('Kamada Ekadashi')).toHaveLength(2);
    },
  );

  it('opens a Vaishnava fast from its address under the tradition in force, not the shipped Smarta one', async () => {
    const traditions: string[] = [];
    const computer: PackComputer = {
      // Ignores the place and answers with the text of a pack, as a shipped file would hold it.
      // Fast and Parana move together by one day, to 18 and 19 April, to keep the event
      // consistent.
      async compute(_place, year, tradition) {
        traditions.push(tradition);
        // The Vaishnava fast of the same Ekadashi a day after the shipped Smarta one.
        const event = kamadaJson(
          { fast_civil_date_local: '2027-04-18', fast_sunrise_instant_utc: '2027-04-18T00:20:00Z' },
          {
            civil_date_local: '2027-04-19',
            start_instant_utc: '2027-04-19T00:30:00Z',
            end_instant_utc: '2027-04-19T02:40:00Z',
          },
        );
        return JSON.stringify(packJson(year, [event]));
      },
    };
    const store = storeWith(cityPackFiles([delhi]), { tradition: 'vaishnava' }, computer);
    // With the shipped New Delhi pack this same address gives "No Ekadashi fast", as a case above
    // shows, so finding the event proves that the computed pack was used.
    await showDetail(store, { placeId: kamadaDay.placeId, date: '2027-04-18' });
    await waitFor(() => expect(screen.getAllByText('Kamada Ekadashi').length).toBeGreaterThan(0));
    expect(traditions).toContain('vaishnava');
    expect(traditions).not.toContain('smarta');
  });

  it('shows no polar note for a shipped city', async () => {
    await showDetail(storeWith(cityPackFiles([delhi])));
    // Checked first so that the missing note is known to be missing from a loaded page, not from
    // one still loading.
    expect(screen.getAllByText('Kamada Ekadashi').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('polar-note')).toBeNull();
  });
});
