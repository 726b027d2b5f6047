/*
 * Drives PackRepository over files held in memory, from the manifest and single packs up to a
 * city's merged events, and then with a computed source behind it. Fixtures supply the JSON and
 * the real readers parse it, so the error texts checked here are those a caller gets. Where the
 * order of arrival matters, HeldAssetBundle answers a request only when the test releases it. In
 * the last two groups a stub computer notes the years it is asked for, which tells a computed pack
 * from a shipped one.
 */
import { MS_PER_HOUR } from '../engine/clock/instant';
import type { ZoneOffsets } from '../engine/clock/zoneOffsets';
import {
  cityJson,
  eventAt,
  eventJson,
  manifestJson,
  packFiles,
  packJson,
} from './__fixtures__/packJson';
import type { AssetBundle } from './shipped/assetBundle';
import { ComputedPackSource, deviceZonesOf } from './computed/computedPackSource';
import { MissingAssetError, PackDataError, PackSchemaError } from '../model/loadErrors';
import { MemoryAssetBundle } from './shipped/memoryAssetBundle';
import { MemoryComputedPackStore } from './computed/memoryComputedPackStore';
import { JsonPath } from '../model/jsonReader';
import { ManifestCity } from '../model/manifest';
import { PackRepository, readPackText } from './packRepository';

type Json = Record<string, unknown>;

/**
 * Only `files` is set by the tests. Loading a whole city goes by that list alone, so names such as
 * a.json need not tell a year.
 */
function city(files: string[]): ManifestCity {
  return ManifestCity.fromJson(cityJson({ files }), JsonPath.file('manifest'));
}

/**
 * Without a computed source, shipped packs are returned as read: their local times are not held to
 * zone data.
 */
function repositoryOf(packs: Record<string, Json>): PackRepository {
  return new PackRepository(new MemoryAssetBundle(packFiles(manifestJson([cityJson()]), packs)));
}

const dec2026 = eventAt({
  name: 'Saphala',
  sunrise: '2026-12-26T05:58:00Z',
  start: '2026-12-27T05:58:00Z',
  end: '2026-12-27T08:00:00Z',
});
const jan2027 = eventAt({
  name: 'Pausha Putrada',
  sunrise: '2027-01-09T06:00:00Z',
  start: '2027-01-10T06:00:00Z',
  end: '2027-01-10T08:00:00Z',
});
const dec2027 = eventAt({
  name: 'Mokshada',
  sunrise: '2027-12-20T06:00:00Z',
  start: '2027-12-21T06:00:00Z',
  end: '2027-12-21T08:00:00Z',
});
const mar2026 = eventAt({
  name: 'Papamochani',
  sunrise: '2026-03-14T03:49:26Z',
  start: '2026-03-15T03:47:10Z',
  end: '2026-03-15T07:30:00Z',
});

describe('loadManifest', () => {
  it('reads assets/packs/manifest.json', async () => {
    const manifest = await repositoryOf({}).loadManifest();
    expect(manifest.cities.map((c) => c.id)).toEqual(['524901']);
  });

  // The text in brackets after "not JSON" comes from the runtime's parser, so the pattern asks
  // only that there is some. "[]" parses well and fails later, on its shape, hence the other error
  // class.
  it.each([
    [
      'text that is not JSON',
      '{"cities": [',
      PackDataError,
      /^assets\/packs\/manifest\.json: not JSON \(.+\)$/,
    ],
    [
      'a top-level array',
      '[]',
      PackSchemaError,
      /^assets\/packs\/manifest\.json: expected object, got array$/,
    ],
    ['an empty file', '', PackDataError, /^assets\/packs\/manifest\.json: not JSON/],
  ])('fails on %s', async (_, text, type, message) => {
    const repository = new PackRepository(
      new MemoryAssetBundle({ 'assets/packs/manifest.json': text }),
    );
    // Both assertions await the same promise, so the class and the message belong to one failure
    // of one read.
    const failure = repository.loadManifest();
    await expect(failure).rejects.toThrow(type);
    await expect(failure).rejects.toThrow(message);
  });

  it('fails on a missing manifest', async () => {
    // Given an error object, toThrow compares the message and not the class, so it is the path
    // that is checked here.
    await expect(new PackRepository(new MemoryAssetBundle({})).loadManifest()).rejects.toThrow(
      new MissingAssetError('assets/packs/manifest.json'),
    );
  });
});

