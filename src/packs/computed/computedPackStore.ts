import { TRADITIONS, type Tradition } from '../../engine';
import { zoneTransitions, type ZoneOffsets } from '../../engine/clock/zoneOffsets';

/**
 * Where the packs that the engine computed on this device are kept between runs, by key
 * (see `computedPackKey`). Texts are kept exactly as the engine wrote them; the reader
 * checks them again whenever they are read, so a store may hand back anything.
 */
export interface ComputedPackStore {
  /** The text kept under `key`, or null when there is none. */
  read(key: string): Promise<string | null>;
  /** Keeps `text` under `key`, replacing what was there. */
  write(key: string, text: string): Promise<void>;
  /** Every key that a text is kept under, in no order. */
  keys(): Promise<readonly string[]>;
  /** Forgets the text kept under `key`, if there is one. */
  remove(key: string): Promise<void>;
}

/** What a computed pack depends on: the place as the engine is given it, and its id. */
export interface ComputedPlace {
  readonly id: string;
  readonly name: string;
  readonly lat: number;
  readonly lon: number;
  readonly zone: string;
  readonly geonameId: number | null;
}

/**
 * The key of one place's pack for one year, of one tradition, from one version of the engine
 * and the zone data it was read with: the place id (percent-encoded, so the key is safe as a
 * file name and in an address), the year, the tradition, a digest of the engine version and
 * one of everything else the pack is computed from. A place keeps its id when its zone or name
 * is changed, and an engine update or new zone data on the device change the digests, so each
 * gives a new key rather than an old pack.
 */
export function computedPackKey(
  place: ComputedPlace,
  year: number,
  engineVersion: string,
  tradition: Tradition,
  zoneData: string,
): string {
  const inputs = JSON.stringify([
    place.name,
    place.lat,
    place.lon,
    place.zone,
    place.geonameId,
    zoneData,
  ]);
  return `${encodeURIComponent(place.id)}_${year}_${tradition}_${fnv1a(engineVersion)}_${fnv1a(inputs)}`;
}

/**
 * Of the kept keys, those that no key of this engine version can reach any more: a key of
 * another shape (kept by an earlier version of the app), of another engine version, or of a
 * place, year and tradition whose key in use now is another one (its zone, name or zone data
 * changed). Keys of places not asked for in this run stay: they are reached again once the
 * place is chosen again.
 */
export function unreachableKeys(
  kept: readonly string[],
  engineVersion: string,
  inUse: ReadonlySet<string>,
): string[] {
  const engine = fnv1a(engineVersion);
  const slotsInUse = new Set([...inUse].map((key) => keyParts(key)?.slot));
  return kept.filter((key) => {
    const parts = keyParts(key);
    if (parts === null || parts.engine !== engine) return true;
    return !inUse.has(key) && slotsInUse.has(parts.slot);
  });
}

/**
 * What this device's zone data gives the zone over the year and the weeks around it that a
 * pack of the year reaches into (a tithi begun in December, a Parana on 1 January), as
 * "device:" and a digest of its offsets and their changes: the pack's `tzdb_version` when it
 * is computed here, and part of its key. Some 60 readings of the zone's clock and a few dozen
 * for each change.
 */
export function deviceZoneData(zone: string, year: number, offsets: ZoneOffsets): string {
  const transitions = zoneTransitions(
    zone,
    Date.UTC(year - 1, 11, 15),
    Date.UTC(year + 1, 0, 15),
    offsets,
  );
  return `device:${fnv1a(transitions.map(({ from, offset }) => `${from}:${offset}`).join(' '))}`;
}

/** A kept key's place, year and tradition, and its engine version's digest; null if not a key. */
function keyParts(key: string): { slot: string; engine: string } | null {
  const match = KEY_SHAPE.exec(key);
  return match === null ? null : { slot: match[1]!, engine: match[2]! };
}

const KEY_SHAPE = new RegExp(`^(.+_\\d{4}_(?:${TRADITIONS.join('|')}))_([0-9a-f]{8})_[0-9a-f]{8}$`);

/** 32-bit FNV-1a over the UTF-16 code units, as 8 hex digits: a short, stable digest. */
function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}
