import type { Tradition } from '../../engine';
import { intlZoneOffsets, type ZoneOffsets } from '../../engine/clock/zoneOffsets';
import type { PackJson } from '../../engine/pack/packJson';
import {
  computedPackKey,
  deviceZoneData,
  unreachableKeys,
  type ComputedPackStore,
  type ComputedPlace,
} from './computedPackStore';
import { PackSchemaError } from '../../model/loadErrors';
import type { Pack } from '../../model/pack';
import type { JsonObject } from '../../model/jsonReader';
import type { PackComputer } from './packComputer';
import { localTimesFollow } from './packZoneCheck';

/** The device's zone data as the packs are held to it. */
export interface DeviceZones {
  /** The zones' offsets: the engine's on this device, and the source of the kept packs' keys. */
  readonly offsets: ZoneOffsets;
  /** Whether every local time of a pack is what `offsets` give at its instant. */
  follows(pack: PackJson): boolean;
}

/** The zone data of `offsets`, with every local time of a pack held to it. */
export function deviceZonesOf(offsets: ZoneOffsets): DeviceZones {
  return { offsets, follows: (pack) => localTimesFollow(pack, offsets) };
}

/**
 * The packs that are not shipped: made by the engine, kept on the device, and read back
 * through `readPack`, the reader of the shipped files, whichever way they came. A kept entry
 * that the reader refuses is computed again and replaced, never shown. The local times follow
 * `zones`, the device's own zone data, which the engine reads too; a kept pack is keyed
 * by what that data gives the place's zone over the year, so new zone data on the device
 * computes the pack again, and kept packs that no key reaches any more are removed.
 */
export class ComputedPackSource {
  /** The loads under way, by key. */
  private readonly loads = new Map<string, Promise<Pack>>();
  private readonly zoneData = new Map<string, string>();
  private readonly keysInUse = new Set<string>();
  private tidying: Promise<void> = Promise.resolve();
  private keptKeys: readonly string[] | null = null;

  constructor(
    private readonly store: ComputedPackStore,
    private readonly computer: PackComputer,
    private readonly engineVersion: string,
    private readonly readPack: (text: string, path: string) => Pack,
    private readonly zones: DeviceZones = deviceZonesOf(intlZoneOffsets),
  ) {}

  /**
   * The place's pack for the year under the tradition's rules. Asked again while it is
   * loading, the same load answers. Once settled it is not held here: the state graph keeps
   * the packs it shows, and a later request reads the kept text again (or, after a failure,
   * tries afresh).
   */
  loadPackage(place: ComputedPlace, year: number, tradition: Tradition): Promise<Pack> {
    let zoneData: string;
    try {
      zoneData = this.zoneDataOf(place.zone, year);
    } catch (error) {
      // A zone this device does not know: the engine could not read its clock either.
      return Promise.reject(error);
    }
    const key = computedPackKey(place, year, this.engineVersion, tradition, zoneData);
    let load = this.loads.get(key);
    if (load === undefined) {
      load = this.keptOrComputed(key, place, year, tradition, zoneData);
      this.loads.set(key, load);
      const settled = () => {
        this.loads.delete(key);
      };
      load.then(settled, settled);
    }
    return load;
  }

  /**
   * Whether every local time of a pack (one shipped, made with the generator's zone data) is
   * what this device's zone data gives at its instant. A zone the device does not know cannot
   * be computed here either, so such a pack is taken as it is.
   */
  followsDeviceZones(pack: JsonObject): boolean {
    try {
      return this.zones.follows(pack as unknown as PackJson);
    } catch {
      return true;
    }
  }

  /** Settles once the kept packs found unreachable so far are removed, as far as the store can. */
  tidied(): Promise<void> {
    return this.tidying;
  }

  private async keptOrComputed(
    key: string,
    place: ComputedPlace,
    year: number,
    tradition: Tradition,
    zoneData: string,
  ): Promise<Pack> {
    const path = `computed/${key}.json`;
    const kept = await this.store.read(key).catch(() => null);
    if (kept !== null) {
      const pack = this.readOrNull(kept, path, year);
      if (pack !== null) {
        this.tidyAround(key);
        return pack;
      }
    }
    const engineText = await this.computer.compute(enginePlace(place), year, tradition);
    const text = withZoneData(engineText, zoneData, path);
    const pack = this.readChecked(text, path, year);
    // A store that cannot take the pack (storage full) costs a recomputation next run; the
    // pack itself is sound and is shown now.
    await this.store.write(key, text).catch(() => undefined);
    this.tidyAround(key);
    return pack;
  }

  /** The device's zone data for the zone and year, worked out once a run. */
  private zoneDataOf(zone: string, year: number): string {
    const id = `${year} ${zone}`;
    let data = this.zoneData.get(id);
    if (data === undefined) {
      data = deviceZoneData(zone, year, this.zones.offsets);
      this.zoneData.set(id, data);
    }
    return data;
  }

  /**
   * With `key` in use, removes the kept packs that no key reaches any more, after the removals
   * asked for before; a store that cannot list or remove keeps them until a later pass.
   */
  private tidyAround(key: string): void {
    this.keysInUse.add(key);
    this.tidying = this.tidying
      .then(async () => {
        // Listed once a run: what this run writes is in use, so never among the stale.
        this.keptKeys ??= await this.store.keys();
        const stale = unreachableKeys(this.keptKeys, this.engineVersion, this.keysInUse);
        for (const old of stale) {
          await this.store.remove(old);
          this.keptKeys = this.keptKeys.filter((kept) => kept !== old);
        }
      })
      .catch(() => undefined);
  }

  private readOrNull(text: string, path: string, year: number): Pack | null {
    try {
      return this.readChecked(text, path, year);
    } catch {
      return null;
    }
  }

  private readChecked(text: string, path: string, year: number): Pack {
    const pack = this.readPack(text, path);
    if (pack.year !== year)
      throw new PackSchemaError(`${path}: a pack of ${pack.year}, not ${year}`);
    return pack;
  }
}

function enginePlace(place: ComputedPlace) {
  return {
    name: place.name,
    lat: place.lat,
    lon: place.lon,
    zone: place.zone,
    geonameId: place.geonameId,
  };
}

/**
 * The engine's text with its `tzdb_version` naming the zone data it was computed with here,
 * not the generator's release that the engine names for the shipped packs.
 */
function withZoneData(text: string, zoneData: string, path: string): string {
  const named = text.replace(TZDB_VERSION_FIELD, `"tzdb_version": ${JSON.stringify(zoneData)}`);
  if (named === text) throw new PackSchemaError(`${path}: the engine wrote no tzdb_version`);
  return named;
}

/** The field as the engine writes it, before the events, so the first match is the pack's own. */
const TZDB_VERSION_FIELD = /"tzdb_version":\s*"[^"]*"/;