describe('loadPackageFile', () => {
  it('reads the file under assets/packs and names it in failures', async () => {
    const repository = repositoryOf({
      '524901/2026.json': packJson(2026, [mar2026]),
      '524901/2027.json': packJson(2027, [], { events: undefined }),
    });
    // The argument is relative to the packs folder, while the error below carries the full path.
    expect((await repository.loadPackageFile('524901/2026.json')).year).toBe(2026);
    await expect(repository.loadPackageFile('524901/2027.json')).rejects.toThrow(
      'assets/packs/524901/2027.json: events: missing, expected array',
    );
  });
});

describe('loadCityPackages', () => {
  // The year comes from the pack's content: a.json is requested first but holds 2028, so it must
  // end up last.
  it('orders packages by year whatever the order of the files', async () => {
    const repository = repositoryOf({
      'a.json': packJson(2028, []),
      'b.json': packJson(2026, []),
      'c.json': packJson(2027, []),
    });
    const packages = await repository.loadCityPackages(city(['a.json', 'b.json', 'c.json']));
    expect(packages.map((pack) => pack.year)).toEqual([2026, 2027, 2028]);
  });

  it('requests every file before any has arrived', async () => {
    const bundle = new HeldAssetBundle(
      packFiles(manifestJson([]), { 'a.json': packJson(2026, []), 'b.json': packJson(2027, []) }),
    );
    const loading = new PackRepository(bundle).loadCityPackages(city(['a.json', 'b.json']));
    await Promise.resolve();
    // Nothing has been released yet. A loader that awaited the files in turn would have asked for
    // a.json only.
    expect(bundle.requested).toEqual(['assets/packs/a.json', 'assets/packs/b.json']);
    bundle.release('assets/packs/b.json');
    bundle.release('assets/packs/a.json');
    expect((await loading).map((pack) => pack.year)).toEqual([2026, 2027]);
  });

  // The year that could be read is given up too, so a caller never takes a partial list for the
  // whole city.
  it('fails the whole city when one file is missing', async () => {
    const repository = repositoryOf({ '524901/2026.json': packJson(2026, [mar2026]) });
    await expect(
      repository.loadCityPackages(city(['524901/2026.json', '524901/2027.json'])),
    ).rejects.toThrow(new MissingAssetError('assets/packs/524901/2027.json'));
  });

  it('fails with the first failure to occur, once every file has finished', async () => {
    const bundle = new HeldAssetBundle({
      'assets/packs/a.json': '{',
      'assets/packs/b.json': '[]',
      'assets/packs/c.json': JSON.stringify(packJson(2026, [])),
    });
    let settled = false;
    const loading = new PackRepository(bundle)
      .loadCityPackages(city(['a.json', 'b.json', 'c.json']))
      .finally(() => (settled = true));
    await Promise.resolve();
    // b.json fails first although a.json stands before it in the list. Failures are collected as
    // they occur, so the error of b.json is the one to be thrown at the end.
    bundle.release('assets/packs/b.json');
    bundle.release('assets/packs/a.json');
    await flush();
    // Promise.all by itself would have rejected by now. Each file's failure is caught and noted
    // instead, so the load still waits for c.json.
    expect(settled).toBe(false);
    bundle.release('assets/packs/c.json');
    await expect(loading).rejects.toThrow('assets/packs/b.json: expected object, got array');
  });
});

