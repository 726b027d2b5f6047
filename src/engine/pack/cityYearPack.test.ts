/*
 * Computes whole years of events for a few real cities and checks them against fixed expectations.
 * The first group covers the leap month, the split between neighbouring years on the city's own
 * clock and the pack's header; the second covers which events carry a close call. Most tests read
 * the event list directly, and one goes through the full pack.
 */
import { cityYearEvents, cityYearPack } from './cityYearPack';
import type { PackCity } from './packCity';
import { PACK_META, TZDB_VERSION } from './packMeta';

const NEW_DELHI: PackCity = {
  name: 'New Delhi',
  lat: 28.63576,
  lon: 77.22445,
  zone: 'Asia/Kolkata',
  geonameId: 1261481,
};
/**
 * Auckland and Honolulu lie far to either side of UTC, so near New Year the local date, and with
 * it the year, can differ from the UTC one.
 */
const AUCKLAND: PackCity = {
  name: 'Auckland',
  lat: -36.84853,
  lon: 174.76349,
  zone: 'Pacific/Auckland',
  geonameId: 2193733,
};
const HONOLULU: PackCity = {
  name: 'Honolulu',
  lat: 21.30694,
  lon: -157.85833,
  zone: 'Pacific/Honolulu',
  geonameId: 5856195,
};

describe('cityYearPack', () => {
  it('gives 2026 the Adhika Jyeshtha pair, Padmini and Parama, between 16 May and 15 June', () => {
    const adhika = cityYearEvents(NEW_DELHI, 2026, 'smarta').filter((event) => event.adhika);
    // Only the naming fields are compared, so a shift in computed times does not fail this test.
    // The exact list also fixes the order, Shukla before Krishna, and that there are just two such
    // events.
    expect(
      adhika.map(({ name, paksha, lunar_month, significance_key, significance }) => ({
        name,
        paksha,
        lunar_month,
        significance_key,
        significance,
      })),
    ).toEqual([
      {
        name: 'Padmini',
        paksha: 'Shukla',
        lunar_month: 'Adhika',
        significance_key: 'adhika_shukla',
        significance: 'Adhika-masa (leap month) Shukla Ekadashi.',
      },
      {
        name: 'Parama',
        paksha: 'Krishna',
        lunar_month: 'Adhika',
        significance_key: 'adhika_krishna',
        significance: 'Adhika-masa (leap month) Krishna Ekadashi.',
      },
    ]);
    for (const event of adhika) {
      // Dates written year first with padded digits sort as text in calendar order. Both bounds
      // are strict, so 16 May and 15 June themselves would fail.
      expect(event.fast_civil_date_local > '2026-05-16').toBe(true);
      expect(event.fast_civil_date_local < '2026-06-15').toBe(true);
    }
  });

  it('keeps Nirjala in the regular Jyeshtha of 2026, after the leap month', () => {
    // Filtering instead of taking the first match lets the one-row expectation catch a second
    // Nirjala, for instance one wrongly placed in the leap month.
    const nirjala = cityYearEvents(NEW_DELHI, 2026, 'smarta').filter(
      (event) => event.name === 'Nirjala',
    );
    expect(
      nirjala.map((event) => [event.fast_civil_date_local, event.strictness, event.lunar_month]),
    ).toEqual([['2026-06-25', 'nirjala', 'Jyeshtha']]);
  });

  it.each([AUCKLAND, HONOLULU])(
    'splits the years at the fast day on the clock of $name',
    (city) => {
      // Each Ekadashi lands in exactly one year, even where the clock is far from UTC.
      const starts = [2026, 2027].flatMap((year) =>
        cityYearEvents(city, year, 'smarta').map((e) => e.ekadashi_tithi_start_instant_utc),
      );
      // The start of the tithi identifies an Ekadashi whatever its local date, so one given to
      // both years would make the set smaller than the list.
      expect(new Set(starts).size).toBe(starts.length);
      const events2027 = cityYearEvents(city, 2027, 'smarta');
      expect(events2027.every((event) => event.fast_civil_date_local.startsWith('2027-'))).toBe(
        true,
      );
      // Uniqueness alone would not notice an Ekadashi that fell into neither year. The step from
      // the last of 2026 to the first of 2027 does: it should be about half a lunar month, near
      // 14.8 days, and one lost between them would roughly double it.
      const gapDays =
        (Date.parse(events2027[0]?.ekadashi_tithi_start_instant_utc ?? '') -
          Date.parse(
            cityYearEvents(city, 2026, 'smarta').at(-1)?.ekadashi_tithi_start_instant_utc ?? '',
          )) /
        86_400_000;
      expect(gapDays).toBeGreaterThan(13);
      expect(gapDays).toBeLessThan(16.5);
    },
  );

  it('describes the city, the year and its events', () => {
    const pack = cityYearPack(NEW_DELHI, 2027, PACK_META);
    // Matching a subset leaves the other fields of the pack free, and the count is held to the
    // pack's own list instead of a fixed number.
    expect(pack).toMatchObject({
      tradition: 'smarta',
      tzdb_version: TZDB_VERSION,
      location: {
        city: 'New Delhi',
        lat: 28.63576,
        lon: 77.22445,
        location_tzid: 'Asia/Kolkata',
        geoname_id: 1261481,
      },
      year: 2027,
      valid_from_local: '2027-01-01',
      valid_through_local: '2027-12-31',
      count: pack.events.length,
    });
    // The version is written out here, so an upgrade of the library has to change this line as
    // well.
    expect(pack.engine).toMatchObject({ name: 'astronomy-engine', version: '2.1.19' });
  });
});

