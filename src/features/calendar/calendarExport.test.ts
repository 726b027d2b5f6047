/*
 * Turns fixture events into iCalendar text with calendarIcs and reads that text back through
 * ical.js, so the assertions concern what a calendar program would see, not how the text is laid
 * out. Fixtures start from one Kamada record and override just the fields a case needs. Each event
 * yields its fast and then its Parana, and many tests pick entries by that position, so a change
 * of order in the export breaks them. The file name cases call calendarFileName directly and parse
 * nothing.
 */
import ICAL from 'ical.js';

import { kamadaJson } from '../../test/packFixtures';
import { EkadashiEvent } from '../../model/pack';
import { JsonPath } from '../../model/jsonReader';
import { ManifestCity } from '../../model/manifest';
import { placeOfCity, type AppPlace } from '../../model/place';
import { russianDates } from '../../i18n/languages/ru/dates';
import { EnglishTexts } from '../../i18n/languages/en/texts';
import { RussianTexts } from '../../i18n/languages/ru/texts';
import { calendarFileName, calendarIcs } from './calendarExport';

type Json = Record<string, unknown>;

const read = (json: Json) => EkadashiEvent.fromJson(json, JsonPath.file('fixture'));

/**
 * Only the name and the id vary: coordinates and zone stay those of New Delhi, which is why a
 * place called Москва or Tver still reads Asia/Kolkata in the notes below. The id matters because
 * it begins the UIDs and stands in for the name in file names.
 */
function city(name: string, geonameId: number | null = 1261481): AppPlace {
  const shipped = new ManifestCity({
    city: name,
    locationTzid: 'Asia/Kolkata',
    geonameId,
    lat: 28.6139,
    lon: 77.209,
    years: [2027],
    files: ['1261481/2027.json'],
    validThroughLocal: '2027-12-31',
  });
  return placeOfCity(shipped);
}

/** A position typed in, named in Russian script. */
const typed: AppPlace = {
  id: 'geo:55.76,37.62',
  name: 'Дача',
  lat: 55.76,
  lon: 37.62,
  zone: 'Europe/Moscow',
  geonameId: null,
};

const delhi = city('New Delhi');
const en = new EnglishTexts();
const ru = new RussianTexts();
/**
 * A whole second, since an iCalendar time stamp holds no milliseconds; with a fraction the exact
 * comparison in the time stamp test would fail.
 */
const EXPORTED_AT = Date.parse('2027-03-01T10:00:00Z');

/** Kamada: a window from 06:00 to 08:10 in New Delhi, 00:30 to 02:40 UTC. */
const windowEvent = read(kamadaJson());
/**
 * The opening has stray seconds, so rounding shows in the result. The end lies almost six hours
 * later, so an export that used it by mistake would give 09:00 UTC instead of a short event.
 */
const pointTimeEvent = read(
  kamadaJson(
    { name: 'Mohini', fast_civil_date_local: '2027-05-16' },
    {
      civil_date_local: '2027-05-17',
      point_time: true,
      kind: 'after_hari_vasara',
      start_instant_utc: '2027-05-17T03:12:40Z',
      start_local: '2027-05-17 08:42:40',
      end_instant_utc: '2027-05-17T09:00:00Z',
      end_local: '2027-05-17 14:30:00',
    },
  ),
);
/** Fast on the year's last day, Parana on the next year's first. */
const yearEndEvent = read(
  kamadaJson(
    {
      name: 'Saphala',
      fast_civil_date_local: '2027-12-31',
      fast_sunrise_instant_utc: '2027-12-31T01:44:00Z',
    },
    {
      civil_date_local: '2028-01-01',
      start_instant_utc: '2028-01-01T01:45:00Z',
      start_local: '2028-01-01 07:15:00',
      end_instant_utc: '2028-01-01T04:00:00Z',
      end_local: '2028-01-01 09:30:00',
    },
  ),
);

/**
 * Subcomponents come back in the order they were written, which lets callers destructure the
 * result as fast, then Parana. ICAL.parse also undoes the line folding, so descriptions arrive as
 * whole strings.
 */
function parsed(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent').map((vevent) => new ICAL.Event(vevent));
  return { calendar, events };
}

/**
 * A timed value comes back as a "not a date" text instead of throwing, so the failed comparison
 * shows the value that was found.
 */
const day = (time: ICAL.Time) => (time.isDate ? time.toString() : `not a date: ${time}`);
/**
 * The zone is checked before converting: a time without a zone would be read in the zone of the
 * machine running the tests, and could then match by luck.
 */
