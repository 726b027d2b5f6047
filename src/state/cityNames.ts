import { atom, type Atom } from 'jotai';

import { asyncValueAtom } from './asyncValue';
import type { AsyncValue } from '../model/asyncValue';
import type { CityNames } from '../model/cityNames';
import { packRepositoryAtom } from './packs';
import { loadWithRetry } from '../packs/retry';

const cityNamesLoad = atom((get, { signal }) => {
  const repository = get(packRepositoryAtom);
  return loadWithRetry(() => repository.loadCityNames(), signal);
});

/**
 * The city search's names file: loaded when first watched (the city sheet's first opening),
 * then kept for the run; one that failed for good stays failed and the search uses shown names.
 */
export const cityNamesAtom: Atom<AsyncValue<CityNames>> = asyncValueAtom(cityNamesLoad);
