import { DELTA_T_SOURCE } from '../astro/deltaT';
import type { PackMeta } from './cityYearPack';
import type { Tradition } from './format';

/** The pack format's version, written into every pack and the manifest. */
export const SCHEMA_VERSION = '1.0';

/** The shipped packs' tradition. */
export const TRADITION: Tradition = 'smarta';

/**
 * The IANA zone database release the shipped packs' local times are read with: the generator's
 * pinned copy (tools/packgen/zones), whichever Node runs it; a test holds the two together. A
 * pack computed on a device names the device's own zone data instead.
 */
export const TZDB_VERSION = '2026f';

/** The astronomy library's version, as installed; a test holds the two together. */
export const ASTRONOMY_ENGINE_VERSION = '2.1.19';

/** What every pack shares: the format version, tradition, zone data and how it was computed. */
export const PACK_META: PackMeta = {
  schemaVersion: SCHEMA_VERSION,
  tradition: TRADITION,
  tzdbVersion: TZDB_VERSION,
  engine: {
    name: 'astronomy-engine',
    version: ASTRONOMY_ENGINE_VERSION,
    tithi:
      'floor(((λMoon − λSun) mod 360°) / 12°) + 1, geocentric apparent ecliptic longitudes of date; boundaries to 0.1 s',
    sunrise:
      "upper limb of the Sun on the horizon, standard refraction, observer height 0 m, the city's coordinates",
    ayanamsha:
      'Lahiri: 23°15\'00.658" on 1956-03-21 (true equinox), IAU 2006 general precession in longitude',
    month_scheme:
      "amanta, new moon to new moon, named by the Sun's sidereal sign at the opening new moon; no sign change: Adhika",
    delta_t: DELTA_T_SOURCE,
  },
};

/** The metadata of a pack of the tradition: the shipped one's, with its tradition named. */
export function packMetaOf(tradition: Tradition): PackMeta {
  return tradition === PACK_META.tradition ? PACK_META : { ...PACK_META, tradition };
}
