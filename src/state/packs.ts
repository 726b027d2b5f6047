import { atom, type Atom, type WritableAtom } from 'jotai';

import { ENGINE_VERSION } from '../engine';
import type { AssetBundle } from '../packs/shipped/assetBundle';
import { ComputedPackSource, type DeviceZones } from '../packs/computed/computedPackSource';
import type { ComputedPackStore } from '../packs/computed/computedPackStore';
import { deviceComputedPackStore } from '../packs/computed/deviceComputedPackStore';
import type { PackComputer } from '../packs/computed/packComputer';
import { platformPackComputer } from '../packs/computed/platformPackComputer';
import { PackRepository, readPackText } from '../packs/packRepository';
import { shippedAssetBundle } from '../packs/shipped/shippedAssetBundle';
import { loadShippedCities, type ShippedCities } from '../packs/shippedCities';
import type { AsyncValue } from '../model/asyncValue';
import type { PackManifest } from '../model/manifest';
import { asyncValueAtom } from './asyncValue';

const injectedAssetBundle = atom<AssetBundle | null>(null);

/**
 * Tests and previews: the files the store's repository reads instead of the shipped
 * ones. Set it before the first read of the graph.
 */
export const packAssetBundleOverride: WritableAtom<AssetBundle | null, [AssetBundle], void> =
  injectedAssetBundle;

/** Where computed packs are kept, what computes them, and the zone data they are held to. */
interface ComputedPacksSetup {
  readonly store: ComputedPackStore;
  readonly computer: PackComputer;
  readonly zones?: DeviceZones;
}

const injectedComputedPacks = atom<ComputedPacksSetup | null>(null);

/**
 * Tests and previews: where computed packs are kept and what computes them, instead of the
 * device's store and the platform's worker, and the zone data in place of the device's. Set
 * it before the first read of the graph.
 */
export const computedPacksOverride: WritableAtom<
  ComputedPacksSetup | null,
  [ComputedPacksSetup],
  void
> = injectedComputedPacks;

/** The one repository of the store, with the one source of the packs the engine makes. */
export const packRepositoryAtom: Atom<PackRepository> = atom((get) => {
  const computed = get(injectedComputedPacks);
  return new PackRepository(
    get(injectedAssetBundle) ?? shippedAssetBundle,
    new ComputedPackSource(
      computed?.store ?? deviceComputedPackStore,
      computed?.computer ?? platformPackComputer,
      ENGINE_VERSION,
      readPackText,
      computed?.zones,
    ),
  );
});

/** Counts the retries of a manifest that failed: each is a load of its own. */
const manifestAttempt = atom(0);

const manifestLoads = new Map<number, Atom<AsyncValue<ShippedCities>>>();

function manifestLoad(attempt: number): Atom<AsyncValue<ShippedCities>> {
  let load = manifestLoads.get(attempt);
  if (load === undefined) {
    manifestLoads.clear();
    load = asyncValueAtom(
      atom((get, { signal }) => {
        const repository = get(packRepositoryAtom);
        return loadShippedCities(repository, signal);
      }),
    );
    manifestLoads.set(attempt, load);
  }
  return load;
}

/** Loaded once per run with the Russian names; after a failure, again only when asked. */
const shippedCitiesAtom: Atom<AsyncValue<ShippedCities>> = atom((get) =>
  get(manifestLoad(get(manifestAttempt))),
);

const manifests = new WeakMap<AsyncValue<ShippedCities>, AsyncValue<PackManifest>>();

/** The manifest: the same object for as long as its load's state stays the same. */
export const manifestAtom: Atom<AsyncValue<PackManifest>> = atom((get) => {
  const shipped = get(shippedCitiesAtom);
  if (shipped.state !== 'data') return shipped;
  let manifest = manifests.get(shipped);
  if (manifest === undefined) {
    manifest = Object.freeze({ state: 'data', value: shipped.value.manifest });
    manifests.set(shipped, manifest);
  }
  return manifest;
});

/** The shipped cities' Russian names by id; empty until the manifest is read. */
export const russianCityNamesAtom: Atom<ReadonlyMap<string, string>> = atom((get) => {
  const shipped = get(shippedCitiesAtom);
  return shipped.state === 'data' ? shipped.value.russianNames : NO_NAMES;
});

const NO_NAMES: ReadonlyMap<string, string> = new Map();

/** "Try again" on a manifest that failed: its read is made anew. */
export const retryManifestAtom: WritableAtom<null, [], void> = atom(null, (get, set) => {
  if (get(manifestAtom).state === 'error') set(manifestAttempt, (attempt) => attempt + 1);
});
