import { atom, type Atom } from 'jotai';

import {
  JsonObjectReader,
  JsonPath,
  jsonObjectOfText,
  type JsonObject,
} from '../../model/jsonReader';
import { PackDataError } from '../../model/loadErrors';
import { preferenceStoreAtom, prefKeys } from '../../settings/settings';
import { samePair, type ZonePair } from './travelNotice';

/**
 * The pairs of zones whose travel notice the user dismissed: read from the store on first use,
 * then whatever the last dismissal published. A stored record that cannot be read counts as no
 * dismissal, so the notice shows again and its next dismissal writes a sound record.
 */
export const dismissedPairsAtom: Atom<readonly ZonePair[]> = atom((get) => {
  const published = get(publishedPairs);
  return (
    published ?? readStoredPairs(get(preferenceStoreAtom).getString(prefKeys.travelNoticeDismissed))
  );
});

/**
 * Keeps the notice of this pair hidden: stored with the others, and hidden for this run even
 * when the store fails to take it (it then comes back at the next start, which costs one tap).
 */
export const dismissPairAtom = atom(null, async (get, set, pair: ZonePair) => {
  const earlier = get(dismissedPairsAtom);
  if (earlier.some((known) => samePair(known, pair))) return;
  const pairs = [...earlier, pair];
  set(publishedPairs, pairs);
  await get(preferenceStoreAtom)
    .setString(prefKeys.travelNoticeDismissed, dismissedPairsToJson(pairs))
    .catch(() => {});
});

/** The stored record of the dismissed pairs, as `dismissedPairsFromJson` reads it. */
export function dismissedPairsToJson(pairs: readonly ZonePair[]): string {
  return JSON.stringify({
    pairs: pairs.map((pair) => ({ device_zone: pair.deviceZone, place_zone: pair.placeZone })),
  });
}

/**
 * Reads the stored record of the dismissed pairs. Fails with `PackDataError` for text that is
 * not JSON and for an empty zone name, with `PackSchemaError` for a missing or mistyped member.
 */
export function dismissedPairsFromJson(text: string, file: string): readonly ZonePair[] {
  const path = JsonPath.file(file);
  return new JsonObjectReader(jsonObjectOfText(text, path), path).objects('pairs', readPair);
}

const publishedPairs = atom<readonly ZonePair[] | null>(null);

function readStoredPairs(text: string | null): readonly ZonePair[] {
  if (text === null) return [];
  try {
    return dismissedPairsFromJson(text, prefKeys.travelNoticeDismissed);
  } catch {
    return [];
  }
}

function readPair(json: JsonObject, path: JsonPath): ZonePair {
  const r = new JsonObjectReader(json, path);
  return Object.freeze({
    deviceZone: zoneName(r, 'device_zone'),
    placeZone: zoneName(r, 'place_zone'),
  });
}

function zoneName(r: JsonObjectReader, key: string): string {
  const zone = r.string(key);
  if (zone === '') throw new PackDataError(`${r.path.key(key)}: empty`);
  return zone;
}
