/*
 * Opens the web app in a fresh browser page and checks what the service worker leaves in its
 * caches and what the visit transfers. The first test records transfers from before navigation
 * until the network falls quiet, then compares the paths sent and the paths cached. The second
 * holds the worker's install back, plants an old cache entry, and lets the worker take over to see
 * the entry go. Both share one browser but close their own context, so no cache passes between
 * them.
 */
import type { Browser } from 'playwright-core';

import { baseUrl, launchBrowser, newAppPage } from './browser';
import { A_WEEK_BEFORE_KAMADA, shiftDate } from './fixedClock';
import {
  cachedPaths,
  FIRST_USE_FILE,
  holdInstall,
  recordTransfers,
  untilControlled,
} from './serviceWorkerCache';

/** The place index of a build before this one: its name has another hash. */
const OLD_INDEX = '/assets/place_index/world.00000000000000000000000000000000.places';
/** What a first visit may cost a phone on a metered plan, headers included. */
const FIRST_VISIT_BUDGET = 800_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

describe('a first visit', () => {
  it.each([
    ['a new user, on the first page of onboarding', {}, 'onboarding-skip'],
    ['an onboarded user, to the home card', { onboarding_complete: 'true' }, 'countdown'],
  ])(
    'of %s readies the app for offline use without the place index or the licences, within the budget',
    async (_, storage, shown) => {
      const page = await newAppPage(browser, storage);
      await shiftDate(page, A_WEEK_BEFORE_KAMADA);
      const context = page.context();
      // Recording starts before the navigation, so the page's first request counts towards the
      // budget too.
      const transfers = recordTransfers(context);
      await page.goto(baseUrl());
      await page.getByTestId(shown).waitFor();
      await untilControlled(page);
      // Controlling the page does not mean its downloads have ended; a sum taken earlier could
      // miss late requests.
      await page.waitForLoadState('networkidle');

      const sent = await transfers.done();
      const paths = sent.map((transfer) => transfer.path);
      expect(paths.filter((path) => FIRST_USE_FILE.test(path))).toEqual([]);
      const cached = await cachedPaths(page);
      expect(cached.filter((path) => FIRST_USE_FILE.test(path))).toEqual([]);
      // The precache did run: the app's bundle and the pack worker are in it.
      expect(cached).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^\/_expo\/static\/js\/.+\.js$/),
          '/packWorker.js',
        ]),
      );
      const bytes = sent.reduce((sum, transfer) => sum + transfer.bytes, 0);
      expect(bytes).toBeLessThanOrEqual(FIRST_VISIT_BUDGET);
      await context.close();
    },
    60_000,
  );

  it('whose worker takes over drops an older build’s copy of the place index from its cache', async () => {
    const page = await newAppPage(browser, { onboarding_complete: 'true' });
    await shiftDate(page, A_WEEK_BEFORE_KAMADA);
    const release = await holdInstall(page.context());
    await page.goto(baseUrl());
    await page.getByTestId('countdown').waitFor();
    await page.evaluate(`caches
      .open('first-use')
      .then((cache) => cache.put('${OLD_INDEX}', new Response('ekadashi-places')))`);
    // Proves the entry is present before the worker is let go; without this the last check would
    // pass even if nothing had been planted.
    await expect(cachedPaths(page)).resolves.toContain(OLD_INDEX);
    release();
    await untilControlled(page);
    await expect(cachedPaths(page)).resolves.not.toContain(OLD_INDEX);
    await page.context().close();
  });
});
