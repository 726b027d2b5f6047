import { placeIdentity, type AppPlace } from '../../model/place';
import type { WorldPlaces } from '../../model/worldPlaces';
import type { PlaceRestorer } from '../../state/place';
import { worldPlacesOnceRead } from '../../state/worldPlaces';
import type { AppStore } from '../../state/appStore';
import { zoneOfPosition } from '../../packs/positionZone';
import { positionNames, positionPlace } from './coordinates';
import { indexPlace } from './otherPlaces';

/**
 * The place that an address names when it is neither shipped nor kept on this device, as a
 * link shared from another one: a position is its own record, with its zone looked up here
 * from the towns of the world index around it; a place of the index is found in the index.
 * The index is read only for such an address. Null for any other id, and for an index id that
 * the index does not hold.
 */
export async function addressedPlace(
  id: string,
  worldPlaces: () => Promise<WorldPlaces | null>,
): Promise<AppPlace | null> {
  const identity = placeIdentity(id);
  if (identity?.kind === 'coordinates') {
    const { lat, lon } = identity;
    return positionPlace(
      lat,
      lon,
      zoneOfPosition(lat, lon, await worldPlaces()),
      '',
      positionNames,
    );
  }
  if (identity?.kind !== 'index') return null;
  const world = await worldPlaces();
  const row = world === null ? -1 : world.rowOf(identity.geonameId);
  return world === null || row === -1 ? null : indexPlace(world.place(row));
}

/** How the chosen place is built again when its stored record cannot be read: as an address. */
export function placeRestorer(store: AppStore): PlaceRestorer {
  return (id) => addressedPlace(id, () => worldPlacesOnceRead(store));
}
