import {
  computePackJson,
  computePackJsonInSlices,
  readTithiTable,
  setTithiTable,
  type EnginePlace,
  type Sliced,
  type Tradition,
} from '../src/engine';
import {
  BENCH_YEAR,
  FIRST_PLACE,
  OTHER_PLACES,
  POLAR_PLACE,
  TITHIS_COMPUTED_YEAR,
} from './enginePlaces';

/**
 * Milliseconds of one place-year: the first of the run as the phone makes it (the shipped tithi
 * table read and parsed from its text, then the place-year), the table's read alone, the median
 * of the rest, a polar place, the next year; the median of the rest under the Vaishnava rules;
 * the longest slice of a polar place's year not yet searched, which the phone runs between
 * frames; and a year whose tithis are computed, as without the table.
 */
export interface EngineTimes {
  first: number;
  tableRead: number;
  others: number;
  polar: number;
  nextYear: number;
  vaishnava: number;
  longestPolarSlice: number;
  tithisComputed: number;
}

/**
 * Runs in Node and in the Hermes bundle alike: `now` is the runtime's clock in milliseconds,
 * `tithiTableText` the text of assets/packs/tithis.json.
 */
export function engineTimes(now: () => number, tithiTableText: string): EngineTimes {
  const time = (place: EnginePlace, year = BENCH_YEAR, tradition: Tradition = 'smarta') => {
    const started = now();
    computePackJson(place, year, tradition);
    return now() - started;
  };
  const started = now();
  setTithiTable(readTithiTable(tithiTableText, 'assets/packs/tithis.json'));
  const tableRead = now() - started;
  const first = tableRead + time(FIRST_PLACE);
  const others = median(OTHER_PLACES.map((place) => time(place)));
  const polar = time(POLAR_PLACE);
  const nextYear = time(FIRST_PLACE, BENCH_YEAR + 1);
  const vaishnava = median(OTHER_PLACES.map((place) => time(place, BENCH_YEAR, 'vaishnava')));
  const longestPolarSlice = longestSlice(
    computePackJsonInSlices(POLAR_PLACE, BENCH_YEAR + 2, 'smarta'),
    now,
  );
  setTithiTable(null);
  const tithisComputed = time(FIRST_PLACE, TITHIS_COMPUTED_YEAR);
  return {
    first,
    tableRead,
    others,
    polar,
    nextYear,
    vaishnava,
    longestPolarSlice,
    tithisComputed,
  };
}

function longestSlice<T>(work: Sliced<T>, now: () => number): number {
  let longest = 0;
  for (;;) {
    const started = now();
    const step = work.next();
    longest = Math.max(longest, now() - started);
    if (step.done) return longest;
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
