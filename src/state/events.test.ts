/*
 * Runs the real state atoms against in-memory files, preferences and a fake clock, to pin down
 * which place is selected, when its packs are read and which event comes next. Most tests build a
 * store, watch an atom so that its loads start, let time pass with `settle` or the fake timers,
 * and then read the store. What is compared is often the identity of an object, the number of
 * reads or the number of notifications, because needless reloads and rebuilds count as failures
 * here. The two bundle classes at the end supply what the plain memory bundle lacks: a log of
 * reads and delayed delivery. Every test relies on the fake clock set before it, so time moves
 * only when a test moves it.
 */
import type { Atom } from 'jotai';

import { createAppStore, type AppStore } from './appStore';
import { MemoryPreferenceStore } from '../settings/preferenceStore';
import { selectCityAtom, selectedPlaceIdAtom } from '../settings/settings';
import {
  cityJson,
  eventAt,
  manifestJson,
  packFiles,
  packJson,
} from '../packs/__fixtures__/packJson';
import type { AssetBundle } from '../packs/shipped/assetBundle';
import {
  MissingAssetError,
  PackDataError,
  PackSchemaError,
  PlaceNotRestoredError,
} from '../model/loadErrors';
import { MemoryAssetBundle } from '../packs/shipped/memoryAssetBundle';
import { MemoryComputedPackStore } from '../packs/computed/memoryComputedPackStore';
import { eventlessPackComputer, storeWith } from '../test/packFixtures';
import type { EkadashiEvent } from '../model/pack';
import { placeEventsAtom, nextEventAtom, startEarlyLoads } from './events';
import { manifestAtom, computedPacksOverride, packAssetBundleOverride } from './packs';
import { nowAtom } from './clock';
import {
  placeRestorerOverride,
  selectedCityAtom,
  type PlaceRestorer,
  selectedPlaceAtom,
} from './place';
import { placeToJson, type AppPlace } from '../model/place';
import { settle } from '../test/settle';

type Json = Record<string, unknown>;

const moscow = cityJson({ city: 'Moscow', geoname_id: 524901, files: ['524901/2026.json'] });
const delhi = cityJson({ city: 'New Delhi', geoname_id: 1261481, files: ['1261481/2026.json'] });

/**
 * The closing instant, 09:30 on 15 March, is the one the next-event tests turn on: up to a second
 * before it this event is next, and from it on `ekadashiB` is.
 */
const ekadashiA = eventAt({
  name: 'Papamochani',
  sunrise: '2026-03-14T03:49:26Z',
  start: '2026-03-15T06:00:00Z',
  end: '2026-03-15T09:30:00Z',
});
const ekadashiB = eventAt({
  name: 'Kamada',
  sunrise: '2026-03-29T03:10:00Z',
  start: '2026-03-30T03:08:00Z',
  end: '2026-03-30T07:00:00Z',
});
/**
 * With `pointTime` set, the event is over at its start, 02:30, not at its end, 09:00; the table of
 * next events checks both sides of that second.
 */
const pointTimeC = eventAt({
  name: 'Varuthini',
  sunrise: '2026-04-13T02:30:00Z',
  start: '2026-04-14T02:30:00Z',
  end: '2026-04-14T09:00:00Z',
  pointTime: true,
});

/**
 * Keys in `packs` are relative, such as '524901/2026.json', and replace the defaults because they
 * are spread last. The result is keyed by full path, so a test that edits it afterwards must write
 * 'assets/packs/524901/2026.json'.
 */
function files(packs: Record<string, Json> = {}, cities: Json[] = [moscow, delhi]) {
  return packFiles(manifestJson(cities), {
    '524901/2026.json': packJson(2026, [ekadashiA, ekadashiB, pointTimeC]),
    '1261481/2026.json': packJson(2026, [ekadashiB]),
    ...packs,
  });
}

