/*
 * Reads the manifest and the packages of each listed city from the project tree through
 * `PackRepository`, then checks that the data is consistent and that its words have texts in both
 * languages. A single `beforeAll` fills `manifest` and `loaded`; the tests share them and only
 * read them, so their order does not matter. The checks on years, events and texts gather
 * offenders into a list and expect it to be empty, so a failure prints the cities, events or keys
 * concerned.
 */
import { resolve } from 'node:path';

import { textsFor } from '../i18n/textsFor';
import { paranaWhy, ruleNote } from '../texts/explanations';
import {
  localizedEkadashiName,
  localizedMonth,
  localizedPaksha,
  significanceText,
} from '../texts/names';
import type { EkadashiEvent, Pack } from '../model/pack';
import { parseIsoDateTime } from '../model/isoDateTime';
import type { ManifestCity, PackManifest } from '../model/manifest';
import { NodeAssetBundle } from './shipped/nodeAssetBundle';
import { PackRepository } from './packRepository';

const projectRoot = resolve(__dirname, '../..');

// The packs are committed: a missing manifest or pack fails here, it is never skipped.
describe('the shipped packs', () => {
  const repository = new PackRepository(new NodeAssetBundle(projectRoot));
  let manifest: PackManifest;
  const loaded: { city: ManifestCity; packages: readonly Pack[] }[] = [];

  // Cities are loaded one after another, so `loaded` keeps the manifest's order. The second
  // argument gives the hook two minutes (120,000 ms) in place of Jest's default timeout.
  beforeAll(async () => {
    manifest = await repository.loadManifest();
    for (const city of manifest.cities) {
      loaded.push({ city, packages: await repository.loadCityPackages(city) });
    }
  }, 120_000);

  it('all load through the readers, each city with the years it lists', () => {
    expect(manifest.cities.length).toBeGreaterThan(0);
    const ids = manifest.cities.map((city) => city.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The years are compared as joined text, so order counts: a city listing 2026, 2025 needs its
    // packages to arrive as "2025,2026". The list is copied before sorting because `sort` works in
    // place and would reorder the shared manifest.
    const mismatched = loaded
      .filter(({ city, packages }) => {
        const years = packages.map((pack) => pack.year).join();
        return years !== [...city.years].sort((a, b) => a - b).join();
      })
      .map(({ city }) => city.id);
    expect(mismatched).toEqual([]);
    const unreadable = manifest.cities
      .filter((city) => parseIsoDateTime(city.validThroughLocal) === null)
      .map((city) => `${city.id}: ${city.validThroughLocal}`);
    expect(unreadable).toEqual([]);
  });

  it('open every Parana after the fast has begun, and close every window after it opened', () => {
    const disordered = loaded.flatMap(({ city, packages }) =>
      packages
        .flatMap((pack) => pack.events)
        .filter(({ fastSunriseUtc, parana }) => {
          // The start must lie strictly after the fast's sunrise; equal times count as disordered.
          // A `pointTime` Parana is excused from the second condition, since it has no window
          // whose end must follow its start.
          const opensAfterSunrise = fastSunriseUtc < parana.startUtc;
          return !opensAfterSunrise || (!parana.pointTime && parana.endUtc <= parana.startUtc);
        })
        .map(
          (event) =>
            `${city.id} ${event.fastCivilDateLocal} ${event.rule}/${event.parana.kind}: ` +
            `${event.parana.startLocal} – ${event.parana.endLocal}`,
        ),
    );
    expect(disordered).toEqual([]);
  });

  it('have a text in both languages for every name, month, paksha, rule, Parana kind and significance', () => {
    const en = textsFor('en');
    const ru = textsFor('ru');
    // Each distinct key is checked once, however many events carry it, so a missing text shows up
    // as one line.
    const events = loaded.flatMap(({ packages }) => packages.flatMap((pack) => pack.events));
    // The packs' own words are the English texts of names, months and pakshas.
    const untold = (
      what: string,
      pick: (event: EkadashiEvent) => string,
      told: (key: string) => boolean,
    ) =>
      [...new Set(events.map(pick))]
        .filter((key) => !told(key))
        .map((key) => `${what} ${JSON.stringify(key)}`);
    // For names, months, pakshas and rules, a lookup that hands back its own key counts as untold;
    // for Parana kinds and significance, an empty text does. Names, months and pakshas are looked
    // up in Russian only, and an empty key fails there, while an empty significance key is
    // accepted as having nothing to tell.
    expect([
      ...untold(
        'name',
        (e) => e.name,
        (key) => key !== '' && localizedEkadashiName(ru, key) !== key,
      ),
      ...untold(
        'month',
        (e) => e.lunarMonth,
        (key) => key !== '' && localizedMonth(ru, key) !== key,
      ),
      ...untold(
        'paksha',
        (e) => e.paksha,
        (key) => key !== '' && localizedPaksha(ru, key) !== key,
      ),
      ...untold(
        'rule',
        (e) => e.rule,
        (key) => ruleNote(en, key) !== key && ruleNote(ru, key) !== key,
      ),
      ...untold(
        'Parana kind',
        (e) => e.parana.kind,
        (key) => paranaWhy(en, key, null) !== '' && paranaWhy(ru, key, null) !== '',
      ),
      ...untold(
        'significance',
        (e) => e.significanceKey,
        (key) =>
          key === '' || (significanceText(en, key) !== '' && significanceText(ru, key) !== ''),
      ),
    ]).toEqual([]);
  });
});
