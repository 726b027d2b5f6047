/*
 * Tests how `ComputedPackSource` loads a place's pack: kept text is read by key, a missing or
 * refused text leads to a computation, and the result is kept for the next load. Each test joins a
 * store, a pack computer and a zone offset function through `sourceOver`, then judges by the
 * computer's recorded requests and the store's texts. A second source over the same store plays
 * the app after a restart. Old entries are removed apart from the load's own result, so tests that
 * count what is left await `tidied` first.
 */
import * as engine from '../../engine';
import { ENGINE_VERSION, type EnginePlace } from '../../engine';
import { eventJson, packJson } from '../__fixtures__/packJson';
import { MS_PER_HOUR } from '../../engine/clock/instant';
import type { ZoneOffsets } from '../../engine/clock/zoneOffsets';
import { ComputedPackSource, deviceZonesOf } from './computedPackSource';
import {
  computedPackKey,
  deviceZoneData,
  type ComputedPackStore,
  type ComputedPlace,
} from './computedPackStore';
import { MemoryComputedPackStore } from './memoryComputedPackStore';
import { inProcessPackComputer, type PackComputer } from './packComputer';
import { readPackText } from '../packRepository';

/**
 * The place id and `geonameId` carry the same number; the id is what tells one place's kept packs
 * from another's.
 */
const tver: ComputedPlace = {
  id: 'gn:480060',
  name: 'Tver',
  lat: 56.85836,
  lon: 35.90057,
  zone: 'Europe/Moscow',
  geonameId: 480060,
};

/** A computer that answers with a small valid pack of the year and counts its requests. */
function countingComputer(text = (year: number) => JSON.stringify(packJson(year, [eventJson()]))) {
  const requests: { place: EnginePlace; year: number }[] = [];
  const computer: PackComputer = {
    async compute(place, year) {
      requests.push({ place, year });
      return text(year);
    },
  };
  // `requests` is the live array, so a test that takes it out before loading still sees the later
  // requests.
  return { computer, requests };
}

/** Moscow's clock as a device gives it: UTC+3 all year. */
const MOSCOW: ZoneOffsets = () => 3 * MS_PER_HOUR;

/**
 * Passes the real `readPackText`, so a kept or computed text has to satisfy the pack reader here
 * too. Version and offsets are the two inputs the tests vary to make a kept pack out of date.
 */
function sourceOver(
  store: ComputedPackStore,
  computer: PackComputer,
  version = 'v1',
  offsets: ZoneOffsets = MOSCOW,
) {
  return new ComputedPackSource(store, computer, version, readPackText, deviceZonesOf(offsets));
}

/** The key of Tver's Smarta pack of 2031 under the engine version and the device's zones. */
function tverKey(version = 'v1', offsets: ZoneOffsets = MOSCOW) {
  // The year and tradition are fixed, so this key matches only loads of 2031 in the "smarta"
  // tradition; version and offsets must be those given to `sourceOver`.
  return computedPackKey(tver, 2031, version, 'smarta', deviceZoneData(tver.zone, 2031, offsets));
}

