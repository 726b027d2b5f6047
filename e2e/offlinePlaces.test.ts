/*
 * Checks that the city search can reach places outside the shipped cities when the network is off,
 * depending on whether the place index was read earlier. One path goes offline before any search
 * and expects a message, then results once online. The other two read the index online, either
 * under the service worker or before it takes over, and search again offline after a reload. They
 * wait for the index to be cached before cutting the network, since the row can show before the
 * cache holds the file.
 */
import type { Browser, Page } from 'playwright-core';

import { EnglishTexts } from '../src/i18n/languages/en/texts';
import { baseUrl, launchBrowser, newAppPage } from './browser';
import { A_WEEK_BEFORE_KAMADA, shiftDate } from './fixedClock';
import { holdInstall, recordTransfers, untilCached, untilControlled } from './serviceWorkerCache';

const l = new EnglishTexts();
/** Two places of the world index that are not shipped cities. */
const KIRZHACH = { query: 'Kirzhach', row: 'place-row-gn:548278' };
const TORZHOK = { query: 'Torzhok', row: 'place-row-gn:481985' };
const PLACE_INDEX = /\.places$/;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** The home page of an onboarded user, the first city's card shown. */
async function openHome(options: Parameters<typeof newAppPage>[2] = {}): Promise<Page> {
  const page = await newAppPage(browser, { onboarding_complete: 'true' }, options);
  // Not Playwright's clock: the first visit hands the service worker the files it has read
  // from the performance entries, which that clock empties.
  await shiftDate(page, A_WEEK_BEFORE_KAMADA);
  await page.goto(baseUrl());
  await page.getByTestId('countdown').waitFor();
  return page;
}

/**
 * Opens the city list from the home page's bar and types into it. It returns without waiting for
 * results, so callers wait for the row or message they expect.
 */
async function search(page: Page, query: string): Promise<void> {
  await page.getByTestId('city-bar').click();
  await page.getByPlaceholder('Search city').fill(query);
}

describe('the city search offline', () => {
  it.each([
    ['with no service worker', true],
    ['with the service worker in control, which keeps the index only once read', false],
  ])(
    'before the place index was ever read, %s, says it needs one visit online, and finds other places once online',
    async (_, blocked) => {
      // Blocking is set on the browser context, so no worker can register there and the message
      // must come from the page alone.
      const page = await openHome(blocked ? { serviceWorkers: 'block' } : {});
      const context = page.context();
      if (!blocked) await untilControlled(page);

      await context.setOffline(true);
      await search(page, KIRZHACH.query);
      await page.getByText(l.otherPlacesOffline).waitFor({ timeout: 10_000 });
      // The offline message and the general failure message are separate texts; being offline must
      // not show the second.
      await expect(page.getByText(l.otherPlacesFailed).count()).resolves.toBe(0);
      await page.getByRole('button', { name: l.tryAgain }).waitFor();

      // Coming back online reads it by itself.
      await context.setOffline(false);
      await page.getByTestId(KIRZHACH.row).waitFor({ timeout: 20_000 });
      await expect(page.getByText(l.otherPlacesOffline).count()).resolves.toBe(0);
      await context.close();
    },
    60_000,
  );

  it('after one search online, finds another place with the network off, after a reload', async () => {
    const page = await openHome();
    const context = page.context();
    // Attached after the home page has loaded, yet before the first search, which is what asks for
    // the index.
    const transfers = recordTransfers(context);
    await untilControlled(page);
    await search(page, KIRZHACH.query);
    await page.getByTestId(KIRZHACH.row).waitFor({ timeout: 20_000 });
    await untilCached(page, PLACE_INDEX);

    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('countdown').waitFor();
    // A different place from the first search, after a reload that cleared the page's memory, so
    // the row has to come from the index itself and not from an earlier result.
    await search(page, TORZHOK.query);
    await page.getByTestId(TORZHOK.row).waitFor({ timeout: 20_000 });
    await expect(page.getByText(l.otherPlacesOffline).count()).resolves.toBe(0);
    // Once over the network, compressed; the second search read it from the worker's cache.
    const downloads = (await transfers.done()).filter((sent) => PLACE_INDEX.test(sent.path));
    // Both searches together may account for one transfer: two would mean the index was fetched
    // again, none that the recording missed it.
    expect(downloads).toHaveLength(1);
    expect(downloads[0]!.headers['content-encoding']).toMatch(/^(br|gzip)$/);
    await context.close();
  }, 60_000);

  it('keeps an index read before the service worker took the page, for a search offline later', async () => {
    const page = await newAppPage(browser, { onboarding_complete: 'true' });
    await shiftDate(page, A_WEEK_BEFORE_KAMADA);
    const context = page.context();
    // Has to precede the navigation, which is when the page registers its worker.
    const release = await holdInstall(context);
    await page.goto(baseUrl());
    await page.getByTestId('countdown').waitFor();
    await search(page, KIRZHACH.query);
    await page.getByTestId(KIRZHACH.row).waitFor({ timeout: 20_000 });
    // Confirms that the index was fetched with no worker in between, so its later presence in the
    // cache cannot come from an intercepted request.
    await expect(page.evaluate(() => navigator.serviceWorker.controller)).resolves.toBeNull();
    release();
    await untilControlled(page);
    await untilCached(page, PLACE_INDEX);

    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('countdown').waitFor();
    await search(page, TORZHOK.query);
    await page.getByTestId(TORZHOK.row).waitFor({ timeout: 20_000 });
    await context.close();
  }, 60_000);
});
