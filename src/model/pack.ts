import type { UtcInstant } from './isoDateTime';
import { JsonObjectReader, type JsonObject, type JsonPath } from './jsonReader';

/** One pack file: one year's Ekadashi events of one city. */
export class Pack {
  readonly year: number;
  /** In file order. */
  readonly events: readonly EkadashiEvent[];

  constructor(fields: { year: number; events: readonly EkadashiEvent[] }) {
    this.year = fields.year;
    this.events = Object.freeze([...fields.events]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path: JsonPath): Pack {
    const r = new JsonObjectReader(json, path);
    r.string('schema_version');
    r.string('tradition');
    r.string('tzdb_version');
    // Free-form description of the computing engine: only its type is checked.
    r.object('engine', () => undefined);
    r.object('location', PackLocation.fromJson);
    const year = r.integer('year');
    r.string('valid_from_local');
    r.string('valid_through_local');
    r.integer('count');
    const events = r.objects('events', EkadashiEvent.fromJson);
    return new Pack({ year, events });
  }
}

/** The "location" object of a pack file: checked when the pack is read, then dropped. */
class PackLocation {
  readonly city: string;
  readonly lat: number;
  readonly lon: number;
  readonly locationTzid: string;
  readonly geonameId: number | null;

  constructor(fields: {
    city: string;
    lat: number;
    lon: number;
    locationTzid: string;
    geonameId: number | null;
  }) {
    this.city = fields.city;
    this.lat = fields.lat;
    this.lon = fields.lon;
    this.locationTzid = fields.locationTzid;
    this.geonameId = fields.geonameId;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path: JsonPath): PackLocation {
    const r = new JsonObjectReader(json, path);
    return new PackLocation({
      city: r.string('city'),
      lat: r.number('lat'),
      lon: r.number('lon'),
      locationTzid: r.string('location_tzid'),
      geonameId: r.optionalInteger('geoname_id'),
    });
  }
}

/** Everything kept of one event: texts on the city's clock, and the three instants compared. */
interface EkadashiEventFields {
  /** English name without the word Ekadashi, e.g. "Mohini". */
  readonly name: string;
  readonly paksha: string;
  readonly lunarMonth: string;
  readonly adhika: boolean;
  readonly rule: string;
  readonly strictness: string;
  /** The empty text means the event has no significance. */
  readonly significanceKey: string;
  readonly fastCivilDateLocal: string;
  /** The fast begins; events are ordered by it. */
  readonly fastSunriseUtc: UtcInstant;
  readonly fastSunriseLocal: string;
  readonly ekadashiTithiStartLocal: string;
  readonly ekadashiTithiEndLocal: string;
  readonly parana: Parana;
  /** Null when no shift of the tithi times within a few minutes would move the fast day. */
  readonly closeCall: CloseCall | null;
  /**
   * The latitude on the city's meridian whose sunrises and sunsets the event was computed
   * with, where some day it needs has none at the city itself (beyond a polar circle); null
   * (or left out) for the city's own.
   */
  readonly sunriseLatitude?: number | null;
}

export class EkadashiEvent implements EkadashiEventFields {
  readonly name: string;
  readonly paksha: string;
  readonly lunarMonth: string;
  readonly adhika: boolean;
  readonly rule: string;
  readonly strictness: string;
  readonly significanceKey: string;
  readonly fastCivilDateLocal: string;
  readonly fastSunriseUtc: UtcInstant;
  readonly fastSunriseLocal: string;
  readonly ekadashiTithiStartLocal: string;
  readonly ekadashiTithiEndLocal: string;
  readonly parana: Parana;
  readonly closeCall: CloseCall | null;
  readonly sunriseLatitude: number | null;

  constructor(fields: EkadashiEventFields) {
    this.name = fields.name;
    this.paksha = fields.paksha;
    this.lunarMonth = fields.lunarMonth;
    this.adhika = fields.adhika;
    this.rule = fields.rule;
    this.strictness = fields.strictness;
    this.significanceKey = fields.significanceKey;
    this.fastCivilDateLocal = fields.fastCivilDateLocal;
    this.fastSunriseUtc = fields.fastSunriseUtc;
    this.fastSunriseLocal = fields.fastSunriseLocal;
    this.ekadashiTithiStartLocal = fields.ekadashiTithiStartLocal;
    this.ekadashiTithiEndLocal = fields.ekadashiTithiEndLocal;
    this.parana = fields.parana;
    this.closeCall = fields.closeCall;
    this.sunriseLatitude = fields.sunriseLatitude ?? null;
    Object.freeze(this);
  }

  /** "Mohini Ekadashi"; not localized. */
  get displayTitle(): string {
    return `${this.name} Ekadashi`;
  }

