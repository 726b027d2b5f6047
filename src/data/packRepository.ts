import type { AssetBundle } from './assetBundle';
import { PackDataError } from './loadErrors';
import { CityNames } from './models/cityNames';
import { EkadashiPackage, type EkadashiEvent } from './models/ekadashiPackage';
import { asJsonObject, JsonPath, type JsonObject } from './models/jsonReader';
import { PackManifest, type ManifestCity } from './models/manifest';

export const MANIFEST_PATH = 'assets/packs/manifest.json';
export const CITY_NAMES_PATH = 'assets/packs/city_names.json';
const PACKS_FOLDER = 'assets/packs';

/**
 * Turns the shipped files into records. Holds no state: every call reads its files
 * anew through the asset bundle, and the state graph keeps the results.
 */
export class PackRepository {
  constructor(private readonly assets: AssetBundle) {}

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

  /** `file` as named in a city's `files`, relative to the packs folder. */
  async loadPackageFile(file: string): Promise<EkadashiPackage> {
    const path = `${PACKS_FOLDER}/${file}`;
    return EkadashiPackage.fromJson(await this.readObject(path), JsonPath.file(path));
  }

  /**
   * All of the city's packs, ascending by year. Every file is requested at once; one
   * that fails fails the city, with the first failure to occur, once all have finished.
   */
  async loadCityPackages(city: ManifestCity): Promise<readonly EkadashiPackage[]> {
    const failures: unknown[] = [];
    const packages = await Promise.all(
      city.files.map((file) =>
        this.loadPackageFile(file).catch((error: unknown) => {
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

  private async readObject(path: string): Promise<JsonObject> {
    const text = await this.assets.loadString(path);
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (error) {
      throw new PackDataError(`${path}: not JSON (${(error as Error).message})`);
    }
    return asJsonObject(decoded, JsonPath.file(path));
  }
}
