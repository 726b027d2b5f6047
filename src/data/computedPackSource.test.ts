/*
 * Drives the source of computed packs through a store and a computer that are passed in, with the
 * real pack reader between them. A load looks in the store first, then asks the computer, checks
 * the text and keeps it, so the tests watch two things: how many requests reach the computer and
 * what the store holds afterwards. Most cases use a small fixture pack in place of the engine's
 * work; the last one runs the engine itself.
 */
import * as engine from '../engine';
import { ENGINE_VERSION, type EnginePlace } from '../engine';
import { eventJson, packJson } from './__fixtures__/packJson';
import { ComputedPackSource } from './computedPackSource';
import { computedPackKey, type ComputedPackStore, type ComputedPlace } from './computedPackStore';
import { MemoryComputedPackStore } from './memoryComputedPackStore';
import { inProcessPackComputer, type PackComputer } from './packComputer';
import { readPackText } from './packRepository';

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
      // The pack carries the year asked for, since the source refuses a pack of any other year.
      return text(year);
    },
  };
  return { computer, requests };
}

/**
 * The version goes into the store key, so two sources share kept packs only when it is the same
 * for both.
 */
function sourceOver(store: ComputedPackStore, computer: PackComputer, version = 'v1') {
  return new ComputedPackSource(store, computer, version, readPackText);
}

describe('computed packs kept on the device', () => {
  it('computes a pack once and, after a restart, reads the kept text instead', async () => {
    const store = new MemoryComputedPackStore();
    const first = countingComputer();
    const pack = await sourceOver(store, first.computer).loadPackage(tver, 2031, 'smarta');
    expect(pack.year).toBe(2031);
    // The place reaches the computer without its id, which serves only to make the key.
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
    expect([...store.texts.keys()]).toEqual([computedPackKey(tver, 2031, 'v1', 'smarta')]);

    // A new source has no loads in memory, so over the same store only the kept text can spare it
    // a computation.
    const restarted = countingComputer();
    const again = await sourceOver(store, restarted.computer).loadPackage(tver, 2031, 'smarta');
    expect(restarted.requests).toEqual([]);
    expect(again.events.map((e) => e.fastSunriseUtc)).toEqual(
      pack.events.map((e) => e.fastSunriseUtc),
    );
  });

  // The first, second, third and fifth texts are refused by the reader. The fourth reads well, but
  // its year is 2030 where 2031 was asked for, and the source's own year check turns it down.
  // Either way the entry counts as absent.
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
    const key = computedPackKey(tver, 2031, 'v1', 'smarta');
    store.texts.set(key, kept);
    const { computer, requests } = countingComputer();
    const pack = await sourceOver(store, computer).loadPackage(tver, 2031, 'smarta');
    expect(pack.year).toBe(2031);
    expect(requests).toHaveLength(1);
    // The new text went under the same key, so the bad entry is gone and the next run can read
    // this one.
    expect(readPackText(store.texts.get(key)!, 'kept').year).toBe(2031);
  });

  // The id stays "gn:480060" in each case; the digest at the end of the key is what changes. The
  // new pack is kept beside the old one, hence two entries.
  it.each([
    ['zone', { ...tver, zone: 'Europe/Samara' }, 'v1'],
    ['name', { ...tver, name: 'Home' }, 'v1'],
    ['engine version', tver, 'v2'],
  ])('does not take a pack kept for another %s of the same place id', async (_, place, version) => {
    const store = new MemoryComputedPackStore();
    await sourceOver(store, countingComputer().computer).loadPackage(tver, 2031, 'smarta');
    const { computer, requests } = countingComputer();
    await sourceOver(store, computer, version).loadPackage(place, 2031, 'smarta');
    expect(requests).toHaveLength(1);
    expect(store.texts.size).toBe(2);
  });

  it('answers requests for the same pack made while it computes with one computation', async () => {
    const { computer, requests } = countingComputer();
    const source = sourceOver(new MemoryComputedPackStore(), computer);
    const [a, b] = await Promise.all([
      source.loadPackage(tver, 2031, 'smarta'),
      source.loadPackage(tver, 2031, 'smarta'),
    ]);
    // The second call finds the first one's promise still in the map, so both get the very same
    // object.
    expect(a).toBe(b);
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
    failing = false;
    // The same source is asked again, so this passes only if the rejected promise has left its
    // map; otherwise the old failure would be given again.
    await expect(source.loadPackage(tver, 2031, 'smarta')).resolves.toMatchObject({ year: 2031 });
  });

  it('never shows a computed text that the reader refuses, nor keeps it', async () => {
    const store = new MemoryComputedPackStore();
    // The year is a string here, so the reader fails on its type before the source compares years.
    // The text is checked before it is written, which is why the store stays empty.
    const { computer } = countingComputer(() =>
      JSON.stringify({ ...packJson(2031, []), year: '2031' }),
    );
    await expect(sourceOver(store, computer).loadPackage(tver, 2031, 'smarta')).rejects.toThrow(
      `computed/${computedPackKey(tver, 2031, 'v1', 'smarta')}.json: year: expected integer, got string`,
    );
    expect(store.texts.size).toBe(0);
  });

  // A failed read counts as no entry and a failed write is swallowed, so the caller still gets the
  // computed pack.
  it('shows the pack when the store can neither be read nor written', async () => {
    const broken: ComputedPackStore = {
      read: () => Promise.reject(new Error('storage unavailable')),
      write: () => Promise.reject(new Error('storage full')),
    };
    const { computer, requests } = countingComputer();
    await expect(
      sourceOver(broken, computer).loadPackage(tver, 2031, 'smarta'),
    ).resolves.toMatchObject({
      year: 2031,
    });
    expect(requests).toHaveLength(1);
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
    // Each fast falls in the requested year by the place's own civil date, not by UTC.
    expect(pack.events.every((e) => e.fastCivilDateLocal.startsWith('2031-'))).toBe(true);
  });
});
