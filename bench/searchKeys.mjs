// The city sheet's search as a phone's thumb meets it: headless Chromium with the CPU slowed
// four times, a 412×860 viewport, queries typed key by key into the city sheet. Reads each
// keystroke's time to the next paint from the Event Timing API, and the time from the first
// key that looks past the shipped cities to the first row of "Other places".
//
// Usage: node bench/searchKeys.mjs <web export folder>   (RUNS=3 by default; CHROMIUM_PATH)
// bench/run.mjs calls searchKeyFigures with its own browser and served export.
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumOnPath } from '../scripts/chromiumPath.mjs';
import { shiftedDateScript } from '../scripts/shiftedDate.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';

/** Typed first, while the world index is not yet read: its second key looks past the cities. */
const COLD_QUERY = 'torzhok';
/** Typed after, each into an emptied field, the index read. */
const WARM_QUERIES = ['kirzhach', 'moscow', 'rzhev', 'sankt', 'bezhetsk'];
/** A quick thumb: some five keys a second. */
const KEY_GAP_MS = 180;
/** The slowest that Event Timing reports; a key under it leaves no entry. */
const DURATION_THRESHOLD_MS = 16;
const THROTTLE = 4;
/** A week before Kamada Ekadashi 2027, the page's date: its card is on the home page. */
const PAGE_TIME = Date.parse('2027-04-10T06:00:00Z');

/**
 * Runs `runs` fresh visits of `url` (a served web export) in `browser` and returns, over all of
 * them, with the index read: each keystroke's duration (0 where Event Timing reported none,
 * i.e. under 16 ms) by query and visit, their median and maximum; the first key's (shipped
 * cities only, index not read), and each run's time from the first key past the shipped
 * cities to its first "Other places" row.
 */
export async function searchKeyFigures(browser, url, runs = 3) {
  const warm = [];
  const firstKeys = [];
  const toOtherPlaces = [];
  for (let run = 0; run < runs; run++) {
    const figures = await oneVisit(browser, url);
    warm.push(figures.warm);
    firstKeys.push(figures.firstKey);
    toOtherPlaces.push(figures.toOtherPlaces);
  }
  const all = warm.flat(2);
  return {
    keys: all.length,
    median: median(all),
    max: Math.max(...all),
    byQuery: WARM_QUERIES.map((query, at) => ({
      query,
      durations: warm.map((visit) => visit[at]),
    })),
    firstKeys,
    toOtherPlaces,
  };
}

/** The figures as lines for a report. */
export function searchKeyLines(figures) {
  const ms = (value) => (value < DURATION_THRESHOLD_MS ? '< 16 ms' : `${Math.round(value)} ms`);
  return [
    `city search keystroke to the next paint, ${THROTTLE}× CPU throttle, index read: median ` +
      `${ms(figures.median)}, max ${ms(figures.max)} over ${figures.keys} keys (target median ≤ 16 ms, max ≤ 50 ms)`,
    ...figures.byQuery.map(
      ({ query, durations }) =>
        `  "${query}" key by key, each visit (0: under 16 ms): ` +
        durations.map((visit) => visit.map(Math.round).join(' ')).join(' | '),
    ),
    `the first key (shipped cities only): ${figures.firstKeys.map(ms).join(', ')}`,
    `first key past the shipped cities to its "Other places" rows: ` +
      `${figures.toOtherPlaces.map((value) => `${(value / 1000).toFixed(2)} s`).join(', ')} (target ≤ 1.5 s)`,
  ];
}

async function oneVisit(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'en-US',
  });
  try {
    await context.addInitScript({ content: pageScript() });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('countdown').waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.getByTestId('city-bar').click();
    const field = page.getByPlaceholder('Search city');
    await field.waitFor();
    // The sheet slides in; typing starts once it rests.
    await page.waitForTimeout(1000);
    await field.click();

    const cold = await typeKeys(page, COLD_QUERY);
    await page.locator('[data-testid^="place-row-"]').first().waitFor({ timeout: 60_000 });
    const toOtherPlaces = await page.evaluate(
      (at) => window.__search.otherPlacesAt - at,
      cold.starts[1],
    );
    const warm = [];
    for (const query of WARM_QUERIES) {
      await field.fill('');
      await page.waitForTimeout(1000);
      warm.push((await typeKeys(page, query)).durations);
    }
    return { firstKey: cold.durations[0], toOtherPlaces, warm };
  } finally {
    await context.close();
  }
}

/**
 * Types `query` a key at a time, KEY_GAP_MS apart, and gives each key's page time and its
 * longest Event Timing duration (0 when none was reported).
 */
async function typeKeys(page, query) {
  const starts = [];
  for (const key of query) {
    starts.push(await page.evaluate(() => performance.now()));
    await page.keyboard.type(key);
    await page.waitForTimeout(KEY_GAP_MS);
  }
  // Entries reach the observer after their paint.
  await page.waitForTimeout(500);
  const entries = await page.evaluate(() => window.__search.takeEntries());
  const durations = starts.map((start, index) => {
    const end = starts[index + 1] ?? Infinity;
    const own = entries.filter((entry) => entry.startTime >= start && entry.startTime < end);
    return Math.max(0, ...own.map((entry) => entry.duration));
  });
  return { starts, durations };
}

/**
 * Before the app's scripts: the stored choices, the page's date, the observer of keydown and
 * input entries, and the moment the first "Other places" row appears.
 */
function pageScript() {
  return `
    localStorage.setItem('onboarding_complete', 'true');
    ${shiftedDateScript(PAGE_TIME - Date.now())}
    const search = { entries: [], otherPlacesAt: null };
    search.takeEntries = () => search.entries.splice(0);
    window.__search = search;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'keydown' || entry.name === 'input')
          search.entries.push({ startTime: entry.startTime, duration: entry.duration });
    }).observe({ type: 'event', durationThreshold: ${DURATION_THRESHOLD_MS} });
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid^="place-row-"]') === null) return;
      search.otherPlacesAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });`;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = process.argv[2];
  if (root === undefined) throw new Error('Usage: node bench/searchKeys.mjs <web export folder>');
  const server = await startStaticServer(root, 0);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || chromiumOnPath(),
  });
  try {
    const figures = await searchKeyFigures(
      browser,
      `http://127.0.0.1:${server.address().port}/`,
      Number(process.env.RUNS ?? 3),
    );
    for (const line of searchKeyLines(figures)) process.stdout.write(`- ${line}\n`);
  } finally {
    await browser.close();
    server.close();
  }
}
