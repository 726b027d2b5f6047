/*
 * Pins the explanatory sentences and labels for an event: the Parana window and its length, the
 * notes on kind, strictness and rule, the reasons for a window or a single moment, and the
 * close-call note. The functions under test take a text set and plain values, so the tests pass
 * small object literals instead of parsed events. Some expectations are full sentences, which fix
 * the wording; others are read from the text set, which checks only that the right entry is
 * chosen. Inputs outside the known keys have their own rows, since each function answers them in
 * its own way.
 */
import { EnglishTexts } from '../i18n/languages/en/texts';
import { RussianTexts } from '../i18n/languages/ru/texts';
import { CloseCall } from '../model/pack';
import {
  closeCallNote,
  durationText,
  paranaKindNote,
  paranaWhy,
  paranaWindowLabel,
  ruleNote,
  shortWindowNote,
  shortWindowTag,
  strictnessLabel,
  type ShortWindowParana,
} from './explanations';

const en = new EnglishTexts();
const ru = new RussianTexts();

/**
 * Links are written as `[[key|visible text]]`. The key is the same in both languages, while the
 * visible text is translated and takes the case its sentence needs.
 */
const pratahkalaEn =
  '[[parana|Parana]] is observed in [[pratahkala|Pratahkala]] — the first fifth of the day — after sunrise and after [[hari_vasara|Hari Vasara]] (the first quarter of [[dwadashi|Dwadashi]]) ends.';
const pratahkalaRu =
  '[[parana|Парана]] совершается в [[pratahkala|Пратахкалу]] — первую пятую часть дня — после восхода и после окончания [[hari_vasara|Хари Васара]] (первой четверти [[dwadashi|Двадаши]]).';
const shortDwadashiEn =
  '[[dwadashi|Dwadashi]] is short here, so a single recommended time is given rather than a window.';
const shortDwadashiRu =
  '[[dwadashi|Двадаши]] здесь короткая, поэтому указано одно рекомендованное время, а не окно.';

describe('paranaWindowLabel', () => {
  // Local times run 5 h 30 min ahead of UTC, so 01:28:12Z is 06:58:12. The window lasts 3 h 43 min
  // 43 s, far too long to be printed with seconds.
  const window = {
    pointTime: false,
    startUtc: Date.parse('2026-01-08T01:28:12Z'),
    startLocal: '2026-01-08 06:58:12',
    endUtc: Date.parse('2026-01-08T05:11:55Z'),
    endLocal: '2026-01-08 10:41:55',
  };

  // The start of 06:58:12 goes up to 06:59, so the time shown is never before the real moment. The
  // end is left out of the label.
  it('gives a point time as "after" its start, up to the next minute', () => {
    const point = { ...window, pointTime: true };
    expect(paranaWindowLabel(en, point)).toBe('after 06:59');
    expect(paranaWindowLabel(ru, point)).toBe('после 06:59');
  });

  // The end of 10:41:55 is cut to 10:41, not rounded to the nearer 10:42, which would lie past the
  // close of the window.
  it('gives a window as one unbreakable range with an en dash, the start up and the end down, in both languages', () => {
    expect(paranaWindowLabel(en, window)).toBe('06:59\u00a0\u2013\u2060\u00a010:41');
    expect(paranaWindowLabel(ru, window)).toBe('06:59\u00a0\u2013\u2060\u00a010:41');
  });

  // Only seconds above zero move a start. A time without seconds counts as on the minute, and
  // 06:59:01 has to carry into the hour and give 07:00, not 06:60.
  it.each([
    ['a start on the minute', '2026-01-08 06:58:00', 'after 06:58'],
    ['a start given without seconds', '2026-01-08 06:58', 'after 06:58'],
    ['a start that carries into the next hour', '2026-01-08 06:59:01', 'after 07:00'],
  ])('keeps %s on its minute', (_, startLocal, label) => {
    expect(paranaWindowLabel(en, { ...window, pointTime: true, startLocal })).toBe(label);
  });

  // Text that is not a full time is passed through instead of throwing: "6:5" has no date in front
  // and stays unpadded, and from the end only the part after the date is kept.
  it('shows the times as the pack writes them, without padding', () => {
    expect(
      paranaWindowLabel(en, { ...window, startLocal: '6:5', endLocal: '2026-01-08 n/a' }),
    ).toBe('6:5\u00a0\u2013\u2060\u00a0n/a');
  });
});