/** Watches `value` as a screen would, counting the notifications it receives. */
function watch<T>(store: AppStore, value: Atom<T>) {
  // The object has to exist before the subscription, since the listener counts into it; the empty
  // `unsubscribe` only fills the place until the real one is known. Subscribing also mounts the
  // atom, which is what sets its loads or its timer going.
  const watcher = { notified: 0, unsubscribe: () => {} };
  watcher.unsubscribe = store.sub(value, () => watcher.notified++);
  return watcher;
}

/**
 * Gives the names once there is data and otherwise the bare state, so a single assertion can tell
 * 'loading' from a list.
 */
function eventNames(store: AppStore): string[] | string {
  const events = store.get(placeEventsAtom);
  return events.state === 'data' ? events.value.map((event) => event.name) : events.state;
}

// The date lies before the first event and in the year of the fixture packs. The retry test that
// measures its reads from this same instant must be changed along with it.
beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-03-01T00:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('the selected city', () => {
  it.each<{ when: string; prefs: Record<string, string>; name: string }>([
    { when: 'nothing is stored', prefs: {}, name: 'Moscow' },
    {
      when: 'the stored id names a city',
      prefs: { selected_city_id: '1261481' },
      name: 'New Delhi',
    },
  ])('is $name when $when', async ({ prefs, name }) => {
    const store = storeWith(new MemoryAssetBundle(files()), prefs);
    watch(store, placeEventsAtom);
    // Watching has started the load, but the manifest arrives asynchronously, so there is no city
    // yet, even when an id is stored.
    expect(store.get(selectedCityAtom)).toBeNull();
    await settle(0);
    expect(store.get(selectedCityAtom)?.city).toBe(name);
    // Showing Moscow by default is not a choice: the stored id stays null until the user selects a
    // city.
    expect(store.get(selectedPlaceIdAtom)).toBe(prefs.selected_city_id ?? null);
  });

  it('is none, with no events, for a manifest without cities', async () => {
    const store = storeWith(new MemoryAssetBundle(files({}, [])));
    watch(store, nextEventAtom);
    await settle(0);
    expect(store.get(manifestAtom).state).toBe('data');
    expect(store.get(selectedCityAtom)).toBeNull();
    // No cities means an empty list that has loaded, not an error and not endless loading.
    expect(store.get(placeEventsAtom)).toEqual({ state: 'data', value: [] });
    expect(store.get(nextEventAtom)).toBeNull();
  });

  it('is none, with no events, once the manifest has failed for good', async () => {
    // A missing file is not retried, so the failure is final without moving the clock to the first
    // retry at 200 ms.
    const store = storeWith(new MemoryAssetBundle({}));
    watch(store, nextEventAtom);
    await settle(0);
    const manifest = store.get(manifestAtom);
    expect(manifest.state === 'error' && manifest.error).toBeInstanceOf(MissingAssetError);
    expect(store.get(selectedCityAtom)).toBeNull();
    // A failed manifest leaves the events empty rather than failed; the error is found on
    // `manifestAtom` alone. A failed pack, by contrast, puts the events themselves in error.
    expect(store.get(placeEventsAtom)).toEqual({ state: 'data', value: [] });
    expect(store.get(nextEventAtom)).toBeNull();
  });
});

