/*
 * Runs both page-level event atoms through the same cases: a manifest that never arrives, one that
 * is not valid JSON, a listed pack with no asset, and packs that read well. Each test fills a
 * store, lets `settled` watch the atom until it leaves loading, and checks the state it ends in.
 */
import type { AppStore } from './appStore';
import { withFixedDate } from '../test/fixedClock';
import { cityPackFiles, delhi, storeWith } from '../test/packFixtures';
import { packAssetBundleOverride } from './packs';
import { shownCalendarEventsAtom, shownEventsAtom } from './shownEvents';

describe.each([
  ['home page', shownEventsAtom],
  ['calendar', shownCalendarEventsAtom],
])('the events the %s shows', (_, shown) => {
  // The day before the fixture's fast: the city's years are those around it.
  withFixedDate('2027-04-16T23:20:00Z');

  /** The value once the reads have settled, or the first value while one never does. */
  async function settled(store: AppStore) {
    const unsubscribe = store.sub(shown, () => {});
    // Each pass waits one real timer turn, possible because `withFixedDate` fakes the date alone.
    // The cap of 20 ends the wait when loading never does.
    for (let tries = 0; tries < 20 && store.get(shown).state === 'loading'; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    unsubscribe();
    return store.get(shown);
  }

  it('are loading while the manifest is, not an empty list', async () => {
    const store = storeWith({});
    // Replaces the bundle from `storeWith` before anything subscribes, with a read that never
    // resolves.
    store.set(packAssetBundleOverride, { loadString: () => new Promise<string>(() => {}) });
    expect(await settled(store)).toEqual({ state: 'loading' });
  });

  it('have failed when the manifest has, rather than being none', async () => {
    const value = await settled(storeWith({ 'manifest.json': '{' }));
    expect(value.state === 'error' ? String(value.error) : value.state).toMatch(/manifest/i);
  });

  it('have failed when the city’s pack has', async () => {
    // The manifest lists the 2028 file but no asset holds it, so the error must name that path.
    const broken = { ...delhi, missingFiles: ['1261481/2028.json'] };
    const value = await settled(storeWith(cityPackFiles([broken])));
    expect(value.state === 'error' ? String(value.error) : value.state).toMatch(
      /1261481\/2028\.json/,
    );
  });

  it.each([
    ['the selected city’s events', [delhi], delhi.events.length],
    ['none when the manifest lists no city', [], 0],
  ])('are %s once read', async (_, cities, count) => {
    const value = await settled(storeWith(cityPackFiles(cities)));
    expect(value.state === 'data' ? value.value.length : null).toBe(count);
  });
});