describe('a short Parana window', () => {
  const RANGE = '\u00a0\u2013\u2060\u00a0';
  // New York, 25 Jul 2026: four hours behind UTC. Hari Vasara ends as the window opens.
  const window = (start: string, end: string, changes: Partial<ShortWindowParana> = {}) => {
    // Reads the local time as if it were UTC and adds four hours, so 08:40:40 becomes 12:40:40Z.
    // Both ends shift alike, which keeps the length of the window equal to the difference of the
    // local times.
    const utc = (time: string) => Date.parse(`2026-07-25T${time}Z`) + 4 * 3_600_000;
    return {
      kind: 'pratahkala',
      pointTime: false,
      startUtc: utc(start),
      startLocal: `2026-07-25 ${start}`,
      endUtc: utc(end),
      endLocal: `2026-07-25 ${end}`,
      hariVasaraEndLocal: `2026-07-25 ${start}`,
      dwadashiEndLocal: '2026-07-26 04:28:18',
      ...changes,
    };
  };

  // Being flagged and being shown with seconds are separate decisions. From 08:40:40 to 08:42:10
  // is 90 s: flagged, but 08:41 to 08:42 still holds a minute, so no seconds appear. An end of
  // 08:41:30 would give 08:41 to 08:41, and an end of 08:40:43 would give 08:41 to 08:40, so both
  // are printed to the second with their length. A point time has no length and is never flagged,
  // even with its ends 3 s apart.
  it.each([
    ['a window of hours', '08:40:40', '10:10:20', false, `08:41${RANGE}10:10`, null],
    [
      'under 3 min, a minute kept',
      '08:40:40',
      '08:42:10',
      false,
      `08:41${RANGE}08:42`,
      '1 min 30 s',
    ],
    [
      'an empty one in minutes',
      '08:40:40',
      '08:41:30',
      false,
      `08:40:40${RANGE}08:41:30 (50 s)`,
      '50 s',
    ],
    [
      'one turned round in minutes',
      '08:40:40',
      '08:40:43',
      false,
      `08:40:40${RANGE}08:40:43 (3 s)`,
      '3 s',
    ],
    ['a single moment', '08:40:40', '08:40:43', true, 'after 08:41', null],
  ])('%s: %s–%s', (_, start, end, pointTime, label, length) => {
    const parana = window(start, end, { pointTime });
    expect(paranaWindowLabel(en, parana)).toBe(label);
    expect(shortWindowTag(en, parana)).toBe(
      length === null ? null : `The Parana window lasts only ${length}`,
    );
    // The note and the tag go together: either both are given or both are null.
    expect(shortWindowNote(en, parana) === null).toBe(length === null);
  });

  it('is flagged and labelled in Russian words', () => {
    const parana = window('08:40:40', '08:40:43');
    expect(shortWindowTag(ru, parana)).toBe('Окно параны длится всего 3 с');
    expect(paranaWindowLabel(ru, parana)).toBe(`08:40:40${RANGE}08:40:43 (3 с)`);
    // 150,000 ms is 150 s, that is 2 min 30 s.
    expect(durationText(ru, 150_000)).toBe('2 мин 30 с');
  });

  // Part seconds are dropped, so 3,999 ms reads 3 s and never overstates the length. Zero seconds
  // are left out after whole minutes, yet a length of nothing still reads "0 s" and not an empty
  // string.
  it.each([
    [0, '0 s'],
    [3_999, '3 s'],
    [120_000, '2 min'],
    [179_000, '2 min 59 s'],
  ])('words %d ms as %s', (ms, text) => {
    expect(durationText(en, ms)).toBe(text);
  });

  // Two forms of the note are covered. The 3 s window holds no whole minute, so the note explains
  // why seconds are shown.
  it('tells the bounds that meet, to the second, and how the times are given', () => {
    expect(shortWindowNote(en, window('08:40:40', '08:40:43'))).toBe(
      'On this day the rule gives a [[parana|Parana]] window of only 3 s: it opens at 08:40:40 ' +
        '(the end of [[hari_vasara|Hari Vasara]]) and closes at 08:40:43 (the end of ' +
        '[[pratahkala|Pratahkala]], the first fifth of the day), two bounds that almost meet. ' +
        'In whole minutes it would hold none, so its times are given to the second. ' +
        'Calendars whose sunrise or tithi times differ by a minute or two may give no window here, or another one.',
    );
    // This window lasts 90 s and its label keeps whole minutes, so the closing remark differs. The
    // bounds inside the sentence are still given to the second.
    expect(shortWindowNote(ru, window('08:40:40', '08:42:10'))).toBe(
      'В этот день правило даёт окно [[parana|параны]] всего 1 мин 30 с: оно открывается в ' +
        '08:40:40 (конец [[hari_vasara|Хари Васара]]) и закрывается в 08:42:10 (конец ' +
        '[[pratahkala|Пратахкалы]], первой пятой части дня) — эти границы почти сходятся. ' +
        'Указаны целые минуты внутри него. Календари, у которых время восхода или тити ' +
        'отличается на минуту-другую, могут не дать здесь окна или дать другое.',
    );
  });

  // A bound takes its name from what it coincides with. An opening equal to the end of Hari Vasara
  // is named so, and a close equal to the end of Dwadashi likewise. Otherwise the kind decides:
  // `after_madhyahna` opens at the start of Aparahna and closes at its end, `first_third` opens at
  // sunrise, and `hari_vasara_fallback` closes at sunset.
  it.each([
    [
      'sunrise to the end of Dwadashi',
      'pratahkala',
      false,
      true,
      'sunrise',
      'the end of [[dwadashi|Dwadashi]]',
    ],
    [
      'Hari Vasara to the end of Aparahna',
      'after_madhyahna',
      true,
      false,
      'the end of [[hari_vasara|Hari Vasara]]',
      'the end of [[aparahna|Aparahna]]',
    ],
    [
      'Aparahna to the end of Dwadashi',
      'after_madhyahna',
      false,
      true,
      'the start of [[aparahna|Aparahna]]',
      'the end of [[dwadashi|Dwadashi]]',
    ],
    [
      'sunrise to the first third',
      'first_third',
      false,
      false,
      'sunrise',
      'the end of the first third of the daytime',
    ],
    [
      'Hari Vasara to sunset',
      'hari_vasara_fallback',
      true,
      false,
      'the end of [[hari_vasara|Hari Vasara]]',
      'sunset',
    ],
  ])('names the bounds of %s', (_, kind, atHariVasara, atDwadashiEnd, opens, closes) => {
    // When a bound should not coincide, its time is moved well clear: Hari Vasara ends at
    // 05:10:00, before the opening, and Dwadashi ends on the next day, after the close.
    const parana = window('08:40:40', '08:40:43', {
      kind,
      hariVasaraEndLocal: atHariVasara ? '2026-07-25 08:40:40' : '2026-07-25 05:10:00',
      dwadashiEndLocal: atDwadashiEnd ? '2026-07-25 08:40:43' : '2026-07-26 04:28:18',
    });
    expect(shortWindowNote(en, parana)).toContain(
      `opens at 08:40:40 (${opens}) and closes at 08:40:43 (${closes})`,
    );
  });

  it('tells an unknown kind without its bounds', () => {
    // The full stop straight after "3 s" is the point of the pattern: the clause with both bounds
    // is gone, and the sentence on whole minutes follows at once.
    expect(shortWindowNote(en, window('08:40:40', '08:40:43', { kind: 'vriddhi' }))).toMatch(
      /^On this day the rule gives a \[\[parana\|Parana\]\] window of only 3 s\. In whole minutes/,
    );
  });
});