describe('the selected place', () => {
  const tver: AppPlace = {
    id: 'gn:480060',
    name: 'Tver',
    lat: 56.85836,
    lon: 35.90057,
    zone: 'Europe/Moscow',
    geonameId: 480060,
  };
  // The text kept under 'selected_place'. The restoring tests compare the rewritten preference
  // with this exact string.
  const record = placeToJson(tver);

  // The stored id decides and the record only describes. In the second case Tver's record is
  // present but the id is New Delhi's, so the record is ignored; in the third the ids agree, and
  // the place is selected although there is no shipped city for it.
  it.each<{ when: string; prefs: Record<string, string>; id: string; city: string | null }>([
    { when: 'nothing is stored', prefs: {}, id: '524901', city: 'Moscow' },
    {
      when: 'a shipped city is chosen, whatever the record',
      prefs: { selected_city_id: '1261481', selected_place: record },
      id: '1261481',
      city: 'New Delhi',
    },
    {
      when: 'the record is the chosen place',
      prefs: { selected_city_id: 'gn:480060', selected_place: record },
      id: 'gn:480060',
      city: null,
    },
  ])('is $id when $when', async ({ prefs, id, city }) => {
    const store = storeWith(new MemoryAssetBundle(files()), prefs);
    watch(store, manifestAtom);
    expect(store.get(selectedPlaceAtom)).toBeNull();
    await settle(0);
    expect(store.get(selectedPlaceAtom)?.id).toBe(id);
    expect(store.get(selectedCityAtom)?.city ?? null).toBe(city);
  });

  describe('whose record cannot be read', () => {
    // Builds the store by hand to keep hold of `prefStore`, where the rewritten record is looked
    // up. The overrides are set before `watch`, because watching starts the loads that use them.
    const restoring = (prefs: Record<string, string>, restore?: PlaceRestorer) => {
      const prefStore = new MemoryPreferenceStore(prefs);
      const store = createAppStore(prefStore);
      store.set(packAssetBundleOverride, new MemoryAssetBundle(files()));
      // Tver is not in the manifest and has no file in the bundle, so its events can reach the
      // 'data' state only through computed packs.
      store.set(computedPacksOverride, {
        store: new MemoryComputedPackStore(),
        computer: eventlessPackComputer,
      });
      // With no restorer given, the override is left untouched; that is the case of a place with
      // no builder at all.
      if (restore !== undefined) store.set(placeRestorerOverride, restore);
      watch(store, placeEventsAtom);
      return { store, prefStore };
    };

    // Four ways for a record to be of no use: absent, carrying another id, cut after 40
    // characters, or naming an unknown zone. All must lead to the same repair.
    it.each([
      ['has none', { selected_city_id: 'gn:480060' }],
      [
        'is of another place',
        { selected_city_id: 'gn:480060', selected_place: placeToJson({ ...tver, id: 'gn:1' }) },
      ],
      ['is cut short', { selected_city_id: 'gn:480060', selected_place: record.slice(0, 40) }],
      [
        'names a zone this device does not know',
        {
          selected_city_id: 'gn:480060',
          selected_place: placeToJson({ ...tver, zone: 'Mars/Olympus_Mons' }),
        },
      ],
    ])(
      'is built again from its id when the record %s, and its record is written again',
      async (_, prefs) => {
        const asked: string[] = [];
        const { store, prefStore } = restoring(prefs, async (id) => {
          asked.push(id);
          return tver;
        });
        await settle(0);
        // Exactly one request, with the chosen id: the place and its events share one restoration
        // instead of each asking for their own.
        expect(asked).toEqual(['gn:480060']);
        expect(store.get(selectedPlaceAtom)).toBe(tver);
        expect(store.get(placeEventsAtom).state).toBe('data');
        expect(prefStore.getString('selected_place')).toBe(record);
      },
    );

    // A restorer that answers null, one that throws and one that does not exist must all end
    // alike. The id '999' shows that an unlisted city does not fall back to Moscow, which appears
    // by default only when nothing is stored.
    it.each<[string, Record<string, string>, PlaceRestorer | undefined]>([
      [
        'an index place the device cannot build',
        { selected_city_id: 'gn:480060' },
        async () => null,
      ],
      [
        'a shipped city the manifest no longer lists',
        { selected_city_id: '999' },
        async () => null,
      ],
      [
        'a place whose builder fails',
        { selected_city_id: 'geo:10.00,10.00' },
        async () => {
          throw new Error('no index');
        },
      ],
      ['a place with no builder at all', { selected_city_id: 'gn:480060' }, undefined],
    ])(
      'is never another place: %s is said to be lost, with no events',
      async (_, prefs, restore) => {
        const { store } = restoring(prefs, restore);
        await settle(0);
        // The place is null as it is while loading, so it is the error on the events that tells a
        // lost place from one still to come.
        expect(store.get(selectedPlaceAtom)).toBeNull();
        const events = store.get(placeEventsAtom);
        expect(events.state === 'error' && events.error).toBeInstanceOf(PlaceNotRestoredError);
        expect(store.get(nextEventAtom)).toBeNull();
      },
    );
  });

  it('of a shipped city carries its name, position and zone, the same object every time', async () => {
    const store = storeWith(new MemoryAssetBundle(files()), { selected_city_id: '1261481' });
    watch(store, manifestAtom);
    await settle(0);
    const place = store.get(selectedPlaceAtom);
    // `toEqual` passes over undefined properties, so the missing `nameRu` needs no mention: these
    // files include no Russian names.
    expect(place).toEqual({
      id: '1261481',
      name: 'New Delhi',
      lat: expect.any(Number),
      lon: expect.any(Number),
      zone: store.get(selectedCityAtom)?.locationTzid,
      geonameId: 1261481,
    });
    await store.set(selectCityAtom, '1261481');
    // `toBe` and not `toEqual`: an equal copy would make everything derived from the place be
    // computed again.
    expect(store.get(selectedPlaceAtom)).toBe(place);
  });

  it.each([
    ['with its Russian name where the names file has one', { '1261481': 'Нью-Дели' }, 'Нью-Дели'],
    ['without one where the file lacks the city', { '524901': 'Москва' }, undefined],
    ['without one where the file cannot be read', null, undefined],
  ])('of a shipped city comes %s', async (_, names, nameRu) => {
    // Null stands for no names file at all, while the second case has a file that lists only
    // Moscow. Both give an undefined `nameRu`.
    const texts = files();
    if (names !== null)
      texts['assets/packs/city_names_ru.json'] = JSON.stringify({
        schema_version: '1.0',
        cities: Object.entries(names).map(([id, name]) => ({ id, name })),
      });
    const store = storeWith(new MemoryAssetBundle(texts), { selected_city_id: '1261481' });
    watch(store, manifestAtom);
    await settle(0);
    expect(store.get(selectedPlaceAtom)?.nameRu).toBe(nameRu);
    // The Russian names are optional: failing to read them must not fail the manifest.
    expect(store.get(manifestAtom).state).toBe('data');
  });

  // Nothing is awaited here, so the manifest cannot have arrived. The readable record is not
  // enough by itself, because a shipped city takes precedence over it and only the manifest tells
  // which ids are shipped.
  it('is none until the manifest is read', () => {
    const store = storeWith(new MemoryAssetBundle(files()), {
      selected_city_id: 'gn:480060',
      selected_place: record,
    });
    expect(store.get(selectedPlaceAtom)).toBeNull();
  });
});