describe('close calls', () => {
  const LOS_ANGELES: PackCity = {
    name: 'Los Angeles',
    lat: 34.05223,
    lon: -118.24368,
    zone: 'America/Los_Angeles',
    geonameId: 5368361,
  };
  const LAGOS: PackCity = {
    name: 'Lagos',
    lat: 6.45407,
    lon: 3.39467,
    zone: 'Africa/Lagos',
    geonameId: 2332459,
  };

  it('flag Los Angeles, Yogini 2027: Dwadashi ends seconds before sunrise, a little later and the fast moves on', () => {
    const yogini = cityYearEvents(LOS_ANGELES, 2027, 'smarta').find(
      (event) => event.name === 'Yogini',
    );
    // The margin is in minutes, so 0.2 stands for about 12 seconds. The other date is the day the
    // fast would move to if the comparison went the other way.
    expect(yogini).toMatchObject({
      fast_civil_date_local: '2027-06-29',
      rule: 'dwadashi_kshaya',
      close_call: { margin_minutes: 0.2, other_fast_civil_date_local: '2027-06-30' },
    });
  });

  it('leave out Lagos, Rama 2026, whose start at sunrise decides only kshaya or udaya', () => {
    const rama = cityYearEvents(LAGOS, 2026, 'smarta').find((event) => event.name === 'Rama');
    expect(rama).toMatchObject({ fast_civil_date_local: '2026-11-04', rule: 'kshaya' });
    // The key itself must be absent; a close_call present but undefined would fail.
    expect(rama).not.toHaveProperty('close_call');
  });

  it('are rare: a few events a year in a city, at most', () => {
    const events = [2026, 2027, 2028, 2029].flatMap((year) =>
      cityYearEvents(LOS_ANGELES, year, 'smarta'),
    );
    const flagged = events.filter((event) => event.close_call !== undefined);
    // The four years are pooled, so between one and four flagged events are allowed in total. The
    // lower bound keeps the test from passing if flagging stopped altogether; the Yogini of 2027
    // above is already one.
    expect(flagged.length).toBeGreaterThan(0);
    expect(flagged.length).toBeLessThan(5);
  });
});
