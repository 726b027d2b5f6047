import { useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';

import type { AppStore } from '../../app/appStore';
import type { AsyncValue } from '../../data/asyncValue';
import type { EkadashiEvent } from '../../data/models/ekadashiPackage';
import type { ManifestCity } from '../../data/models/manifest';
import type { PackRepository } from '../../data/packRepository';
import { cityEventsAtom, packRepositoryAtom, selectedCityAtom } from '../../data/providers';
import { loadWithRetry } from '../../data/retry';

/** What a detail address names: an event, or nothing, and why. */
export type DetailLookup =
  | { readonly found: 'event'; readonly event: EkadashiEvent; readonly city: ManifestCity }
  | { readonly found: 'noCity' }
  | { readonly found: 'noEvent'; readonly city: ManifestCity };

/**
 * The event of the city `cityId` whose fast falls on `date`, looked up once for these two.
 * The selected city's loaded events are used as they are; any other city, or one whose
 * events are still loading, is read from the packs. A later change of the selected city
 * changes nothing here: the page shows the event it was opened with.
 */
export function useDetailEvent(cityId: string, date: string): AsyncValue<DetailLookup> {
  const store = useStore();
  const known = useMemo(() => amongSelectedCityEvents(store, cityId, date), [store, cityId, date]);
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (known !== null) return;
    const controller = new AbortController();
    const settle = (value: AsyncValue<DetailLookup>) => {
      if (!controller.signal.aborted) setLoaded({ cityId, date, value });
    };
    findInPacks(store.get(packRepositoryAtom), cityId, date, controller.signal).then(
      (value) => settle({ state: 'data', value }),
      (error: unknown) => settle({ state: 'error', error }),
    );
    return () => controller.abort();
  }, [store, known, cityId, date]);

  if (known !== null) return known;
  return loaded !== null && loaded.cityId === cityId && loaded.date === date
    ? loaded.value
    : LOADING;
}

type Loaded = {
  readonly cityId: string;
  readonly date: string;
  readonly value: AsyncValue<DetailLookup>;
};

const LOADING: AsyncValue<never> = Object.freeze({ state: 'loading' });

function amongSelectedCityEvents(
  store: AppStore,
  cityId: string,
  date: string,
): AsyncValue<DetailLookup> | null {
  const city = store.get(selectedCityAtom);
  if (city === null || city.id !== cityId) return null;
  const events = store.get(cityEventsAtom);
  if (events.state !== 'data') return null;
  return { state: 'data', value: eventOn(events.value, city, date) };
}

async function findInPacks(
  repository: PackRepository,
  cityId: string,
  date: string,
  signal: AbortSignal,
): Promise<DetailLookup> {
  const manifest = await loadWithRetry(() => repository.loadManifest(), signal);
  const city = manifest.cities.find((c) => c.id === cityId);
  if (city === undefined) return { found: 'noCity' };
  const events = await loadWithRetry(() => repository.loadCityEvents(city), signal);
  return eventOn(events, city, date);
}

/** The city's event on the civil fast date; a city has at most one fast a day. */
function eventOn(events: readonly EkadashiEvent[], city: ManifestCity, date: string): DetailLookup {
  const event = events.find((e) => e.fastCivilDateLocal === date);
  return event === undefined ? { found: 'noEvent', city } : { found: 'event', event, city };
}
