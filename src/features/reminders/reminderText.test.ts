/*
 * Checks the wording of each kind of reminder against literal strings in English and Russian. Each
 * case builds an event from fixture JSON, with a few fields overridden where the case needs it,
 * wraps it in a planned reminder and passes that to reminderText. The cases then cover what
 * changes the words: the kind, the date language, a name missing from the Russian table, a single
 * moment in place of a window, and times that carry seconds.
 */
import { EkadashiEvent } from '../../model/pack';
import { JsonPath } from '../../model/jsonReader';
import { russianDates } from '../../i18n/languages/ru/dates';
import { EnglishTexts } from '../../i18n/languages/en/texts';
import { RussianTexts } from '../../i18n/languages/ru/texts';
import { ReminderKind } from '../../settings/settings';
import { kamadaJson } from '../../test/packFixtures';
import { PlannedReminder } from './reminderPlan';
import { reminderText } from './reminderText';

const en = new EnglishTexts();
/**
 * Built without a date argument, so its sentences are Russian while the day-before date still
 * reads "Sat, 17 Apr 2027".
 */
const ru = new RussianTexts();

/** Kamada 2027 in New Delhi: fast on 2027-04-17, Parana 06:00 – 08:10 the next morning. */
function planned(kind: ReminderKind, changes = {}, paranaChanges = {}) {
  // The first set of overrides changes the event, such as its name; the second changes its parana,
  // such as start_local or point_time.
  const event = EkadashiEvent.fromJson(
    kamadaJson(changes, paranaChanges),
    JsonPath.file('fixture'),
  );
  // The id and both instants are mere fillers, the same for every kind: reminderText reads only
  // the kind and the event, so they cannot affect the wording.
  return new PlannedReminder(0, kind, event.fastSunriseUtc, event, event.parana.endUtc);
}

describe('reminderText', () => {
  // The expected ranges hold a no-break space on each side of the dash and a word joiner after it.
  // These characters are invisible but compared exactly, so a row retyped with plain spaces fails.
  it.each([
    [
      ReminderKind.dayBefore,
      'Ekadashi tomorrow',
      'Kamada Ekadashi fast is tomorrow, Sat, 17 Apr 2027.',
      'Завтра экадаши',
      'Завтра, Sat, 17 Apr 2027, пост экадаши Камада.',
    ],
    [
      ReminderKind.fastMorning,
      'Ekadashi fast today',
      'Today is Kamada Ekadashi. Observe the fast.',
      'Сегодня пост экадаши',
      'Сегодня экадаши Камада. Соблюдайте пост.',
    ],
    [
      ReminderKind.paranaOpen,
      'Parana \u2014 break your fast',
      'The parana window is open: 06:00\u00a0–\u2060\u00a008:10.',
      'Парана \u2014 прервите пост',
      'Окно параны открыто: 06:00\u00a0–\u2060\u00a008:10.',
    ],
    [
      ReminderKind.paranaClose,
      'Parana window closing',
      'Break your fast soon \u2014 the window closes at 08:10.',
      'Окно параны закрывается',
      'Скоро прервите пост \u2014 окно закроется в 08:10.',
    ],
  ])('words %s in both languages', (kind, enTitle, enBody, ruTitle, ruBody) => {
    expect(reminderText(en, planned(kind))).toEqual({ title: enTitle, body: enBody });
    expect(reminderText(ru, planned(kind))).toEqual({ title: ruTitle, body: ruBody });
  });

  it('dates the day-before reminder the Russian way when the Russian set is asked to', () => {
    // The date words come from the constructor argument and not from the language of the sentence:
    // the same Russian text now carries "сб, 17 апр. 2027".
    const russianDated = new RussianTexts(russianDates);
    expect(reminderText(russianDated, planned(ReminderKind.dayBefore)).body).toBe(
      'Завтра, сб, 17 апр. 2027, пост экадаши Камада.',
    );
  });

  it('names Mohini in both languages, and keeps a name the Russian table lacks as stored', () => {
    const mohini = planned(ReminderKind.fastMorning, { name: 'Mohini' });
    expect(reminderText(en, mohini).body).toBe('Today is Mohini Ekadashi. Observe the fast.');
    expect(reminderText(ru, mohini).body).toBe('Сегодня экадаши Мохини. Соблюдайте пост.');
    // A missing translation must not empty the sentence or throw: the Latin name stands inside the
    // Russian text.
    const unknown = planned(ReminderKind.fastMorning, { name: 'Sudarshana' });
    expect(reminderText(ru, unknown).body).toBe('Сегодня экадаши Sudarshana. Соблюдайте пост.');
  });

  it('opens a single recommended moment with the "after" form', () => {
    // With point_time set, the fixture's 08:10 end drops out of the text and only the start is
    // named.
    const moment = planned(ReminderKind.paranaOpen, {}, { point_time: true });
    expect(reminderText(en, moment).body).toBe('The parana window is open: after 06:00.');
    expect(reminderText(ru, moment).body).toBe('Окно параны открыто: после 06:00.');
  });

  // Rounding goes inward, so the minutes shown never reach outside the window: 05:53:06 becomes
  // 05:54 and 07:42:40 becomes 07:42. A single moment is a start, so 08:42:40 becomes 08:43.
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
    expect(reminderText(en, planned(ReminderKind.paranaOpen, {}, parana)).body).toBe(body);
  });

  it('gives the closing time in hours and minutes only', () => {
    // One second short of 08:11 still gives 08:10; rounding up would name a minute at which the
    // window has already closed.
    const closing = planned(ReminderKind.paranaClose, {}, { end_local: '2027-04-18 08:10:59' });
    expect(reminderText(en, closing).body).toBe(
      'Break your fast soon \u2014 the window closes at 08:10.',
    );
  });

  it('gives a window without a whole minute to the second, with its length, in both languages', () => {
    // Inward rounding would turn this three-second window into 06:01 to 06:00, an end before its
    // start, which is why seconds appear. The UTC instants and the local strings are changed
    // together to keep describing the same moments, 5:30 apart.
    const seconds = {
      start_instant_utc: '2027-04-18T00:30:40Z',
      start_local: '2027-04-18 06:00:40',
      end_instant_utc: '2027-04-18T00:30:43Z',
      end_local: '2027-04-18 06:00:43',
    };
    const opening = planned(ReminderKind.paranaOpen, {}, seconds);
    const closing = planned(ReminderKind.paranaClose, {}, seconds);
    expect(reminderText(en, opening).body).toBe(
      'The parana window is open: 06:00:40\u00a0–\u2060\u00a006:00:43 (3 s).',
    );
    expect(reminderText(ru, opening).body).toBe(
      'Окно параны открыто: 06:00:40\u00a0–\u2060\u00a006:00:43 (3 с).',
    );
    // The closing text switches to seconds as well: a bare 06:00 would lie before the window opens
    // at 06:00:40.
    expect(reminderText(en, closing).body).toBe(
      'Break your fast soon \u2014 the window closes at 06:00:43.',
    );
  });
});
