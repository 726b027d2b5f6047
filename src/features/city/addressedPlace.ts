import { placeIdentity, type AppPlace } from '../../data/models/place';
import type { WorldPlaces } from '../../data/models/worldPlaces';
import { positionNames, positionPlace } from './coordinates';
import { indexPlace } from './otherPlaces';
import { zoneAt } from './zones';

/**
 * The place that an address names when it is neither shipped nor kept on this device, as a
 * link shared from another one: a position is its own record, with its zone looked up here;
 * a place of the world index is found in the index, read only for such an address. Null for
 * any other id, and for an index id that the index does not hold.
 */
export async function addressedPlace(
  id: string,
  worldPlaces: () => Promise<WorldPlaces | null>,
): Promise<AppPlace | null> {
  const identity = placeIdentity(id);
  if (identity?.kind === 'coordinates') {
    const { lat, lon } = identity;
    return positionPlace(lat, lon, zoneAt(lat, lon), '', positionNames);
  }
  if (identity?.kind !== 'index') return null;
  const place = (await worldPlaces())?.places.find((p) => p.geonameId === identity.geonameId);
  return place === undefined ? null : indexPlace(place);
}
