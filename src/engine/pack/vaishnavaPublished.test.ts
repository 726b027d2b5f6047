import { cityYearPack } from './cityYearPack';
import type { PackCity } from './packCity';
import type { EventJson } from './packJson';
import { MAHADVADASHIS } from './format';
import { packMetaOf } from './packMeta';

// Published Vaishnava calendars, read as facts: each list, the place it was made for, and what
// the engine gives there. Where a list and the engine part, the case says why.

const place = (name: string, lat: number, lon: number, zone: string): PackCity => ({
  name,
  lat,
  lon,
  zone,
  geonameId: null,
});
const MOSCOW = place('Moscow', 55.75222, 37.61556, 'Europe/Moscow');
const NEW_DELHI = place('New Delhi', 28.63576, 77.22445, 'Asia/Kolkata');
const NEW_YORK = place('New York City', 40.71427, -74.00597, 'America/New_York');
const BENGALURU = place('Bengaluru', 12.97194, 77.59369, 'Asia/Kolkata');
const MINNEAPOLIS = place('Minneapolis', 44.97997, -93.26384, 'America/Chicago');

const packs = new Map<string, EventJson[]>();
function events(city: PackCity, year: number, tradition: 'smarta' | 'vaishnava' = 'vaishnava') {
  const key = `${city.name}/${year}/${tradition}`;
  let found = packs.get(key);
  if (!found) {
    found = cityYearPack(city, year, packMetaOf(tradition)).events;
    packs.set(key, found);
  }
  return found;
}
const fastDays = (list: EventJson[]) => list.map((event) => event.fast_civil_date_local);
const mahadvadashis: readonly string[] = MAHADVADASHIS;

