/*
 * Gathers the data that describes a pack run: constants from the config, the zone data version of
 * the running Node and the version of the installed astronomy-engine package. Both versions are
 * looked up at each call, so they follow the environment the call runs in.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DELTA_T_SOURCE } from '../astro/deltaT';
import { SCHEMA_VERSION, TRADITION } from '../config';
import type { PackMeta } from './cityYearPack';

/** What every pack of this run shares: the format version, tradition, zone data and engine. */
export function packMeta(): PackMeta {
  // The engine texts are plain strings that nothing here computes with, so a changed method needs
  // its text changed by hand. By the tithi formula a Moon 125° ahead of the Sun gives floor(10.4)
  // + 1 = 11.
  return {
    schemaVersion: SCHEMA_VERSION,
    tradition: TRADITION,
    tzdbVersion: tzdbVersion(),
    engine: {
      name: 'astronomy-engine',
      version: astronomyEngineVersion(),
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
}

/** The IANA time-zone database version that this Node's ICU carries. */
function tzdbVersion(): string {
  const version = process.versions.tz;
  // Stops here so that no pack is labelled with an undefined version.
  if (!version)
    throw new Error('This Node.js reports no time-zone database version (process.versions.tz)');
  return version;
}

function astronomyEngineVersion(): string {
  // Resolves the package's entry file and reads the package.json in the same folder, which gives
  // the installed version and not a range asked for.
  const packageFile = path.join(path.dirname(require.resolve('astronomy-engine')), 'package.json');
  const { version } = JSON.parse(readFileSync(packageFile, 'utf8')) as { version: string };
  return version;
}
