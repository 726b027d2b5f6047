import { JsonObjectReader, type JsonObject, type JsonPath } from './jsonReader';

/**
 * The shipped cities' Russian names, "assets/packs/city_names_ru.json": for each city id that
 * has one, the name a Russian reader knows the city by. Read at start-up with the manifest.
 */
export class RussianCityNames {
  readonly byId: ReadonlyMap<string, string>;

  constructor(byId: ReadonlyMap<string, string>) {
    this.byId = byId;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path: JsonPath): RussianCityNames {
    const r = new JsonObjectReader(json, path);
    r.string('schema_version');
    const entries = r.objects('cities', (city, at) => {
      const c = new JsonObjectReader(city, at);
      return [c.string('id'), c.string('name')] as const;
    });
    return new RussianCityNames(new Map(entries));
  }
}
