/*
 * Checks what a calendar row shows: its mark, its tags and its three texts. The marks are tested
 * through nextEventIndex and rowMark together, over three events in time order, at instants on and
 * just before the moments where the next event changes. Tags and texts are compared whole, in
 * English and Russian, so order, colour and spacing all count.
 */
import { closeCallJson, eventAt, eventJson } from '../../packs/__fixtures__/packJson';
import { EkadashiEvent } from '../../model/pack';
import { JsonPath } from '../../model/jsonReader';
import { nextEventIndex } from '../../time/nextEvent';
import { EnglishTexts } from '../../i18n/languages/en/texts';
import { RussianTexts } from '../../i18n/languages/ru/texts';
import { rowMark, rowTags, rowTexts } from './calendarRows';
import { russianDates } from '../../i18n/languages/ru/dates';
import { lightTheme } from '../../theme/theme';

/**
 * Expected colours are taken from the theme itself, so changing a shade leaves these tests alone,
 * while giving a tag another role's colour can fail them.
 */
const tagColors = lightTheme.colors.eventTag;

type Json = Record<string, unknown>;

const read = (json: Json) => EkadashiEvent.fromJson(json, JsonPath.file('fixture'));

const first = read(
  eventAt({
    sunrise: '2026-03-14T01:00:00Z',
    start: '2026-03-15T01:00:00Z',
    end: '2026-03-15T04:00:00Z',
  }),
);
/** Its Parana is one moment: the end instant, though later, plays no part. */
const pointTime = read(
  eventAt({
    sunrise: '2026-03-29T01:00:00Z',
    start: '2026-03-30T01:00:00Z',
    end: '2026-03-30T09:00:00Z',
    pointTime: true,
  }),
);
const last = read(
  eventAt({
    sunrise: '2026-04-13T01:00:00Z',
    start: '2026-04-14T01:00:00Z',
    end: '2026-04-14T04:00:00Z',
  }),
);
/**
 * Ascending by time, as the marks require: rowMark calls a row past merely because its index is
 * below that of the next event.
 */
const events = [first, pointTime, last];

/** "next", "past" or "-" for each row at the instant. */
function marksAt(iso: string, deltaMs = 0): string[] {
  // The shift in milliseconds lets a case stand 1 ms before a boundary while still naming the
  // boundary itself.
  const nextIndex = nextEventIndex(events, Date.parse(iso) + deltaMs);
  return events.map((_, index) => {
    const mark = rowMark(index, nextIndex);
    return mark.isNext ? 'next' : mark.isPast ? 'past' : '-';
  });
}

describe('marking the rows', () => {
  // A window counts up to its closing instant but not at it: at 04:00:00.000 the first event is
  // already past. The single moment gives way at its start, 01:00, not at its end instant, 09:00.
  // Once the last Parana closes the index is null, and no row is dimmed although all lie behind.
  it.each<[string, string, number, string[]]>([
    [
      'every event ahead: the first is next, none past',
      '2026-01-01T00:00:00Z',
      0,
      ['next', '-', '-'],
    ],
    ['1 ms before the first window closes', '2026-03-15T04:00:00Z', -1, ['next', '-', '-']],
    [
      'at the closing instant the later event is next',
      '2026-03-15T04:00:00Z',
      0,
      ['past', 'next', '-'],
    ],
    ['1 ms before a single moment', '2026-03-30T01:00:00Z', -1, ['past', 'next', '-']],
    [
      'a single moment stops being next at itself',
      '2026-03-30T01:00:00Z',
      0,
      ['past', 'past', 'next'],
    ],
    ['every Parana closed: nothing marked', '2026-04-14T04:00:00Z', 0, ['-', '-', '-']],
  ])('%s', (_, iso, deltaMs, expected) => {
    expect(marksAt(iso, deltaMs)).toEqual(expected);
  });

  it('marks nothing in an empty list', () => {
    // Null rather than 0 or -1: rowMark reads null as "no next event", whereas 0 would highlight a
    // first row.
    expect(nextEventIndex([], 0)).toBeNull();
  });
});

