import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { baseUrl, launchBrowser, seedStorageScript } from './browser';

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
  context.on('page', (page) => page.on('websocket', (socket) => urls.push(socket.url())));
  return urls;
}

/** Data and blob addresses are made in the page; anything else must come from the site. */
function foreign(urls: string[]): string[] {
  const own = new URL(baseUrl()).origin;
  return urls.filter((url) => !/^(data|blob):/.test(url) && new URL(url).origin !== own);
}

/** The page has drawn: a quiet network alone says nothing on a slow machine still running the bundle. */
function hasText(): boolean {
  return document.body.innerText.trim() !== '';
}

describe('the web app and the network', () => {
  it('asks nothing of any host but its own during a visit of every page', async () => {
    const firstRun = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const firstRunUrls = recordRequests(firstRun);
    const onboarding = await firstRun.newPage();
    await onboarding.goto(baseUrl(), { waitUntil: 'networkidle' });
    await onboarding.waitForFunction(hasText);
    await firstRun.close();

    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const urls = recordRequests(context);
    await context.addInitScript({
      content: seedStorageScript({ onboarding_complete: 'true', selected_city_id: DELHI }),
    });
    const page = await context.newPage();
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
    expect(all.length).toBeGreaterThan(pages.length);
    expect(all.some((url) => url.includes(`/assets/packs/${DELHI}/`))).toBe(true);
    expect(foreign(all)).toEqual([]);
  }, 90_000);
});