const instant = (time: ICAL.Time) => {
  expect(time.zone).toBe(ICAL.Timezone.utcTimezone);
  return time.toJSDate().toISOString();
};

describe('the exported calendar', () => {
  it('names itself after the city and holds one fast and one Parana per event', () => {
    const { calendar, events } = parsed(
      calendarIcs([windowEvent], delhi, en, EXPORTED_AT, 'smarta'),
    );
    expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe('Ekadashi — New Delhi · Smarta');
    expect(events.map((event) => event.summary)).toEqual([
      'Kamada Ekadashi',
      'Parana — Kamada Ekadashi',
    ]);
  });

  it('gives the fast as an all-day event on its civil date, ending the next day', () => {
    const [fast] = parsed(calendarIcs([windowEvent], delhi, en, EXPORTED_AT, 'smarta')).events;
    // The end of an all-day event is exclusive in iCalendar, so a fast on the 17th alone has to
    // end on the 18th.
    expect([day(fast!.startDate), day(fast!.endDate)]).toEqual(['2027-04-17', '2027-04-18']);
    // Exactly two lines: empty texts are dropped before joining, so an event without a
    // significance text leaves no blank line at the end.
    expect(fast!.description).toBe('Chaitra · Shukla Paksha\nStrictness: Standard');
  });

  it('gives a Parana window from its start to its end in UTC, with the local window and zone', () => {
    const [, parana] = parsed(calendarIcs([windowEvent], delhi, en, EXPORTED_AT, 'smarta')).events;
    expect([instant(parana!.startDate), instant(parana!.endDate)]).toEqual([
      '2027-04-18T00:30:00.000Z',
      '2027-04-18T02:40:00.000Z',
    ]);
    // The no-break spaces and the word joiner around the dash keep the window from being split
    // across two displayed lines. They look like plain spaces, so they are written as escapes.
    expect(parana!.description).toBe(
      'Break the fast: Sun, 18 Apr 2027 · 06:00\u00a0–\u2060\u00a008:10 (local time in New Delhi, Asia/Kolkata).',
    );
  });

  it('gives a single recommended moment as 15 minutes from it, with its note', () => {
    const [, parana] = parsed(
      calendarIcs([pointTimeEvent], delhi, en, EXPORTED_AT, 'smarta'),
    ).events;
    // The opening 03:12:40 goes up to 03:13:00, and 15 minutes more give 03:28:00. The export
    // writes a duration here, not an end; ical.js adds it to the start to answer endDate.
    expect([instant(parana!.startDate), instant(parana!.endDate)]).toEqual([
      // 08:42:40 is shown as 08:43, and the calendar agrees.
      '2027-05-17T03:13:00.000Z',
      '2027-05-17T03:28:00.000Z',
    ]);
    expect(parana!.description).toBe(
      'Break the fast: Mon, 17 May 2027 · after 08:43 (local time in New Delhi, Asia/Kolkata).\n' +
        'Hari Vasara extends past Pratahkala — break fast after it ends.',
    );
  });

  it('gives a window without a whole minute to the second, flagged, never ending before it starts', () => {
    // Three seconds inside one minute: rounding the opening up would give 00:31:00, later than the
    // close at 00:30:43. Both ends must therefore keep their seconds, in the times and in the note
    // alike.
    const short = read(
      kamadaJson(
        {},
        {
          start_instant_utc: '2027-04-18T00:30:40Z',
          start_local: '2027-04-18 06:00:40',
          end_instant_utc: '2027-04-18T00:30:43Z',
          end_local: '2027-04-18 06:00:43',
        },
      ),
    );
    const [, parana] = parsed(calendarIcs([short], delhi, en, EXPORTED_AT, 'smarta')).events;
    expect([instant(parana!.startDate), instant(parana!.endDate)]).toEqual([
      '2027-04-18T00:30:40.000Z',
      '2027-04-18T00:30:43.000Z',
    ]);
    expect(parana!.description).toBe(
      'Break the fast: Sun, 18 Apr 2027 · 06:00:40\u00a0–\u2060\u00a006:00:43 (3 s) (local time in New Delhi, Asia/Kolkata).\n' +
        'The Parana window lasts only 3 s',
    );
  });

  it('carries a Parana into the next year', () => {
    const [fast, parana] = parsed(
      calendarIcs([yearEndEvent], delhi, en, EXPORTED_AT, 'smarta'),
    ).events;
    // The following day is found by asking Date.UTC for 32 December, which rolls over to 1 January
    // of the next year.
    expect([day(fast!.startDate), day(fast!.endDate)]).toEqual(['2027-12-31', '2028-01-01']);
    expect(instant(parana!.startDate)).toBe('2028-01-01T01:45:00.000Z');
    // A Parana's UID carries its own civil date, not that of the fast, so the year here is already
    // 2028.
    expect(parana!.uid).toBe('1261481-2028-01-01-parana@ekadashi.app');
  });

  it('keeps its UIDs from one export to the next, in either language', () => {
    const all = [windowEvent, pointTimeEvent, yearEndEvent];
    const uids = (text: string) => parsed(text).events.map((event) => event.uid);
    const first = uids(calendarIcs(all, delhi, en, EXPORTED_AT, 'smarta'));
    // The second export differs in language and is stamped a day later (86,400,000 ms). Neither
    // may enter a UID, or importing again would add copies instead of updating.
    expect(uids(calendarIcs(all, delhi, ru, EXPORTED_AT + 86_400_000, 'smarta'))).toEqual(first);
    // Three events with two entries each make six; a smaller set would mean that two entries share
    // a UID and one would replace the other.
    expect(new Set(first).size).toBe(6);
    expect(first.slice(0, 2)).toEqual([
      '1261481-2027-04-17-fast@ekadashi.app',
      '1261481-2027-04-18-parana@ekadashi.app',
    ]);
  });

  it('stamps the events with the export time', () => {
    const { events } = parsed(calendarIcs([windowEvent], delhi, en, EXPORTED_AT, 'smarta'));
    const stamp = events[0]!.component.getFirstPropertyValue('dtstamp') as ICAL.Time;
    expect(stamp.toJSDate().getTime()).toBe(EXPORTED_AT);
  });

  it('speaks Russian when Russian is in force', () => {
    const { calendar, events } = parsed(
      calendarIcs([pointTimeEvent], delhi, ru, EXPORTED_AT, 'smarta'),
    );
    expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe('Экадаши — New Delhi · Смарта');
    expect(events.map((event) => event.summary)).toEqual([
      'Экадаши Мохини',
      'Парана — Экадаши Мохини',
    ]);
    // The words are Russian but the date stays "Mon, 17 May 2027", because the date style is
    // chosen apart from the language. The pattern stops at the first line break and leaves the
    // kind note unchecked.
    expect(events[1]!.description).toMatch(
      /^Прервать пост: Mon, 17 May 2027 · после 08:43 \(местное время, New Delhi, Asia\/Kolkata\)\.\n/,
    );
  });

  it('dates the Parana the Russian way in Russian dates', () => {
    const russianDated = new RussianTexts(russianDates);
    const [, parana] = parsed(
      calendarIcs([pointTimeEvent], delhi, russianDated, EXPORTED_AT, 'smarta'),
    ).events;
    expect(parana!.description).toMatch(
      /^Прервать пост: пн, 17 мая 2027 · после 08:43 \(местное время, New Delhi, Asia\/Kolkata\)\.\n/,
    );
  });

  it('folds its Russian lines at 75 octets, and a calendar reads them back whole', () => {
    const moscow = city('Москва', 524901);
    const text = calendarIcs([pointTimeEvent], moscow, ru, EXPORTED_AT, 'smarta');
    // Octets, not characters: a Cyrillic letter takes two bytes in UTF-8, so a line of 75 such
    // letters would be 150 octets long.
    const octets = text.split('\r\n').map((line) => new TextEncoder().encode(line).length);
    expect(Math.max(...octets)).toBeLessThanOrEqual(75);
    const [, parana] = parsed(text).events;
    expect(parana!.description).toBe(
      'Прервать пост: Mon, 17 May 2027 · после 08:43 (местное время, Москва, Asia/Kolkata).\n' +
        'Хари Васара выходит за Пратахкалу — прервите пост после её окончания.',
    );
    expect(parana!.location).toBe('Москва');
  });

  it.each([
    ['en', en, 'Tver'],
    ['ru', ru, 'Тверь'],
  ] as const)('names a place by its name in %s', (_, l, name) => {
    // The Russian name is laid over the shipped place. English texts must ignore it, and Russian
    // ones must prefer it in the calendar name, the location and the note.
    const tver: AppPlace = { ...city('Tver', 480060), nameRu: 'Тверь' };
    const { calendar, events } = parsed(calendarIcs([windowEvent], tver, l, EXPORTED_AT, 'smarta'));
    expect(calendar.getFirstPropertyValue('x-wr-calname')).toContain(name);
    expect(events.map((event) => event.location)).toEqual([name, name]);
    expect(events[1]!.description).toContain(` ${name}, Asia/Kolkata`);
  });

  it('is written even where the runtime has no Web Crypto, as on the phone', () => {
    // The whole property descriptor is kept rather than the value, since the runtime may define
    // crypto through a getter that a plain assignment would not bring back.
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // It has to stay configurable: the export puts its own temporary object here, and the finally
    // block below must be able to redefine it.
    Object.defineProperty(globalThis, 'crypto', { configurable: true, value: undefined });
    try {
      expect(
        parsed(calendarIcs([windowEvent], delhi, en, EXPORTED_AT, 'smarta')).events,
      ).toHaveLength(2);
      expect(globalThis.crypto).toBeUndefined();
    } finally {
      Object.defineProperty(globalThis, 'crypto', crypto!);
    }
  });

  it('refuses a fast date that is no date', () => {
    // Read outside the expect callback, so the error has to come from the export itself and not
    // from reading the fixture.
    const broken = read(kamadaJson({ fast_civil_date_local: '2027-02-30' }));
    expect(() => calendarIcs([broken], delhi, en, EXPORTED_AT, 'smarta')).toThrow(
      'Not a civil date: "2027-02-30"',
    );
  });
});

