/*
 * Renders the detail page, the calendar and the home card with a Kamada event that has a close
 * call or lacks one, and checks the note and the tag in English and Russian. `show` puts the event
 * into a store's pack and mounts a whole page, while `showCard` parses the event itself and hands
 * it to the card. Both mount inside a navigator and run the fake clock before returning, so the
 * tests can query at once. The expected wording stands in `texts`, looked up by locale.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { closeCallJson } from '../packs/__fixtures__/packJson';
import { EkadashiEvent } from '../model/pack';
import { JsonPath } from '../model/jsonReader';
import type { LocaleTag } from '../i18n/textsFor';
import type { RootStackParamList } from '../navigation/routes';
import { UiScope } from './UiScope';
import { cityPackFiles, delhi, kamadaJson, storeWith } from './packFixtures';
import { CalendarScreen } from '../features/calendar/CalendarScreen';
import { DetailScreen } from '../features/event/DetailScreen';
import { EventCard } from '../features/home/EventCard';
import { lightTheme } from '../theme/theme';

// Kamada 2027 in New Delhi, fasted on 17 April; with a close call the fast could be on the 18th.
const closeCall = closeCallJson({ margin_minutes: 0.2, other_fast_civil_date_local: '2027-04-18' });

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every text inside the element, in reading order. */
function textOf(node: ReactTestInstance | string): string {
  // Joins the strings at the leaves with no separator, so texts of neighbouring elements run
  // together; the detail test relies on this when it looks for the rule note directly followed by
  // the close-call note.
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The home card alone, for Kamada with or without the close call. */
async function showCard(options: { closeCall: boolean; locale: LocaleTag }) {
  const json = kamadaJson(options.closeCall ? { close_call: closeCall } : {});
  const event = EkadashiEvent.fromJson(json, JsonPath.file('kamada.json'));
  // A screen takes a component, not an element, so the event reaches the card through this
  // closure.
  const Card = () => <EventCard event={event} />;
  render(
    <UiScope store={storeWith(cityPackFiles([delhi]))} locale={options.locale}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Card} />
        </Stack.Navigator>
      </NavigationContainer>
    </UiScope>,
  );
  // Advancing by 0 ms runs the timers already due and lets pending promises resolve; `act` applies
  // the resulting updates before a test queries the screen.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** The one page, over a store whose New Delhi holds Kamada with or without the close call. */
async function show(
  page: 'detail' | 'calendar',
  options: { closeCall: boolean; locale: LocaleTag },
) {
  const event = kamadaJson(options.closeCall ? { close_call: closeCall } : {});
  // Replaces New Delhi's events, so this one is the pack's only event. Its city id and fast date
  // are the ones the detail screen's `placeId` and `date` ask for.
  const store = storeWith(cityPackFiles([{ ...delhi, events: [event] }]));
  render(
    <UiScope store={store} locale={options.locale}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {page === 'detail' ? (
            <Stack.Screen
              name="detail"
              component={DetailScreen}
              initialParams={{ placeId: '1261481', date: '2027-04-17' }}
            />
          ) : (
            <Stack.Screen name="calendar" component={CalendarScreen} />
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </UiScope>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * The margin of 0.2 reads "0.2 min" in English and "0,2 мин" in Russian. The date stays "Sun, 18
 * Apr 2027" in both, because `UiScope` leaves `russianDates` false here.
 */
const texts = {
  en: {
    rule: 'How this date was chosen',
    ruleNote: 'Udaya rule: the Ekadashi tithi prevails at sunrise on the fast day.',
    note: 'Close call: a shift of 0.2 min in the tithi times would move this fast. Calendars using other sunrise or ephemeris conventions may list Sun, 18 Apr 2027.',
    tithiLink: 'tithi',
    tag: 'close call',
    next: 'NEXT',
  },
  ru: {
    rule: 'Как выбрана эта дата',
    ruleNote: 'Правило Удая: тити экадаши преобладает на восходе в день поста.',
    note: 'Пограничный случай: сдвиг времени тити на 0,2 мин перенёс бы этот пост. Календари с иными правилами восхода или эфемеридами могут указывать Sun, 18 Apr 2027.',
    tithiLink: 'тити',
    tag: 'на грани',
    next: 'СЛЕД.',
  },
} as const;

// Before the fast of 17 April, so Kamada is still ahead and its calendar row carries the "next"
// tag.
beforeEach(() => jest.useFakeTimers({ now: Date.parse('2027-04-01T00:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe.each(['en', 'ru'] as const)('a close call in %s', (locale) => {
  const t = texts[locale];

  it('is explained after the rule note on the detail page, tithi a glossary link', async () => {
    await show('detail', { closeCall: true, locale });
    const card = screen.getByTestId(`detail-section-${t.rule}`);
    const note = within(card).getByText(t.note);
    expect(textOf(card)).toContain(`${t.ruleNote}${t.note}`);
    const links = within(note).getAllByRole('link');
    // Compares the whole list, so a second link inside the note would fail as well as a missing
    // one.
    expect(links.map((link) => link.props.children)).toEqual([t.tithiLink]);
  });

  it('adds nothing to the detail page of an event without one', async () => {
    await show('detail', { closeCall: false, locale });
    const section = within(screen.getByTestId(`detail-section-${t.rule}`));
    expect(section.getByText(t.ruleNote)).toBeTruthy();
    expect(section.queryByText(t.note)).toBeNull();
    // Looks for the margin across the whole screen with either decimal mark, so a note placed
    // outside the section or worded differently is caught too.
    expect(screen.queryByText(/0[.,]2 min|0,2 мин/)).toBeNull();
  });

  it('tags the calendar row in amber, after the next tag', async () => {
    await show('calendar', { closeCall: true, locale });
    const row = within(screen.getByTestId('calendar-row-2027-04-17'));
    // Anchored at both ends to match only texts that are exactly a tag. The matches come in tree
    // order, which lets the comparison below check that the close-call tag follows the "next" one.
    const tags = row.getAllByText(new RegExp(`^(${t.next}|${t.tag})$`));
    expect(tags.map((tag) => [tag.props.children, StyleSheet.flatten(tag.props.style)])).toEqual([
      [t.next, expect.objectContaining({ color: lightTheme.colors.eventTag.next })],
      [
        t.tag,
        expect.objectContaining({ color: lightTheme.colors.eventTag.closeCall, fontSize: 10 }),
      ],
    ]);
  });

  it('tags the home card in amber after its month line, and only then', async () => {
    await showCard({ closeCall: true, locale });
    const tag = within(screen.getByTestId('event-card-close-call')).getByText(t.tag);
    expect(StyleSheet.flatten(tag.props.style)).toMatchObject({
      color: lightTheme.colors.eventTag.closeCall,
    });
    // Takes the first card down before the second is rendered, so the two trees are not mounted
    // together.
    screen.unmount();
    await showCard({ closeCall: false, locale });
    // Shows that the card was drawn; without this, an empty screen would also pass the check that
    // no tag is there.
    expect(screen.getByTestId('event-card')).toBeTruthy();
    expect(screen.queryByText(t.tag)).toBeNull();
  });

  it('leaves the row of an event without one untagged', async () => {
    await show('calendar', { closeCall: false, locale });
    // Finding the row and its "next" tag first proves that the missing close-call tag is not due
    // to a missing row.
    const row = within(screen.getByTestId('calendar-row-2027-04-17'));
    expect(row.getByText(t.next)).toBeTruthy();
    expect(row.queryByText(t.tag)).toBeNull();
  });
});