  static fromJson(json: JsonObject, path: JsonPath): EkadashiEvent {
    const r = new JsonObjectReader(json, path);
    const name = r.string('name');
    const paksha = r.string('paksha');
    const lunarMonth = r.string('lunar_month');
    const adhika = r.boolean('adhika');
    const rule = r.string('rule');
    const strictness = r.string('strictness');
    const significanceKey = r.string('significance_key');
    r.string('significance');
    const fastCivilDateLocal = r.string('fast_civil_date_local');
    const fastSunriseUtc = r.instant('fast_sunrise_instant_utc');
    const fastSunriseLocal = r.string('fast_sunrise_local');
    r.instant('ekadashi_tithi_start_instant_utc');
    const ekadashiTithiStartLocal = r.string('ekadashi_tithi_start_local');
    r.instant('ekadashi_tithi_end_instant_utc');
    const ekadashiTithiEndLocal = r.string('ekadashi_tithi_end_local');
    const parana = r.object('parana', Parana.fromJson);
    // Optional: only events whose fast day hangs on a few minutes carry it.
    const closeCall =
      json.close_call === undefined ? null : r.object('close_call', CloseCall.fromJson);
    // Optional: only events computed at another latitude than the city's carry it.
    const sunriseLatitude =
      json.sunrise_latitude === undefined ? null : r.number('sunrise_latitude');
    return new EkadashiEvent({
      name,
      paksha,
      lunarMonth,
      adhika,
      rule,
      strictness,
      significanceKey,
      fastCivilDateLocal,
      fastSunriseUtc,
      fastSunriseLocal,
      ekadashiTithiStartLocal,
      ekadashiTithiEndLocal,
      parana,
      closeCall,
      sunriseLatitude,
    });
  }
}

/**
 * A fast day that hangs on a few minutes: moving the three tithi boundaries together by
 * `marginMinutes` (to a tenth of a minute), the sunrises fixed, would put the fast on the other day.
 */
export class CloseCall {
  readonly marginMinutes: number;
  readonly otherFastCivilDateLocal: string;

  constructor(fields: { marginMinutes: number; otherFastCivilDateLocal: string }) {
    this.marginMinutes = fields.marginMinutes;
    this.otherFastCivilDateLocal = fields.otherFastCivilDateLocal;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path: JsonPath): CloseCall {
    const r = new JsonObjectReader(json, path);
    return new CloseCall({
      marginMinutes: r.number('margin_minutes'),
      otherFastCivilDateLocal: r.string('other_fast_civil_date_local'),
    });
  }
}

interface ParanaFields {
  readonly civilDateLocal: string;
  readonly kind: string;
  /** A single recommended moment, at the start, instead of a window. */
  readonly pointTime: boolean;
  readonly startUtc: UtcInstant;
  readonly startLocal: string;
  /** Not used when `pointTime` is true. */
  readonly endUtc: UtcInstant;
  readonly endLocal: string;
  readonly hariVasaraEndLocal: string;
  readonly dwadashiEndLocal: string;
}

/** When, on the day after the fast, the fast may be broken. */
export class Parana implements ParanaFields {
  readonly civilDateLocal: string;
  readonly kind: string;
  readonly pointTime: boolean;
  readonly startUtc: UtcInstant;
  readonly startLocal: string;
  readonly endUtc: UtcInstant;
  readonly endLocal: string;
  readonly hariVasaraEndLocal: string;
  readonly dwadashiEndLocal: string;

  constructor(fields: ParanaFields) {
    this.civilDateLocal = fields.civilDateLocal;
    this.kind = fields.kind;
    this.pointTime = fields.pointTime;
    this.startUtc = fields.startUtc;
    this.startLocal = fields.startLocal;
    this.endUtc = fields.endUtc;
    this.endLocal = fields.endLocal;
    this.hariVasaraEndLocal = fields.hariVasaraEndLocal;
    this.dwadashiEndLocal = fields.dwadashiEndLocal;
    Object.freeze(this);
  }

  /** The window on the city's clock, hours and minutes only ("06:12 – 10:01", "after 06:12"). */
  get windowLocalLabel(): string {
    const start = hoursAndMinutes(this.startLocal);
    return this.pointTime ? `after ${start}` : `${start} – ${hoursAndMinutes(this.endLocal)}`;
  }

  static fromJson(json: JsonObject, path: JsonPath): Parana {
    const r = new JsonObjectReader(json, path);
    const civilDateLocal = r.string('civil_date_local');
    const kind = r.string('kind');
    const pointTime = r.boolean('point_time');
    r.boolean('dwadashi_before_sunrise');
    const startUtc = r.instant('start_instant_utc');
    const startLocal = r.string('start_local');
    const endUtc = r.instant('end_instant_utc');
    const endLocal = r.string('end_local');
    r.instant('hari_vasara_end_instant_utc');
    const hariVasaraEndLocal = r.string('hari_vasara_end_local');
    r.instant('dwadashi_start_instant_utc');
    r.instant('dwadashi_end_instant_utc');
    const dwadashiEndLocal = r.string('dwadashi_end_local');
    return new Parana({
      civilDateLocal,
      kind,
      pointTime,
      startUtc,
      startLocal,
      endUtc,
      endLocal,
      hariVasaraEndLocal,
      dwadashiEndLocal,
    });
  }
}

/** "2025-05-09 06:12:40" → "06:12"; a text of another shape is kept as it is. */
function hoursAndMinutes(localDateTime: string): string {
  const pieces = localDateTime.split(' ');
  if (pieces.length !== 2) return localDateTime;
  const time = pieces[1] as string;
  const fields = time.split(':');
  if (fields.length < 2) return time;
  return `${fields[0]}:${fields[1]}`;
}
