import { JsonObjectReader, type JsonObject, type JsonPath } from './jsonReader';

/** The list of shipped cities: "assets/packs/manifest.json". */
export class PackManifest {
  readonly schemaVersion: string;
  readonly tzdbVersion: string;
  /** In file order: the order of every city list, and its first city is the fallback choice. */
  readonly cities: readonly ManifestCity[];

  constructor(fields: {
    schemaVersion: string;
    tzdbVersion: string;
    cities: readonly ManifestCity[];
  }) {
    this.schemaVersion = fields.schemaVersion;
    this.tzdbVersion = fields.tzdbVersion;
    this.cities = Object.freeze([...fields.cities]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path: JsonPath): PackManifest {
    const r = new JsonObjectReader(json, path);
    const schemaVersion = r.string('schema_version');
    r.string('tradition');
    const tzdbVersion = r.string('tzdb_version');
    r.string('generated_at_utc');
    const cities = r.objects('cities', ManifestCity.fromJson);
    return new PackManifest({ schemaVersion, tzdbVersion, cities });
  }
}

/** One city of the manifest and the names of its yearly pack files. */
export class ManifestCity {
  readonly city: string;
  readonly locationTzid: string;
  readonly geonameId: number | null;
  readonly lat: number;
  readonly lon: number;
  readonly years: readonly number[];
  /** Relative to "assets/packs". */
  readonly files: readonly string[];
  /** Civil date (YYYY-MM-DD) of the last day the city's data covers. */
  readonly validThroughLocal: string;

  constructor(fields: {
    city: string;
    locationTzid: string;
    geonameId: number | null;
    lat: number;
    lon: number;
    years: readonly number[];
    files: readonly string[];
    validThroughLocal: string;
  }) {
    this.city = fields.city;
    this.locationTzid = fields.locationTzid;
    this.geonameId = fields.geonameId;
    this.lat = fields.lat;
    this.lon = fields.lon;
    this.years = Object.freeze([...fields.years]);
    this.files = Object.freeze([...fields.files]);
    this.validThroughLocal = fields.validThroughLocal;
    Object.freeze(this);
  }

  /** The city's identity everywhere: its GeoNames id in decimal, or its name when it has none. */
  get id(): string {
    return this.geonameId === null ? this.city : String(this.geonameId);
  }

  static fromJson(json: JsonObject, path: JsonPath): ManifestCity {
    const r = new JsonObjectReader(json, path);
    return new ManifestCity({
      city: r.string('city'),
      locationTzid: r.string('location_tzid'),
      geonameId: r.optionalInteger('geoname_id'),
      lat: r.number('lat'),
      lon: r.number('lon'),
      years: r.integers('years'),
      files: r.strings('files'),
      validThroughLocal: r.string('valid_through_local'),
    });
  }
}