// Runs the whole block once per language. Expected values are read from the same text set, so
// these tests check the choice of entry and leave its wording open.
describe.each([
  ['English', en],
  ['Russian', ru],
] as const)('the %s notes', (_, l) => {
  it.each([
    ['after_hari_vasara', 'paranaNoteAfterHariVasara'],
    ['after_madhyahna', 'paranaNoteAfterMadhyahna'],
    ['dwadashi_before_sunrise', 'paranaNoteDwadashiBeforeSunrise'],
  ] as const)('paranaKindNote(%j) reads %s', (kind, text) => {
    expect(paranaKindNote(l, kind)).toBe(l[text]);
  });

  // Keys must match exactly, so a trailing blank finds nothing. `toString` is there because every
  // plain object inherits a member of that name, which a bare property lookup would return in
  // place of an empty note.
  it.each(['pratahkala', 'after_madhyahna ', 'toString', ''])(
    'paranaKindNote(%j) is empty',
    (kind) => {
      expect(paranaKindNote(l, kind)).toBe('');
    },
  );

  // Only the exact `nirjala` gets its own label. Everything else, the empty string and other
  // spellings included, falls back to the standard one, so a label is always there to show.
  it.each([
    ['nirjala', 'strictnessNirjala'],
    ['', 'strictnessStandard'],
    ['standard', 'strictnessStandard'],
    ['Nirjala', 'strictnessStandard'],
    ['nirjala ', 'strictnessStandard'],
  ] as const)('strictnessLabel(%j) reads %s', (strictness, text) => {
    expect(strictnessLabel(l, strictness)).toBe(l[text]);
  });

  it.each([
    ['udaya', 'ruleNoteUdaya'],
    ['kshaya', 'ruleNoteKshaya'],
    ['dwadashi_kshaya', 'ruleNoteDwadashiKshaya'],
  ] as const)('ruleNote(%j) reads %s', (rule, text) => {
    expect(ruleNote(l, rule)).toBe(l[text]);
  });

  // Unlike `paranaKindNote`, an unknown key comes back as it is instead of empty. `constructor` is
  // another name inherited by plain objects and must be treated as unknown as well.
  it.each(['vriddhi', 'Udaya', '', 'constructor'])(
    'ruleNote(%j) gives the unknown rule back unchanged',
    (rule) => {
      expect(ruleNote(l, rule)).toBe(rule);
    },
  );
});