describe('the city events', () => {
  it('load for the selected city, and again for a newly selected one', async () => {
    const store = storeWith(new MemoryAssetBundle(files()));
    watch(store, placeEventsAtom);
    await settle(0);
    expect(eventNames(store)).toEqual(['Papamochani', 'Kamada', 'Varuthini']);
    const selecting = store.set(selectCityAtom, '1261481');
    await selecting;
    // The old city's events vanish as soon as the choice is made, so Moscow's dates are not shown
    // under New Delhi's name.
    expect(eventNames(store)).toBe('loading');
    await settle(0);
    expect(eventNames(store)).toEqual(['Kamada']);
  });

  it('are not reloaded when the current city is selected again', async () => {
    const bundle = new CountingAssetBundle(files());
    const store = storeWith(bundle, { selected_city_id: '524901' });
    const events = watch(store, placeEventsAtom);
    await settle(0);
    // Taken after the first load has finished, so any later difference comes from selecting the
    // same city again.
    const [city, loaded, notified, reads] = [
      store.get(selectedCityAtom),
      store.get(placeEventsAtom),
      events.notified,
      bundle.reads.length,
    ];
    await store.set(selectCityAtom, '524901');
    await settle(0);
    expect(store.get(selectedCityAtom)).toBe(city);
    expect(store.get(placeEventsAtom)).toBe(loaded);
    expect(events.notified).toBe(notified);
    expect(bundle.reads.length).toBe(reads);
  });

  // Loaded events are not kept for a city that is no longer selected. Only Moscow's pack is
  // counted, once before the switch and once after the return.
  it('of a city left go with it: chosen again, its packs are read anew', async () => {
    const bundle = new CountingAssetBundle(files());
    const store = storeWith(bundle, { selected_city_id: '524901' });
    watch(store, placeEventsAtom);
    await settle(0);
    await store.set(selectCityAtom, '1261481');
    await settle(0);
    await store.set(selectCityAtom, '524901');
    await settle(0);
    expect(eventNames(store)).toEqual(['Papamochani', 'Kamada', 'Varuthini']);
    const moscowReads = bundle.reads.filter(({ path }) => path.endsWith('524901/2026.json'));
    expect(moscowReads).toHaveLength(2);
  });

  it('are not reloaded when the city shown before any choice is then chosen', async () => {
    const bundle = new CountingAssetBundle(files());
    const store = storeWith(bundle);
    watch(store, placeEventsAtom);
    await settle(0);
    const reads = bundle.reads.length;
    // The stored id changes from null to '524901', yet the city it leads to is the same, so no
    // file may be read again.
    await store.set(selectCityAtom, '524901');
    await settle(0);
    expect(store.get(selectedCityAtom)?.city).toBe('Moscow');
    expect(bundle.reads.length).toBe(reads);
  });

  it('come from the newest load when the city changes during a load', async () => {
    const bundle = new SlowAssetBundle(files(), { 'assets/packs/524901/2026.json': 5000 });
    const store = storeWith(bundle);
    watch(store, placeEventsAtom);
    await settle(0);
    expect(eventNames(store)).toBe('loading');
    await store.set(selectCityAtom, '1261481');
    await settle(0);
    expect(eventNames(store)).toEqual(['Kamada']);
    // Moscow's slow read completes now, after New Delhi's events are shown, and must not replace
    // them.
    await jest.advanceTimersByTimeAsync(5000);
    expect(eventNames(store)).toEqual(['Kamada']);
  });

  it('stay loading while a superseded load finishes first', async () => {
    const bundle = new SlowAssetBundle(files(), {
      'assets/packs/524901/2026.json': 1000,
      'assets/packs/1261481/2026.json': 5000,
    });
    const store = storeWith(bundle);
    watch(store, placeEventsAtom);
    await settle(0);
    await store.set(selectCityAtom, '1261481');
    // At 1000 ms Moscow's superseded read is done while New Delhi's is due at 5000 ms. The
    // finished one must not end the loading state.
    await jest.advanceTimersByTimeAsync(1000);
    expect(eventNames(store)).toBe('loading');
    await jest.advanceTimersByTimeAsync(4000);
    expect(eventNames(store)).toEqual(['Kamada']);
  });
});

