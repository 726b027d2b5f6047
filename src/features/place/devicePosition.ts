import { atom, type PrimitiveAtom } from 'jotai';

import type { Coordinates, LocationService } from './locationService';

/**
 * The device position of the latest successful lookup in this run, for ordering the city list
 * by distance. Held in memory only: never stored, gone when the app ends.
 */
export const devicePositionAtom: PrimitiveAtom<Coordinates | null> = atom<Coordinates | null>(null);

/** The service, handing each position it delivers to `remember` as well as to its caller. */
export function rememberingPositions(
  service: Pick<LocationService, 'currentCoords'>,
  remember: (position: Coordinates) => void,
): Pick<LocationService, 'currentCoords'> {
  return {
    async currentCoords() {
      const position = await service.currentCoords();
      if (position !== null) remember(position);
      return position;
    },
  };
}