describe('paranaWhy', () => {
  // The null passed as the last argument stands for an ordinary window, so only the sentence for
  // the kind is expected. A kind without a sentence gives an empty string, not its key.
  it.each([
    ['pratahkala', pratahkalaEn, pratahkalaRu],
    [
      'after_hari_vasara',
      '[[hari_vasara|Hari Vasara]] extends beyond [[pratahkala|Pratahkala]], so [[parana|parana]] is delayed until Hari Vasara ends.',
      '[[hari_vasara|Хари Васара]] выходит за пределы [[pratahkala|Пратахкалы]], поэтому [[parana|парана]] откладывается до её окончания.',
    ],
    [
      'after_madhyahna',
      'The window falls in the afternoon ([[aparahna|Aparahna]]), after [[madhyahna|Madhyahna]], rather than the morning.',
      'Окно приходится на послеполуденное время ([[aparahna|Апарахна]]), после [[madhyahna|Мадхьяхны]], а не на утро.',
    ],
    [
      'dwadashi_before_sunrise',
      '[[dwadashi|Dwadashi]] ends before sunrise on the [[parana|parana]] day.',
      '[[dwadashi|Двадаши]] заканчивается до восхода в день [[parana|параны]].',
    ],
    ['vriddhi', '', ''],
    ['', '', ''],
  ])('explains the window of kind %j', (kind, english, russian) => {
    expect(paranaWhy(en, kind, null)).toBe(english);
    expect(paranaWhy(ru, kind, null)).toBe(russian);
  });

  // `as const` keeps the cause a literal type, as the parameter's type would not accept a general
  // string.
  const shortDwadashi = { cause: 'shortDwadashi', afterSunset: false } as const;

  it('adds the short-Dwadashi sentence after a blank for a point time', () => {
    expect(paranaWhy(en, 'pratahkala', shortDwadashi)).toBe(`${pratahkalaEn} ${shortDwadashiEn}`);
    expect(paranaWhy(ru, 'pratahkala', shortDwadashi)).toBe(`${pratahkalaRu} ${shortDwadashiRu}`);
  });

  // The blank is joined on without regard to the first part, so with no sentence for the kind the
  // result begins with a space.
  it('keeps the blank before the short-Dwadashi sentence when the kind has no text', () => {
    expect(paranaWhy(en, 'vriddhi', shortDwadashi)).toBe(` ${shortDwadashiEn}`);
    expect(paranaWhy(ru, 'vriddhi', shortDwadashi)).toBe(` ${shortDwadashiRu}`);
  });

  const afterHariVasaraEn =
    '[[hari_vasara|Hari Vasara]] extends beyond [[pratahkala|Pratahkala]], so [[parana|parana]] is delayed until Hari Vasara ends.';
  const afterHariVasaraRu =
    '[[hari_vasara|Хари Васара]] выходит за пределы [[pratahkala|Пратахкалы]], поэтому [[parana|парана]] откладывается до её окончания.';
  const pastAparahnaEn =
    '[[hari_vasara|Hari Vasara]] ends after the afternoon ([[aparahna|Aparahna]]) here, so the fast is broken at its end, a single recommended time, rather than in a window.';
  const pastAparahnaRu =
    '[[hari_vasara|Хари Васара]] здесь заканчивается после послеполуденного времени ([[aparahna|Апарахны]]), поэтому пост прерывают в момент её окончания — одно рекомендованное время, а не окно.';

  // The parts come in a fixed order: the kind, the cause of the single moment, then the remark on
  // sunset. A null cause adds nothing at all, not even a blank at the end. The kind stays the same
  // in all rows, so the differences come from the moment alone.
  it.each([
    [
      'Hari Vasara past the afternoon',
      { cause: 'hariVasaraPastAparahna', afterSunset: false } as const,
      `${afterHariVasaraEn} ${pastAparahnaEn}`,
      `${afterHariVasaraRu} ${pastAparahnaRu}`,
    ],
    [
      'the same, after sunset',
      { cause: 'hariVasaraPastAparahna', afterSunset: true } as const,
      `${afterHariVasaraEn} ${pastAparahnaEn} Here that moment comes after sunset.`,
      `${afterHariVasaraRu} ${pastAparahnaRu} Здесь этот момент наступает после заката.`,
    ],
    [
      'a short Dwadashi',
      shortDwadashi,
      `${afterHariVasaraEn} ${shortDwadashiEn}`,
      `${afterHariVasaraRu} ${shortDwadashiRu}`,
    ],
    [
      'a cause that cannot be told',
      { cause: null, afterSunset: false } as const,
      afterHariVasaraEn,
      afterHariVasaraRu,
    ],
  ])('tells of a single moment: %s', (_, moment, english, russian) => {
    expect(paranaWhy(en, 'after_hari_vasara', moment)).toBe(english);
    expect(paranaWhy(ru, 'after_hari_vasara', moment)).toBe(russian);
  });
});

