/**
 * Work cut into slices: a generator that yields between slices and returns its result, so one
 * caller can run it at once and another give the thread back between slices.
 */
export type Sliced<T> = Generator<void, T, void>;

/** Runs every slice at once and gives the result. */
export function finished<T>(work: Sliced<T>): T {
  for (;;) {
    const step = work.next();
    if (step.done) return step.value;
  }
}
