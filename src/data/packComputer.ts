import type { EnginePlace, Tradition } from '../engine';

/** Computes the pack text of a place for a year off the path of the page's frames. */
export interface PackComputer {
  /**
   * The pack's JSON text under the tradition's rules (Smarta when left out), exactly as the
   * engine writes it. Requests are worked through in the order they are made, so the year
   * asked for first is ready first.
   */
  compute(place: EnginePlace, year: number, tradition?: Tradition): Promise<string>;
  /**
   * The latitude the place's pack of the year is computed at when it is not the place's own
   * (beyond a polar circle), else null.
   */
  substituteLatitude(place: EnginePlace, year: number): Promise<number | null>;
}

/** What the engine offers a pack computer. */
export interface PackEngine {
  computePackJson(place: EnginePlace, year: number, tradition?: Tradition): string;
  substituteLatitude(place: EnginePlace, year: number): number | null;
}

/**
 * Runs the engine on this thread, one request at a time, each after the timers and frames
 * already waiting have run: for tests, and where no worker is at hand.
 */
export function inProcessPackComputer(engine: PackEngine): PackComputer {
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: () => T): Promise<T> => {
    const result = queue.then(async () => {
      await nextTurn();
      return work();
    });
    queue = result.catch(() => undefined);
    return result;
  };
  return {
    compute: (place, year, tradition) =>
      inTurn(() => engine.computePackJson(place, year, tradition)),
    substituteLatitude: (place, year) => inTurn(() => engine.substituteLatitude(place, year)),
  };
}

/** Yields to the event loop, so timers and frames due now run first. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
