import { JsonObjectReader, type JsonObject, type JsonPath } from './jsonReader';

/** What the city search knows of a city beyond its shown name: its size and other names. */
export interface CitySearchNames {
  /** GeoNames' population; 0 when unknown. */
  readonly population: number;
  /** Old, local and Russian names, the shown name excluded. */
  readonly names: readonly string[];
}

/**
 * The city search's names file, "assets/packs/city_names.json": for each city id, its
 * population and the other names it is found by. Read only when the city sheet first opens.
 */
export class CityNames {
  readonly byId: ReadonlyMap<string, CitySearchNames>;

  constructor(byId: ReadonlyMap<string, CitySearchNames>) {
    this.byId = byId;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path: JsonPath): CityNames {
    const r = new JsonObjectReader(json, path);
    r.string('schema_version');
    const entries = r.objects('cities', (city, at) => {
      const c = new JsonObjectReader(city, at);
      const id = c.string('id');
      const names: CitySearchNames = Object.freeze({
        population: c.integer('population'),
        names: c.strings('names'),
      });
      return [id, names] as const;
    });
    return new CityNames(new Map(entries));
  }
}