describe('the tags of a row', () => {
  const adhikaNirjala = read(eventJson({ adhika: true, strictness: 'nirjala' }));

  it.each([
    [new EnglishTexts(), ['NEXT', 'adhika', 'nirjala']],
    [new RussianTexts(), ['СЛЕД.', 'адхика', 'нирджала']],
  ])('of a next adhika nirjala event read in order (%#)', (l, texts) => {
    expect(rowTags(l, adhikaNirjala, true, tagColors)).toEqual([
      { text: texts[0], color: tagColors.next },
      { text: texts[1], color: tagColors.adhika },
      { text: texts[2], color: tagColors.nirjala },
    ]);
  });

  it.each([
    [new EnglishTexts(), ['close call', 'The Parana window lasts only 3 s']],
    [new RussianTexts(), ['на грани', 'Окно параны длится всего 3 с']],
  ])('end with the close call and the short Parana window, both amber (%#)', (l, texts) => {
    // One event earns both tags: it carries a close call, and its window runs from 03:47:10 to
    // 03:47:13. The close call must come first.
    const short = read(
      eventJson(
        { close_call: closeCallJson() },
        { start_instant_utc: '2026-03-15T03:47:10Z', end_instant_utc: '2026-03-15T03:47:13Z' },
      ),
    );
    expect(rowTags(l, short, false, tagColors)).toEqual(
      texts.map((text) => ({ text, color: tagColors.closeCall })),
    );
  });

  it('are none for a plain event that is not next', () => {
    expect(rowTags(new EnglishTexts(), first, false, tagColors)).toEqual([]);
  });

  // The last two rules name no Mahadvadashi and must give no tag; mapping their empty lists yields
  // an empty expectation, so one assertion serves both kinds.
  it.each([
    [new EnglishTexts(), 'vyanjuli', ['Vyanjuli']],
    [new RussianTexts(), 'papanashini', ['Папанашини']],
    [new EnglishTexts(), 'viddha', []],
    [new EnglishTexts(), 'udaya', []],
  ])('name the Mahadvadashi the fast is kept on (%#: %s)', (l, rule, texts) => {
    const tags = rowTags(l, read(eventJson({ rule })), false, tagColors);
    expect(tags).toEqual(texts.map((text) => ({ text, color: tagColors.mahadvadashi })));
  });
});

describe('the texts of a row', () => {
  // The opening has 30 extra seconds and is shown as 06:01, while the close at 08:10:00 is a whole
  // minute and stays.
  const event = read(
    eventJson(
      {
        name: 'Kamada',
        lunar_month: 'Chaitra',
        paksha: 'Shukla',
        fast_civil_date_local: '2027-04-17',
      },
      { start_local: '2027-04-18 06:00:30', end_local: '2027-04-18 08:10:00' },
    ),
  );

  // Russian appears twice because the date style is set apart from the language: without
  // russianDates the words are Russian but the date still reads "Sat, 17 Apr 2027".
  it.each([
    [
      new EnglishTexts(),
      {
        title: 'Kamada Ekadashi',
        month: 'Chaitra · Shukla Paksha',
        dates: 'Sat, 17 Apr 2027  ·  parana 06:01\u00a0–\u2060\u00a008:10',
      },
    ],
    [
      new RussianTexts(),
      {
        title: 'Экадаши Камада',
        month: 'Чайтра · Шукла-пакша',
        dates: 'Sat, 17 Apr 2027  ·  парана 06:01\u00a0–\u2060\u00a008:10',
      },
    ],
    [
      new RussianTexts(russianDates),
      {
        title: 'Экадаши Камада',
        month: 'Чайтра · Шукла-пакша',
        dates: 'сб, 17 апр. 2027  ·  парана 06:01\u00a0–\u2060\u00a008:10',
      },
    ],
  ])('have one space around the month dot and two around the dates dot (%#)', (l, texts) => {
    expect(rowTexts(l, event)).toEqual(texts);
  });

  it('give a single moment as "after"', () => {
    // 06:47:10 becomes 06:48; rounding down to 06:47 would name a time before the moment has come.
    const moment = read(eventJson({}, { point_time: true, start_local: '2026-03-15 06:47:10' }));
    expect(rowTexts(new EnglishTexts(), moment).dates).toBe(
      'Sat, 14 Mar 2026  ·  parana after 06:48',
    );
  });
});
