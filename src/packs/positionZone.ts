import tzlookup from '@photostructure/tz-lookup';

import type { WorldPlaces } from '../model/worldPlaces';

/**
 * The IANA zone of a position, offline. The zone boundaries that travel with the app
 * (`@photostructure/tz-lookup`) are coarse: tens of kilometres off along borders, and whole
 * islands in another zone (Pago Pago in Apia's, a day ahead). The world place index knows the
 * zone of every town around the position, so it decides where it speaks clearly:
 *
 * - a town of the index within 2 km: the position lies in it, so it has that town's zone;
 * - otherwise the eight nearest towns within 60 km vote, each by the inverse of its distance
 *   (plus 1 km), and the boundaries count as two votes at the nearest town's distance: so one
 *   town across a border does not outvote them, but several neighbours that agree do;
 * - no town within 60 km (the open sea, the empty north), or no index: the boundaries alone,
 *   which give the sea its hour zone ("Etc/GMT+11").
 *
 * On equal votes the boundaries' zone wins, then the nearer town's.
 */
export function zoneOfPosition(lat: number, lon: number, index: WorldPlaces | null): string {
  const boundaries = tzlookup(lat, lon);
  if (index === null) return boundaries;
  const near = nearestPlaces(index, lat, lon);
  const nearest = near[0];
  if (nearest === undefined) return boundaries;
  if (nearest.km <= IN_TOWN_KM) return index.zone(nearest.row);
  const votes = new Map<string, number>([[boundaries, BOUNDARY_VOTES / (nearest.km + 1)]]);
  for (const { row, km } of near) {
    const zone = index.zone(row);
    votes.set(zone, (votes.get(zone) ?? 0) + 1 / (km + 1));
  }
  let zone = boundaries;
  for (const [candidate, weight] of votes) if (weight > votes.get(zone)!) zone = candidate;
  return zone;
}

/** Within this distance of a town's centre a position is taken to lie in the town. */
const IN_TOWN_KM = 2;
/** Towns further away say nothing of the position's zone. */
const REACH_KM = 60;
const VOTERS = 8;
const BOUNDARY_VOTES = 2;

interface NearPlace {
  readonly row: number;
  readonly km: number;
}

type Vector = readonly [number, number, number];

/**
 * The index's rows by whole degrees of latitude and longitude (`cellKey`): each cell's rows
 * in index order, one cell after another, and for each cell its first row's place there times
 * `CELL_SPAN` plus its number of rows.
 */
interface PlaceGrid {
  readonly rows: Int32Array;
  readonly cells: ReadonlyMap<number, number>;
}

const CELL_SPAN = 0x10000;

const grids = new WeakMap<WorldPlaces, PlaceGrid>();

/** Made once per index, when a position's zone is first asked for. */
function placeGrid(index: WorldPlaces): PlaceGrid {
  const known = grids.get(index);
  if (known !== undefined) return known;
  const keys = new Int32Array(index.size);
  for (let row = 0; row < index.size; row++)
    keys[row] = cellKey(Math.floor(index.lats[row]!), Math.floor(index.lons[row]!));
  const rows = new Int32Array(index.size);
  for (let row = 0; row < index.size; row++) rows[row] = row;
  rows.sort((a, b) => keys[a]! - keys[b]! || a - b);
  const cells = new Map<number, number>();
  for (let i = 0; i < rows.length; i++) {
    const key = keys[rows[i]!]!;
    const cell = cells.get(key);
    cells.set(key, cell === undefined ? i * CELL_SPAN + 1 : cell + 1);
  }
  const grid = { rows, cells };
  grids.set(index, grid);
  return grid;
}

/** The `VOTERS` places nearest to the position within `REACH_KM`, nearest first. */
function nearestPlaces(index: WorldPlaces, lat: number, lon: number): NearPlace[] {
  const grid = placeGrid(index);
  const latCells = Math.ceil(REACH_KM / KM_PER_DEGREE);
  // A degree of longitude shrinks towards the poles; near them every meridian is close.
  const widest = Math.cos(radians(Math.min(90, Math.abs(lat) + latCells)));
  const lonCells = Math.min(179, Math.ceil(REACH_KM / (KM_PER_DEGREE * Math.max(widest, 1e-3))));
  const row = Math.floor(lat);
  const column = Math.floor(lon);
  const lastColumn = column + lonCells + (lonCells === 179 ? 1 : 0);
  const [px, py, pz] = unitVector(lat, lon);
  // Compared as the square of the straight chord, which grows with the distance.
  const reach = chordSquared(REACH_KM);
  const found: NearPlace[] = [];
  for (let y = row - latCells; y <= row + latCells; y++) {
    for (let x = column - lonCells; x <= lastColumn; x++) {
      // Across the date line the cells go on from the other side.
      const cell = grid.cells.get(cellKey(y, ((((x + 180) % 360) + 360) % 360) - 180));
      if (cell === undefined) continue;
      const first = Math.floor(cell / CELL_SPAN);
      for (let i = first; i < first + (cell % CELL_SPAN); i++) {
        const place = grid.rows[i]!;
        const at = unitVector(index.lats[place]!, index.lons[place]!);
        const chord = (at[0] - px) ** 2 + (at[1] - py) ** 2 + (at[2] - pz) ** 2;
        if (chord <= reach) keepNearest(found, { row: place, km: arcKm(chord) });
      }
    }
  }
  return found;
}

/** Puts `near` into the list, nearest first and at most `VOTERS` long; a tie stays behind. */
function keepNearest(found: NearPlace[], near: NearPlace): void {
  let at = found.length;
  while (at > 0 && found[at - 1]!.km > near.km) at--;
  if (at >= VOTERS) return;
  found.splice(at, 0, near);
  if (found.length > VOTERS) found.pop();
}

function cellKey(latDegree: number, lonDegree: number): number {
  return latDegree * 360 + lonDegree;
}

const EARTH_RADIUS_KM = 6371;
const KM_PER_DEGREE = (Math.PI * EARTH_RADIUS_KM) / 180;

function unitVector(lat: number, lon: number): Vector {
  const phi = radians(lat);
  const lambda = radians(lon);
  return [Math.cos(phi) * Math.cos(lambda), Math.cos(phi) * Math.sin(lambda), Math.sin(phi)];
}

/** The squared chord of the unit sphere under an arc of `km` on the Earth. */
function chordSquared(km: number): number {
  return (2 * Math.sin(km / EARTH_RADIUS_KM / 2)) ** 2;
}

/** The great-circle distance of a squared chord of the unit sphere. */
function arcKm(chordSquared: number): number {
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(chordSquared) / 2));
}

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}
