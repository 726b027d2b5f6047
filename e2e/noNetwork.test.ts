/*
 * Records the addresses requested during a first run and during a visit to a list of pages, then
 * expects them to share the site's origin. `recordRequests` must be attached before the first
 * `goto`, since it does not see earlier requests. The two visits use separate contexts, and their
 * lists outlive the contexts and are judged together at the end.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { baseUrl, launchBrowser, newAppPage } from './browser';
import { A_WEEK_BEFORE_KAMADA } from './fixedClock';

const DELHI = '1261481';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** A fast date of the city, for the detail page's address. */
function someFastDate(cityId: string): string {
  const packs = join(__dirname, '..', 'assets', 'packs');
  const manifest = JSON.parse(readFileSync(join(packs, 'manifest.json'), 'utf8')) as {
    cities: { geoname_id?: number | null; files: string[] }[];
  };
  // Entries without an id turn into "undefined" or "null" and match no numeric id. A city missing
  // from the manifest throws here.
  const file = manifest.cities.find((city) => String(city.geoname_id) === cityId)!.files[0]!;
  const pack = JSON.parse(readFileSync(join(packs, file), 'utf8')) as {
    events: { fast_civil_date_local: string }[];
  };
  return pack.events[0]!.fast_civil_date_local;
}

/** Every request and web socket of the context, whatever page or worker opened it. */
function recordRequests(context: BrowserContext): string[] {
  const urls: string[] = [];
  context.on('request', (request) => urls.push(request.url()));
  // Web sockets are reported by the page, not the context, so pages already open are watched as
  // well as later ones.
  const watch = (page: Page) => page.on('websocket', (socket) => urls.push(socket.url()));
  context.pages().forEach(watch);
  context.on('page', watch);
  return urls;
}

/** Data and blob addresses are made in the page; anything else must come from the site. */
function foreign(urls: string[]): string[] {
  const own = new URL(baseUrl()).origin;
  // Origins include the scheme, so a `ws:` address on the site's own host would also be listed as
  // foreign.
  return urls.filter((url) => !/^(data|blob):/.test(url) && new URL(url).origin !== own);
}

/** The page has drawn: a quiet network alone says nothing on a slow machine still running the bundle. */
function hasText(): boolean {
  // Runs inside the page through `waitForFunction`, so it must not use anything from this module.
  return document.body.innerText.trim() !== '';
}

describe('the web app and the network', () => {
  it('asks nothing of any host but its own during a visit of every page', async () => {
    // Nothing is stored for this visit, so it covers what a first start requests.
    const onboarding = await newAppPage(browser, {});
    await onboarding.clock.install({ time: A_WEEK_BEFORE_KAMADA });
    const firstRun = onboarding.context();
    const firstRunUrls = recordRequests(firstRun);
    await onboarding.goto(baseUrl(), { waitUntil: 'networkidle' });
    await onboarding.waitForFunction(hasText);
    await firstRun.close();

    const page = await newAppPage(browser, {
      onboarding_complete: 'true',
      selected_city_id: DELHI,
    });
    await page.clock.install({ time: A_WEEK_BEFORE_KAMADA });
    const context = page.context();
    const urls = recordRequests(context);
    const pages = [
      '',
      'calendar',
      `event/${DELHI}/${someFastDate(DELHI)}`,
      'settings',
      'settings/notifications',
      'settings/licenses',
      'debug',
    ];
    for (const path of pages) {
      await page.goto(`${baseUrl()}${path}`, { waitUntil: 'networkidle' });
      if (path === '') await page.getByTestId('countdown').waitFor();
      await page.waitForFunction(hasText);
    }
    await context.close();

    const all = [...firstRunUrls, ...urls];
    // Guards against a recorder that heard nothing: an empty list would pass the origin check. The
    // pack address below likewise shows that the city's data was really fetched.
    expect(all.length).toBeGreaterThan(pages.length);
    expect(all.some((url) => url.includes(`/assets/packs/${DELHI}/`))).toBe(true);
    expect(foreign(all)).toEqual([]);
  }, 90_000);
});
