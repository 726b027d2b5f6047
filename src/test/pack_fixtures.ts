/*
 * Builds pack data for tests and a store that reads it from memory. eventJson makes one event, a
 * city constant joins events to a place, packFiles turns cities into the JSON texts of a manifest
 * and their 2027 packs, and storeWith puts such texts behind the store's bundle override. Both the
 * manifest entry and the pack of a city are written from the same CityFixture, so they agree on
 * id, zone and place.
 */
import { createAppStore, type AppStore } from '../app_store';
import { MemoryAssetBundle } from '../data/memory_asset_bundle';
import { packAssetBundleOverride } from '../data/providers';
import { MemoryPreferenceStore, type StoredValues } from '../settings/preference_store';

/** One event of a pack, in the shipped format; fields may be overridden. */
export function eventJson(
  overrides: Record<string, unknown> = {},
  parana: Record<string, unknown> = {},
) {
  // Changes to the Parana belong in the second argument: a parana key in overrides is replaced,
  // since the nested object comes after that spread. The local texts are the UTC instants at
  // +05:30, so 00:20 UTC reads 05:50; overriding one of such a pair leaves the other as it was.
  return {
    name: 'Kamada',
    paksha: 'Shukla',
    lunar_month: 'Chaitra',
    adhika: false,
    rule: 'udaya',
    strictness: 'standard',
    significance_key: '',
    significance: '',
    fast_civil_date_local: '2027-04-17',
    fast_sunrise_instant_utc: '2027-04-17T00:20:00Z',
    fast_sunrise_local: '2027-04-17 05:50:00',
    ekadashi_tithi_start_instant_utc: '2027-04-16T10:00:00Z',
    ekadashi_tithi_start_local: '2027-04-16 15:30:00',
    ekadashi_tithi_end_instant_utc: '2027-04-17T12:00:00Z',
    ekadashi_tithi_end_local: '2027-04-17 17:30:00',
    ...overrides,
    parana: {
      civil_date_local: '2027-04-18',
      kind: 'pratahkala',
      point_time: false,
      dwadashi_before_sunrise: false,
      start_instant_utc: '2027-04-18T00:30:00Z',
      start_local: '2027-04-18 06:00:00',
      end_instant_utc: '2027-04-18T02:40:00Z',
      end_local: '2027-04-18 08:10:00',
      hari_vasara_end_instant_utc: '2027-04-17T20:00:00Z',
      hari_vasara_end_local: '2027-04-18 01:30:00',
      dwadashi_start_instant_utc: '2027-04-17T12:00:00Z',
      dwadashi_end_instant_utc: '2027-04-18T11:00:00Z',
      dwadashi_end_local: '2027-04-18 16:30:00',
      ...parana,
    },
  };
}

type CityFixture = {
  readonly id: number;
  readonly city: string;
  readonly tz: string;
  readonly lat: number;
  readonly lon: number;
  readonly events: readonly ReturnType<typeof eventJson>[];
  /**
   * Changes the end of cover in the manifest only; the pack itself keeps 2027-12-31, which is also
   * the manifest's value when this is absent.
   */
  readonly validThrough?: string;
  /** Files the manifest lists although no asset exists for them. */
  readonly missingFiles?: readonly string[];
};

/** The asset files of a manifest and one 2027 pack per city. */
export function packFiles(cities: readonly CityFixture[]): Record<string, string> {
  // The manifest names files relative to assets/packs/, while the keys here are full paths:
  // 1261481/2027.json is found under assets/packs/1261481/2027.json.
  const files: Record<string, string> = {
    'assets/packs/manifest.json': JSON.stringify({
      schema_version: '1',
      tradition: 'smarta',
      tzdb_version: '2026a',
      generated_at_utc: '2026-12-01T00:00:00Z',
      cities: cities.map((c) => ({
        city: c.city,
        location_tzid: c.tz,
        geoname_id: c.id,
        lat: c.lat,
        lon: c.lon,
        years: [2027],
        files: [`${c.id}/2027.json`, ...(c.missingFiles ?? [])],
        valid_through_local: c.validThrough ?? '2027-12-31',
      })),
    }),
  };
  // Names from missingFiles get no text here. Two cities with the same id would share one key, and
  // the later pack would replace the earlier.
  for (const c of cities) {
    files[`assets/packs/${c.id}/2027.json`] = JSON.stringify({
      schema_version: '1',
      tradition: 'smarta',
      tzdb_version: '2026a',
      engine: {},
      location: { city: c.city, lat: c.lat, lon: c.lon, location_tzid: c.tz, geoname_id: c.id },
      year: 2027,
      valid_from_local: '2027-01-01',
      valid_through_local: '2027-12-31',
      count: c.events.length,
      events: c.events,
    });
  }
  return files;
}

export const delhi: CityFixture = {
  id: 1261481,
  city: 'New Delhi',
  tz: 'Asia/Kolkata',
  lat: 28.6139,
  lon: 77.209,
  events: [eventJson()],
};

/**
 * The world places text lists Moscow under the same id, 524901, so the two must change together.
 */
export const moscow: CityFixture = {
  id: 524901,
  city: 'Moscow',
  tz: 'Europe/Moscow',
  lat: 55.7558,
  lon: 37.6173,
  events: [eventJson({ name: 'Varuthini', paksha: 'Krishna' })],
};

/** A store over the given packs and preferences, as start-up would make it. */
export function storeWith(files: Record<string, string>, prefs: StoredValues = {}): AppStore {
  const store = createAppStore(new MemoryPreferenceStore(prefs));
  // Set before the store is handed out, so the caller's first read already finds these files.
  store.set(packAssetBundleOverride, new MemoryAssetBundle(files));
  return store;
}
