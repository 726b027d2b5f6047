import type { Browser, Page } from 'playwright-core';

import { placeToJson, type AppPlace } from '../src/model/place';
import { EnglishTexts } from '../src/i18n/languages/en/texts';
import { baseUrl, launchBrowser, newAppPage } from './browser';
import { HOURS_BEFORE_KAMADA, openAtFixedClock } from './fixedClock';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** A place of the world index (not shipped), and a position typed in beyond the Arctic Circle. */
const tver: AppPlace = {
  id: 'gn:480060',
  name: 'Tver',
  nameRu: 'Тверь',
  lat: 56.85836,
  lon: 35.90057,
  zone: 'Europe/Moscow',
  geonameId: 480060,
  countryCode: 'RU',
};
const tromso: AppPlace = {
  id: 'geo:69.65,18.96',
  name: 'Tromsø',
  lat: 69.65,
  lon: 18.96,
  zone: 'Europe/Oslo',
  geonameId: null,
};

/** A few days before Tromsø's fast of 14 June 2027. */
const MIDSUMMER_2027 = Date.parse('2027-06-10T12:00:00Z');

/** The stored choice of a place that is not shipped, as the city sheet leaves it. */
function chosen(place: AppPlace): Record<string, string> {
  return {
    onboarding_complete: 'true',
    selected_city_id: place.id,
    selected_place: placeToJson(place),
  };
}

type Gaps = { frameGaps: number[] };

const en = new EnglishTexts();

/** Counts the pack workers the page starts: one starts only when a pack must be computed. */
function countWorkers(page: Page): { readonly count: () => number } {
  let started = 0;
  page.on('worker', (worker) => {
    if (worker.url().endsWith('/packWorker.js')) started++;
  });
  return { count: () => started };
}

/** How long the slowed pack worker takes over each reply, at the least. */
const WORKER_MS = 1500;

/**
 * Makes the page's pack worker hold each reply for the given time, busy, as a slow phone's
 * engine would: a wait the page's own thread would show as a frame of that length.
 */
async function slowPackWorker(page: Page, ms: number): Promise<void> {
  await page.route('**/packWorker.js', async (route) => {
    const script = await (await route.fetch()).text();
    const hold = `const post = self.postMessage.bind(self);
      self.postMessage = (reply) => {
        const until = performance.now() + ${ms};
        while (performance.now() < until);
        post(reply);
      };`;
    await route.fulfill({ body: `${hold}\n${script}`, contentType: 'text/javascript' });
  });
}

/** The computed packs kept in this browser's Cache Storage: each address and its text. */
function keptPacks(page: Page): Promise<{ path: string; text: string }[]> {
  // Given as text: the test code is transpiled, the page must get plain browser JavaScript.
  return page.evaluate(`(async () => {
    const cache = await caches.open('ekadashi-computed-packs');
    const keys = await cache.keys();
    return Promise.all(keys.map(async (key) => ({
      path: new URL(key.url).pathname,
      text: await (await cache.match(key)).text(),
    })));
  })()`);
}

/** Scrolls the calendar to its end, where the action for later years is. */
async function scrollCalendarToEnd(page: Page): Promise<void> {
  const later = page.getByTestId('calendar-later-years');
  const list = page.getByTestId('calendar-list');
  // The calendar first scrolls itself to the row before the next fast, trying again where that
  // row was not laid out yet: a scroll made before it has come to rest would be undone.
  let resting = -1;
  for (let tries = 0; tries < 50; tries++) {
    const top = await list.evaluate((element) => element.scrollTop);
    if (top > 0 && top === resting) break;
    resting = top;
    await page.waitForTimeout(200);
  }
  // The list draws its footer at once, below the rows it has not drawn yet.
  const inView = async () =>
    (await later.count()) > 0 &&
    (await later.evaluate((action) => action.getBoundingClientRect().top < window.innerHeight));
  // The list draws its rows as they come near the view, so its end moves as it is reached. Its
  // node's scrollTo is the scroll view's, which takes (y, x): the position is set instead.
  for (let tries = 0; tries < 40 && !(await inView()); tries++) {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(100);
  }
}

