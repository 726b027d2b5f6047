// Opens a web export in Chromium with a city already chosen and reports which pack
// files the page fetched (the manifest and that city's packs only, when nothing else
// is shown) and how long the city's packs took: fetched, parsed and read by the app
// until its event card shows, and fetched and JSON-parsed alone.
//
// Usage: node scripts/measureWebPackLoad.mjs [export dir] [city id]   (default: dist 1261481)
// Export first: EXPO_OFFLINE=1 npx expo export --platform web
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumOnPath } from './chromiumPath.mjs';
import { startStaticServer } from './staticServer.mjs';

const root = resolve(import.meta.dirname, '..');
const [exportDir = 'dist', cityId = '1261481'] = process.argv.slice(2);
const RUNS = 20;

const server = await startStaticServer(resolve(root, exportDir), 0);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? chromiumOnPath() ?? undefined,
});
try {
  const page = await browser.newPage();
  await page.addInitScript((id) => {
    localStorage.setItem('onboarding_complete', 'true');
    localStorage.setItem('selected_city_id', id);
    // The moment the card is in the page, taken in the page, without polling delay.
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="event-card"]') === null) return;
      window.__eventCardShownAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  }, cityId);
  const fetched = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/assets/packs/')) fetched.push(path);
  });
  await page.goto(`http://127.0.0.1:${server.address().port}/`);
  await page.getByTestId('event-card').waitFor({ timeout: 30_000 });
  const fetchedBeforeTiming = [...fetched];

  const timing = await page.evaluate(
    async ({ runs }) => {
      const shown = window.__eventCardShownAt;
      const packs = performance.getEntriesByType('resource').filter((entry) => {
        const path = new URL(entry.name).pathname;
        return path.startsWith('/assets/packs/') && /\/\d{4}\.json$/.test(path);
      });
      const firstRequest = Math.min(...packs.map((entry) => entry.startTime));
      const urls = packs.map((entry) => entry.name);
      const parseTimes = [];
      for (let run = 0; run < runs; run++) {
        const start = performance.now();
        await Promise.all(urls.map(async (url) => JSON.parse(await (await fetch(url)).text())));
        parseTimes.push(performance.now() - start);
      }
      parseTimes.sort((a, b) => a - b);
      return {
        toCard: shown - firstRequest,
        fetches: packs.map((entry) => entry.duration),
        parseMedian: parseTimes[Math.floor(runs / 2)],
        parseMin: parseTimes[0],
      };
    },
    { runs: RUNS },
  );

  const ms = (value) => `${value.toFixed(1)} ms`;
  process.stdout.write(
    [
      `fetched ${fetchedBeforeTiming.length} pack files:`,
      ...fetchedBeforeTiming.map((path) => `  ${path}`),
      `city ${cityId}: first pack request to event card shown: ${ms(timing.toCard)}`,
      `  (first fetches took ${timing.fetches.map(ms).join(', ')})`,
      `fetch + JSON.parse of the same files, cached, ${RUNS} runs: median ${ms(timing.parseMedian)}, min ${ms(timing.parseMin)}`,
      '',
    ].join('\n'),
  );
} finally {
  await browser.close();
  server.close();
}