describe('a Vaishnava calendar', () => {
  it('is named for its tradition, and its UIDs are not the Smarta ones, so both can be kept', () => {
    const vaishnava = parsed(calendarIcs([windowEvent], delhi, ru, EXPORTED_AT, 'vaishnava'));
    expect(vaishnava.calendar.getFirstPropertyValue('x-wr-calname')).toBe(
      'Экадаши — New Delhi · Вайшнава',
    );
    // The tradition sits between the place id and the date. For Smarta the suffix is empty and its
    // hyphen goes too, which leaves the id directly before the date.
    expect(vaishnava.events.map((event) => event.uid)).toEqual([
      '1261481-vaishnava-2027-04-17-fast@ekadashi.app',
      '1261481-vaishnava-2027-04-18-parana@ekadashi.app',
    ]);
    const smarta = parsed(calendarIcs([windowEvent], delhi, ru, EXPORTED_AT, 'smarta'));
    expect(smarta.events.map((event) => event.uid)).toEqual([
      '1261481-2027-04-17-fast@ekadashi.app',
      '1261481-2027-04-18-parana@ekadashi.app',
    ]);
    expect(calendarFileName(delhi, 'vaishnava')).toBe('ekadashi-new-delhi-vaishnava.ics');
    expect(calendarFileName(delhi, 'smarta')).toBe('ekadashi-new-delhi.ics');
  });
});

