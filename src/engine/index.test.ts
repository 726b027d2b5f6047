import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  computePackJson,
  ENGINE_VERSION,
  ENGINE_YEARS,
  SunlessDaysError,
  type EnginePlace,
  type Tradition,
} from './index';
import { sunriseOrNull, sunsetOrNull } from './astro/sunriseSunset';
import { addDays } from './clock/civilDate';
import type { ManifestJson, PackJson } from './pack/packJson';
import { setZoneOffsets } from './clock/cityClock';
import { intlZoneOffsets } from './clock/zoneOffsets';
import { pinnedZoneOffsets } from '../../tools/packgen/zones/pinnedZones';

const PACKS_DIR = path.resolve(__dirname, '../../assets/packs');

function shippedPlace(name: string): EnginePlace & { id: string } {
  const manifest = JSON.parse(
    readFileSync(path.join(PACKS_DIR, 'manifest.json'), 'utf8'),
  ) as ManifestJson;
  const city = manifest.cities.find((entry) => entry.city === name);
  if (!city) throw new Error(`${name} is not shipped`);
  return {
    id: String(city.geoname_id),
    name: city.city,
    lat: city.lat,
    lon: city.lon,
    zone: city.location_tzid,
    geonameId: city.geoname_id,
  };
}

// The shipped packs' local times are read with the generator's pinned zone data, not this Node's.
beforeAll(() => setZoneOffsets(pinnedZoneOffsets));
afterAll(() => setZoneOffsets(intlZoneOffsets));

describe('computePackJson', () => {
  // Zones east and west, half and three-quarter hours, both hemispheres and their clock changes
  // (Santiago skips midnight), and the shipped city nearest a polar circle.
  it.each([
    ['New Delhi', 2026],
    ['Kathmandu', 2029],
    ['Tokyo', 2027],
    ['Sydney', 2026],
    ['Santiago', 2027],
    ['Los Angeles', 2028],
    ['London', 2028],
    ['Arkhangel’sk', 2029],
  ])('gives the shipped pack of %s for %i byte for byte', (name, year) => {
    const place = shippedPlace(name);
    const shipped = readFileSync(path.join(PACKS_DIR, place.id, `${year}.json`), 'utf8');
    expect(computePackJson(place, year, 'smarta')).toBe(shipped);
  });

  it.each([
    [1999, 'The engine computes the years 2000–2100, not 1999'],
    [2101, 'The engine computes the years 2000–2100, not 2101'],
    [2027.5, 'The engine computes the years 2000–2100, not 2027.5'],
  ])('refuses the year %s', (year, message) => {
    expect(() => computePackJson(shippedPlace('London'), year, 'smarta')).toThrow(message);
  });

  it.each([
    [90.5, 0],
    [0, -180.5],
    [Number.NaN, 0],
  ])('refuses a position off the Earth: %s, %s', (lat, lon) => {
    const place = { name: 'Nowhere', lat, lon, zone: 'UTC', geonameId: null };
    expect(() => computePackJson(place, 2027, 'smarta')).toThrow(
      `Not a position on Earth: ${lat}, ${lon}`,
    );
  });

  // The first and last years: their tithis reach into the years before and after, and each
  // lunar month is named from its own new moons.
  it.each([ENGINE_YEARS.first, ENGINE_YEARS.last])(
    'computes %i with every fast day in the year and a named month',
    (year) => {
      const pack = JSON.parse(
        computePackJson(shippedPlace('New Delhi'), year, 'smarta'),
      ) as PackJson;
      expect(pack.count).toBe(pack.events.length);
      expect(pack.count).toBeGreaterThanOrEqual(24);
      expect(pack.count).toBeLessThanOrEqual(26);
      for (const event of pack.events) {
        expect(event.fast_civil_date_local.slice(0, 4)).toBe(String(year));
        expect(event.name).not.toBe('');
      }
      const gaps = pack.events
        .slice(1)
        .map(
          (event, index) =>
            (Date.parse(event.fast_civil_date_local) -
              Date.parse(pack.events[index]!.fast_civil_date_local)) /
            86_400_000,
        );
      expect(Math.min(...gaps)).toBeGreaterThanOrEqual(13);
      expect(Math.max(...gaps)).toBeLessThanOrEqual(17);
    },
  );
});