describe('loadCityEvents', () => {
  it('merges the packs by sunrise instant across the year boundary', async () => {
    // The files, and the events in them, are listed latest first. The sunrises of 14 March and 26
    // December 2026, 9 January and 20 December 2027 must come out ascending all the same.
    const repository = repositoryOf({
      '2027.json': packJson(2027, [dec2027, jan2027]),
      '2026.json': packJson(2026, [dec2026, mar2026]),
    });
    const events = await repository.loadCityEvents(city(['2027.json', '2026.json']));
    expect(events.map((event) => event.name)).toEqual([
      'Papamochani',
      'Saphala',
      'Pausha Putrada',
      'Mokshada',
    ]);
    // Sorting or pushing in place on the result throws, so a caller has to copy the list first.
    expect(Object.isFrozen(events)).toBe(true);
  });

  // The merge sorts and does not remove duplicates: dec2026 is in both files, and its two copies,
  // with equal sunrises, end up side by side.
  it('keeps an event listed in two files twice', async () => {
    const repository = repositoryOf({
      '2026.json': packJson(2026, [dec2026]),
      '2027.json': packJson(2027, [dec2026, jan2027]),
    });
    const events = await repository.loadCityEvents(city(['2026.json', '2027.json']));
    expect(events.map((event) => event.name)).toEqual(['Saphala', 'Saphala', 'Pausha Putrada']);
  });

  it('gives no events for a city without files', async () => {
    expect(await repositoryOf({}).loadCityEvents(city([]))).toEqual([]);
  });

  it('fails the whole city when one pack is bad', async () => {
    // The year is a string of digits here. The reader does not convert it, and the good 2026 pack
    // does not save the load.
    const repository = repositoryOf({
      '2026.json': packJson(2026, [dec2026]),
      '2027.json': packJson(2027, [jan2027], { year: '2027' }),
    });
    await expect(repository.loadCityEvents(city(['2026.json', '2027.json']))).rejects.toThrow(
      'assets/packs/2027.json: year: expected integer, got string',
    );
  });
});

/** Files that arrive only when the test releases them. */
class HeldAssetBundle implements AssetBundle {
  /**
   * Filled at the call, before any answer, so a test can see what was asked for while everything
   * is still held back.
   */
  readonly requested: string[] = [];
  /**
   * Holds one resolver per path: a second request for a path replaces the first, whose promise
   * could then no longer be released.
   */
  private readonly waiting = new Map<string, () => void>();

  constructor(private readonly files: Record<string, string>) {}

  loadString(path: string): Promise<string> {
    this.requested.push(path);
    return new Promise((resolve) => this.waiting.set(path, () => resolve(this.files[path]!)));
  }

  release(path: string): void {
    // The path must have been requested before. For any other there is no resolver, and the call
    // throws.
    this.waiting.get(path)!();
  }
}

/** Lets every waiting promise callback run: a timer fires only once they all have. */
function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the pack of a place for a year', () => {
  // A year's file is found by the year's position in the city's years, so these files must stand
  // in the same order as those years.
  const moscow = city(['524901/2026.json', '524901/2027.json']);
  const place = {
    id: '524901',
    name: 'Moscow',
    lat: 55.75222,
    lon: 37.61556,
    zone: 'Europe/Moscow',
    geonameId: 524901,
  };

  // Each call starts with an empty store and an empty list of computed years, so no pack carries
  // over from another test.
  function withComputed(packs: Record<string, Json>) {
    const computedYears: number[] = [];
    const computed = new ComputedPackSource(
      new MemoryComputedPackStore(),
      {
        async compute(_place, year) {
          computedYears.push(year);
          // Computed packs hold Mokshada, which no shipped pack in this group has, so the event
          // names also show where a pack came from.
          return JSON.stringify(packJson(year, [dec2027]));
        },
      },
      'v1',
      readPackText,
    );
    const assets = new MemoryAssetBundle(packFiles(manifestJson([cityJson()]), packs));
    return { repository: new PackRepository(assets, computed), computedYears };
  }

  it('reads a shipped year from its file and computes the years that are not shipped', async () => {
    const { repository, computedYears } = withComputed({
      '524901/2026.json': packJson(2026, [dec2026]),
      '524901/2027.json': packJson(2027, [jan2027]),
    });
    const shipped = await repository.loadPlaceYear(place, moscow, 2027, 'smarta');
    expect(shipped.events.map((e) => e.name)).toEqual(['Pausha Putrada']);
    const later = await repository.loadPlaceYear(place, moscow, 2030, 'smarta');
    expect(later.year).toBe(2030);
    // Holds for both requests: 2030 was computed once, and 2027 did not reach the engine at all.
    expect(computedYears).toEqual([2030]);
  });

  it('computes every year of a place that is not shipped', async () => {
    const { repository, computedYears } = withComputed({});
    // The null decides, not the coordinates, which are still Moscow's: without a manifest city
    // there is no file to look up, even for 2027.
    await repository.loadPlaceYear({ ...place, id: 'geo:55.75,37.62' }, null, 2027, 'smarta');
    expect(computedYears).toEqual([2027]);
  });

  // The city's years lack 2030 and repositoryOf gives no computed source, so neither way to a pack
  // is left.
  it('fails for a year that is not shipped when it has no engine', async () => {
    await expect(repositoryOf({}).loadPlaceYear(place, moscow, 2030, 'smarta')).rejects.toThrow(
      '524901: no pack of 2030 is shipped, and none can be computed',
    );
  });
});

