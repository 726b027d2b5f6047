import type {
  FastRule,
  LunarMonthLabel,
  NO_SIGNIFICANCE,
  Paksha,
  ParanaKind,
  SignificanceKey,
  Strictness,
  VaishnavaParanaKind,
  VaishnavaReason,
} from './format';

/** The shapes of the shipped JSON files, key for key in the order they are written. */

export interface ParanaJson {
  civil_date_local: string;
  kind: ParanaKind | VaishnavaParanaKind;
  point_time: boolean;
  dwadashi_before_sunrise: boolean;
  start_instant_utc: string;
  start_local: string;
  end_instant_utc: string;
  end_local: string;
  hari_vasara_end_instant_utc: string;
  hari_vasara_end_local: string;
  dwadashi_start_instant_utc: string;
  dwadashi_end_instant_utc: string;
  dwadashi_end_local: string;
}

export interface EventJson {
  name: string;
  paksha: Paksha;
  lunar_month: LunarMonthLabel;
  adhika: boolean;
  /** How the fast day was fixed: a Smarta rule, or the Vaishnava reason (its Mahadvadashi's name). */
  rule: FastRule | VaishnavaReason;
  strictness: Strictness;
  significance_key: SignificanceKey | typeof NO_SIGNIFICANCE;
  significance: string;
  fast_civil_date_local: string;
  fast_sunrise_instant_utc: string;
  fast_sunrise_local: string;
  ekadashi_tithi_start_instant_utc: string;
  ekadashi_tithi_start_local: string;
  ekadashi_tithi_end_instant_utc: string;
  ekadashi_tithi_end_local: string;
  parana: ParanaJson;
  /** Only on an event whose fast day a shift of the tithi times by a few minutes would move. */
  close_call?: CloseCallJson;
  /**
   * Only on an event computed with the sunrises and sunsets of another latitude on the city's
   * meridian (degrees north), since some day it needs has none at the city itself.
   */
  sunrise_latitude?: number;
}

interface CloseCallJson {
  /** To a tenth of a minute, rounded up. */
  margin_minutes: number;
  other_fast_civil_date_local: string;
}

export interface LocationJson {
  city: string;
  lat: number;
  lon: number;
  location_tzid: string;
  geoname_id: number | null;
}

/** How the packs were computed; free-form for the app, which does not read it. */
export interface EngineJson {
  name: string;
  version: string;
  tithi: string;
  sunrise: string;
  ayanamsha: string;
  month_scheme: string;
  delta_t: string;
}

export interface PackJson {
  schema_version: string;
  tradition: string;
  tzdb_version: string;
  engine: EngineJson;
  location: LocationJson;
  year: number;
  valid_from_local: string;
  valid_through_local: string;
  count: number;
  events: EventJson[];
}

export interface ManifestCityJson {
  city: string;
  location_tzid: string;
  geoname_id: number | null;
  lat: number;
  lon: number;
  years: number[];
  files: string[];
  valid_through_local: string;
}

export interface ManifestJson {
  schema_version: string;
  tradition: string;
  tzdb_version: string;
  generated_at_utc: string;
  cities: ManifestCityJson[];
}
