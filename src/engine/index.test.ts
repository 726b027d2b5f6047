import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  computePackJson,
  ENGINE_VERSION,
  ENGINE_YEARS,
  substituteLatitude,
  type EnginePlace,
} from './index';
import type { ManifestJson, PackJson } from './pack/packJson';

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
    expect(computePackJson(place, year)).toBe(shipped);
  });

  it.each([
    [1999, 'The engine computes the years 2000–2100, not 1999'],
    [2101, 'The engine computes the years 2000–2100, not 2101'],
    [2027.5, 'The engine computes the years 2000–2100, not 2027.5'],
  ])('refuses the year %s', (year, message) => {
    expect(() => computePackJson(shippedPlace('London'), year)).toThrow(message);
  });

  it.each([
    [90.5, 0],
    [0, -180.5],
    [Number.NaN, 0],
  ])('refuses a position off the Earth: %s, %s', (lat, lon) => {
    const place = { name: 'Nowhere', lat, lon, zone: 'UTC', geonameId: null };
    expect(() => computePackJson(place, 2027)).toThrow(`Not a position on Earth: ${lat}, ${lon}`);
  });

  // The first and last years: their tithis reach into the years before and after, and each
  // lunar month is named from its own new moons.
  it.each([ENGINE_YEARS.first, ENGINE_YEARS.last])(
    'computes %i with every fast day in the year and a named month',
    (year) => {
      const pack = JSON.parse(computePackJson(shippedPlace('New Delhi'), year)) as PackJson;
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

  it.each(['06', '12'])('computes Tromsø in month %s at the nearest sunlit latitude', (month) => {
    const pack = JSON.parse(computePackJson(TROMSO, 2027)) as PackJson;
    const inMonth = pack.events.filter(
      (event) => event.fast_civil_date_local.slice(5, 7) === month,
    );
    expect(inMonth.length).toBeGreaterThanOrEqual(2);
    for (const { parana, fast_sunrise_local, fast_civil_date_local } of inMonth) {
      expect(fast_sunrise_local.slice(0, 10)).toBe(fast_civil_date_local);
      expect(parana.start_instant_utc < parana.end_instant_utc).toBe(true);
    }
    expect(pack.location).toMatchObject({ lat: 69.65, lon: 18.96 });
    expect(pack.engine.sunrise).toContain("at 65.7° N on the city's meridian");
    expect(substituteLatitude(TROMSO, 2027)).toBe(65.7);
  });

  it('computes the same as a place at the substitute latitude', () => {
    const tromso = JSON.parse(computePackJson(TROMSO, 2027)) as PackJson;
    const substitute = JSON.parse(computePackJson({ ...TROMSO, lat: 65.7 }, 2027)) as PackJson;
    expect(tromso.events).toEqual(substitute.events);
  });

  it.each([
    // Its own latitude serves: the Sun rises and sets every day there.
    [{ lat: 64.5401, lon: 40.5433, zone: 'Europe/Moscow' }, null],
    [{ lat: 28.6, lon: 77.2, zone: 'Asia/Kolkata' }, null],
    // Beyond the Antarctic circle, on the southern side.
    [{ lat: -77.85, lon: 166.67, zone: 'Antarctica/McMurdo' }, -65.7],
    // A clock 41 minutes behind the Sun puts the midsummer sunrise at 65.7° N before midnight.
    [{ lat: 66.16, lon: -169.83, zone: 'Asia/Anadyr' }, 65.4],
  ])('substitutes for %o: %s', (position, expected) => {
    const place = { name: 'Place', geonameId: null, ...position };
    expect(substituteLatitude(place, 2027)).toBe(expected);
  });
});

describe('ENGINE_VERSION', () => {
  it('names the zone data and the astronomy library the packs are computed with', () => {
    expect(ENGINE_VERSION).toContain(`tzdb@${process.versions.tz}`);
    expect(ENGINE_VERSION).toMatch(/astronomy-engine@\d+\.\d+\.\d+/);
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
      version: '1/1.0/astronomy-engine@2.1.19/tzdb@2025c',
      output: 'cd5bbb67e6dadb58',
    });
  });
});
