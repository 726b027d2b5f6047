/**
 * The x in [low, high] where the continuous, increasing f crosses zero, to within `tolerance`,
 * by false position with the Illinois correction (about as fast as the secant method, and it
 * never leaves the bracket). f(low) must be negative and f(high) positive.
 */
export function increasingRoot(
  f: (x: number) => number,
  low: number,
  high: number,
  tolerance: number,
): number {
  let a = low;
  let b = high;
  let fa = f(a);
  let fb = f(b);
  if (!(fa < 0 && fb > 0)) {
    throw new Error(`Root not bracketed: f(${a}) = ${fa}, f(${b}) = ${fb}`);
  }
  const margin = tolerance / 2;
  let lastMoved = 0;
  for (let step = 0; step < MAX_STEPS && b - a > tolerance; step++) {
    // Keep each estimate a little inside the bracket, so that an estimate converging on one end
    // still lets the other end come in.
    const estimate = (a * fb - b * fa) / (fb - fa);
    const x = Math.min(Math.max(estimate, a + margin), b - margin);
    const fx = f(x);
    if (fx === 0) return x;
    if (fx < 0) {
      a = x;
      fa = fx;
      if (lastMoved === -1) fb /= 2;
      lastMoved = -1;
    } else {
      b = x;
      fb = fx;
      if (lastMoved === 1) fa /= 2;
      lastMoved = 1;
    }
  }
  if (b - a > tolerance)
    throw new Error(`Root not found within ${MAX_STEPS} steps in [${low}, ${high}]`);
  return (a + b) / 2;
}

const MAX_STEPS = 200;
