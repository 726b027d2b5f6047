/*
 * Checks the widget's words, link, colours and next change as a function of events, place,
 * instant, language and palette. Two events in date order, Kamada and then Varuthini, carry the
 * cases from three days before one fast to the close of the other's Parana. Instants are given in
 * UTC while the days are counted in New Delhi, so many cases sit where the two calendars disagree.
 */
import { EkadashiEvent } from '../../model/pack';
import { JsonPath } from '../../model/jsonReader';
import { textsFor } from '../../i18n/textsFor';
import { kamadaJson } from '../../test/packFixtures';
import { darkPalette, lightPalette } from '../../theme/palette';
import { widgetContent } from './widgetContent';

const en = textsFor('en');
const ru = textsFor('ru');
const delhi = { id: '1261481', zone: 'Asia/Kolkata' };

// New Delhi's clock is 5:30 ahead of UTC: the fast of 17 April begins at sunrise, 00:20 UTC,
// and its Parana is open on the 18th from 00:30 to 02:40 UTC.
const kamada = EkadashiEvent.fromJson(kamadaJson(), JsonPath.file('kamada'));
/**
 * The first argument overrides fields of the event, the second those of its Parana. The window of
 * 00:10 to 02:30 UTC on 3 May is 05:40 to 08:00 in New Delhi.
 */
const varuthini = EkadashiEvent.fromJson(
  kamadaJson(
    {
      name: 'Varuthini',
      paksha: 'Krishna',
      lunar_month: 'Vaishakha',
      fast_civil_date_local: '2027-05-02',
      fast_sunrise_instant_utc: '2027-05-02T00:05:00Z',
      fast_sunrise_local: '2027-05-02 05:35:00',
    },
    {
      civil_date_local: '2027-05-03',
      start_instant_utc: '2027-05-03T00:10:00Z',
      start_local: '2027-05-03 05:40:00',
      end_instant_utc: '2027-05-03T02:30:00Z',
      end_local: '2027-05-03 08:00:00',
    },
  ),
  JsonPath.file('varuthini'),
);
/**
 * Earliest first: the widget shows the first event whose Parana has not closed.
 */
const events = [kamada, varuthini];

const at = (iso: string) => Date.parse(iso);

