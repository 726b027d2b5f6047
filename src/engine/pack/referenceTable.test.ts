/*
 * Computes a whole year of Smarta events for a city and picks out the one each reference case
 * describes. The case is read against the finished JSON event, not against inner values of the
 * rules. The fast date is the lookup key, so a fast placed on another day ends the case before its
 * name or times are looked at. Name, rule and Parana kind are compared exactly. Cases of one year
 * share the tithis that the pack module caches.
 */
import { cityYearEvents } from './cityYearPack';
import type { PackCity } from './packCity';
import type { EventJson } from './packJson';

// Published New Delhi and London values, to the minute. Sunrise models differ by about a minute
// between calendars, so every time may deviate by up to two.
const TOLERANCE_MINUTES = 2;

/**
 * The coordinates set the sunrise and so the Parana window: a degree of longitude moves sunrise by
 * about four minutes, so rounding them would shift the computed times.
 */
const NEW_DELHI: PackCity = {
  name: 'New Delhi',
  lat: 28.6139,
  lon: 77.209,
  zone: 'Asia/Kolkata',
  geonameId: 1261481,
};
/**
 * The zone changes its offset during the London case: Ekadashi begins at 00:53 on summer time,
 * which is 23:53 UTC the day before, and ends at 02:20 on 28 October on standard time, which is
 * 02:20 UTC.
 */
const LONDON: PackCity = {
  name: 'London',
  lat: 51.5085,
  lon: -0.1257,
  zone: 'Europe/London',
  geonameId: 2643743,
};

interface ReferenceCase {
  label: string;
  city: PackCity;
  name: string;
  /**
   * Matched as text, so it needs the form YYYY-MM-DD; its first four characters also choose the
   * year to compute.
   */
  fast: string;
  /**
   * Start and end of Ekadashi on the city's clock.
   */
  tithi: [string, string];
  parana: [string, string];
  hariVasaraEnd?: string;
  /**
   * When it equals the second `parana` time, Dwadashi closes the window, as at 08:21 in Pausha
   * Putrada 2025. In Shattila 2026 it is later and the window is the first fifth of the day: 07:15
   * to 09:21 is 126 minutes of about 630.
   */
  dwadashiEnd?: string;
  rule?: EventJson['rule'];
  kind?: EventJson['parana']['kind'];
}

/**
 * In Mohini 2020 Ekadashi begins at 09:09, after sunrise, and ends at 06:12 the next day, also
 * after sunrise; the fast falls on the 3rd, and the Parana waits until 13:38, past the end of Hari
 * Vasara at 11:22. In Varuthini 2022 Hari Vasara ends at 06:41, early enough for the window to
 * open that minute.
 */