/** Whether the calendar has drawn a row of the year: the list draws the rows near its view. */
function rowsOf(page: Page, year: number) {
  return page.locator(`[data-testid^="calendar-row-${year}-"]`);
}

describe('a place that is not shipped, in the browser', () => {
  it('shows its card and calendar, and after a reload the same place from the kept packs', async () => {
    const page = await openAtFixedClock(browser, '/', chosen(tver));
    const workers = countWorkers(page);
    await page.getByTestId('event-card').waitFor();
    await expect(page.getByTestId('city-bar').innerText()).resolves.toContain('Tver');
    await expect(page.getByTestId('event-card').innerText()).resolves.toMatch(/ Ekadashi\n/);
    await page.getByTestId('compute-progress').waitFor({ state: 'detached' });
    const kept = await keptPacks(page);
    expect(
      kept.map(({ path }) => path.replace(/_smarta_[0-9a-f]{8}_[0-9a-f]{8}\.json$/, '')),
    ).toEqual(
      expect.arrayContaining([
        '/computed-packs/gn%3A480060_2027',
        '/computed-packs/gn%3A480060_2028',
      ]),
    );

    await page.goto(new URL('/calendar', baseUrl()).href);
    await expect(page.getByTestId('calendar-city').innerText()).resolves.toMatch(/^Tver\b/);
    await rowsOf(page, 2027).first().waitFor();

    const before = workers.count();
    await page.reload();
    await page.getByTestId('calendar-list').waitFor();
    await expect(page.getByTestId('calendar-city').innerText()).resolves.toMatch(/^Tver\b/);
    await rowsOf(page, 2027).first().waitFor();
    await scrollCalendarToEnd(page);
    await rowsOf(page, 2028).first().waitFor();
    // Read back from Cache Storage: no worker was started to compute them again.
    expect(workers.count()).toBe(before);
    await page.context().close();
  });

  it('computes a corrupted kept pack again instead of showing it', async () => {
    const page = await openAtFixedClock(browser, '/', chosen(tver));
    await page.getByTestId('event-card').waitFor();
    await page.getByTestId('compute-progress').waitFor({ state: 'detached' });
    const workers = countWorkers(page);
    await page.evaluate(`(async () => {
      const cache = await caches.open('ekadashi-computed-packs');
      for (const request of await cache.keys()) {
        await cache.put(request, new Response('{"schema_version": "1.0", "events": [{"na'));
      }
    })()`);

    await page.reload();
    await page.getByTestId('event-card').waitFor();
    await expect(page.getByTestId('event-card').innerText()).resolves.toMatch(/ Ekadashi\n/);
    expect(workers.count()).toBe(1);
    await page.getByTestId('compute-progress').waitFor({ state: 'detached' });
    const kept = await keptPacks(page);
    expect(kept.map(({ text }) => (JSON.parse(text) as { year: number }).year).sort()).toEqual([
      2027, 2028,
    ]);
    await page.context().close();
  });

  it('says where a fast beyond the Arctic Circle takes its sunrises, on the card and the detail page', async () => {
    // Before the fast of 14 June 2027, at midsummer: its days have no sunset at Tromsø.
    const page = await openAtFixedClock(browser, '/', chosen(tromso), {}, MIDSUMMER_2027);
    await page.getByTestId('event-card').waitFor();
    await expect(page.getByTestId('polar-note').innerText()).resolves.toMatch(
      /its sunrises and sunsets are taken at 6\d\.\d° N on the same meridian/,
    );
    await page.getByTestId('event-card').click();
    await page.getByTestId('detail-screen').waitFor();
    await expect(page.getByTestId('detail-city').innerText()).resolves.toBe('Tromsø');
    const detailNote = page.getByTestId('detail-screen').getByTestId('polar-note');
    await expect(detailNote.innerText()).resolves.toMatch(/taken at 6\d\.\d° N/);
    // The address names the place: it opens again after a reload.
    expect(decodeURIComponent(new URL(page.url()).pathname)).toMatch(
      /^\/event\/geo:69\.65,18\.96\/2027-06-/,
    );
    await page.reload();
    await page.getByTestId('detail-screen').getByTestId('polar-note').waitFor();
    await expect(page.getByTestId('detail-city').innerText()).resolves.toBe('Tromsø');

    // The typed position's calendar, from the packs computed for the card.
    await page.goto(new URL('/calendar', baseUrl()).href);
    await expect(page.getByTestId('calendar-city').innerText()).resolves.toMatch(/^Tromsø( ·|$)/);
    await rowsOf(page, 2027).first().waitFor();
    await page.context().close();
  });

  it("reaches a shipped city's years past 2029 in the calendar", async () => {
    const page = await openAtFixedClock(browser, '/calendar');
    await page.getByTestId('calendar-list').waitFor();
    await scrollCalendarToEnd(page);
    await rowsOf(page, 2029).last().waitFor();
    expect(await rowsOf(page, 2030).count()).toBe(0);
    await page.getByTestId('calendar-later-years').click();
    await rowsOf(page, 2030).first().waitFor();
    // The new year's first fasts follow the last of 2029 in the list.
    const dates = await page
      .locator('[data-testid^="calendar-row-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.slice(13)));
    expect(dates).toEqual([...dates].sort());
    expect(dates.some((date) => date.startsWith('2030-'))).toBe(true);
    await page.context().close();
  });

  it('keeps drawing frames and the countdown ticking while years compute', async () => {
    // Under a day before the card's next change, so the countdown ticks every second; 2027 and
    // 2028 are computed for the card, the calendar's later years are not. No service worker, so
    // that the pack worker's script is fetched where the test can slow it down.
    const page = await newAppPage(browser, chosen(tver), { serviceWorkers: 'block' });
    await page.clock.install({ time: HOURS_BEFORE_KAMADA });
    await slowPackWorker(page, WORKER_MS);
    await page.addInitScript({
      content: `window.frameGaps = [];
        let last = performance.now();
        const frame = (now) => { window.frameGaps.push(now - last); last = now; requestAnimationFrame(frame); };
        requestAnimationFrame(frame);`,
    });
    const workers = countWorkers(page);
    await page.goto(baseUrl());
    await page.getByTestId('countdown').waitFor();
    await page.getByTestId('compute-progress').waitFor({ state: 'detached' });
    // The calendar opens over the home page, whose card goes on counting down underneath.
    await page.getByRole('button', { name: en.tooltipCalendar }).click();
    await page.getByTestId('calendar-list').waitFor();
    const countdown = () =>
      page.evaluate(`document.querySelector('[data-testid="countdown"]').textContent`);
    const before = await countdown();
    const start = await page.evaluate(() => (window as unknown as Gaps).frameGaps.length);
    const later = page.getByTestId('calendar-later-years');
    const waits: number[] = [];
    for (let year = 2029; year <= 2031; year++) {
      await scrollCalendarToEnd(page);
      const asked = Date.now();
      await later.click();
      await rowsOf(page, year).first().waitFor();
      waits.push(Date.now() - asked);
    }
    const gaps = await page.evaluate(
      (from) => (window as unknown as Gaps).frameGaps.slice(from),
      start,
    );
    expect(workers.count()).toBe(1);
    expect(Math.min(...waits)).toBeGreaterThanOrEqual(WORKER_MS);
    // Had the page's thread waited on a year, one frame would have taken the whole year.
    expect(Math.max(...gaps)).toBeLessThan(WORKER_MS / 2);
    await page.waitForFunction(
      (shown) => document.querySelector('[data-testid="countdown"]')!.textContent !== shown,
      before,
      { timeout: 5000 },
    );
    await page.context().close();
  });
});
