import { atom, useAtomValue, type Atom } from 'jotai';

import type { UtcInstant } from '../model/isoDateTime';

/** The longest delay a timer takes; a longer one would fire at once. */
export const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** Period of the clock that drives every countdown. */
const CLOCK_PERIOD_MS = 1000;

const clock = atom<UtcInstant | null>(null);
clock.onMount = (set) => {
  set(Date.now());
  const timer = setInterval(() => set(Date.now()), CLOCK_PERIOD_MS);
  return () => clearInterval(timer);
};

/**
 * The current instant: read from the device clock as soon as it is watched, then
 * every second while it is watched; null before the first reading.
 */
export const nowAtom: Atom<UtcInstant | null> = atom((get) => get(clock));

/**
 * The instant a screen shows: the clock's latest tick, or the device clock before the
 * first tick. Screens that use it are rebuilt at every tick, so they are meant to read time.
 */
export function useCurrentInstant(): UtcInstant {
  return useAtomValue(nowAtom) ?? deviceInstant();
}

/** The device clock, read now; the countdown reads it afresh whenever it is built. */
export function deviceInstant(): UtcInstant {
  return Date.now();
}