describe('failed loads', () => {
  // Milliseconds from the first read. The waits are 200, 400, 800, 1600 and 3200, then 6400 five
  // times, which add up to 38200: one first attempt and ten retries.
  const schedule = [0, 200, 600, 1400, 3000, 6200, 12600, 19000, 25400, 31800, 38200];

  it('are retried after 200 ms doubling up to 6.4 s, loading meanwhile, ten times at most', async () => {
    const bundle = new CountingAssetBundle({ 'assets/packs/manifest.json': '{"cities": [' });
    const store = storeWith(bundle);
    watch(store, manifestAtom);
    const start = Date.now();
    // One millisecond before the last attempt the state is still 'loading', so failures in between
    // are not shown to watchers.
    await jest.advanceTimersByTimeAsync(38199);
    expect(store.get(manifestAtom).state).toBe('loading');
    await jest.advanceTimersByTimeAsync(1);
    const manifestReads = bundle.reads.filter((read) => read.path.endsWith('manifest.json'));
    expect(manifestReads.map((read) => read.at - start)).toEqual(schedule);
    const manifest = store.get(manifestAtom);
    expect(manifest.state === 'error' && manifest.error).toBeInstanceOf(PackDataError);
    // Far longer than the longest wait of 6.4 s, so an eleventh retry would be seen. The total is
    // eleven reads of the manifest and one of the names.
    await jest.advanceTimersByTimeAsync(60_000);
    // The Russian names are read once: without them the cities keep their English names.
    expect(bundle.reads).toHaveLength(12);
  });

  it('give data once a retry succeeds', async () => {
    // The first two reads of the manifest fail, and the one of the Russian names between them.
    const bundle = new CountingAssetBundle(files(), { failFirst: 3 });
    const store = storeWith(bundle);
    watch(store, manifestAtom);
    await jest.advanceTimersByTimeAsync(599);
    expect(store.get(manifestAtom).state).toBe('loading');
    // Reaches 600 ms, which is 200 + 400: the third read of the manifest is the fourth read
    // overall and the first one not made to fail.
    await jest.advanceTimersByTimeAsync(1);
    expect(store.get(manifestAtom).state).toBe('data');
    const manifestReads = bundle.reads.filter((read) => read.path.endsWith('manifest.json'));
    expect(manifestReads.map((read) => read.at - Date.parse('2026-03-01T00:00:00Z'))).toEqual([
      0, 200, 600,
    ]);
  });

  // The kind of failure decides the attempts. Text or an instant that does not parse is tried 11
  // times; well-formed JSON of the wrong shape and a missing file are final at the first attempt.
  it.each([
    ['text that is not JSON', '{', PackDataError, 11],
    ['an instant that does not parse', withBadInstant(), PackDataError, 11],
    [
      'a value of the wrong JSON type',
      JSON.stringify(packJson(2026, [], { year: '2026' })),
      PackSchemaError,
      1,
    ],
    ['a top-level value that is not an object', '"pack"', PackSchemaError, 1],
    ['a missing file', undefined, MissingAssetError, 1],
  ])('of a city pack with %s are tried %#: %p times', async (_, text, type, attempts) => {
    const packs = files();
    // Undefined means the file is absent, so its key is removed; an empty or broken text would be
    // a different failure.
    if (text === undefined) delete packs['assets/packs/524901/2026.json'];
    else packs['assets/packs/524901/2026.json'] = text;
    const bundle = new CountingAssetBundle(packs);
    const store = storeWith(bundle);
    watch(store, placeEventsAtom);
    // Covers the whole retry schedule of 38.2 s, so even the cases with 11 attempts have failed
    // for good.
    await jest.advanceTimersByTimeAsync(60_000);
    const events = store.get(placeEventsAtom);
    expect(events.state === 'error' && events.error).toBeInstanceOf(type);
    expect(bundle.reads.filter((read) => read.path.includes('524901'))).toHaveLength(attempts);
    expect(store.get(nextEventAtom)).toBeNull();
  });
});

