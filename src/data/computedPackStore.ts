import type { Tradition } from '../engine';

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
 * The key of one place's pack for one year, of one tradition, from one version of the engine: the place id
 * (percent-encoded, so the key is safe as a file name and in an address), the year, and a
 * digest of everything else the pack is computed from. A place keeps its id when its zone or
 * name is changed, and an engine update changes its version, so either gives a new key
 * rather than an old pack.
 */
export function computedPackKey(
  place: ComputedPlace,
  year: number,
  engineVersion: string,
  tradition: Tradition,
): string {
  const inputs = JSON.stringify([
    place.name,
    place.lat,
    place.lon,
    place.zone,
    place.geonameId,
    engineVersion,
    ...KEY_TRADITIONS[tradition],
  ]);
  return `${encodeURIComponent(place.id)}_${year}_${fnv1a(inputs)}`;
}

/** Smarta packs were kept before there was a choice, under keys that stay as they were. */
const KEY_TRADITIONS: Record<Tradition, readonly string[]> = {
  smarta: [],
  vaishnava: ['vaishnava'],
};

/** 32-bit FNV-1a over the UTF-16 code units, as 8 hex digits: a short, stable digest. */
function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}
