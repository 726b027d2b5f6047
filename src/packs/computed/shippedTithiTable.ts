import { readTithiTable, setTithiTable } from '../../engine';
import type { PackComputer } from './packComputer';

/** The tithi table that the pack generator ships beside the packs. */
export const TITHI_TABLE_PATH = 'assets/packs/tithis.json';

/**
 * The computer, with the engine handed the shipped tithi table before its first pack: the
 * table is read by `readText` once a run, and only when a place must be computed, so a shipped
 * city's start-up never reads it. A table that cannot be read, or does not check, leaves the
 * engine to compute each year's tithis, as it does for a year the table lacks: slower, the same
 * packs. Requests keep their order.
 */
export function withShippedTithis(
  computer: PackComputer,
  readText: () => Promise<string>,
): PackComputer {
  let known: Promise<void> | undefined;
  const knowTithis = () =>
    (known ??= Promise.resolve()
      .then(readText)
      .then((text) => setTithiTable(readTithiTable(text, TITHI_TABLE_PATH)))
      .catch(() => undefined));
  return {
    async compute(place, year, tradition) {
      await knowTithis();
      return computer.compute(place, year, tradition);
    },
  };
}