describe('the widget at each moment of a fast', () => {
  // Word pairs are English, then Russian. changesAt is the earlier of the phase's end and the next
  // midnight in New Delhi, 18:30 UTC. At 20:00 UTC on the 16th it is already 01:30 on the 17th
  // there, so the count says "Today", and the sunrise at 00:20 UTC comes before the next midnight.
  // A phase begins at its exact instant: at 02:40 the Parana is closed and the next fast shows.
  it.each([
    {
      moment: 'three days before, in the evening',
      now: '2027-04-14T12:00:00Z',
      headline: ['NEXT EKADASHI', 'СЛЕДУЮЩАЯ ЭКАДАШИ'],
      title: ['Kamada Ekadashi', 'Экадаши Камада'],
      countdown: ['In 3 days', 'Через 3 дня'],
      // Midnight in New Delhi, when it is two days.
      changesAt: '2027-04-14T18:30:00Z',
    },
    {
      moment: 'the day before',
      now: '2027-04-16T10:00:00Z',
      headline: ['NEXT EKADASHI', 'СЛЕДУЮЩАЯ ЭКАДАШИ'],
      title: ['Kamada Ekadashi', 'Экадаши Камада'],
      countdown: ['Tomorrow', 'Завтра'],
      changesAt: '2027-04-16T18:30:00Z',
    },
    {
      moment: 'the fast day before its sunrise',
      now: '2027-04-16T20:00:00Z',
      headline: ['NEXT EKADASHI', 'СЛЕДУЮЩАЯ ЭКАДАШИ'],
      title: ['Kamada Ekadashi', 'Экадаши Камада'],
      countdown: ['Today', 'Сегодня'],
      changesAt: '2027-04-17T00:20:00Z',
    },
    {
      moment: 'during the fast, at its sunrise',
      now: '2027-04-17T00:20:00Z',
      headline: ['FASTING TODAY', 'СЕГОДНЯ ПОСТ'],
      title: ['Kamada Ekadashi', 'Экадаши Камада'],
      countdown: ['Parana tomorrow', 'Парана завтра'],
      changesAt: '2027-04-17T18:30:00Z',
    },
    {
      moment: 'during the fast, after midnight',
      now: '2027-04-17T20:00:00Z',
      headline: ['FASTING TODAY', 'СЕГОДНЯ ПОСТ'],
      title: ['Kamada Ekadashi', 'Экадаши Камада'],
      countdown: ['Parana today', 'Парана сегодня'],
      changesAt: '2027-04-18T00:30:00Z',
    },
    {
      moment: 'the Parana open, from its first minute',
      now: '2027-04-18T00:30:00Z',
      headline: ['PARANA — BREAK YOUR FAST', 'ПАРАНА — ПРЕРВИТЕ ПОСТ'],
      title: ['Kamada Ekadashi', 'Экадаши Камада'],
      countdown: [null, null],
      changesAt: '2027-04-18T02:40:00Z',
    },
    {
      moment: 'after the Parana closed: the next fast',
      now: '2027-04-18T02:40:00Z',
      headline: ['NEXT EKADASHI', 'СЛЕДУЮЩАЯ ЭКАДАШИ'],
      title: ['Varuthini Ekadashi', 'Экадаши Варутхини'],
      countdown: ['In 14 days', 'Через 14 дней'],
      changesAt: '2027-04-18T18:30:00Z',
    },
  ])('$moment', ({ now, headline, title, countdown, changesAt }) => {
    // The index picks the wording from each pair: 0 for English, 1 for Russian.
    [en, ru].forEach((texts, language) => {
      const content = widgetContent({
        events,
        place: delhi,
        now: at(now),
        texts,
        colors: lightPalette,
      });
      // Only the parts that vary with the moment are matched; facts, link and colours have tests
      // of their own.
      expect(content).toMatchObject({
        headline: headline[language],
        title: title[language],
        countdown: countdown[language],
        changesAt: at(changesAt),
      });
    });
  });

  it('states the fast day and the Parana as the card does, and links to the detail page', () => {
    const content = widgetContent({
      events,
      place: delhi,
      now: at('2027-04-14T12:00:00Z'),
      texts: en,
      colors: lightPalette,
    });
    // The window is worded from local times: 00:30 to 02:40 UTC reads as 06:00 to 08:10.
    expect(content.facts).toEqual([
      { label: 'Fast day', value: 'Sat, 17 Apr 2027' },
      { label: 'Parana (break fast)', value: 'Sun, 18 Apr 2027 · 06:00\u00a0–\u2060\u00a008:10' },
    ]);
    expect(content.link).toBe('ekadashi://event/1261481/2027-04-17');
    // The spoken text is headline, title, countdown and facts joined as sentences. The middle dot
    // shown between the Parana's day and hours becomes a comma here.
    expect(content.accessibilityLabel).toBe(
      'NEXT EKADASHI. Kamada Ekadashi. In 3 days. Fast day: Sat, 17 Apr 2027. ' +
        'Parana (break fast): Sun, 18 Apr 2027, 06:00\u00a0–\u2060\u00a008:10',
    );
  });

  it('words the facts in Russian', () => {
    const content = widgetContent({
      events,
      place: delhi,
      now: at('2027-04-17T06:00:00Z'),
      texts: ru,
      colors: lightPalette,
    });
    expect(content.facts.map((fact) => fact.label)).toEqual(['День поста', 'Парана (прерывание)']);
    // At 11:30 on the fast day the phase is fasting, so the countdown spoken runs to the Parana
    // and not to the fast.
    expect(content.accessibilityLabel).toMatch(/^СЕГОДНЯ ПОСТ\. Экадаши Камада\. Парана завтра\. /);
  });
});