describe('the early loads of start-up', () => {
  // The order of `reads` matters, as the arrays are compared element by element. During the first
  // run no city's pack is read, not even that of the default city.
  it.each<{ when: string; prefs: Record<string, string>; reads: string[] }>([
    {
      when: 'after the first run',
      prefs: { onboarding_complete: 'true', selected_city_id: '1261481' },
      reads: [
        'assets/packs/manifest.json',
        'assets/packs/city_names_ru.json',
        'assets/packs/1261481/2026.json',
      ],
    },
    {
      when: 'during the first run',
      prefs: {},
      reads: ['assets/packs/manifest.json', 'assets/packs/city_names_ru.json'],
    },
  ])('read $reads $when, with nothing watching yet', async ({ prefs, reads }) => {
    const bundle = new CountingAssetBundle(files());
    const store = storeWith(bundle, prefs);
    startEarlyLoads(store);
    await settle(0);
    expect(bundle.reads.map((read) => read.path)).toEqual(reads);
  });

  it.each<{ when: string; broken: boolean; state: string }>([
    { when: 'the events are read', broken: false, state: 'data' },
    { when: 'a pack has failed for good', broken: true, state: 'error' },
  ])('resolve once $when, not while the manifest alone is in', async ({ broken, state }) => {
    const path = 'assets/packs/1261481/2026.json';
    const texts = files();
    if (broken) texts[path] = '{';
    // The delay separates the two moments: at 999 ms the manifest is in but the pack is not, so a
    // promise that waited for the manifest alone would be caught.
    const bundle = new SlowAssetBundle(texts, { [path]: 1000 });
    const store = storeWith(bundle, { onboarding_complete: 'true', selected_city_id: '1261481' });
    let resolved = false;
    // Not awaited, because the promise can settle only while the test moves the fake clock; the
    // flag records when it does.
    void startEarlyLoads(store).then(() => (resolved = true));
    await jest.advanceTimersByTimeAsync(999);
    expect(store.get(manifestAtom).state).toBe('data');
    expect(resolved).toBe(false);
    // The broken pack needs this long: eleven reads of 1 s each and 38.2 s of waits make 49.2 s.
    // The promise must resolve then too, so that a bad pack does not hold up start-up.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(resolved).toBe(true);
    expect(store.get(placeEventsAtom).state).toBe(state);
  });

  it('hand a screen that mounts later the loaded events, without reading again', async () => {
    const bundle = new CountingAssetBundle(files());
    const store = storeWith(bundle, { onboarding_complete: 'true' });
    startEarlyLoads(store);
    await settle(0);
    const screen = watch(store, placeEventsAtom);
    expect(eventNames(store)).toEqual(['Papamochani', 'Kamada', 'Varuthini']);
    // With the screen gone, New Delhi's events still load after the change of city, so the early
    // loads keep their own subscription.
    screen.unsubscribe();
    await store.set(selectCityAtom, '1261481');
    await settle(0);
    expect(eventNames(store)).toEqual(['Kamada']);
    // Manifest, Russian names, Moscow's pack and New Delhi's pack, each read once.
    expect(bundle.reads).toHaveLength(4);
  });
});

