import type { Tradition } from '../engine';
import { ENGINE_YEARS, SHIPPED_TRADITION } from '../engine';
import type { AssetBundle } from './shipped/assetBundle';
import type { ComputedPackSource } from './computed/computedPackSource';
import type { ComputedPlace } from './computed/computedPackStore';
import { CityNames } from '../model/cityNames';
import { Pack, type EkadashiEvent } from '../model/pack';
import { jsonObjectOfText, JsonPath, type JsonObject } from '../model/jsonReader';
import { PackManifest, type ManifestCity } from '../model/manifest';
import { placeOfCity } from '../model/place';
import { RussianCityNames } from '../model/russianCityNames';

export const MANIFEST_PATH = 'assets/packs/manifest.json';
export const CITY_NAMES_PATH = 'assets/packs/city_names.json';
export const RUSSIAN_NAMES_PATH = 'assets/packs/city_names_ru.json';
const PACKS_FOLDER = 'assets/packs';

/**
 * Turns the shipped files, and the packs the engine computes, into records. Holds no state
 * of its own: every call reads its shipped files anew through the asset bundle, and the
 * state graph keeps the results. Without a computed source it knows the shipped packs only.
 */
export class PackRepository {
  constructor(
    private readonly assets: AssetBundle,
    private readonly computed: ComputedPackSource | null = null,
  ) {}

  async loadManifest(): Promise<PackManifest> {
    return PackManifest.fromJson(
      await this.readObject(MANIFEST_PATH),
      JsonPath.file(MANIFEST_PATH),
    );
  }

  /** The city search's other names and populations of the cities; not needed at start-up. */
  async loadCityNames(): Promise<CityNames> {
    return CityNames.fromJson(
      await this.readObject(CITY_NAMES_PATH),
      JsonPath.file(CITY_NAMES_PATH),
    );
  }

  /** The cities' Russian names, shown in Russian in place of the manifest's names. */
  async loadRussianCityNames(): Promise<RussianCityNames> {
    return RussianCityNames.fromJson(
      await this.readObject(RUSSIAN_NAMES_PATH),
      JsonPath.file(RUSSIAN_NAMES_PATH),
    );
  }

  /** `file` as named in a city's `files`, relative to the packs folder. */
  async loadPackageFile(file: string): Promise<Pack> {
    const path = `${PACKS_FOLDER}/${file}`;
    return readPackText(await this.assets.loadString(path), path);
  }

  /** Whether there is a pack of the year: shipped for `shipped`, or one the engine computes. */
  canLoadYear(shipped: ManifestCity | null, year: number): boolean {
    if (shipped?.years.includes(year) === true) return true;
    return this.computed !== null && year >= ENGINE_YEARS.first && year <= ENGINE_YEARS.last;
  }

  /**
   * The place's pack of the year: the shipped file where `shipped` (the place's city in the
   * manifest, if it is one) has that year, else the computed pack. The shipped packs are
   * Smarta: a pack of another tradition is always computed. So is a shipped year whose local
   * times this device's zone data gives otherwise (see `loadShippedYear`).
   */
  async loadPlaceYear(
    place: ComputedPlace,
    shipped: ManifestCity | null,
    year: number,
    tradition: Tradition,
  ): Promise<Pack> {
    const index = tradition === SHIPPED_TRADITION ? (shipped?.years.indexOf(year) ?? -1) : -1;
    const file = index === -1 ? undefined : shipped!.files[index];
    if (file !== undefined) return this.loadShippedYear(file, shipped!);
    if (this.computed === null)
      throw new Error(`${place.id}: no pack of ${year} is shipped, and none can be computed`);
    return this.computed.loadPackage(place, year, tradition);
  }

  /**
   * All of the city's packs, ascending by year, each checked against the device's zone data
   * as `loadShippedYear` does. Every file is requested at once; one that fails fails the city,
   * with the first failure to occur, once all have finished.
   */
  async loadCityPackages(city: ManifestCity): Promise<readonly Pack[]> {
    const failures: unknown[] = [];
    const packages = await Promise.all(
      city.files.map((file) =>
        this.loadShippedYear(file, city).catch((error: unknown) => {
          failures.push(error);
          return null;
        }),
      ),
    );
    if (failures.length > 0) throw failures[0];
    return Object.freeze(packages.filter((pack) => pack !== null).sort((a, b) => a.year - b.year));
  }

  /** The events of all the city's packs in one list, ascending by fast-day sunrise. */
  async loadCityEvents(city: ManifestCity): Promise<readonly EkadashiEvent[]> {
    const packages = await this.loadCityPackages(city);
    return Object.freeze(
      packages.flatMap((pack) => pack.events).sort((a, b) => a.fastSunriseUtc - b.fastSunriseUtc),
    );
  }

  /**
   * A shipped file of the city, or, where the device's zone data gives its local times
   * otherwise (the packs were made with the generator's release, the phone's clock follows its
   * own), the same year computed here as for any other place, so the app's times are the
   * clock's.
   */
  private async loadShippedYear(file: string, city: ManifestCity): Promise<Pack> {
    const path = `${PACKS_FOLDER}/${file}`;
    const object = jsonObjectOfText(await this.assets.loadString(path), JsonPath.file(path));
    const pack = Pack.fromJson(object, JsonPath.file(path));
    if (this.computed === null || this.computed.followsDeviceZones(object)) return pack;
    return this.computed.loadPackage(placeOfCity(city), pack.year, SHIPPED_TRADITION);
  }

  private async readObject(path: string): Promise<JsonObject> {
    return jsonObjectOfText(await this.assets.loadString(path), JsonPath.file(path));
  }
}

/**
 * A pack file's text as its record, `path` naming it in errors: the one reader of every pack,
 * shipped or computed.
 */
export function readPackText(text: string, path: string): Pack {
  return Pack.fromJson(jsonObjectOfText(text, JsonPath.file(path)), JsonPath.file(path));
}
