import { createAppStore, type AppStore } from '../state/appStore';
import {
  cityJson,
  eventJson,
  locationJson,
  manifestJson,
  packFiles,
  packJson,
} from '../packs/__fixtures__/packJson';
import { placeRestorer } from '../features/place';
import { placeRestorerOverride } from '../state/place';
import type { AssetBundle } from '../packs/shipped/assetBundle';
import { MemoryAssetBundle } from '../packs/shipped/memoryAssetBundle';
import { MemoryComputedPackStore } from '../packs/computed/memoryComputedPackStore';
import type { DeviceZones } from '../packs/computed/computedPackSource';
import type { PackComputer } from '../packs/computed/packComputer';
import { intlZoneOffsets } from '../engine/clock/zoneOffsets';
import { computedPacksOverride, packAssetBundleOverride } from '../state/packs';
import { MemoryPreferenceStore, type StoredValues } from '../settings/preferenceStore';

type Json = Record<string, unknown>;

/** Kamada Ekadashi 2027 on New Delhi's clock, for the screens' tests; changes as in `eventJson`. */
export function kamadaJson(changes: Json = {}, paranaChanges: Json = {}): Json {
  return eventJson(
    {
      name: 'Kamada',
      paksha: 'Shukla',
      lunar_month: 'Chaitra',
      fast_civil_date_local: '2027-04-17',
      fast_sunrise_instant_utc: '2027-04-17T00:20:00Z',
      fast_sunrise_local: '2027-04-17 05:50:00',
      ...changes,
    },
    {
      civil_date_local: '2027-04-18',
      start_instant_utc: '2027-04-18T00:30:00Z',
      start_local: '2027-04-18 06:00:00',
      end_instant_utc: '2027-04-18T02:40:00Z',
      end_local: '2027-04-18 08:10:00',
      ...paranaChanges,
    },
  );
}

type CityFixture = {
  readonly id: number;
  readonly city: string;
  readonly tz: string;
  readonly lat: number;
  readonly lon: number;
  readonly events: readonly Json[];
  /** Files the manifest lists although no asset exists for them. */
  readonly missingFiles?: readonly string[];
};

export const delhi: CityFixture = {
  id: 1261481,
  city: 'New Delhi',
  tz: 'Asia/Kolkata',
  lat: 28.6139,
  lon: 77.209,
  events: [kamadaJson()],
};

export const moscow: CityFixture = {
  id: 524901,
  city: 'Moscow',
  tz: 'Europe/Moscow',
  lat: 55.7558,
  lon: 37.6173,
  events: [kamadaJson({ name: 'Varuthini', paksha: 'Krishna' })],
};

/** The asset files of a manifest listing the cities, each with one 2027 pack. */
export function cityPackFiles(cities: readonly CityFixture[]): Record<string, string> {
  const place = (c: CityFixture) => ({
    city: c.city,
    location_tzid: c.tz,
    geoname_id: c.id,
    lat: c.lat,
    lon: c.lon,
  });
  const manifest = manifestJson(
    cities.map((c) =>
      cityJson({
        ...place(c),
        years: [2027],
        files: [`${c.id}/2027.json`, ...(c.missingFiles ?? [])],
        valid_through_local: '2027-12-31',
      }),
    ),
  );
  const packs = Object.fromEntries(
    cities.map((c) => [
      `${c.id}/2027.json`,
      packJson(2027, [...c.events], { location: locationJson(place(c)) }),
    ]),
  );
  return packFiles(manifest, packs);
}

/**
 * Computes a pack without events for any place and year: the fixtures' stand-in for the
 * engine, as their packs stand in for the shipped ones, so that a page's data is the
 * fixture's alone unless a test hands the store a computer of its own.
 */
export const eventlessPackComputer: PackComputer = {
  async compute(_place, year) {
    return JSON.stringify(packJson(year, []));
  },
};

/**
 * A store over the given packs (their files, or a bundle a test makes fail) and preferences,
 * as start-up would make it.
 */
export function storeWith(
  packs: Record<string, string> | AssetBundle,
  prefs: StoredValues = {},
  computer: PackComputer = eventlessPackComputer,
): AppStore {
  const store = createAppStore(new MemoryPreferenceStore(prefs));
  store.set(packAssetBundleOverride, isBundle(packs) ? packs : new MemoryAssetBundle(packs));
  store.set(computedPacksOverride, {
    store: new MemoryComputedPackStore(),
    computer,
    zones: handWrittenZones,
  });
  store.set(placeRestorerOverride, placeRestorer(store));
  return store;
}

function isBundle(packs: Record<string, string> | AssetBundle): packs is AssetBundle {
  return typeof packs.loadString === 'function';
}

/**
 * The fixtures' local texts are written by hand, not read off a zone's clock, so their packs
 * are taken as they are; the device's zones still give the computed packs' keys.
 * `src/packs/packRepository.test.ts` holds shipped packs to a zone double.
 */
export const handWrittenZones: DeviceZones = { offsets: intlZoneOffsets, follows: () => true };