const CASES: ReferenceCase[] = [
  {
    label: 'Shattila 2026',
    city: NEW_DELHI,
    name: 'Shattila',
    fast: '2026-01-14',
    tithi: ['2026-01-13 15:17', '2026-01-14 17:52'],
    parana: ['2026-01-15 07:15', '2026-01-15 09:21'],
    dwadashiEnd: '2026-01-15 20:16',
  },
  {
    label: 'Jaya 2026',
    city: NEW_DELHI,
    name: 'Jaya',
    fast: '2026-01-29',
    tithi: ['2026-01-28 16:35', '2026-01-29 13:55'],
    parana: ['2026-01-30 07:10', '2026-01-30 09:20'],
    dwadashiEnd: '2026-01-30 11:09',
  },
  {
    label: 'Vijaya 2026',
    city: NEW_DELHI,
    name: 'Vijaya',
    fast: '2026-02-13',
    tithi: ['2026-02-12 12:22', '2026-02-13 14:25'],
    parana: ['2026-02-14 07:00', '2026-02-14 09:14'],
    dwadashiEnd: '2026-02-14 16:01',
  },
  {
    label: 'Amalaki 2026',
    city: NEW_DELHI,
    name: 'Amalaki',
    fast: '2026-02-27',
    tithi: ['2026-02-27 00:33', '2026-02-27 22:32'],
    parana: ['2026-02-28 06:47', '2026-02-28 09:06'],
    dwadashiEnd: '2026-02-28 20:43',
  },
  {
    label: 'Papamochani 2026',
    city: NEW_DELHI,
    name: 'Papamochani',
    fast: '2026-03-15',
    tithi: ['2026-03-14 08:10', '2026-03-15 09:16'],
    parana: ['2026-03-16 06:30', '2026-03-16 08:54'],
    dwadashiEnd: '2026-03-16 09:40',
  },
  {
    label: 'Mohini 2020 (Dwadashi skips a sunrise, Parana in Aparahna)',
    city: NEW_DELHI,
    name: 'Mohini',
    fast: '2020-05-03',
    tithi: ['2020-05-03 09:09', '2020-05-04 06:12'],
    parana: ['2020-05-04 13:38', '2020-05-04 16:18'],
    hariVasaraEnd: '2020-05-04 11:22',
    rule: 'dwadashi_kshaya',
    kind: 'after_madhyahna',
  },
  {
    label: 'Devutthana 2025 (Dwadashi skips a sunrise)',
    city: NEW_DELHI,
    name: 'Devutthana',
    fast: '2025-11-01',
    tithi: ['2025-11-01 09:11', '2025-11-02 07:31'],
    parana: ['2025-11-02 13:11', '2025-11-02 15:23'],
    hariVasaraEnd: '2025-11-02 12:55',
    rule: 'dwadashi_kshaya',
  },
  {
    label: 'Nirjala 2024 (both tithis outlast a sunrise: the second day)',
    city: NEW_DELHI,
    name: 'Nirjala',
    fast: '2024-06-18',
    tithi: ['2024-06-17 04:43', '2024-06-18 06:24'],
    parana: ['2024-06-19 05:24', '2024-06-19 07:28'],
    dwadashiEnd: '2024-06-19 07:28',
    rule: 'udaya',
  },
  {
    label: 'Kamada 2023 (Parana in Aparahna)',
    city: NEW_DELHI,
    name: 'Kamada',
    fast: '2023-04-01',
    tithi: ['2023-04-01 01:58', '2023-04-02 04:19'],
    parana: ['2023-04-02 13:40', '2023-04-02 16:10'],
    kind: 'after_madhyahna',
  },
  {
    label: 'Nirjala 2025',
    city: NEW_DELHI,
    name: 'Nirjala',
    fast: '2025-06-06',
    tithi: ['2025-06-06 02:15', '2025-06-07 04:47'],
    parana: ['2025-06-07 13:43', '2025-06-07 16:30'],
    hariVasaraEnd: '2025-06-07 11:25',
  },
  {
    label: 'Varuthini 2022 (Hari Vasara ends at sunrise)',
    city: NEW_DELHI,
    name: 'Varuthini',
    fast: '2022-04-26',
    tithi: ['2022-04-26 01:37', '2022-04-27 00:47'],
    parana: ['2022-04-27 06:41', '2022-04-27 08:23'],
    hariVasaraEnd: '2022-04-27 06:41',
    kind: 'pratahkala',
  },
  {
    label: 'Pausha Putrada 2025 (the window ends with Dwadashi)',
    city: NEW_DELHI,
    name: 'Pausha Putrada',
    fast: '2025-01-10',
    tithi: ['2025-01-09 12:22', '2025-01-10 10:19'],
    parana: ['2025-01-11 07:15', '2025-01-11 08:21'],
    dwadashiEnd: '2025-01-11 08:21',
  },
  {
    label: 'Varuthini 2025',
    city: NEW_DELHI,
    name: 'Varuthini',
    fast: '2025-04-24',
    tithi: ['2025-04-23 16:43', '2025-04-24 14:32'],
    parana: ['2025-04-25 05:46', '2025-04-25 08:23'],
    dwadashiEnd: '2025-04-25 11:44',
  },
  {
    label: 'London, Rama 2024 (the day the clocks go back)',
    city: LONDON,
    name: 'Rama',
    fast: '2024-10-27',
    tithi: ['2024-10-27 00:53', '2024-10-28 02:20'],
    parana: ['2024-10-28 12:43', '2024-10-28 14:42'],
    hariVasaraEnd: '2024-10-28 09:00',
  },
];

describe('published reference values', () => {
  it.each(CASES)('$label', (reference) => {
    // The year of the fast, not of the Parana: `cityYearEvents` keeps events by fast date, so a
    // fast on 31 December broken on 1 January belongs to the earlier year.
    const year = Number(reference.fast.slice(0, 4));
    const event = cityYearEvents(reference.city, year, 'smarta').find(
      (e) => e.fast_civil_date_local === reference.fast,
    );
    // Names the date and city searched for, and narrows `event` for the lines below.
    if (!event) throw new Error(`No event fasted on ${reference.fast} in ${reference.city.name}`);

    expect(event.name).toBe(reference.name);
    expectNear(event.ekadashi_tithi_start_local, reference.tithi[0]);
    expectNear(event.ekadashi_tithi_end_local, reference.tithi[1]);
    expectNear(event.parana.start_local, reference.parana[0]);
    expectNear(event.parana.end_local, reference.parana[1]);
    // A case may leave out an optional field, and its comparison is then skipped.
    if (reference.hariVasaraEnd)
      expectNear(event.parana.hari_vasara_end_local, reference.hariVasaraEnd);
    if (reference.dwadashiEnd) expectNear(event.parana.dwadashi_end_local, reference.dwadashiEnd);
    if (reference.rule) expect(event.rule).toBe(reference.rule);
    if (reference.kind) expect(event.parana.kind).toBe(reference.kind);
  });
});

/** Both are readings of the same city clock, so they compare as wall-clock minutes. */
function expectNear(actualLocal: string, publishedLocal: string): void {
  const minutes = Math.abs(wallClockMinutes(actualLocal) - wallClockMinutes(publishedLocal));
  if (minutes > TOLERANCE_MINUTES) {
    throw new Error(
      `${actualLocal} is ${minutes.toFixed(1)} minutes from the published ${publishedLocal}`,
    );
  }
}

/**
 * Reads the text as if it were UTC, so the zone's offset plays no part; the result is meant for
 * subtracting from another reading of the same clock, not as an instant.
 */
function wallClockMinutes(local: string): number {
  // Anchored at both ends, so a text with an offset or zone name after the time is refused below
  // instead of being read in part.
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(local);
  if (!match) throw new Error(`Not a local date-time: "${local}"`);
  const [, year, month, day, hour, minute, second] = match.map(Number) as number[];
  return Date.UTC(year!, month! - 1, day!, hour!, minute!, second ?? 0) / 60000;
}