describe('computed packs kept on the device', () => {
  it('computes a pack once and, after a restart, reads the kept text instead', async () => {
    const store = new MemoryComputedPackStore();
    const first = countingComputer();
    const pack = await sourceOver(store, first.computer).loadPackage(tver, 2031, 'smarta');
    expect(pack.year).toBe(2031);
    // The computer is given the place without its `id`: an extra key with a value would fail this
    // comparison.
    expect(first.requests).toEqual([
      {
        place: {
          name: 'Tver',
          lat: 56.85836,
          lon: 35.90057,
          zone: 'Europe/Moscow',
          geonameId: 480060,
        },
        year: 2031,
      },
    ]);
    expect([...store.texts.keys()]).toEqual([tverKey()]);

    // Only the store is shared with the first source, so an empty request list proves that the
    // pack came from the kept text.
    const restarted = countingComputer();
    const again = await sourceOver(store, restarted.computer).loadPackage(tver, 2031, 'smarta');
    expect(restarted.requests).toEqual([]);
    expect(again.events.map((e) => e.fastSunriseUtc)).toEqual(
      pack.events.map((e) => e.fastSunriseUtc),
    );
  });

  // Each text is put under exactly the key the load will ask for, so the key cannot be what
  // rejects it. The pack of 2030 is readable in itself and is refused only because its year is not
  // the one asked for. `JSON.stringify` drops the undefined `events`, which leaves that pack
  // without the key.
  it.each([
    ['text that is not JSON', '{"schema_version": "1.0", "trad'],
    [
      'a pack cut short of its events',
      JSON.stringify({ ...packJson(2031, []), events: undefined }),
    ],
    [
      'a pack with an unreadable instant',
      JSON.stringify(packJson(2031, [eventJson({ fast_sunrise_instant_utc: 'soon' })])),
    ],
    ['a sound pack of another year', JSON.stringify(packJson(2030, [eventJson()]))],
    ['an empty file', ''],
  ])('computes again over a kept entry holding %s, and replaces it', async (_, kept) => {
    const store = new MemoryComputedPackStore();
    const key = tverKey();
    store.texts.set(key, kept);
    const { computer, requests } = countingComputer();
    const pack = await sourceOver(store, computer).loadPackage(tver, 2031, 'smarta');
    expect(pack.year).toBe(2031);
    expect(requests).toHaveLength(1);
    expect(readPackText(store.texts.get(key)!, 'kept').year).toBe(2031);
  });

  // Each case changes one thing and leaves the place id alone. `MOSCOW` gives three hours for
  // whatever zone it is asked about, so the Samara case differs from Tver's by the zone's name and
  // not by its offsets.
  it.each([
    ['zone', { ...tver, zone: 'Europe/Samara' }, 'v1'],
    ['name', { ...tver, name: 'Home' }, 'v1'],
    ['engine version', tver, 'v2'],
  ])('does not take a pack kept for another %s of the same place id', async (_, place, version) => {
    const store = new MemoryComputedPackStore();
    await sourceOver(store, countingComputer().computer).loadPackage(tver, 2031, 'smarta');
    const { computer, requests } = countingComputer();
    const source = sourceOver(store, computer, version);
    await source.loadPackage(place, 2031, 'smarta');
    expect(requests).toHaveLength(1);
    // The old pack is no longer reached by any key, and is removed.
    await source.tidied();
    // One text left, and not under the old key, means that the new pack was kept and the old one
    // removed.
    expect(store.texts.size).toBe(1);
    expect(store.texts.has(tverKey())).toBe(false);
  });

  it('answers requests for the same pack made while it computes with one computation', async () => {
    const { computer, requests } = countingComputer();
    const source = sourceOver(new MemoryComputedPackStore(), computer);
    const [a, b] = await Promise.all([
      source.loadPackage(tver, 2031, 'smarta'),
      source.loadPackage(tver, 2031, 'smarta'),
    ]);
    // `toBe` asks for the same object: both calls start before either is awaited, and share one
    // result.
    expect(a).toBe(b);
    expect(requests).toHaveLength(1);
  });

  it('holds no pack once it has loaded: asked again, it reads the kept text anew', async () => {
    const store = new MemoryComputedPackStore();
    const reads: string[] = [];
    // Bound before `read` is replaced, so that the wrapper reaches the original method, with its
    // `this`, and does not call itself.
    const read = store.read.bind(store);
    store.read = (key) => {
      reads.push(key);
      return read(key);
    };
    const { computer, requests } = countingComputer();
    const source = sourceOver(store, computer);
    const first = await source.loadPackage(tver, 2031, 'smarta');
    const again = await source.loadPackage(tver, 2031, 'smarta');
    expect(again).not.toBe(first);
    expect(again.events).toEqual(first.events);
    // Both loads ask the store: the first finds nothing and computes, the second finds the text,
    // hence two reads and one request.
    expect(reads).toEqual([tverKey(), tverKey()]);
    expect(requests).toHaveLength(1);
  });

  it('fails, keeps nothing, and computes afresh on the next request when the engine fails', async () => {
    const store = new MemoryComputedPackStore();
    let failing = true;
    const computer: PackComputer = {
      async compute(_place, year) {
        if (failing) throw new Error('The engine computes the years 2000–2100, not 2101');
        return JSON.stringify(packJson(year, []));
      },
    };
    const source = sourceOver(store, computer);
    await expect(source.loadPackage(tver, 2031, 'smarta')).rejects.toThrow('not 2101');
    expect(store.texts.size).toBe(0);
    // The same source is asked again, so a failed computation must not stay behind as the answer
    // to later requests.
    failing = false;
    await expect(source.loadPackage(tver, 2031, 'smarta')).resolves.toMatchObject({ year: 2031 });
  });

  it('never shows a computed text that the reader refuses, nor keeps it', async () => {
    const store = new MemoryComputedPackStore();
    const { computer } = countingComputer(() =>
      JSON.stringify({ ...packJson(2031, []), year: '2031' }),
    );
    // The reader's message names the text by a path made from its key, which tells which entry was
    // refused.
    await expect(sourceOver(store, computer).loadPackage(tver, 2031, 'smarta')).rejects.toThrow(
      `computed/${tverKey()}.json: year: expected integer, got string`,
    );
    expect(store.texts.size).toBe(0);
  });

  // All four store methods reject, yet the load resolves: a failed read counts as no kept pack,
  // and a failed write does not lose the computed one.
  it('shows the pack when the store can neither be read nor written', async () => {
    const broken: ComputedPackStore = {
      read: () => Promise.reject(new Error('storage unavailable')),
      write: () => Promise.reject(new Error('storage full')),
      keys: () => Promise.reject(new Error('storage unavailable')),
      remove: () => Promise.reject(new Error('storage unavailable')),
    };
    const { computer, requests } = countingComputer();
    await expect(
      sourceOver(broken, computer).loadPackage(tver, 2031, 'smarta'),
    ).resolves.toMatchObject({
      year: 2031,
    });
    expect(requests).toHaveLength(1);
  });

  it("writes the device's zone data into the pack it keeps, and computes again when that data changes the zone's year", async () => {
    const store = new MemoryComputedPackStore();
    await sourceOver(store, countingComputer().computer).loadPackage(tver, 2031, 'smarta');
    const zoneData = deviceZoneData(tver.zone, 2031, MOSCOW);
    expect(zoneData).toMatch(/^device:[0-9a-f]{8}$/);
    // The fixture pack says "2025b", so the `device:` value can only have been put in by the
    // source before keeping the text.
    expect(JSON.parse(store.texts.get(tverKey())!)).toMatchObject({ tzdb_version: zoneData });

    // New zone data on the device: summer time from 30 March 2031 on.
    const summer: ZoneOffsets = (instant) =>
      (instant >= Date.UTC(2031, 2, 30, 0) ? 4 : 3) * MS_PER_HOUR;
    const { computer, requests } = countingComputer();
    const source = sourceOver(store, computer, 'v1', summer);
    await source.loadPackage(tver, 2031, 'smarta');
    // Place, year, tradition and engine version are unchanged; the offsets alone lead to another
    // key.
    expect(requests).toHaveLength(1);
    await source.tidied();
    // The pack kept under the old zone data is removed: no key reaches it any more.
    expect([...store.texts.keys()]).toEqual([tverKey('v1', summer)]);
    expect(JSON.parse(store.texts.get(tverKey('v1', summer))!)).toMatchObject({
      tzdb_version: deviceZoneData(tver.zone, 2031, summer),
    });
  });

  it('removes the kept packs that no key reaches, and keeps those of other places and traditions', async () => {
    const store = new MemoryComputedPackStore();
    const other = { ...tver, id: 'gn:524901', name: 'Moscow' };
    const kept = {
      // Kept by an earlier version of the app, before keys named their tradition.
      oldShape: 'gn%3A480060_2031_0a1b2c3d',
      oldEngine: tverKey('v0'),
      otherPlace: computedPackKey(other, 2031, 'v1', 'smarta', 'device:00000000'),
      otherTradition: computedPackKey(tver, 2031, 'v1', 'vaishnava', 'device:00000000'),
      otherYear: computedPackKey(tver, 2032, 'v1', 'smarta', 'device:00000000'),
      oldZoneData: computedPackKey(tver, 2031, 'v1', 'smarta', 'device:00000000'),
    };
    for (const key of Object.values(kept)) store.texts.set(key, 'kept');
    const source = sourceOver(store, countingComputer().computer);
    await source.loadPackage(tver, 2031, 'smarta');
    await source.tidied();
    // Of the six entries, the old key shape, old engine and old zone data go, being of the same
    // place, year and tradition as the loaded pack. Three stay beside the new one. Both lists are
    // sorted because the order of keeping does not matter.
    expect([...store.texts.keys()].sort()).toEqual(
      [kept.otherPlace, kept.otherTradition, kept.otherYear, tverKey()].sort(),
    );
  });

  it('fails, as the engine would, for a zone that the device does not know', async () => {
    const unknown: ZoneOffsets = (_instant, zone) => {
      throw new Error(`Not an IANA time zone: "${zone}"`);
    };
    const { computer, requests } = countingComputer();
    await expect(
      sourceOver(new MemoryComputedPackStore(), computer, 'v1', unknown).loadPackage(
        tver,
        2031,
        'smarta',
      ),
    ).rejects.toThrow('Not an IANA time zone: "Europe/Moscow"');
    // The zone data is part of the key, so the failure comes before the computer is asked.
    expect(requests).toEqual([]);
  });

  it("reads the engine's own pack of a place that is not shipped, for a year past the shipped ones", async () => {
    const computer = inProcessPackComputer(engine);
    const pack = await sourceOver(
      new MemoryComputedPackStore(),
      computer,
      ENGINE_VERSION,
    ).loadPackage(tver, 2031, 'smarta');
    expect(pack.year).toBe(2031);
    // Two fasts in each of the twelve or thirteen lunar months.
    expect(pack.events.length).toBeGreaterThanOrEqual(24);
    // `every` holds for an empty list too; the count above keeps this check from passing on no
    // events.
    expect(pack.events.every((e) => e.fastCivilDateLocal.startsWith('2031-'))).toBe(true);
  });
});
