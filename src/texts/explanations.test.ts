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

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();

const pratahkalaEn =
  '[[parana|Parana]] is observed in [[pratahkala|Pratahkala]] — the first fifth of the day — after sunrise and after [[hari_vasara|Hari Vasara]] (the first quarter of [[dwadashi|Dwadashi]]) ends.';
const pratahkalaRu =
  '[[parana|Парана]] совершается в [[pratahkala|Пратахкалу]] — первую пятую часть дня — после восхода и после окончания [[hari_vasara|Хари Васара]] (первой четверти [[dwadashi|Двадаши]]).';
const shortDwadashiEn =
  '[[dwadashi|Dwadashi]] is short here, so a single recommended time is given rather than a window.';
const shortDwadashiRu =
  '[[dwadashi|Двадаши]] здесь короткая, поэтому указано одно рекомендованное время, а не окно.';

describe('paranaWindowLabel', () => {
  const window = {
    pointTime: false,
    startLocal: '2026-01-08 06:58:12',
    endLocal: '2026-01-08 10:41:55',
  };

  it('gives a point time as "after" its start, up to the next minute', () => {
    const point = { ...window, pointTime: true };
    expect(paranaWindowLabel(en, point)).toBe('after 06:59');
    expect(paranaWindowLabel(ru, point)).toBe('после 06:59');
  });

  it('gives a window as a range with an en dash, the start up and the end down, in both languages', () => {
    expect(paranaWindowLabel(en, window)).toBe('06:59 \u2013 10:41');
    expect(paranaWindowLabel(ru, window)).toBe('06:59 \u2013 10:41');
  });

  it.each([
    ['a start on the minute', '2026-01-08 06:58:00', 'after 06:58'],
    ['a start given without seconds', '2026-01-08 06:58', 'after 06:58'],
    ['a start that carries into the next hour', '2026-01-08 06:59:01', 'after 07:00'],
  ])('keeps %s on its minute', (_, startLocal, label) => {
    expect(paranaWindowLabel(en, { ...window, pointTime: true, startLocal })).toBe(label);
  });

  it('shows the times as the pack writes them, without padding', () => {
    expect(
      paranaWindowLabel(en, { ...window, startLocal: '6:5', endLocal: '2026-01-08 n/a' }),
    ).toBe('6:5 \u2013 n/a');
  });
});

describe('paranaKindNote', () => {
  it.each([
    [
      'after_hari_vasara',
      'Hari Vasara extends past Pratahkala — break fast after it ends.',
      'Хари Васара выходит за Пратахкалу — прервите пост после её окончания.',
    ],
    [
      'after_madhyahna',
      'Parana falls in the afternoon (Aparahna), after Madhyahna.',
      'Парана приходится на послеполуденное время (Апарахна), после Мадхьяхны.',
    ],
    [
      'dwadashi_before_sunrise',
      'Dwadashi ends before sunrise.',
      'Двадаши заканчивается до восхода.',
    ],
    ['pratahkala', '', ''],
    ['after_madhyahna ', '', ''],
    ['toString', '', ''],
    ['', '', ''],
  ])('%j reads %j / %j', (kind, english, russian) => {
    expect(paranaKindNote(en, kind)).toBe(english);
    expect(paranaKindNote(ru, kind)).toBe(russian);
  });
});

describe('strictnessLabel', () => {
  it('labels "nirjala" as the waterless fast', () => {
    expect(strictnessLabel(en, 'nirjala')).toBe('Nirjala (without water)');
    expect(strictnessLabel(ru, 'nirjala')).toBe('Нирджала (без воды)');
  });

  it.each(['', 'standard', 'Nirjala', 'nirjala '])('labels %j as standard', (strictness) => {
    expect(strictnessLabel(en, strictness)).toBe('Standard');
    expect(strictnessLabel(ru, strictness)).toBe('Стандартная');
  });
});

describe('ruleNote', () => {
  it.each([
    [
      'udaya',
      '[[udaya|Udaya]] rule: the [[ekadashi|Ekadashi]] [[tithi|tithi]] prevails at sunrise on the fast day.',
      'Правило [[udaya|Удая]]: [[tithi|тити]] [[ekadashi|экадаши]] преобладает на восходе в день поста.',
    ],
    [
      'kshaya',
      '[[kshaya|Kshaya]]: the [[ekadashi|Ekadashi]] [[tithi|tithi]] was skipped between two sunrises.',
      '[[kshaya|Кшая]]: [[tithi|тити]] [[ekadashi|экадаши]] была пропущена между двумя восходами.',
    ],
    [
      'dwadashi_kshaya',
      '[[dwadashi_kshaya|Trisprsha]] (Dwadashi-kshaya): [[dwadashi|Dwadashi]] skips a sunrise, so the fast is moved one day earlier to keep [[parana|parana]] within Dwadashi.',
      '[[dwadashi_kshaya|Трисприша]] (Двадаши-кшая): [[dwadashi|Двадаши]] пропускает восход, поэтому пост сдвигается на день раньше, чтобы [[parana|парана]] попала в Двадаши.',
    ],
  ])('explains %s', (rule, english, russian) => {
    expect(ruleNote(en, rule)).toBe(english);
    expect(ruleNote(ru, rule)).toBe(russian);
  });

  it.each(['vriddhi', 'Udaya', '', 'constructor'])(
    'gives the unknown rule %j back unchanged in both languages',
    (rule) => {
      expect(ruleNote(en, rule)).toBe(rule);
      expect(ruleNote(ru, rule)).toBe(rule);
    },
  );
});

describe('paranaWhy', () => {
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
    expect(paranaWhy(en, kind, false)).toBe(english);
    expect(paranaWhy(ru, kind, false)).toBe(russian);
  });

  it('adds the short-Dwadashi sentence after a blank for a point time', () => {
    expect(paranaWhy(en, 'pratahkala', true)).toBe(`${pratahkalaEn} ${shortDwadashiEn}`);
    expect(paranaWhy(ru, 'pratahkala', true)).toBe(`${pratahkalaRu} ${shortDwadashiRu}`);
  });

  it('keeps the blank before the short-Dwadashi sentence when the kind has no text', () => {
    expect(paranaWhy(en, 'vriddhi', true)).toBe(` ${shortDwadashiEn}`);
    expect(paranaWhy(ru, 'vriddhi', true)).toBe(` ${shortDwadashiRu}`);
  });
});

describe('closeCallNote', () => {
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
