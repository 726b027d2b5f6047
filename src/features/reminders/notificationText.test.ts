/*
 * Checks the title and body of each kind of reminder in English and Russian. Events are built from
 * the Kamada fixture through the same JSON reading as `EkadashiEvent.fromJson` gives any pack,
 * with a test's changes laid over it, then wrapped as a planned reminder and worded. The later
 * cases cover names, date style and how seconds in the parana times are rounded or kept.
 */
import { EkadashiEvent } from '../../model/ekadashiPackage';
import { JsonPath } from '../../model/jsonReader';
import { russianDates } from '../../i18n/languages/ru/dates';
import { EnglishTexts } from '../../i18n/languages/en/texts';
import { RussianTexts } from '../../i18n/languages/ru/texts';
import { NotificationKind } from '../../settings/settings';
import { kamadaJson } from '../../test/packFixtures';
import { PlannedNotification } from './notificationPlan';
import { notificationText } from './notificationText';

const en = new EnglishTexts();
/**
 * Without a dates argument the Russian set writes dates in the English style, which is why its
 * bodies below hold 'Sat, 17 Apr 2027'.
 */
const ru = new RussianTexts();

/** Kamada 2027 in New Delhi: fast on 2027-04-17, Parana 06:00 – 08:10 the next morning. */
function planned(kind: NotificationKind, changes = {}, paranaChanges = {}) {
  // Changes use the field names of the JSON, such as `end_local`: the first set is for the event,
  // the second for its parana.
  const event = EkadashiEvent.fromJson(
    kamadaJson(changes, paranaChanges),
    JsonPath.file('fixture'),
  );
  // Id 0 and the sunrise instant serve for every kind, since the wording depends only on the kind
  // and the event.
  return new PlannedNotification(0, kind, event.fastSunriseUtc, event, event.parana.endUtc);
}

describe('notificationText', () => {
  // The ranges are written with escapes because their spacing is invisible: no-break spaces and a
  // word joiner around the dash keep a range from being split across lines. A plain space there
  // would fail the comparison.
  it.each([
    [
      NotificationKind.dayBefore,
      'Ekadashi tomorrow',
      'Kamada Ekadashi fast is tomorrow, Sat, 17 Apr 2027.',
      'Завтра экадаши',
      'Завтра, Sat, 17 Apr 2027, пост экадаши Камада.',
    ],
    [
      NotificationKind.fastMorning,
      'Ekadashi fast today',
      'Today is Kamada Ekadashi. Observe the fast.',
      'Сегодня пост экадаши',
      'Сегодня экадаши Камада. Соблюдайте пост.',
    ],
    [
      NotificationKind.paranaOpen,
      'Parana \u2014 break your fast',
      'The parana window is open: 06:00\u00a0–\u2060\u00a008:10.',
      'Парана \u2014 прервите пост',
      'Окно параны открыто: 06:00\u00a0–\u2060\u00a008:10.',
    ],
    [
      NotificationKind.paranaClose,
      'Parana window closing',
      'Break your fast soon \u2014 the window closes at 08:10.',
      'Окно параны закрывается',
      'Скоро прервите пост \u2014 окно закроется в 08:10.',
    ],
  ])('words %s in both languages', (kind, enTitle, enBody, ruTitle, ruBody) => {
    expect(notificationText(en, planned(kind))).toEqual({ title: enTitle, body: enBody });
    expect(notificationText(ru, planned(kind))).toEqual({ title: ruTitle, body: ruBody });
  });

  it('dates the day-before reminder the Russian way when the Russian set is asked to', () => {
    const russianDated = new RussianTexts(russianDates);
    expect(notificationText(russianDated, planned(NotificationKind.dayBefore)).body).toBe(
      'Завтра, сб, 17 апр. 2027, пост экадаши Камада.',
    );
  });

  // A name missing from the Russian table is not an error: it goes into the Russian sentence in
  // its stored Latin spelling.
  it('names Mohini in both languages, and keeps a name the Russian table lacks as stored', () => {
    const mohini = planned(NotificationKind.fastMorning, { name: 'Mohini' });
    expect(notificationText(en, mohini).body).toBe('Today is Mohini Ekadashi. Observe the fast.');
    expect(notificationText(ru, mohini).body).toBe('Сегодня экадаши Мохини. Соблюдайте пост.');
    const unknown = planned(NotificationKind.fastMorning, { name: 'Sudarshana' });
    expect(notificationText(ru, unknown).body).toBe('Сегодня экадаши Sudarshana. Соблюдайте пост.');
  });

  // A point-time parana has no closing to announce, so only its start is given, though the fixture
  // still carries an end.
  it('opens a single recommended moment with the "after" form', () => {
    const moment = planned(NotificationKind.paranaOpen, {}, { point_time: true });
    expect(notificationText(en, moment).body).toBe('The parana window is open: after 06:00.');
    expect(notificationText(ru, moment).body).toBe('Окно параны открыто: после 06:00.');
  });

  // Rounding goes inwards, so that every minute shown lies inside the window: 05:53:06 becomes
  // 05:54 and 07:42:40 becomes 07:42. A single moment is a start too, so 08:42:40 becomes 08:43.
  it.each([
    [
      'a window opening with seconds: its start up, its end down',
      { start_local: '2027-04-18 05:53:06', end_local: '2027-04-18 07:42:40' },
      'The parana window is open: 05:54\u00a0–\u2060\u00a007:42.',
    ],
    [
      'a single moment with seconds: up to the next minute',
      { point_time: true, start_local: '2027-04-18 08:42:40' },
      'The parana window is open: after 08:43.',
    ],
  ])('words the opening in the minutes the app shows, for %s', (_, parana, body) => {
    expect(notificationText(en, planned(NotificationKind.paranaOpen, {}, parana)).body).toBe(body);
  });

  // The seconds are dropped, not rounded: 08:10:59 gives 08:10, since 08:11 would already be after
  // the closing.
  it('gives the closing time in hours and minutes only', () => {
    const closing = planned(NotificationKind.paranaClose, {}, { end_local: '2027-04-18 08:10:59' });
    expect(notificationText(en, closing).body).toBe(
      'Break your fast soon \u2014 the window closes at 08:10.',
    );
  });

  // Rounding inwards would turn 06:00:40 – 06:00:43 into a start of 06:01 and an end of 06:00, so
  // seconds are kept and the length, 43 − 40 = 3 s, is added. The instants and the local times are
  // changed together to describe the same window, 5 h 30 min apart.
  it('gives a window without a whole minute to the second, with its length, in both languages', () => {
    const seconds = {
      start_instant_utc: '2027-04-18T00:30:40Z',
      start_local: '2027-04-18 06:00:40',
      end_instant_utc: '2027-04-18T00:30:43Z',
      end_local: '2027-04-18 06:00:43',
    };
    const opening = planned(NotificationKind.paranaOpen, {}, seconds);
    // The closing reminder must keep the seconds too, so that it names the same end as the opening
    // one.
    const closing = planned(NotificationKind.paranaClose, {}, seconds);
    expect(notificationText(en, opening).body).toBe(
      'The parana window is open: 06:00:40\u00a0–\u2060\u00a006:00:43 (3 s).',
    );
    expect(notificationText(ru, opening).body).toBe(
      'Окно параны открыто: 06:00:40\u00a0–\u2060\u00a006:00:43 (3 с).',
    );
    expect(notificationText(en, closing).body).toBe(
      'Break your fast soon \u2014 the window closes at 06:00:43.',
    );
  });
});
