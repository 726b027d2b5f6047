import type { Tradition } from '../engine';
import { computedPackKey, type ComputedPackStore, type ComputedPlace } from './computedPackStore';
import { PackSchemaError } from './loadErrors';
import type { EkadashiPackage } from './models/ekadashiPackage';
import type { PackComputer } from './packComputer';

/**
 * The packs that are not shipped: made by the engine, kept on the device, and read back
 * through `readPack`, the reader of the shipped files, whichever way they came. A kept entry
 * that the reader refuses is computed again and replaced, never shown.
 */
export class ComputedPackSource {
  private readonly loads = new Map<string, Promise<EkadashiPackage>>();

  constructor(
    private readonly store: ComputedPackStore,
    private readonly computer: PackComputer,
    private readonly engineVersion: string,
    private readonly readPack: (text: string, path: string) => EkadashiPackage,
  ) {}

  /**
   * The place's pack for the year under the tradition's rules. Asked again while it is
   * loading, the same load answers; one that failed is tried afresh on the next request.
   */
  loadPackage(place: ComputedPlace, year: number, tradition: Tradition): Promise<EkadashiPackage> {
    const key = computedPackKey(place, year, this.engineVersion, tradition);
    let load = this.loads.get(key);
    if (load === undefined) {
      load = this.keptOrComputed(key, place, year, tradition);
      this.loads.set(key, load);
      load.catch(() => this.loads.delete(key));
    }
    return load;
  }

  private async keptOrComputed(
    key: string,
    place: ComputedPlace,
    year: number,
    tradition: Tradition,
  ): Promise<EkadashiPackage> {
    const path = `computed/${key}.json`;
    const kept = await this.store.read(key).catch(() => null);
    if (kept !== null) {
      const pack = this.readOrNull(kept, path, year);
      if (pack !== null) return pack;
    }
    const text = await this.computer.compute(enginePlace(place), year, tradition);
    const pack = this.readChecked(text, path, year);
    // A store that cannot take the pack (storage full) costs a recomputation next run; the
    // pack itself is sound and is shown now.
    await this.store.write(key, text).catch(() => undefined);
    return pack;
  }

  private readOrNull(text: string, path: string, year: number): EkadashiPackage | null {
    try {
      return this.readChecked(text, path, year);
    } catch {
      return null;
    }
  }

  private readChecked(text: string, path: string, year: number): EkadashiPackage {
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
