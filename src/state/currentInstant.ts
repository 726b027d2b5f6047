import { useAtomValue } from 'jotai';

import type { UtcInstant } from '../model/isoDateTime';
import { nowAtom } from './providers';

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
