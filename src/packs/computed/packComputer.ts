import type { EnginePlace, Sliced, Tradition } from '../../engine';

/** Computes the pack text of a place for a year off the path of the page's frames. */
export interface PackComputer {
  /**
   * The pack's JSON text under the tradition's rules, exactly as the
   * engine writes it. Requests are worked through in the order they are made, so the year
   * asked for first is ready first.
   */
  compute(place: EnginePlace, year: number, tradition: Tradition): Promise<string>;
}

/** What the engine offers a pack computer. */
interface PackEngine {
  computePackJsonInSlices(place: EnginePlace, year: number, tradition: Tradition): Sliced<string>;
}

/**
 * Runs the engine on this thread, one request at a time, each after the timers and frames
 * already waiting have run, and giving the thread back whenever its slices have held it for
 * SLICE_BUDGET_MS, so a frame is never kept waiting long: for the phone, for tests, and where
 * no worker is at hand.
 */
export function inProcessPackComputer(
  engine: PackEngine,
  clock: () => number = () => performance.now(),
): PackComputer {
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const result = queue.then(async () => {
      await nextTurn();
      return work();
    });
    queue = result.catch(() => undefined);
    return result;
  };
  const runSliced = async <T>(work: Sliced<T>): Promise<T> => {
    let heldSince = clock();
    for (;;) {
      const step = work.next();
      if (step.done) return step.value;
      if (clock() - heldSince >= SLICE_BUDGET_MS) {
        await nextTurn();
        heldSince = clock();
      }
    }
  };
  return {
    compute: (place, year, tradition) =>
      inTurn(() => runSliced(engine.computePackJsonInSlices(place, year, tradition))),
  };
}

/** Under a frame (16.7 ms at 60 Hz), leaving the frame its own work. */
const SLICE_BUDGET_MS = 8;

/** Yields to the event loop, so timers and frames due now run first. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