describe('the file name', () => {
  // "São" loses its tilde once the letter is decomposed, and each run of other characters, slashes
  // and dots included, becomes one hyphen. A Cyrillic name leaves nothing, so the id takes over;
  // when that leaves nothing either, the empty piece is dropped along with its hyphen.
  it.each([
    ['New Delhi', 1261481, 'ekadashi-new-delhi.ics'],
    ['São Paulo', 3448439, 'ekadashi-sao-paulo.ics'],
    ["St. John's / ../x", 6324733, 'ekadashi-st-john-s-x.ics'],
    ['Москва', 524901, 'ekadashi-524901.ics'],
    ['Москва', null, 'ekadashi.ics'],
  ])('of %s (%s) is %s', (name, geonameId, fileName) => {
    expect(calendarFileName(city(name, geonameId), 'smarta')).toBe(fileName);
  });

  it('of a typed position with a name in Russian script is made of its id', () => {
    // "Дача" has no ASCII letters, so the id geo:55.76,37.62 is used, its colon, dots and comma
    // each turned into a hyphen.
    expect(calendarFileName(typed, 'smarta')).toBe('ekadashi-geo-55-76-37-62.ics');
  });
});

describe('a place that is not shipped', () => {
  it('has UIDs made of its id, percent-encoded, and its own name and zone in the note', () => {
    const { events } = parsed(calendarIcs([windowEvent], typed, en, EXPORTED_AT, 'smarta'));
    // Only the colon and the comma are encoded, as %3A and %2C; the dots of the coordinates stay.
    expect(events.map((event) => event.uid)).toEqual([
      'geo%3A55.76%2C37.62-2027-04-17-fast@ekadashi.app',
      'geo%3A55.76%2C37.62-2027-04-18-parana@ekadashi.app',
    ]);
    expect(events[1]!.description).toContain('(local time in Дача, Europe/Moscow)');
  });
});
