import { atom, type Atom } from 'jotai';

import type { AsyncValue } from './asyncValue';
import type { EkadashiEvent } from './models/ekadashiPackage';
import { cityEventsAtom, manifestAtom } from './providers';

/**
 * The selected city's events as a page shows them. Until the manifest is read there is no
 * city and so no events: that is loading, not "no data"; and a manifest that failed is the
 * page's failure, not an empty list.
 */
export const shownEventsAtom: Atom<AsyncValue<readonly EkadashiEvent[]>> = atom((get) => {
  const manifest = get(manifestAtom);
  return manifest.state === 'data' ? get(cityEventsAtom) : manifest;
});
