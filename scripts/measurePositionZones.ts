// Measures how a position's zone is found (src/packs/positionZone.ts) against GeoNames' zones
// of the world place index, counting a zone as right when its offsets over 2000–2100 are the
// GeoNames zone's. Run `npm run place-index` first.
//
// - every town at its own position and at that position to 0.01°;
// - held out: the towns in ten folds (by GeoNames id), each fold's towns looked up in an
//   index of the other nine, so that no town finds itself: positions between towns;
// - near borders: seeded random points 2–5 km from a town, where towns of another zone lie
//   within 30 km, compared with the zone of the nearest town.
//
// Usage: npx tsx scripts/measurePositionZones.ts
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { zoneTransitions } from '../src/engine/clock/zoneOffsets';
import { roundCoordinate } from '../src/model/place';
import { WorldPlaces, type WorldPlace } from '../src/model/worldPlaces';
import { zoneOfPosition } from '../src/packs/positionZone';
import { placeIndexFileText } from '../tools/packgen/places/placeIndexFile';

const FILE = 'place_index/world.places';
const world = WorldPlaces.fromText(readFileSync(resolve(__dirname, '..', FILE), 'utf8'), FILE);
const places = Array.from({ length: world.size }, (_, row) => world.place(row));

const offsetsText = new Map<string, string>();
function sameOffsets(a: string, b: string): boolean {
  return a === b || offsets(a) === offsets(b);
}
function offsets(zone: string): string {
  let text = offsetsText.get(zone);
  if (text === undefined) {
    text = JSON.stringify(zoneTransitions(zone, Date.UTC(2000, 0, 1), Date.UTC(2101, 0, 1)));
    offsetsText.set(zone, text);
  }
  return text;
}

interface Tally {
  positions: number;
  method: number;
  boundaries: number;
}

function tally(cases: Iterable<{ lat: number; lon: number; zone: string; index: WorldPlaces }>) {
  const result: Tally = { positions: 0, method: 0, boundaries: 0 };
  for (const { lat, lon, zone, index } of cases) {
    result.positions++;
    if (sameOffsets(zoneOfPosition(lat, lon, index), zone)) result.method++;
    if (sameOffsets(zoneOfPosition(lat, lon, null), zone)) result.boundaries++;
  }
  return result;
}

function* ownPositions(round: boolean) {
  for (const place of places) {
    const lat = round ? roundCoordinate(place.lat) : place.lat;
    const lon = round ? roundCoordinate(place.lon) : place.lon;
    yield { lat, lon, zone: place.zone, index: world };
  }
}

function* heldOut() {
  for (let fold = 0; fold < 10; fold++) {
    const others = WorldPlaces.fromText(
      placeIndexFileText(
        places.filter((place) => place.geonameId % 10 !== fold),
        (code) => world.countries.get(code)!,
      ),
      `${FILE} without fold ${fold}`,
    );
    for (const place of places)
      if (place.geonameId % 10 === fold)
        yield { lat: place.lat, lon: place.lon, zone: place.zone, index: others };
  }
}

function* nearBorders(tries: number) {
  let seed = 20270101;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  for (let n = 0; n < tries; n++) {
    const from = places[Math.floor(random() * places.length)]!;
    const km = 2 + 3 * random();
    const bearing = 2 * Math.PI * random();
    const lat = from.lat + (km / 111.2) * Math.cos(bearing);
    const lon =
      from.lon + (km / (111.2 * Math.cos((from.lat * Math.PI) / 180))) * Math.sin(bearing);
    if (Math.abs(lat) > 89) continue;
    const around = placesWithin(lat, lon, 30);
    const nearest = around[0];
    if (nearest === undefined || nearest.km < 2 || nearest.km > 5) continue;
    if (around.every(({ place }) => sameOffsets(place.zone, nearest.place.zone))) continue;
    yield { lat, lon, zone: nearest.place.zone, index: world };
  }
}

const byRow = new Map<number, WorldPlace[]>();
for (const place of places) {
  const row = Math.floor(place.lat);
  byRow.set(row, [...(byRow.get(row) ?? []), place]);
}

function placesWithin(lat: number, lon: number, km: number) {
  const rows = [-1, 0, 1].flatMap((step) => byRow.get(Math.floor(lat) + step) ?? []);
  return rows
    .filter((place) => Math.abs(place.lon - lon) < 3)
    .map((place) => ({ place, km: distanceKm(lat, lon, place) }))
    .filter((near) => near.km <= km)
    .sort((a, b) => a.km - b.km);
}

function distanceKm(lat: number, lon: number, place: WorldPlace): number {
  const r = Math.PI / 180;
  const a =
    Math.sin(((place.lat - lat) * r) / 2) ** 2 +
    Math.cos(lat * r) * Math.cos(place.lat * r) * Math.sin(((place.lon - lon) * r) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

function line(what: string, t: Tally): string {
  const wrong = (right: number) => `${t.positions - right} wrong`;
  return `${what}: ${t.positions} positions; towns and boundaries ${wrong(t.method)}, boundaries alone ${wrong(t.boundaries)}\n`;
}

process.stdout.write(line('Own positions', tally(ownPositions(false))));
process.stdout.write(line('Own positions to 0.01°', tally(ownPositions(true))));
process.stdout.write(line('Held out (10 folds)', tally(heldOut())));
process.stdout.write(
  line('Near borders, 2–5 km from the nearest town', tally(nearBorders(100_000))),
);
