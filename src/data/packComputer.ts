import type { EnginePlace } from '../engine';

/** Computes the pack text of a place for a year off the path of the page's frames. */
export interface PackComputer {
  /**
   * The pack's JSON text, exactly as the engine writes it. Requests are worked through in
   * the order they are made, so the year asked for first is ready first.
   */
  compute(place: EnginePlace, year: number): Promise<string>;
}

/**
 * Runs `computePack` on this thread, one request at a time, each after the frames already
 * waiting have drawn: for tests, and where no worker is at hand.
 */
export function inProcessPackComputer(
  computePack: (place: EnginePlace, year: number) => string,
): PackComputer {
  let queue: Promise<unknown> = Promise.resolve();
  return {
    compute(place, year) {
      const result = queue.then(async () => {
        await nextTurn();
        return computePack(place, year);
      });
      queue = result.catch(() => undefined);
      return result;
    },
  };
}

/** Yields to the event loop, so timers and frames due now run first. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