describe('Vaishnava fast days against published calendars', () => {
  // ISKCON Minnesota's list for 2024 (iskconminnesota.org): all 25 fasts.
  const ISKCON_MINNESOTA_2024 = [
    '2024-01-07',
    '2024-01-21',
    '2024-02-06',
    '2024-02-20',
    '2024-03-06',
    '2024-03-20',
    '2024-04-05',
    '2024-04-19',
    '2024-05-04',
    '2024-05-19',
    '2024-06-02',
    '2024-06-17',
    '2024-07-01',
    '2024-07-17',
    '2024-07-31',
    '2024-08-15',
    '2024-08-29',
    '2024-09-14',
    '2024-09-28',
    '2024-10-13',
    '2024-10-28',
    '2024-11-12',
    '2024-11-26',
    '2024-12-11',
    '2024-12-26',
  ];

  it('gives New York the 25 fasts of ISKCON Minnesota’s 2024 list, made for New York', () => {
    expect(fastDays(events(NEW_YORK, 2024))).toEqual(ISKCON_MINNESOTA_2024);
  });

  it('would part from that list on four days in Minneapolis itself, each a day earlier', () => {
    // In Minneapolis the Ekadashi of these four ends before its second sunrise; in New York,
    // an hour of longitude east, it still holds it (unmilani) or Dashami reaches arunodaya.
    const minneapolis = new Set(fastDays(events(MINNEAPOLIS, 2024)));
    const differing = ISKCON_MINNESOTA_2024.filter((day) => !minneapolis.has(day));
    expect(differing).toEqual(['2024-02-20', '2024-05-19', '2024-09-28', '2024-10-28']);
  });

  it('gives Bengaluru the fasts of ISKCON Bangalore’s calendar, March to August 2025', () => {
    // iskconbangalore.org/vaishnava-calendar: "Dvadasi (fasting for Ekadashi vrata)" on 26 Mar
    // and 22 Jun, "Mahadvadasi" on 7 Jun, "Ekadashi" on the others.
    const published: [string, 'ekadashi' | 'dvadashi' | 'mahadvadashi'][] = [
      ['2025-03-26', 'dvadashi'],
      ['2025-04-08', 'ekadashi'],
      ['2025-04-24', 'ekadashi'],
      ['2025-05-08', 'ekadashi'],
      ['2025-05-23', 'ekadashi'],
      ['2025-06-07', 'mahadvadashi'],
      ['2025-06-22', 'dvadashi'],
      ['2025-07-06', 'ekadashi'],
      ['2025-07-21', 'ekadashi'],
      ['2025-08-05', 'ekadashi'],
    ];
    const found = published.map(([day]) => {
      const event = events(BENGALURU, 2025).find((e) => e.fast_civil_date_local === day);
      if (!event) return [day, 'no fast'];
      const dvadashiAtSunrise =
        Date.parse(event.fast_sunrise_instant_utc) >=
        Date.parse(event.ekadashi_tithi_end_instant_utc);
      if (mahadvadashis.includes(event.rule)) return [day, 'mahadvadashi'];
      return [day, dvadashiAtSunrise ? 'dvadashi' : 'ekadashi'];
    });
    expect(found).toEqual(published);
  });

  it.each([
    // Utpanna 2024 city by city, as a Russian-language notice published it (moovly.ru): 26 or
    // 27 November. Donetsk, also listed, is left out: which clock it keeps is disputed.
    ...[
      ['Almaty', 43.25, 76.95, 'Asia/Almaty'],
      ['Astana', 51.17, 71.43, 'Asia/Almaty'],
      ['Arkhangelsk', 64.54, 40.54, 'Europe/Moscow'],
      ['Buenos Aires', -34.61, -58.38, 'America/Argentina/Buenos_Aires'],
      ['Volgograd', 48.72, 44.5, 'Europe/Volgograd'],
      ['Baku', 40.41, 49.87, 'Asia/Baku'],
      ['Berlin', 52.52, 13.41, 'Europe/Berlin'],
      ['Vrindavan', 27.58, 77.7, 'Asia/Kolkata'],
      ['Yekaterinburg', 56.84, 60.61, 'Asia/Yekaterinburg'],
      ['Kazan', 55.79, 49.12, 'Europe/Moscow'],
      ['Kaliningrad', 54.71, 20.51, 'Europe/Kaliningrad'],
      ['Murmansk', 68.97, 33.09, 'Europe/Moscow'],
      ['Novosibirsk', 55.03, 82.92, 'Asia/Novosibirsk'],
      ['Sochi', 43.6, 39.73, 'Europe/Moscow'],
      ['Stavropol', 45.04, 41.97, 'Europe/Moscow'],
      ['Ufa', 54.74, 55.97, 'Asia/Yekaterinburg'],
    ].map((city) => [...city, '2024-11-26']),
    ...[
      ['Vladivostok', 43.12, 131.89, 'Asia/Vladivostok'],
      ['Irkutsk', 52.3, 104.3, 'Asia/Irkutsk'],
      ['Kyiv', 50.45, 30.52, 'Europe/Kyiv'],
      ['Mayapur', 23.42, 88.39, 'Asia/Kolkata'],
      ['Minsk', 53.9, 27.57, 'Europe/Minsk'],
      ['Moscow', 55.75, 37.62, 'Europe/Moscow'],
      ['Odessa', 46.48, 30.73, 'Europe/Kyiv'],
      ['Sydney', -33.87, 151.21, 'Australia/Sydney'],
      ['Syktyvkar', 61.67, 50.84, 'Europe/Moscow'],
      ['Tokyo', 35.69, 139.69, 'Asia/Tokyo'],
      ['Khabarovsk', 48.48, 135.08, 'Asia/Vladivostok'],
      ['Kharkiv', 49.99, 36.23, 'Europe/Kyiv'],
      ['Yuzhno-Sakhalinsk', 46.96, 142.74, 'Asia/Sakhalin'],
      ['Yakutsk', 62.03, 129.73, 'Asia/Yakutsk'],
    ].map((city) => [...city, '2024-11-27']),
  ] as [string, number, number, string, string][])(
    'keeps Utpanna 2024 in %s on the published day',
    (name, lat, lon, zone, day) => {
      const utpanna = events(place(name, lat, lon, zone), 2024).filter((e) => e.name === 'Utpanna');
      expect(utpanna.map((e) => e.fast_civil_date_local)).toEqual([day]);
    },
  );

  it('moves Padmini 2026 in Moscow from the Smarta 26 May to 27 May', () => {
    const padmini = (tradition: 'smarta' | 'vaishnava') =>
      events(MOSCOW, 2026, tradition).find((event) => event.name === 'Padmini');
    expect(padmini('smarta')?.fast_civil_date_local).toBe('2026-05-26');
    expect(padmini('vaishnava')).toMatchObject({
      fast_civil_date_local: '2026-05-27',
      rule: 'viddha',
    });
  });

  it.each([
    // A list of 2024 fasts published with Moscow's times (sadhana-anapa.ru): fast day, and the
    // Parana to the minute. Ends and starts set by a tithi come 2 minutes later there (20 Feb,
    // 20 Mar), and from April its times run an hour ahead of Moscow's clock, which keeps no
    // summer time; those times are left out, their days kept.
    ['2024-01-07', '2024-01-08T08:56', '2024-01-08T11:22'],
    ['2024-01-21', '2024-01-22T08:41', '2024-01-22T11:21'],
    ['2024-02-06', '2024-02-07T08:13', '2024-02-07T11:14'],
    ['2024-02-20', '2024-02-21T07:42', null],
    ['2024-03-06', '2024-03-07T07:05', '2024-03-07T10:49'],
    ['2024-03-20', null, '2024-03-21T10:34'],
    ['2024-04-05', null, null],
    ['2024-04-19', null, null],
    ['2024-05-04', null, null],
    ['2024-05-19', null, null],
  ])('keeps the Moscow fast of %s, its Parana from %s to %s', (day, start, end) => {
    const event = events(MOSCOW, 2024).find((e) => e.fast_civil_date_local === day);
    expect(event?.fast_civil_date_local).toBe(day);
    if (start) expect(withinTheMinute(event!.parana.start_instant_utc, start, '+03:00')).toBe(true);
    if (end) expect(withinTheMinute(event!.parana.end_instant_utc, end, '+03:00')).toBe(true);
  });

  it('gives New Delhi the Shat-tila of 14 January 2026 with its Parana, 07:15 to 10:45', () => {
    // panditjionway.com's 2026 ISKCON list for New Delhi.
    const event = events(NEW_DELHI, 2026).find((e) => e.name === 'Shattila');
    expect(event?.fast_civil_date_local).toBe('2026-01-14');
    expect(withinTheMinute(event!.parana.start_instant_utc, '2026-01-15T07:15', '+05:30')).toBe(
      true,
    );
    expect(withinTheMinute(event!.parana.end_instant_utc, '2026-01-15T10:45', '+05:30')).toBe(true);
  });
});

/** Whether the instant lies less than a minute from the published minute on that clock. */
function withinTheMinute(instant: string, published: string, offset: string): boolean {
  return Math.abs(Date.parse(instant) - Date.parse(`${published}:00${offset}`)) < 60_000;
}
