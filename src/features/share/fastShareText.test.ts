/*
 * Compares the whole shared text with what it should say in English and Russian, for a Parana
 * window and for a single moment, and then looks at two special cases: a window shorter than a
 * minute and Russian dates. The events come from one fixture with some Parana fields replaced, so
 * a difference in the text follows from those fields, the locale or the tradition.
 */
import { textsFor } from '../../i18n/textsFor';
import { JsonPath } from '../../model/jsonReader';
import { EkadashiEvent } from '../../model/pack';
import type { AppPlace } from '../../model/place';
import { kamadaJson } from '../../test/packFixtures';
import { fastShareText } from './fastShareText';

/**
 * Just the name of this place reaches the text. The hours come from the event, whose local
 * 06:00:20 is 00:30:20 UTC, an offset of 5:30 that is not Moscow's.
 */
const moscow: AppPlace = {
  id: '524901',
  name: 'Moscow',
  nameRu: 'Москва',
  lat: 55.7558,
  lon: 37.6173,
  zone: 'Europe/Moscow',
  geonameId: 524901,
};

/**
 * Overrides the Parana's fields alone. A case that moves a time gives both its local and its UTC
 * form, so that the two keep naming the same moment.
 */
function kamada(parana: Record<string, unknown> = {}): EkadashiEvent {
  return EkadashiEvent.fromJson(kamadaJson({}, parana), JsonPath.file('test'));
}

// The window 06:00:00–08:10:00 is stated from 06:00 to 08:10, a moment at 06:00:20 as after 06:01;
// the dash between no-break blanks, with a word joiner after it, as every page writes it.
const NBSP_DASH = '\u00a0–\u2060\u00a0';

describe('the text a shared fast sends', () => {
  it.each([
    [
      'en' as const,
      {},
      `Kamada Ekadashi: fast on Sat, 17 Apr 2027.\nParana (breaking the fast): Sun, 18 Apr 2027, 06:00${NBSP_DASH}08:10.\nLocal time in Moscow; Vaishnava tradition.`,
    ],
    [
      'ru' as const,
      {},
      `Экадаши Камада: пост Sat, 17 Apr 2027.\nПарана (прерывание поста): Sun, 18 Apr 2027, 06:00${NBSP_DASH}08:10.\nМестное время: Москва; традиция: Вайшнава.`,
    ],
    [
      'en' as const,
      {
        point_time: true,
        start_local: '2027-04-18 06:00:20',
        start_instant_utc: '2027-04-18T00:30:20Z',
      },
      'Kamada Ekadashi: fast on Sat, 17 Apr 2027.\nParana (breaking the fast): Sun, 18 Apr 2027, after 06:01.\nLocal time in Moscow; Vaishnava tradition.',
    ],
  ])('in %s, Parana %j', (locale, parana, text) => {
    expect(fastShareText(textsFor(locale), kamada(parana), moscow, 'vaishnava')).toBe(text);
  });

  // Both ends lie within the minute 06:00, so a start rounded up to 06:01 would come after the end
  // at 06:00:43. The text gives the seconds instead, and the length: 43 less 40 is 3 s.
  it('states a window with no whole minute to the second, as the detail page does', () => {
    const short = kamada({
      start_local: '2027-04-18 06:00:40',
      start_instant_utc: '2027-04-18T00:30:40Z',
      end_local: '2027-04-18 06:00:43',
      end_instant_utc: '2027-04-18T00:30:43Z',
    });
    expect(fastShareText(textsFor('en'), short, moscow, 'smarta')).toContain(
      `Sun, 18 Apr 2027, 06:00:40${NBSP_DASH}06:00:43 (3 s).\nLocal time in Moscow; Smarta tradition.`,
    );
  });

  // Russian texts alone do not bring Russian dates: the Russian case above still reads "Sat, 17
  // Apr 2027" without this option.
  it('writes Russian dates where the user chose them', () => {
    const text = fastShareText(textsFor('ru', { russianDates: true }), kamada(), moscow, 'smarta');
    expect(text).toContain('пост сб, 17 апр. 2027.');
  });
});