describe('closeCallNote', () => {
  // The margin follows the language's decimal sign, 0.2 in English and 0,2 in Russian, and a whole
  // number gets no decimals. The date stays English in the Russian sentence too, because `ru` is
  // built without asking for Russian dates. Its day is not padded: 2026-11-04 reads "Wed, 4 Nov
  // 2026".
  it.each([
    [
      0.2,
      '2027-06-30',
      'Close call: a shift of 0.2 min in the [[tithi|tithi]] times would move this fast. Calendars using other sunrise or ephemeris conventions may list Wed, 30 Jun 2027.',
      'Пограничный случай: сдвиг времени [[tithi|тити]] на 0,2 мин перенёс бы этот пост. Календари с иными правилами восхода или эфемеридами могут указывать Wed, 30 Jun 2027.',
    ],
    [
      3,
      '2026-11-04',
      'Close call: a shift of 3 min in the [[tithi|tithi]] times would move this fast. Calendars using other sunrise or ephemeris conventions may list Wed, 4 Nov 2026.',
      'Пограничный случай: сдвиг времени [[tithi|тити]] на 3 мин перенёс бы этот пост. Календари с иными правилами восхода или эфемеридами могут указывать Wed, 4 Nov 2026.',
    ],
  ])('words a margin of %d min and the other day %s', (marginMinutes, other, english, russian) => {
    const closeCall = new CloseCall({ marginMinutes, otherFastCivilDateLocal: other });
    expect(closeCallNote(en, closeCall)).toBe(english);
    expect(closeCallNote(ru, closeCall)).toBe(russian);
  });
});
