/**
 * Decoded pack JSON in the shipped format, for tests: each builder gives a complete,
 * valid object (typed by the engine's own records, so a word or key the format drops or renames
 * fails here) that a test then changes in the one place it is about. A key given as
 * undefined is left out, as if missing from the file.
 */
import type {
  EventJson,
  LocationJson,
  ManifestCityJson,
  ParanaJson,
} from '../../engine/pack/packJson';
import { MS_PER_HOUR } from '../../engine/clock/instant';

type Json = Record<string, unknown>;

export function paranaJson(changes: Json = {}): Json {
  const parana: ParanaJson = {
    civil_date_local: '2026-03-15',
    kind: 'pratahkala',
    point_time: false,
    dwadashi_before_sunrise: false,
    start_instant_utc: '2026-03-15T03:47:10Z',
    start_local: '2026-03-15 06:47:10',
    end_instant_utc: '2026-03-15T07:30:00Z',
    end_local: '2026-03-15 10:30:00',
    hari_vasara_end_instant_utc: '2026-03-14T22:12:31Z',
    hari_vasara_end_local: '2026-03-15 01:12:31',
    dwadashi_start_instant_utc: '2026-03-14T16:05:44Z',
    dwadashi_end_instant_utc: '2026-03-15T14:21:02Z',
    dwadashi_end_local: '2026-03-15 17:21:02',
  };
  return defined({ ...parana, ...changes });
}

/** The optional "close_call" of an event; the key is absent from an event without one. */
export function closeCallJson(changes: Json = {}): Json {
  const closeCall: NonNullable<EventJson['close_call']> = {
    margin_minutes: 0.2,
    other_fast_civil_date_local: '2026-03-15',
  };
  return defined({ ...closeCall, ...changes });
}

export function eventJson(changes: Json = {}, paranaChanges: Json = {}): Json {
  const event: Omit<EventJson, 'parana'> = {
    name: 'Papamochani',
    paksha: 'Krishna',
    lunar_month: 'Phalguna',
    adhika: false,
    rule: 'udaya',
    strictness: 'standard',
    significance_key: '',
    significance: '',
    fast_civil_date_local: '2026-03-14',
    fast_sunrise_instant_utc: '2026-03-14T03:49:26Z',
    fast_sunrise_local: '2026-03-14 06:49:26',
    ekadashi_tithi_start_instant_utc: '2026-03-13T12:02:15Z',
    ekadashi_tithi_start_local: '2026-03-13 15:02:15',
    ekadashi_tithi_end_instant_utc: '2026-03-14T13:40:09Z',
    ekadashi_tithi_end_local: '2026-03-14 16:40:09',
  };
  return defined({ ...event, parana: paranaJson(paranaChanges), ...changes });
}

/**
 * An event whose three compared instants are given (ISO texts in UTC), their local texts on
 * Moscow's clock (UTC+3 all year), as the app checks a shipped pack's local times against the
 * device's zone data.
 */
export function eventAt(instants: {
  name?: string;
  sunrise: string;
  start: string;
  end: string;
  pointTime?: boolean;
}): Json {
  return eventJson(
    {
      name: instants.name ?? 'Kamada',
      fast_sunrise_instant_utc: instants.sunrise,
      fast_sunrise_local: moscowLocal(instants.sunrise),
    },
    {
      start_instant_utc: instants.start,
      start_local: moscowLocal(instants.start),
      end_instant_utc: instants.end,
      end_local: moscowLocal(instants.end),
      point_time: instants.pointTime ?? false,
    },
  );
}

/** An instant text's "YYYY-MM-DD HH:MM:SS" on Moscow's clock. */
function moscowLocal(instant: string): string {
  return new Date(Date.parse(instant) + 3 * MS_PER_HOUR)
    .toISOString()
    .slice(0, 19)
    .replace('T', ' ');
}

export function locationJson(changes: Json = {}): Json {
  const location: LocationJson = {
    city: 'Moscow',
    lat: 55.75222,
    lon: 37.61556,
    location_tzid: 'Europe/Moscow',
    geoname_id: 524901,
  };
  return defined({ ...location, ...changes });
}

export function packJson(year: number, events: Json[], changes: Json = {}): Json {
  return defined({
    schema_version: '1.0',
    tradition: 'smarta',
    tzdb_version: '2025b',
    engine: { name: 'fixture', version: 1, options: { sunrise: 'upper-limb' } },
    location: locationJson(),
    year,
    valid_from_local: `${year}-01-01`,
    valid_through_local: `${year}-12-31`,
    count: events.length,
    events,
    ...changes,
  });
}

export function cityJson(changes: Json = {}): Json {
  const city: ManifestCityJson = {
    city: 'Moscow',
    location_tzid: 'Europe/Moscow',
    geoname_id: 524901,
    lat: 55.75222,
    lon: 37.61556,
    years: [2026, 2027],
    files: ['524901/2026.json', '524901/2027.json'],
    valid_through_local: '2027-12-31',
  };
  return defined({ ...city, ...changes });
}

export function manifestJson(cities: Json[], changes: Json = {}): Json {
  return defined({
    schema_version: '1.0',
    tradition: 'smarta',
    tzdb_version: '2025b',
    generated_at_utc: '2026-01-05T10:00:00Z',
    cities,
    ...changes,
  });
}

/** Files for a `MemoryAssetBundle`: the manifest and the packs, by their paths in the app. */
export function packFiles(manifest: Json, packs: Record<string, Json>): Record<string, string> {
  const files: Record<string, string> = {
    'assets/packs/manifest.json': JSON.stringify(manifest),
  };
  for (const [file, pack] of Object.entries(packs)) {
    files[`assets/packs/${file}`] = JSON.stringify(pack);
  }
  return files;
}

function defined(json: Json): Json {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}
