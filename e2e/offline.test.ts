import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { EnglishTexts } from '../src/i18n/languages/en/texts';
import { baseUrl, launchBrowser, newAppPage } from './browser';
import { A_WEEK_BEFORE_KAMADA, shiftDate } from './fixedClock';

const DELHI = '1261481';
const l = new EnglishTexts();

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** The files the manifest lists for a city, as the site serves them. */
function cityFiles(id: string): string[] {
  const manifest = JSON.parse(
    readFileSync(join(__dirname, '..', 'assets', 'packs', 'manifest.json'), 'utf8'),
  ) as { cities: { geoname_id?: number | null; city: string; files: string[] }[] };
  const city = manifest.cities.find((c) => String(c.geoname_id ?? c.city) === id);
  if (city === undefined) throw new Error(`no city ${id} in the manifest`);
  return city.files.map((file) => `/assets/packs/${file}`);
}

/**
 * Until the service worker controls the page and holds every one of the files. Given as
 * text: the test code is transpiled, the page must get plain browser JavaScript.
 */
async function waitUntilCached(page: Page, paths: string[]): Promise<void> {
  const check = `(async () => {
    if (navigator.serviceWorker.controller === null) return false;
    const cached = await (await caches.open('packs')).keys();
    const have = new Set(cached.map((request) => new URL(request.url).pathname));
    return ${JSON.stringify(paths)}.every((path) => have.has(path));
  })()`;
  for (const deadline = Date.now() + 20_000; !(await page.evaluate<boolean>(check));) {
    if (Date.now() > deadline) throw new Error(`not cached by the service worker: ${paths}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the web app offline', () => {
  it('after one visit, shows the last city and its calendar with no network; an unseen city is said to need a visit online and comes by itself once online', async () => {
    const page = await newAppPage(browser, {
      onboarding_complete: 'true',
      selected_city_id: DELHI,
    });
    // Not Playwright's clock: the first visit hands the service worker the packs it has read
    // from the performance entries, which that clock empties.
    await shiftDate(page, A_WEEK_BEFORE_KAMADA);
    const context = page.context();
    await page.goto(baseUrl());
    await page.getByTestId('countdown').waitFor();
    await waitUntilCached(page, cityFiles(DELHI));

    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('countdown').waitFor();
    await expect(page.getByTestId('city-bar').innerText()).resolves.toContain('New Delhi');

    await page.getByRole('button', { name: l.tooltipCalendar, exact: true }).click();
    await page.getByTestId('calendar-next-fill').waitFor();
    await page.goto(`${baseUrl()}calendar`);
    await page.getByTestId('calendar-next-fill').waitFor();

    // A city never shown has no packs in the cache: that is said at once, in words, with the
    // city bar kept so that another city can be chosen; once online the dates come by themselves.
    await page.goto(baseUrl());
    await page.getByTestId('city-bar').click();
    await page.getByPlaceholder('Search city').fill('mosc');
    await page.getByText('Moscow', { exact: true }).click();
    await page.getByText(l.loadFailedCityOffline).waitFor({ timeout: 10_000 });
    await expect(
      page.getByText(/AssetReadError|assets\/packs|Failed to fetch/).count(),
    ).resolves.toBe(0);
    await expect(page.getByTestId('city-bar').innerText()).resolves.toContain('Moscow');
    await page.getByRole('button', { name: l.tryAgain }).waitFor();

    await context.setOffline(false);
    await page.getByTestId('countdown').waitFor({ timeout: 20_000 });
    await expect(page.getByText(l.loadFailedCityOffline).count()).resolves.toBe(0);
    await context.close();
  }, 90_000);
});
