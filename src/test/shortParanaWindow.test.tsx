/*
 * Mounts one event with a 3 s Parana window on the home card, the calendar and the detail page, in
 * English and Russian, and checks that each flags it and prints its times to the second. The home
 * card takes its event straight from the JSON, while the store holds the same JSON inside a city's
 * pack files. Each test awaits `show`, then queries the shared `screen` against the wording kept
 * per locale in `texts`. The clock is faked before each test, and `show` relies on that to flush
 * pending work.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { LocaleTag } from '../i18n/textsFor';
import type { RootStackParamList } from '../navigation/routes';
import { UiScope } from './UiScope';
import { cityPackFiles, delhi, kamadaJson, storeWith } from './packFixtures';
import { CalendarScreen } from '../features/calendar/CalendarScreen';
import { DetailScreen } from '../features/event/DetailScreen';
import { EventCard } from '../features/home/EventCard';
import { EkadashiEvent } from '../model/pack';
import { JsonPath } from '../model/jsonReader';
import { lightTheme } from '../theme/theme';

// Kamada 2027 in New Delhi with a Parana of 3 s, from the end of Hari Vasara to the end of
// Pratahkala: in whole minutes it would read 06:01 – 06:00.
const shortKamada = kamadaJson(
  {},
  {
    start_instant_utc: '2027-04-18T00:30:40Z',
    start_local: '2027-04-18 06:00:40',
    end_instant_utc: '2027-04-18T00:30:43Z',
    end_local: '2027-04-18 06:00:43',
    hari_vasara_end_instant_utc: '2027-04-18T00:30:40Z',
    hari_vasara_end_local: '2027-04-18 06:00:40',
  },
);

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The home card alone. */
function Card() {
  return <EventCard event={EkadashiEvent.fromJson(shortKamada, JsonPath.file('kamada.json'))} />;
}

/** Every text inside the element, in reading order. */
function textOf(node: ReactTestInstance | string): string {
  // Strings are the leaves of the rendered tree. Joining with no separator lets a sentence split
  // over nested elements, such as links, compare as one string.
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/**
 * Registers a single screen, which is therefore the navigator's first route, so no navigation step
 * is needed. The detail page is addressed by the fast day, 17 April, and not by the Parana day
 * after it.
 */
async function show(page: 'home' | 'calendar' | 'detail', locale: LocaleTag) {
  // The spread keeps the city's other fields and replaces its events, so the short window is that
  // city's sole event.
  const store = storeWith(cityPackFiles([{ ...delhi, events: [shortKamada] }]), {
    onboarding_complete: 'true',
  });
  render(
    <UiScope store={store} locale={locale}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {page === 'home' ? <Stack.Screen name="home" component={Card} /> : null}
          {page === 'calendar' ? <Stack.Screen name="calendar" component={CalendarScreen} /> : null}
          {page === 'detail' ? (
            <Stack.Screen
              name="detail"
              component={DetailScreen}
              initialParams={{ placeId: '1261481', date: '2027-04-17' }}
            />
          ) : null}
        </Stack.Navigator>
      </NavigationContainer>
    </UiScope>,
  );
  // Advancing by 0 ms runs the timers already due and lets pending promises settle. Inside `act`,
  // the resulting state updates are rendered before the test starts its queries.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * No-break space, en dash, word joiner, no-break space. The joiner blocks the line break otherwise
 * allowed after a dash, and an ordinary space here would make the comparisons fail.
 */
const RANGE = '\u00a0\u2013\u2060\u00a0';

/**
 * The notes are written as a reader sees them, without link markup. `links` holds the visible link
 * texts in reading order, in the grammatical form the sentence needs, hence the Russian "параны"
 * beside the heading "Парана".
 */
const texts = {
  en: {
    flag: 'The Parana window lasts only 3 s',
    window: `06:00:40${RANGE}06:00:43 (3 s)`,
    parana: 'Parana — breaking the fast',
    note:
      'On this day the rule gives a Parana window of only 3 s: it opens at 06:00:40 (the end of ' +
      'Hari Vasara) and closes at 06:00:43 (the end of Pratahkala, the first fifth of the day), ' +
      'two bounds that almost meet. In whole minutes it would hold none, so its times are given ' +
      'to the second. Calendars whose sunrise or tithi times differ by a minute or two may give ' +
      'no window here, or another one.',
    links: ['Parana', 'Hari Vasara', 'Pratahkala'],
  },
  ru: {
    flag: 'Окно параны длится всего 3 с',
    window: `06:00:40${RANGE}06:00:43 (3 с)`,
    parana: 'Парана — прерывание поста',
    note:
      'В этот день правило даёт окно параны всего 3 с: оно открывается в 06:00:40 (конец Хари ' +
      'Васара) и закрывается в 06:00:43 (конец Пратахкалы, первой пятой части дня) — эти границы ' +
      'почти сходятся. Целой минуты в нём нет, поэтому время указано с точностью до секунды. ' +
      'Календари, у которых время восхода или тити отличается на минуту-другую, могут не дать ' +
      'здесь окна или дать другое.',
    links: ['параны', 'Хари Васара', 'Пратахкалы'],
  },
} as const;

/**
 * A style may be a nested array, so it is flattened to one object before its colour is read.
 */
const colorOf = (text: ReactTestInstance) => StyleSheet.flatten(text.props.style).color;

// The faked date puts the fast of 17 April sixteen days ahead, whatever day the tests really run
// on.
beforeEach(() => jest.useFakeTimers({ now: Date.parse('2027-04-01T00:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe.each(['en', 'ru'] as const)('a Parana window of 3 s in %s', (locale) => {
  const t = texts[locale];

  it('is flagged in amber on the home card, its window to the second', async () => {
    await show('home', locale);
    const card = within(screen.getByTestId('event-card'));
    // The text is looked up inside the flag's own element, so the same words elsewhere on the card
    // would not satisfy the check.
    expect(colorOf(within(screen.getByTestId('event-card-short-window')).getByText(t.flag))).toBe(
      lightTheme.colors.eventTag.shortParana,
    );
    // The date is the English one for both locales; only the unit in the window text changes.
    expect(card.getByText(`Sun, 18 Apr 2027 · ${t.window}`)).toBeTruthy();
  });

  it('is flagged in amber in its calendar row, its window to the second', async () => {
    await show('calendar', locale);
    const row = screen.getByTestId('calendar-row-2027-04-17');
    expect(colorOf(within(row).getByText(t.flag))).toBe(lightTheme.colors.eventTag.shortParana);
    // The row holds more text than this, so only a part is matched. The word before the window is
    // in lower case here, unlike the heading on the detail page.
    expect(textOf(row)).toContain(`${locale === 'en' ? 'parana' : 'парана'} ${t.window}`);
  });

  it('is flagged on the detail page, which tells what the rule gives and why', async () => {
    await show('detail', locale);
    const tags = screen.getAllByTestId('detail-tag').map(textOf);
    // The flag has to be the last tag, after any others the event carries.
    expect(tags.at(-1)).toBe(t.flag);
    // The section's test id contains its translated heading, so finding the section also checks
    // that heading.
    const section = within(screen.getByTestId(`detail-section-${t.parana}`));
    expect(section.getByText(t.window)).toBeTruthy();
    const note = section.getByText(t.note);
    const links = within(note).getAllByRole('link');
    // Comparing whole arrays checks the number and order of the links as well as their words.
    expect(links.map((link) => link.props.children)).toEqual(t.links);
  });
});
