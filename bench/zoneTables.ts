import { zoneTransitions } from '../src/engine/clock/zoneOffsets';
import {
  BENCH_YEAR,
  FIRST_PLACE,
  OTHER_PLACES,
  POLAR_PLACE,
  TITHIS_COMPUTED_YEAR,
} from './enginePlaces';

// `tsx bench/zoneTables.ts`: the bench places' zone transitions from a week before the year to
// the start of the one whose tithis are computed, from this Node's zone data, as JSON for the
// Hermes bundle.
const from = Date.UTC(BENCH_YEAR - 1, 11, 24);
const to = Date.UTC(TITHIS_COMPUTED_YEAR + 1, 0, 8);
const zones = [...new Set([FIRST_PLACE, ...OTHER_PLACES, POLAR_PLACE].map((place) => place.zone))];
const tables = Object.fromEntries(zones.map((zone) => [zone, zoneTransitions(zone, from, to)]));
process.stdout.write(`${JSON.stringify(tables)}\n`);