describe('places where the Sun does not rise every day', () => {
  const TROMSO: EnginePlace = {
    name: 'Tromsø',
    lat: 69.65,
    lon: 18.96,
    zone: 'Europe/Oslo',
    geonameId: 3133880,
  };
  const MURMANSK: EnginePlace = {
    name: 'Murmansk',
    lat: 68.97917,
    lon: 33.09251,
    zone: 'Europe/Moscow',
    geonameId: 524305,
  };
  // A clock two hours behind the Sun: at 65.7° S a January sunrise falls before midnight.
  const VOSTOK: EnginePlace = {
    name: 'Vostok',
    lat: -78.46,
    lon: 106.84,
    zone: 'Antarctica/Vostok',
    geonameId: null,
  };
  const packOf = (place: EnginePlace, year: number, tradition: Tradition = 'smarta') =>
    JSON.parse(computePackJson(place, year, tradition)) as PackJson;
  const at = (place: EnginePlace, lat: number) => ({ ...place, lat });
  const hasDaylight = (place: EnginePlace, day: string) => {
    const sunrise = sunriseOrNull(place, day);
    const sunset = sunrise === null ? null : sunsetOrNull(place, sunrise);
    return sunrise !== null && sunset !== null && sunset - sunrise >= 3_600_000;
  };

  it('breaks the fast at Murmansk on 19 Jan 2027 at its own sunrise, not one taken farther south', () => {
    const event = packOf(MURMANSK, 2027, 'smarta').events.find(
      (e) => e.parana.civil_date_local === '2027-01-19',
    )!;
    expect(event.sunrise_latitude).toBeUndefined();
    const ownSunrise = sunriseOrNull(MURMANSK, '2027-01-19')!;
    expect(Date.parse(event.parana.start_instant_utc)).toBeGreaterThanOrEqual(
      Math.floor(ownSunrise / 1000) * 1000,
    );
    expect(event.parana.start_local).toBe('2027-01-19 11:27:07');
  });

  // Each event under its own sky where every day it needs has its daylight there, at the
  // nearest latitude with it otherwise; the share moved grows with the latitude.
  it.each([
    ['Arkhangelsk', { lat: 64.5401, lon: 40.5433, zone: 'Europe/Moscow' }, 0, 0],
    ['Salekhard', { lat: 66.53, lon: 66.6, zone: 'Asia/Yekaterinburg' }, 0.02, 0.2],
    ['Tromsø', TROMSO, 0.2, 0.5],
    ['Longyearbyen', { lat: 78.22, lon: 15.64, zone: 'Arctic/Longyearbyen' }, 0.5, 0.8],
    ['McMurdo', { lat: -77.85, lon: 166.67, zone: 'Antarctica/McMurdo' }, 0.5, 0.8],
    ['Vostok', VOSTOK, 0.5, 0.8],
  ])(
    '%s 2027: own sky or the nearest sunlit latitude, event by event',
    (_name, position, least, most) => {
      const place = { name: 'Place', geonameId: null, ...position };
      for (const tradition of ['smarta', 'vaishnava'] as const) {
        const { events } = packOf(place, 2027, tradition);
        expect(events.length).toBeGreaterThanOrEqual(24);
        const moved = events.filter((event) => event.sunrise_latitude !== undefined);
        expect(moved.length / events.length).toBeGreaterThanOrEqual(least);
        expect(moved.length / events.length).toBeLessThanOrEqual(most);
        for (const event of events) {
          const lat = event.sunrise_latitude ?? place.lat;
          expect(Math.sign(lat)).toBe(Math.sign(place.lat));
          expect(Math.abs(lat)).toBeLessThanOrEqual(Math.abs(place.lat));
          const sky = at(place, lat);
          const sunrise = sunriseOrNull(sky, event.fast_civil_date_local)!;
          expect(Math.abs(sunrise - Date.parse(event.fast_sunrise_instant_utc))).toBeLessThan(1000);
          expect(hasDaylight(sky, event.parana.civil_date_local)).toBe(true);
          expect(event.parana.start_instant_utc <= event.parana.end_instant_utc).toBe(true);
        }
        // Moved only for want of a day: the Smarta rule reads the days from two before the fast
        // to four after it.
        if (tradition === 'smarta') {
          for (const event of moved) {
            const days = [-2, -1, 0, 1, 2, 3, 4].map((offset) =>
              addDays(event.fast_civil_date_local, offset),
            );
            expect(days.every((day) => hasDaylight(place, day))).toBe(false);
          }
        }
      }
    },
  );

  it('names the latitude of a moved event and says so in the engine line, keeping the location', () => {
    const pack = packOf(TROMSO, 2027);
    const midsummer = pack.events.find((event) => event.fast_civil_date_local === '2027-06-14')!;
    expect(midsummer.sunrise_latitude).toBeCloseTo(65.8, 5);
    const spring = pack.events.find((event) => event.fast_civil_date_local.startsWith('2027-03'))!;
    expect(spring).not.toHaveProperty('sunrise_latitude');
    expect(pack.location).toMatchObject({ lat: 69.65, lon: 18.96 });
    expect(pack.engine.sunrise).toContain(
      "an event with a sunrise_latitude at that latitude on the city's meridian",
    );
    const delhi = packOf(shippedPlace('New Delhi'), 2027);
    expect(delhi.engine.sunrise).not.toContain('sunrise_latitude');
    expect(computePackJson(shippedPlace('New Delhi'), 2027, 'smarta')).not.toContain(
      'sunrise_latitude',
    );
  });

  it('gives Vostok every fast of each year, also where the clock puts sunrises about midnight', () => {
    for (const year of [2026, 2027, 2028]) {
      const fastDays = packOf(VOSTOK, year).events.map((event) => event.fast_civil_date_local);
      expect(fastDays.length).toBeGreaterThanOrEqual(24);
      expect(fastDays.every((day) => day.startsWith(`${year}-`))).toBe(true);
    }
  });

  it('says in words when no latitude of the meridian can give a fast day', () => {
    // A clock six hours behind the Sun keeps its sunrises about midnight at every latitude.
    const place = { name: 'Off the Sun', lat: 0, lon: 90, zone: 'UTC', geonameId: null };
    expect(() => computePackJson(place, 2027, 'smarta')).toThrow(SunlessDaysError);
    expect(() => computePackJson(place, 2027, 'smarta')).toThrow(
      /^No fast day can be given at Off the Sun for the Ekadashi that begins 2027-\d\d-\d\d \d\d:\d\d:\d\d: on the clock of UTC a day it needs has no sunrise or sunset at any latitude of its meridian$/,
    );
  });
});

