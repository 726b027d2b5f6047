/*
 * Checks the explaining texts in English and Russian: the window label, the one-line notes, the
 * reasons for a Parana and the close-call note. Short notes are compared with the member of the
 * text set they should pick, so their wording may change freely. Labels and the longer texts are
 * compared with literal sentences, because there the joining of parts, the blanks and the glossary
 * markup matter. Unknown words are tried as well, since kinds, rules and strictness arrive as
 * plain strings.
 */
import { AppLocalizationsEn } from '../i18n/en';
import { AppLocalizationsRu } from '../i18n/ru';
import { CloseCall } from '../data/models/ekadashiPackage';
import {
  closeCallNote,
  paranaKindNote,
  paranaWhy,
  paranaWindowLabel,
  ruleNote,
  strictnessLabel,
} from './explanations';

/**
 * The sets are built directly, without a lookup by locale; the tests below only read them.
 */
const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();

/**
 * Written out in full and not read from the text set, so a change of wording or of a glossary key
 * in the markup fails here. The short-Dwadashi cases reuse it as the first part of a longer text.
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
  // Both ends carry seconds, so the start must go up to 06:59 and the end down to 10:41; plain
  // truncation would give 06:58 for the start.
  const window = {
    pointTime: false,
    startLocal: '2026-01-08 06:58:12',
    endLocal: '2026-01-08 10:41:55',
  };

  // The end stays in the object, but a point time returns before it is read.
  it('gives a point time as "after" its start, up to the next minute', () => {
    const point = { ...window, pointTime: true };
    expect(paranaWindowLabel(en, point)).toBe('after 06:59');
    expect(paranaWindowLabel(ru, point)).toBe('после 06:59');
  });

  // The expected text spells out the escapes because the characters look like ordinary blanks, or
  // like nothing, in an editor. The word joiner after the dash is what forbids a line break there.
  it('gives a window as one unbreakable range with an en dash, the start up and the end down, in both languages', () => {
    expect(paranaWindowLabel(en, window)).toBe('06:59\u00a0\u2013\u2060\u00a010:41');
    expect(paranaWindowLabel(ru, window)).toBe('06:59\u00a0\u2013\u2060\u00a010:41');
  });

  // A start goes up only when it has seconds to lose: 06:58:00 and 06:58 stay, while 06:59:01
  // becomes 07:00, carrying into the hour.
  it.each([
    ['a start on the minute', '2026-01-08 06:58:00', 'after 06:58'],
    ['a start given without seconds', '2026-01-08 06:58', 'after 06:58'],
    ['a start that carries into the next hour', '2026-01-08 06:59:01', 'after 07:00'],
  ])('keeps %s on its minute', (_, startLocal, label) => {
    expect(paranaWindowLabel(en, { ...window, pointTime: true, startLocal })).toBe(label);
  });

  // Times that do not have the usual form must pass through both the minute rounding and fmtTime:
  // 6:5 is not padded to 06:05, and a piece without a colon, n/a, is shown whole.
  it('shows the times as the pack writes them, without padding', () => {
    expect(
      paranaWindowLabel(en, { ...window, startLocal: '6:5', endLocal: '2026-01-08 n/a' }),
    ).toBe('6:5\u00a0\u2013\u2060\u00a0n/a');
  });
});

// Runs the whole block once for each language, with l as the text set under test.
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

  // The usual pratahkala is a known kind whose entry is null, so it ends in the same empty text as
  // an unknown one. The trailing blank shows that words are not trimmed, and toString that a name
  // inherited by plain objects does not count as a kind.
  it.each(['pratahkala', 'after_madhyahna ', 'toString', ''])(
    'paranaKindNote(%j) is empty',
    (kind) => {
      expect(paranaKindNote(l, kind)).toBe('');
    },
  );

  // The match is exact: a capital letter or a trailing blank makes the value a standard fast, just
  // as an empty one does.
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

  // The fallback differs from that of paranaKindNote: the key itself is shown and not an empty
  // text. Only the empty rule therefore gives an empty note.
  it.each(['vriddhi', 'Udaya', '', 'constructor'])(
    'ruleNote(%j) gives the unknown rule back unchanged',
    (rule) => {
      expect(ruleNote(l, rule)).toBe(rule);
    },
  );
});

describe('paranaWhy', () => {
  // With null for the single moment, the text of the kind stands alone. The last two rows show
  // that an unknown or empty kind gives an empty text and not its key.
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

  // The const assertion keeps the cause a literal, as SingleMoment requires; a widened string
  // would not type-check.
  const shortDwadashi = { cause: 'shortDwadashi', afterSunset: false } as const;

  it('adds the short-Dwadashi sentence after a blank for a point time', () => {
    expect(paranaWhy(en, 'pratahkala', shortDwadashi)).toBe(`${pratahkalaEn} ${shortDwadashiEn}`);
    expect(paranaWhy(ru, 'pratahkala', shortDwadashi)).toBe(`${pratahkalaRu} ${shortDwadashiRu}`);
  });

  // The blank is put between the two parts without looking at the first, so an empty kind text
  // leaves a leading blank that the expected value must keep.
  it('keeps the blank before the short-Dwadashi sentence when the kind has no text', () => {
    expect(paranaWhy(en, 'vriddhi', shortDwadashi)).toBe(` ${shortDwadashiEn}`);
    expect(paranaWhy(ru, 'vriddhi', shortDwadashi)).toBe(` ${shortDwadashiRu}`);
  });

  // Held once because every row of the table below starts with this sentence, whatever the cause
  // of the single moment.
  const afterHariVasaraEn =
    '[[hari_vasara|Hari Vasara]] extends beyond [[pratahkala|Pratahkala]], so [[parana|parana]] is delayed until Hari Vasara ends.';
  const afterHariVasaraRu =
    '[[hari_vasara|Хари Васара]] выходит за пределы [[pratahkala|Пратахкалы]], поэтому [[parana|парана]] откладывается до её окончания.';
  const pastAparahnaEn =
    '[[hari_vasara|Hari Vasara]] ends after the afternoon ([[aparahna|Aparahna]]) here, so the fast is broken at its end, a single recommended time, rather than in a window.';
  const pastAparahnaRu =
    '[[hari_vasara|Хари Васара]] здесь заканчивается после послеполуденного времени ([[aparahna|Апарахны]]), поэтому пост прерывают в момент её окончания — одно рекомендованное время, а не окно.';

  // The parts come in a fixed order: the kind's text, then the cause, then the sunset sentence.
  // The first two rows differ only in afterSunset, which adds the last sentence and changes
  // nothing before it. A null cause adds neither a sentence nor a blank.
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
  // The margin follows the language, 0.2 in English and 0,2 in Russian, and a whole number shows
  // no decimals. The date does not: fmtDate gives English abbreviations in both.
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
    // No rule is passed, so the default empty one applies and the general note is expected, not
    // the one for a lunar mansion.
    const closeCall = new CloseCall({ marginMinutes, otherFastCivilDateLocal: other });
    expect(closeCallNote(en, closeCall)).toBe(english);
    expect(closeCallNote(ru, closeCall)).toBe(russian);
  });
});