describe('a pending retry', () => {
  it('is dropped when another city is selected', async () => {
    const packs = files();
    packs['assets/packs/524901/2026.json'] = '{';
    const bundle = new CountingAssetBundle(packs);
    const store = storeWith(bundle);
    watch(store, placeEventsAtom);
    await settle(0);
    // The first read has failed and the retry is due at 200 ms. Changing the city before then must
    // cancel it, so Moscow's count stays at one for the whole minute.
    await store.set(selectCityAtom, '1261481');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(bundle.reads.filter((read) => read.path.includes('524901'))).toHaveLength(1);
    expect(eventNames(store)).toEqual(['Kamada']);
  });
});

describe('the clock', () => {
  it('delivers the device instant at once, then every second, each read anew', async () => {
    const store = createAppStore(new MemoryPreferenceStore());
    const start = Date.now();
    // Until something watches it, the clock has no reading, not even an old one.
    expect(store.get(nowAtom)).toBeNull();
    const clock = watch(store, nowAtom);
    expect(store.get(nowAtom)).toBe(start);
    await jest.advanceTimersByTimeAsync(999);
    expect(store.get(nowAtom)).toBe(start);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.get(nowAtom)).toBe(start + 1000);
    // Jumps the device clock without firing the interval. The next tick must give start + 61 s; a
    // clock that added a second per tick would give start + 2 s.
    jest.setSystemTime(start + 60_000);
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.get(nowAtom)).toBe(start + 61_000);
    // The reading on mount and the two ticks.
    expect(clock.notified).toBe(3);
    clock.unsubscribe();
    // The interval must stop with its last watcher, or it would go on waking the app for nobody.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the next event', () => {
  // `packs` holds the events of Moscow's one pack. The time is set before the store is built
  // because the clock takes its first reading when watched, and `name` reads the store afresh at
  // each call, so it can be used again after a tick.
  async function nextAt(instant: string, packs: Json[] = [ekadashiA, ekadashiB, pointTimeC]) {
    jest.setSystemTime(Date.parse(instant));
    const store = storeWith(
      new MemoryAssetBundle(files({ '524901/2026.json': packJson(2026, packs) })),
    );
    const next = watch(store, nextEventAtom);
    await settle(0);
    return { store, next, name: () => store.get(nextEventAtom)?.name ?? null };
  }

  // Pairs of instants one second apart show that the end is exclusive: at 09:29:59 Papamochani is
  // still next, at 09:30:00 it is Kamada. The event's own sunrise does not end it.
  it.each([
    ['2026-03-01T00:00:00Z', 'Papamochani'],
    ['2026-03-14T03:49:26Z', 'Papamochani'],
    ['2026-03-15T09:29:59Z', 'Papamochani'],
    ['2026-03-15T09:30:00Z', 'Kamada'],
    ['2026-04-14T02:29:59Z', 'Varuthini'],
    ['2026-04-14T02:30:00Z', null],
    ['2027-01-01T00:00:00Z', null],
  ])('at %s is %s', async (instant, name) => {
    expect((await nextAt(instant)).name()).toBe(name);
  });

  it('moves on at the closing instant as the clock ticks', async () => {
    const { name } = await nextAt('2026-03-15T09:29:59Z');
    expect(name()).toBe('Papamochani');
    await jest.advanceTimersByTimeAsync(1000);
    expect(name()).toBe('Kamada');
  });

  it('is the same object from tick to tick, and its watchers hear only of a change', async () => {
    const { store, next } = await nextAt('2026-03-15T09:29:55Z');
    const first: EkadashiEvent | null = store.get(nextEventAtom);
    // Counted after the load, whose own notifications do not matter here.
    const before = next.notified;
    // Four ticks, up to 09:29:59, change nothing; the fifth, at 09:30:00, brings the single
    // notification.
    await jest.advanceTimersByTimeAsync(4000);
    expect(store.get(nextEventAtom)).toBe(first);
    expect(next.notified).toBe(before);
    await jest.advanceTimersByTimeAsync(1000);
    expect(next.notified).toBe(before + 1);
  });

  it('is none for a city without events', async () => {
    expect((await nextAt('2026-03-01T00:00:00Z', [])).name()).toBeNull();
  });
});