describe('ENGINE_VERSION', () => {
  // The zone data is not part of it: a device keys its packs by its own zone data as well.
  it('names the astronomy library the packs are computed with', () => {
    expect(ENGINE_VERSION).toMatch(/astronomy-engine@\d+\.\d+\.\d+$/);
  });

  // Devices keep computed packs under ENGINE_VERSION, and the shipped packs cover none of these
  // places and years: output that changes under the same version would leave stale packs on
  // phones. When this fails, raise RULES_REVISION and record the new pair.
  it('changes whenever the output for places and years outside the shipped packs changes', () => {
    const probes = [
      [
        { name: 'Tromsø', lat: 69.65, lon: 18.96, zone: 'Europe/Oslo', geonameId: 3133880 },
        2027,
        'smarta',
      ],
      [shippedPlace('Santiago'), 2100, 'smarta'],
      [shippedPlace('New Delhi'), 2000, 'smarta'],
      [shippedPlace('New Delhi'), 2027, 'vaishnava'],
    ] as const;
    const hash = createHash('sha256');
    for (const [place, year, tradition] of probes)
      hash.update(computePackJson(place, year, tradition));
    expect({ version: ENGINE_VERSION, output: hash.digest('hex').slice(0, 16) }).toEqual({
      version: '2/1.0/astronomy-engine@2.1.19',
      output: '03a0d9d53541dc72',
    });
  });
});