describe("a shipped pack held to the device's zone data", () => {
  const moscow = city(['524901/2026.json', '524901/2027.json']);
  /** Moscow's clock as the fixtures' local times have it: UTC+3 all year. */
  const MOSCOW: ZoneOffsets = () => 3 * MS_PER_HOUR;
  // The fixture event's Parana opens at 2026-03-15T03:47:10Z, 06:47:10 on Moscow's clock.
  const shifted = eventJson({}, { start_local: '2026-03-15 07:47:10' });

  // The offsets play the device's zone data. The stub's event is named "Computed", so a replaced
  // pack can be told from the shipped one by its event.
  function repositoryWith(packs: Record<string, Json>, offsets: ZoneOffsets) {
    const computedYears: number[] = [];
    const computed = new ComputedPackSource(
      new MemoryComputedPackStore(),
      {
        async compute(_place, year) {
          computedYears.push(year);
          return JSON.stringify(packJson(year, [eventJson({ name: 'Computed' })]));
        },
      },
      'v1',
      readPackText,
      deviceZonesOf(offsets),
    );
    const assets = new MemoryAssetBundle(packFiles(manifestJson([cityJson()]), packs));
    return { repository: new PackRepository(assets, computed), computedYears };
  }

  // In the first case 07:47:10 against the instant 03:47:10Z implies UTC+4, where the clock says
  // UTC+3. The second turns this round: the pack implies UTC+3, but that instant on 15 March lies
  // after 23:00Z on the 14th, from when the device says UTC+4.
  it.each([
    ['one local time an hour off', { '524901/2026.json': packJson(2026, [shifted]) }, MOSCOW],
    [
      'summer time on the device that the pack does not keep',
      { '524901/2026.json': packJson(2026, [eventJson()]) },
      ((instant) =>
        (instant >= Date.UTC(2026, 2, 14, 23) && instant < Date.UTC(2026, 9, 25) ? 4 : 3) *
        MS_PER_HOUR) satisfies ZoneOffsets,
    ],
  ])('computes the year on the device instead where it has %s', async (_, packs, offsets) => {
    // The 2027 pack has no events and so no local time to disagree. It stays the shipped one under
    // either set of offsets.
    const { repository, computedYears } = repositoryWith(
      { ...packs, '524901/2027.json': packJson(2027, []) },
      offsets,
    );
    const packages = await repository.loadCityPackages(moscow);
    expect(packages.map((pack) => [pack.year, pack.events.map((event) => event.name)])).toEqual([
      [2026, ['Computed']],
      [2027, []],
    ]);
    const year = await repository.loadPlaceYear(placeOf(moscow), moscow, 2026, 'smarta');
    expect(year.events.map((event) => event.name)).toEqual(['Computed']);
    // The year was asked for twice, through the city and through the place, yet computed once: the
    // second load got the pack already made.
    expect(computedYears).toEqual([2026]);
  });

  it('reads the shipped file where every local time agrees, and where the device lacks the zone', async () => {
    const packs = { '524901/2026.json': packJson(2026, [eventJson()]) };
    // A zone the device does not know gives nothing to hold the pack to. The error must not reach
    // the caller, and the shipped file stands.
    const unknown: ZoneOffsets = (_instant, zone) => {
      throw new Error(`Not an IANA time zone: "${zone}"`);
    };
    // A new repository for each set of offsets, so the empty list of computed years speaks for
    // that set alone.
    for (const offsets of [MOSCOW, unknown]) {
      const { repository, computedYears } = repositoryWith(packs, offsets);
      const pack = await repository.loadPlaceYear(placeOf(moscow), moscow, 2026, 'smarta');
      expect(pack.events.map((event) => event.name)).toEqual(['Papamochani']);
      expect(computedYears).toEqual([]);
    }
  });

  // For a shipped year this place does not affect the result: a year computed in place of its file
  // uses a place made from the manifest city itself.
  function placeOf(shipped: ManifestCity) {
    return {
      id: shipped.id,
      name: shipped.city,
      lat: shipped.lat,
      lon: shipped.lon,
      zone: shipped.locationTzid,
      geonameId: shipped.geonameId,
    };
  }
});
