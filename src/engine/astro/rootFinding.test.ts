/*
 * Runs the root search on shapes that are hard for false position, then on a bracket it must
 * reject.
 */
import { increasingRoot } from './rootFinding';

describe('increasingRoot', () => {
  it.each([
    { label: 'a straight line', f: (x: number) => 3 * x - 2, low: -10, high: 10, root: 2 / 3 },
    {
      label: 'a curve flat at its root',
      // The slope is zero at the root, so straight-line estimates creep towards it.
      f: (x: number) => (x - 1) ** 3,
      low: -4,
      high: 9,
      root: 1,
    },
    {
      label: 'a steep step',
      f: (x: number) => Math.atan(1e6 * (x - 0.25)),
      low: 0,
      high: 1,
      root: 0.25,
    },
    {
      label: 'a root near the bracket end',
      // The root lies 0.001 from the upper end, where f is tiny beside its value at 0.
      f: (x: number) => Math.exp(x) - Math.exp(9.999),
      low: 0,
      high: 10,
      root: 9.999,
    },
  ])('finds the root of $label to within the tolerance', ({ f, low, high, root }) => {
    expect(Math.abs(increasingRoot(f, low, high, 1e-7) - root)).toBeLessThanOrEqual(1e-7);
  });

  it('refuses a bracket without a sign change', () => {
    // Both values are positive, so the check on f(low) fails before any step is taken.
    expect(() => increasingRoot((x) => x + 5, 0, 1, 1e-6)).toThrow(
      'Root not bracketed: f(0) = 5, f(1) = 6',
    );
  });
});