/**
 * Yields valid JSON whose only fault is the hour 25, so the failure comes from reading the instant
 * and not from parsing the text. A function declaration is hoisted, which lets the table of failed
 * loads call it while the tests are being defined.
 */
function withBadInstant(): string {
  const event = eventAt({
    sunrise: '2026-03-14T03:49:26Z',
    start: '2026-03-15T06:00:00Z',
    end: '2026-03-15T09:30:00Z',
  });
  (event.parana as Json).hari_vasara_end_instant_utc = '2026-03-15T25:00:00Z';
  return JSON.stringify(packJson(2026, [event]));
}

/** Records every read with the fake clock's time; may fail the first reads as bad data. */
class CountingAssetBundle implements AssetBundle {
  readonly reads: { path: string; at: number }[] = [];
  private readonly inner: MemoryAssetBundle;

  constructor(
    files: Record<string, string>,
    private readonly options: { failFirst?: number } = {},
  ) {
    this.inner = new MemoryAssetBundle(files);
  }

  async loadString(path: string): Promise<string> {
    // Logged before anything can fail, so failed attempts count as well. The length therefore
    // includes the current read: with `failFirst` 3, reads one to three fail, whatever their
    // paths.
    this.reads.push({ path, at: Date.now() });
    // Hands back cut-off JSON instead of throwing, since unparsable text is the kind of failure
    // that is retried.
    if (this.reads.length <= (this.options.failFirst ?? 0)) return '{"truncated":';
    return this.inner.loadString(path);
  }
}

/** Delivers the given files only after their delays (fake timers). */
class SlowAssetBundle implements AssetBundle {
  private readonly inner: MemoryAssetBundle;

  constructor(
    files: Record<string, string>,
    readonly delays: Record<string, number>,
  ) {
    this.inner = new MemoryAssetBundle(files);
  }

  async loadString(path: string): Promise<string> {
    const delay = this.delays[path] ?? 0;
    // A path without a delay sets no timer and so arrives without the clock being moved. A retry
    // of a slow path waits the full delay again.
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    return this.inner.loadString(path);
  }
}