describe('the widget without a fast to show', () => {
  // Each row holds the case name, place, events, texts and expected title. A missing place or
  // missing events ask the user to open the app; only a list with nothing left says that there are
  // no more dates.
  it.each([
    ['no place chosen yet', null, events, en, 'Open the app to see your next fast.'],
    ['events not read', delhi, null, ru, 'Откройте приложение, чтобы увидеть следующий пост.'],
    [
      'every Parana closed',
      delhi,
      events,
      en,
      'No upcoming Ekadashi in the bundled data.\nUpdate the app for a new year of dates.',
    ],
  ])('%s', (_case, place, known, texts, title) => {
    // This is the very end of Varuthini's Parana. The end is exclusive, so no event is left. The
    // first two rows return before the instant is looked at.
    const content = widgetContent({
      events: known,
      place,
      now: at('2027-05-03T02:30:00Z'),
      texts,
      colors: lightPalette,
    });
    // A null changesAt means that no later moment alters this content by itself.
    expect(content).toMatchObject({
      headline: texts.appTitle,
      title,
      countdown: null,
      facts: [],
      link: null,
      changesAt: null,
    });
    // The title for "no more dates" is drawn on two lines; in the spoken label a space takes the
    // place of the break.
    expect(content.accessibilityLabel).not.toContain('\n');
  });
});

describe('the widget around the place', () => {
  it('takes its colours from the card roles of the scheme it is given', () => {
    const now = at('2027-04-14T12:00:00Z');
    // Everything but the palette is held fixed, so a difference in the result can come only from
    // the scheme.
    const colorsIn = (colors: typeof lightPalette) =>
      widgetContent({ events, place: delhi, now, texts: en, colors }).colors;
    expect(colorsIn(lightPalette)).toEqual({
      background: lightPalette.primaryContainer,
      text: lightPalette.onPrimaryContainer,
    });
    expect(colorsIn(darkPalette)).toEqual({
      background: darkPalette.primaryContainer,
      text: darkPalette.onPrimaryContainer,
    });
  });

  it('counts days on the place’s calendar, not UTC’s', () => {
    // 19:00 UTC on the 15th is already the 16th in New Delhi: one day to go there.
    const content = widgetContent({
      events,
      place: delhi,
      now: at('2027-04-15T19:00:00Z'),
      texts: en,
      colors: lightPalette,
    });
    // 17 less 16 is one day. Counted from the UTC date, the 15th, it would read "In 2 days".
    expect(content.countdown).toBe('Tomorrow');
  });

  it('escapes a place id that is no plain number in the link', () => {
    const content = widgetContent({
      events,
      place: { id: 'geo:28.61,77.21', zone: 'Asia/Kolkata' },
      now: at('2027-04-14T12:00:00Z'),
      texts: en,
      colors: lightPalette,
    });
    // The colon and the comma are percent-encoded while the dots stay, so the id remains one
    // segment of the path.
    expect(content.link).toBe('ekadashi://event/geo%3A28.61%2C77.21/2027-04-17');
  });

  it('reads a zone the platform does not know as UTC', () => {
    const content = widgetContent({
      events,
      place: { id: '1', zone: 'Nowhere/Unknown' },
      now: at('2027-04-15T19:00:00Z'),
      texts: en,
      colors: lightPalette,
    });
    // The same instant as in the New Delhi calendar test, but here the day is still the 15th: 17
    // less 15 gives two.
    expect(content.countdown).toBe('In 2 days');
    // The day count and the next midnight are worked out separately. Both must fall back to UTC,
    // or the widget would be redrawn at a moment when its count does not change.
    expect(content.changesAt).toBe(at('2027-04-16T00:00:00Z'));
  });
});
