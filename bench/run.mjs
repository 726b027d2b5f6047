// The phone-grade benchmark: builds the app and the bare page of the same stack (bench/bare/)
// for the web and for Android, serves both web exports on 127.0.0.1 as `npm run web` does, and
// measures them in headless Chromium as a mid-range phone (a 412×860 touch screen, the CPU
// slowed four times; the pack worker is not slowed, so its requests are timed beside the
// page's figures), with the engine and the world index in Node and in a plain Hermes VM. Each
// measurement that fails is reported as such and the others go on; the other benchmarks'
// modules are loaded by the measurements that call them, so one that cannot load fails only
// its own figures. A measurement, not a test: it passes or fails nothing and does not run in
// CI. Prints README's Performance table last.
//
// Usage: npm run bench   (RUNS=9 by default; CHROMIUM_PATH to choose the browser;
// BENCH_BUILD_DIR=<dir> keeps the builds there and reuses those already made)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumOnPath } from '../scripts/chromiumPath.mjs';
import { writeContentSecurityPolicy } from '../scripts/contentSecurityPolicy.mjs';
import { listFiles } from '../scripts/listFiles.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';

import { firstVisitBytes } from './firstVisitBytes.mjs';
import { indexHeap } from './indexHeap.mjs';
import { CPU_SLOWDOWN, phonePage, WORKER_TIMER, workerRequests } from './phone.mjs';

const root = resolve(import.meta.dirname, '..');
const bare = join(root, 'bench', 'bare');
const RUNS = Number(process.env.RUNS ?? 9);
const CITY = '1261481';
const OTHER_CITY = { id: '524901', name: 'Moscow', search: 'mosc' };
const HOME_CITY_NAME = 'New Delhi';
const HOME = { onboarding_complete: 'true', selected_city_id: CITY };
/** Towns of the world index that no pack is shipped for, one for each run. */
const NEW_PLACES = [
  'Torzhok',
  'Rzhev',
  'Kimry',
  'Bezhetsk',
  'Kashin',
  'Ostashkov',
  'Kalyazin',
  'Konakovo',
  'Udomlya',
  'Bologoye',
  'Nelidovo',
  'Toropets',
];
const APP_CARD = '[data-testid="countdown"]';
const BARE_CARD = '[data-testid="bare-card"]';
const KB = 1024;
const MB = 1024 * KB;

/** README's table, in its order: each figure's name and target. */
const FIGURES = {
  firstVisitBytes: ['Bytes a first visit transfers when the user never searches', '≤ 800 KB'],
  keystroke: [
    'Keystroke to the next paint in the city sheet, index loaded (Event Timing)',
    'median ≤ 16 ms, max ≤ 50 ms',
  ],
  firstKey: ['First key past the shipped cities to its "Other places" rows', '≤ 1.5 s'],
  indexHeap: ['JS heap added by the world index', '≤ 15 MB'],
  indexHermes: ['Index read in the Hermes VM (read, fold, word starts)', '≤ 300 ms in all'],
  placeYearHermes: [
    "First place-year of an app run in the Hermes VM (the year's tithis included)",
    '≤ 80 ms',
  ],
  calendarHeap: ['Heap with the calendar reached to 2100', '≤ 25 MB'],
  card: ['Time to the card on repeat visits against the bare page', '≤ 1.2×'],
  paint: ['First paint on repeat visits against the bare page', '≤ 1.2×'],
  cardFullSpeed: [
    'Time to the card on repeat visits against the bare page, CPU not slowed',
    '≤ 1.3×',
  ],
  citySwitch: ['Choosing another city to its card', '< 100 ms'],
  citySwitchFullSpeed: ['Choosing another city to its card, CPU not slowed', '< 100 ms'],
  firstNewPlace: ['First new place of an app run to its card (cold worker, tithis)', '—'],
  newPlace: ['Other new places to their card (median) vs a shipped city', '≤ 3×'],
  packWorker: ["The pack worker's requests (not throttled)", '—'],
  packLoad: ["One city's packs read and parsed in Node", '—'],
  renders: ['Renders per one-second tick on the home screen', 'the card only'],
  tickHeap: ['JS heap, 10 minutes of ticking vs 1 minute', '< 1 MB'],
  webBundle: ['Web bundle (gzip) vs the bare page', 'no growth with cities'],
  hbc: ['Android `.hbc` vs the bare page', '—'],
};
/** Each measured figure's value and verdict, by its key in FIGURES. */
const results = new Map();

const print = (line) => process.stdout.write(`${line}\n`);
const kept = process.env.BENCH_BUILD_DIR;
const work = kept ? resolve(kept) : mkdtempSync(join(tmpdir(), 'ekadashi-bench-'));
try {
  print(
    `Ekadashi benchmark: medians of ${RUNS} runs, pages on a phone's screen, CPU ${CPU_SLOWDOWN}× slower`,
  );
  let builds = null;
  await step('the builds', [...browserFigures(), 'webBundle', 'hbc'], async () => {
    builds = await build();
  });
  if (builds !== null) await step('the bundles', ['webBundle', 'hbc'], () => measureSizes(builds));
  await step('the Node pack read', ['packLoad'], nodePackLoad);
  await step('the city search in Node', [], async () => print(`- ${citySearch()}`));
  await step('the world index in Node and Hermes', ['indexHermes'], worldIndex);
  await step('the engine in Node and Hermes', ['placeYearHermes'], engine);
  if (builds !== null) await step('the browser', browserFigures(), () => measureBrowser(builds));
  print('');
  print(
    markdownTable(
      ['Figure', 'Now', 'Target', 'Holds'],
      Object.entries(FIGURES).map(([key, [figure, target]]) => {
        const [now, verdict] = results.get(key) ?? ['not measured', '—'];
        return [figure, now, target, verdict].map((cell) => cell.replaceAll('|', '\\|'));
      }),
    ),
  );
} finally {
  if (!kept) rmSync(work, { recursive: true, force: true });
}

/** Keeps a figure's value, and whether it meets its target when it has one. */
function record(key, now, holds) {
  results.set(key, [now, holds === undefined ? '—' : holds ? 'holds' : 'missed']);
}

/**
 * Runs one measurement; when it fails, says so and gives each of its figures not yet
 * measured the failure for value, so that the run goes on to the next.
 */
async function step(what, keys, measure) {
  try {
    await measure();
  } catch (error) {
    const message = firstLine(error);
    print(`- ${what}: failed: ${message}`);
    for (const key of keys) if (!results.has(key)) results.set(key, [`failed: ${message}`, '—']);
  }
}

/** The figures measured in Chromium. */
function browserFigures() {
  const elsewhere = ['indexHermes', 'placeYearHermes', 'packLoad', 'webBundle', 'hbc'];
  return Object.keys(FIGURES).filter((key) => !elsewhere.includes(key));
}

/**
 * Both apps for both platforms, into the work folder; the app's web export as it is served.
 * First every step the app's exports run before they build (package.json's pre-export scripts).
 */
async function build() {
  const out = {
    appWeb: join(work, 'app-web'),
    bareWeb: join(work, 'bare-web'),
    appAndroid: join(work, 'app-android'),
    bareAndroid: join(work, 'bare-android'),
  };
  const run = (cwd, args) =>
    execFileSync(args[0], args.slice(1), {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  print('building the app and the bare page for the web and Android…');
  const { scripts } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const before = new Map(
    ['preexport:web', 'preexport:android'].map((name) => [scripts[name], name]),
  );
  for (const name of before.values()) run(root, ['npm', 'run', '--silent', name]);
  const expo = (dir, platform, output) => {
    if (!existsSync(output)) {
      run(dir, ['npx', 'expo', 'export', '--platform', platform, '--output-dir', output]);
      if (output === out.appWeb) run(root, ['node', 'scripts/finishWebExport.mjs', output]);
    }
  };
  expo(root, 'web', out.appWeb);
  expo(bare, 'web', out.bareWeb);
  // Served as the app is, under a policy of its own.
  await writeContentSecurityPolicy(out.bareWeb);
  expo(root, 'android', out.appAndroid);
  expo(bare, 'android', out.bareAndroid);
  return out;
}

async function measureSizes(builds) {
  const web = async (dir) => {
    const files = await listFiles(join(dir, '_expo', 'static', 'js'), (name) =>
      name.endsWith('.js'),
    );
    const data = Buffer.concat(await Promise.all(files.map((file) => readFile(file))));
    return { raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
  };
  const hbc = async (dir) => {
    const files = await listFiles(dir, (name) => name.endsWith('.hbc'));
    const sizes = await Promise.all(files.map(async (file) => (await readFile(file)).length));
    return sizes.reduce((a, b) => a + b, 0);
  };
  const [appWeb, bareWeb, appHbc, bareHbc] = await Promise.all([
    web(builds.appWeb),
    web(builds.bareWeb),
    hbc(builds.appAndroid),
    hbc(builds.bareAndroid),
  ]);
  const listed = await packPathsInWebBundle(builds.appWeb);
  print(
    `- web bundle: app ${mb(appWeb.raw)} (gzip ${mb(appWeb.gzip)}), bare ${mb(bareWeb.raw)} ` +
      `(gzip ${mb(bareWeb.gzip)}): ${ratio(appWeb.raw, bareWeb.raw)} raw, ${ratio(appWeb.gzip, bareWeb.gzip)} gzip; ` +
      `pack files named in it: ${listed === 0 ? 'none, so it does not grow with the cities' : `${listed}, one more with every city and year`}`,
  );
  print(`- Android .hbc: app ${mb(appHbc)}, bare ${mb(bareHbc)}: ${ratio(appHbc, bareHbc)}`);
  record(
    'webBundle',
    `${mb(appWeb.raw)} (${mb(appWeb.gzip)}) vs ${mb(bareWeb.raw)}: ${ratio(appWeb.raw, bareWeb.raw)}; ` +
      (listed === 0 ? 'names no pack file' : `names ${listed} pack files`),
    listed === 0,
  );
  record('hbc', `${mb(appHbc)} vs ${mb(bareHbc)}: ${ratio(appHbc, bareHbc)}`);
}

async function packPathsInWebBundle(dir) {
  const files = await listFiles(join(dir, '_expo', 'static', 'js'), (name) => name.endsWith('.js'));
  let count = 0;
  for (const file of files) {
    count += ((await readFile(file, 'utf8')).match(/\d+\/\d{4}\.(json|pack)/g) ?? []).length;
  }
  return count;
}

function nodePackLoad() {
  const line = execFileSync('npx', ['tsx', 'scripts/measurePackLoad.ts', CITY, '50'], {
    cwd: root,
    encoding: 'utf8',
  }).trim();
  print(`- reading and parsing one city's packs in Node: ${line}`);
  const [, files, events, median] =
    /: (\d+) files, (\d+) events;.* median ([\d.]+) ms/.exec(line) ?? [];
  if (median === undefined) throw new Error(`no median in "${line}"`);
  record('packLoad', `median ${Number(median).toFixed(1)} ms (${files} files, ${events} events)`);
}

function citySearch() {
  return execFileSync('npx', ['tsx', 'bench/citySearch.ts'], {
    cwd: root,
    encoding: 'utf8',
  }).trim();
}

/**
 * The world index's lines; from the Hermes VM's line its read, and the folding and the word
 * starts where the read leaves them for later.
 */
async function worldIndex() {
  const { worldPlacesFigures } = await import('./worldPlaces.mjs');
  const lines = await worldPlacesFigures();
  for (const line of lines) print(`- ${line}`);
  const hermes = lines.find((line) => line.includes('in a Hermes VM:')) ?? '';
  const time = (pattern) => {
    const found = pattern.exec(hermes);
    return found === null ? null : Number(found[1]);
  };
  const read = time(/read ([\d.]+) ms/);
  if (read === null) throw new Error(`no Hermes read in "${hermes}"`);
  const after = [time(/names folded ([\d.]+) ms/), time(/word starts listed ([\d.]+) ms/)];
  const all = after.reduce((sum, value) => sum + (value ?? 0), read);
  record(
    'indexHermes',
    after.every((value) => value === null)
      ? `${ms(read)}, folded names and word starts read with it`
      : `${[read, ...after].map((value) => value ?? 0).join(' + ')} = ${ms(all)}`,
    all <= 300,
  );
}

/** The engine's lines, the Hermes VM's first place-year taken from its line. */
async function engine() {
  const { engineFigures } = await import('./engine.mjs');
  const lines = await engineFigures();
  for (const line of lines) print(`- ${line}`);
  const hermes = lines.find((line) => line.includes('in a Hermes VM:')) ?? '';
  const first = /([\d.]+) ms with them/.exec(hermes);
  if (first === null) throw new Error(`no first place-year in "${hermes}"`);
  const value = Number(first[1]);
  record('placeYearHermes', ms(value), value <= 80);
}

async function measureBrowser(builds) {
  const appServer = await startStaticServer(builds.appWeb, 0);
  const bareServer = await startStaticServer(builds.bareWeb, 0);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || chromiumOnPath() || undefined,
  });
  try {
    await step('the first visit', ['firstVisitBytes'], () => firstVisit(browser, builds.appWeb));
    let app = null;
    await step(
      'the repeat visits',
      [
        'card',
        'paint',
        'cardFullSpeed',
        'citySwitch',
        'citySwitchFullSpeed',
        'firstNewPlace',
        'newPlace',
        'packWorker',
      ],
      async () => {
        app = await repeatVisits(browser, url(appServer), url(bareServer));
      },
    );
    let switchMs = null;
    if (app !== null) {
      await step('the city switches', ['citySwitch', 'citySwitchFullSpeed'], async () => {
        switchMs = await citySwitches(app.page);
        recordSwitch('citySwitch', switchMs, '');
        await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        try {
          recordSwitch('citySwitchFullSpeed', await citySwitches(app.page), ', CPU not slowed');
        } finally {
          await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        }
      });
      await step('the new places', ['firstNewPlace', 'newPlace', 'packWorker'], () =>
        newPlaces(app.page, switchMs),
      );
      await app.page.context().close();
    }
    await step('the city search on the phone', ['keystroke', 'firstKey'], () =>
      searchKeys(browser, url(appServer)),
    );
    await step("the world index's heap", ['indexHeap'], () =>
      worldIndexHeap(browser, url(appServer)),
    );
    await step('the calendar to 2100', ['calendarHeap'], () =>
      calendarTo2100(browser, url(appServer)),
    );
    await step('the ticking home screen', ['renders', 'tickHeap'], () =>
      ticking(browser, url(appServer)),
    );
  } finally {
    await browser.close();
    appServer.close();
    bareServer.close();
  }
}

async function firstVisit(browser, dir) {
  const { total, answers, largest } = await firstVisitBytes(browser, dir, HOME, APP_CARD);
  print(
    `- a first visit (its card, no search) transfers ${kb(total)} in ${answers} answers ` +
      `(target ≤ 800 KB); the largest: ${largest.map((a) => `${a.address} ${kb(a.bytes)}`).join(', ')}`,
  );
  record('firstVisitBytes', kb(total), total <= 800 * KB);
}

/**
 * The app's and the bare page's repeat visits, alternating, on the phone's CPU and then at
 * this machine's full speed, as the figures before the phone's were taken; the app's page and
 * its CDP session are given back, the page slowed again, for the runs on it that follow.
 */
async function repeatVisits(browser, appAddress, bareAddress) {
  const app = await openPage(browser, appAddress, APP_CARD, HOME, WORKER_TIMER);
  const barePage = await openPage(browser, bareAddress, BARE_CARD, {});
  print(
    `- time to the card, first visit (nothing cached): app ${ms(app.firstVisit.card)}, ` +
      `bare ${ms(barePage.firstVisit.card)}: ${ratio(app.firstVisit.card, barePage.firstVisit.card)}`,
  );
  const alternating = async () => {
    const appVisits = [];
    const bareVisits = [];
    for (let run = 0; run < RUNS; run++) {
      appVisits.push(await visit(app.page));
      bareVisits.push(await visit(barePage.page));
    }
    const medians = (key) => [
      median(appVisits.map((v) => v[key])),
      median(bareVisits.map((v) => v[key])),
    ];
    return { card: medians('card'), paint: medians('paint') };
  };
  const { card, paint } = await alternating();
  for (const { cdp } of [app, barePage])
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { card: fullSpeed } = await alternating();
  await barePage.page.context().close();
  await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const within = (figure, times) => figure[0] <= times * figure[1];
  const versus = (figure) => `${ms(figure[0])} vs ${ms(figure[1])}: ${ratio(figure[0], figure[1])}`;
  const verdict = (holds) => (holds ? 'holds' : 'missed');
  print(
    `- time to the card, repeat visits: app ${ms(card[0])}, bare ${ms(card[1])}: ` +
      `${ratio(card[0], card[1])} (target ≤ 1.20×: ${verdict(within(card, 1.2))})`,
  );
  print(
    `- first paint, repeat visits: app ${ms(paint[0])}, bare ${ms(paint[1])}: ` +
      `${ratio(paint[0], paint[1])} (target ≤ 1.20×: ${verdict(within(paint, 1.2))})`,
  );
  print(
    `- time to the card, repeat visits, CPU not slowed: app ${ms(fullSpeed[0])}, bare ` +
      `${ms(fullSpeed[1])}: ${ratio(fullSpeed[0], fullSpeed[1])} (target ≤ 1.30×: ${verdict(within(fullSpeed, 1.3))})`,
  );
  record('card', versus(card), within(card, 1.2));
  record('paint', versus(paint), within(paint, 1.2));
  record('cardFullSpeed', versus(fullSpeed), within(fullSpeed, 1.3));
  return app;
}

/**
 * A page after its first visit, so that the runs measure repeat visits, with its CDP session;
 * and that visit's figures.
 */
async function openPage(browser, address, card, storage, initScript = '') {
  const { page, cdp } = await phonePage(browser, startUpScript(storage, card) + initScript);
  await page.goto(address);
  await page.locator(card).first().waitFor({ timeout: 60_000 });
  const firstVisit = await page.evaluate(() => window.__startUp);
  // Let a service worker install and take over, as it would before a user's next visit.
  await page.waitForTimeout(3000);
  return { page, cdp, firstVisit };
}

/**
 * In the page, before its scripts: the stored choices, and the moments the card appears and
 * the page first paints. The benchmark waits on these through one light evaluation: a
 * Playwright locator would inject its helper script into the page while the app starts.
 */
function startUpScript(storage, card) {
  return `
    for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);
    const cardShown = new Promise((shown) => {
      new MutationObserver((_, observer) => {
        if (document.querySelector(${JSON.stringify(card)}) === null) return;
        observer.disconnect();
        shown(performance.now());
      }).observe(document, { subtree: true, childList: true });
    });
    const painted = new Promise((done) => {
      new PerformanceObserver((list, observer) => {
        const paint = list.getEntriesByName('first-paint')[0];
        if (paint === undefined) return;
        observer.disconnect();
        done(paint.startTime);
      }).observe({ type: 'paint', buffered: true });
    });
    window.__startUp = Promise.all([cardShown, painted]).then(([card, paint]) => ({ card, paint }));`;
}

async function visit(page) {
  await page.reload();
  return page.evaluate(() => window.__startUp);
}

/**
 * From the tap on a city in the sheet to that city's card, alternating two cities; the first
 * switch to each city is its first read, so the median is of the runs after.
 */
async function citySwitches(page) {
  const cities = [OTHER_CITY, { id: CITY, name: HOME_CITY_NAME, search: 'new del' }];
  const times = [];
  for (let run = 0; run < Math.max(RUNS, 2) * 2; run++) {
    const city = cities[run % 2];
    await page.getByTestId('city-bar').click();
    await page.getByPlaceholder('Search city').fill(city.search);
    const target = page.getByText(city.name, { exact: true }).last();
    await target.waitFor();
    times.push(await tapToCard(page, target, city.name));
  }
  return median(times.slice(2));
}

function recordSwitch(key, switchMs, how) {
  const holds = switchMs < 100;
  print(
    `- choosing another city to its card${how}: ${ms(switchMs)} (target < 100 ms: ${holds ? 'holds' : 'missed'})`,
  );
  record(key, ms(switchMs), holds);
}

/**
 * From the tap on a place of the world index ("Other places") to its card, each run a place
 * not chosen before, so its current and next years are computed in the pack worker. The page
 * is loaded again first: the first place is the first of an app run, its worker cold and its
 * year's tithis not yet known. Beside it, the worker's requests, timed from the page.
 */
async function newPlaces(page, switchMs) {
  await visit(page);
  const places = [];
  for (const name of NEW_PLACES.slice(0, Math.max(RUNS, 2))) {
    await page.getByTestId('city-bar').click();
    await page.getByPlaceholder('Search city').fill(name);
    const target = page.locator('[data-testid^="place-row-gn:"]').first();
    await target.waitFor({ timeout: 60_000 });
    const from = await page.evaluate(() => performance.now());
    const card = await tapToCard(page, target, null);
    places.push({ card, requests: await workerRequests(page, from) });
  }
  const [first, ...rest] = places;
  const later = rest.flatMap((place) => place.requests);
  const own = (requests) => requests.map((request) => request.own);
  const firstOwn = own(first.requests);
  const workerLine =
    `first place ${firstOwn.map(ms).join(' + ') || 'none'} (the worker's start in the first); ` +
    `then ${ms(median(own(later)))} a request, longest ${ms(Math.max(...own(later)))}`;
  const restMs = median(rest.map((place) => place.card));
  print(
    `- the first place of an app run that is not shipped, to its card (its worker started, its ` +
      `year's tithis found): ${ms(first.card)}; the pack worker's requests, not throttled, each ` +
      `from when the worker was free for it to its reply: ${workerLine} (${later.length} requests ` +
      `of the other places)`,
  );
  record('firstNewPlace', ms(first.card));
  record('packWorker', workerLine);
  if (switchMs === null) {
    print(`- other places not shipped, to their card: ${ms(restMs)}`);
    record('newPlace', ms(restMs));
    return;
  }
  const holds = restMs <= 3 * switchMs;
  print(
    `- other places not shipped, to their card: ${ms(restMs)}, ${ratio(restMs, switchMs)} the ` +
      `shipped city's switch (target ≤ 3×: ${holds ? 'holds' : 'missed'})`,
  );
  record('newPlace', `${ms(restMs)}: ${ratio(restMs, switchMs)} the shipped city's`, holds);
}

/**
 * Taps `target` and gives the milliseconds from the tap to the card of the place it chose: the
 * city bar changed (to `name`, when given) and a countdown shown.
 */
async function tapToCard(page, target, name) {
  await page.evaluate((name) => {
    const before = document.querySelector('[data-testid="city-bar"]')?.textContent;
    window.__switch = new Promise((done) => {
      let tapped = null;
      document.addEventListener('click', (event) => (tapped ??= event.timeStamp), {
        capture: true,
        once: true,
      });
      const shown = () => {
        const bar = document.querySelector('[data-testid="city-bar"]')?.textContent;
        const countdown = document.querySelector('[data-testid="countdown"]');
        return (
          tapped !== null &&
          countdown !== null &&
          bar !== before &&
          (name === null || bar?.includes(name) === true)
        );
      };
      new MutationObserver((_, observer) => {
        if (!shown()) return;
        observer.disconnect();
        done(performance.now() - tapped);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
  }, name);
  await target.click();
  return page.evaluate(() => window.__switch);
}

async function searchKeys(browser, address) {
  const { searchKeyFigures, searchKeyLines } = await import('./searchKeys.mjs');
  const figures = await searchKeyFigures(browser, address);
  for (const line of searchKeyLines(figures)) print(`- ${line}`);
  const under = (value) => (value < 16 ? '< 16 ms' : ms(value));
  record(
    'keystroke',
    `median ${under(figures.median)}, max ${under(figures.max)} (${figures.keys} keys)`,
    figures.median <= 16 && figures.max <= 50,
  );
  const slowest = Math.max(...figures.toOtherPlaces);
  record(
    'firstKey',
    figures.toOtherPlaces.map((value) => `${(value / 1000).toFixed(2)} s`).join(', '),
    slowest <= 1500,
  );
}

async function worldIndexHeap(browser, address) {
  const { before, shown, kept, longTasks, longestTask } = await indexHeap(
    browser,
    address,
    HOME,
    APP_CARD,
  );
  const total = (heap) => heap.page + heap.workers;
  const added = (heap) => {
    const page = heap.page - before.page;
    const workers = heap.workers - before.workers;
    return `${signedMb(page + workers)} (page ${signedMb(page)}, workers ${signedMb(workers)})`;
  };
  const holds = total(shown) - total(before) <= 15 * MB;
  print(
    `- JS heap added by the world index, after a collection: ${added(shown)} with its rows shown, ` +
      `${added(kept)} kept once the sheet closed, over ${mb(total(before))} (target ≤ 15 MB: ${holds ? 'holds' : 'missed'}); ` +
      `on the way to the rows ${longTasks} long tasks, the longest ${ms(longestTask)}`,
  );
  record(
    'indexHeap',
    `${signedMb(total(shown) - total(before))}, ${signedMb(total(kept) - total(before))} kept`,
    holds,
  );
}

async function calendarTo2100(browser, address) {
  const { calendarHeap } = await import('./calendarHeap.mjs');
  const { opened, used, closed, years, reachMs, rows, summary } = await calendarHeap(
    browser,
    address,
  );
  const holds = used <= 25 * MB;
  print(
    `- JS heap with the calendar reached to 2100 (${years} taps, ${(reachMs / 1000).toFixed(0)} s, ` +
      `${rows} rows drawn): ${mb(used)}, ${mb(opened)} when opened, ${mb(closed)} once closed ` +
      `(target ≤ 25 MB: ${holds ? 'holds' : 'missed'}); the reaching added most by constructor: ` +
      summary.byConstructor
        .slice(0, 5)
        .map(({ name, bytes }) => `${name} ${mb(bytes)}`)
        .join(', '),
  );
  record('calendarHeap', `${mb(used)}, ${mb(closed)} once closed`, holds);
}

/**
 * The home screen's cost per second on a fast-forwarded page clock: what React commits at
 * each tick (read through React's devtools hook), and the JS heap after 1 and 10 minutes.
 */
async function ticking(browser, address) {
  const { context, page, cdp } = await phonePage(
    browser,
    startUpScript(HOME, APP_CARD) + commitRecorder(),
  );
  try {
    await page.clock.install();
    await page.goto(address);
    await page.locator(APP_CARD).waitFor({ timeout: 60_000 });
    await page.clock.runFor(3000);
    await page.evaluate(() => window.__commits.splice(0));
    const TICKS = 20;
    await page.clock.runFor(TICKS * 1000);
    // The record grows at every commit: it stops here, so the heap readings do not count it.
    const commits = await page.evaluate(() => {
      window.__recording = false;
      return window.__commits.splice(0);
    });
    const rendered = commits.flatMap((commit) => commit.rendered);
    const outside = [...new Set(rendered.filter((r) => !r.inCard).map((r) => r.name))];
    print(
      `- renders per one-second tick on the home screen: ${(commits.length / TICKS).toFixed(2)} commits, ` +
        `${(rendered.length / TICKS).toFixed(1)} components, ` +
        (outside.length === 0
          ? 'all inside the event card (target: holds)'
          : `outside the event card: ${outside.join(', ')} (target: missed)`),
    );
    record(
      'renders',
      `${(commits.length / TICKS).toFixed(2)} commits, ${(rendered.length / TICKS).toFixed(1)} components` +
        (outside.length === 0 ? ', all in the event card' : `, also ${outside.join(', ')}`),
      outside.length === 0,
    );
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await page.clock.runFor(60_000 - (TICKS + 3) * 1000);
    const oneMinute = await heap();
    await page.clock.runFor(9 * 60_000);
    const tenMinutes = await heap();
    const growth = tenMinutes - oneMinute;
    const holds = growth < MB;
    print(
      `- JS heap after 10 minutes of ticking: ${mb(tenMinutes)} against ${mb(oneMinute)} after 1 minute: ` +
        `${growth >= 0 ? '+' : ''}${(growth / KB).toFixed(0)} KB (target < 1 MB: ${holds ? 'holds' : 'missed'})`,
    );
    record('tickHeap', signedMb(growth), holds);
  } finally {
    await context.close();
  }
}

/**
 * React calls the devtools hook at every commit, also in production builds. A component
 * rendered in a commit if it is new or did work; a subtree that React did not visit keeps
 * its previous child, so the walk does not descend into it.
 */
function commitRecorder() {
  return `
  window.__commits = [];
  window.__recording = true;
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const nameOf = (fiber) => {
    const type = fiber.type?.type ?? fiber.type?.render ?? fiber.type;
    return type?.displayName || type?.name || 'anonymous';
  };
  const hostOf = (fiber) => {
    for (let node = fiber; node !== null; node = node.child) if (node.tag === 5) return node.stateNode;
    return null;
  };
  const walk = (fiber, out) => {
    for (let node = fiber; node !== null; node = node.sibling) {
      const previous = node.alternate;
      if (COMPOSITE.has(node.tag) && (previous === null || (node.flags & 1) !== 0)) {
        const card = document.querySelector('[data-testid="event-card"]');
        const host = hostOf(node);
        out.push({ name: nameOf(node), inCard: card !== null && host !== null && card.contains(host) });
      }
      if (node.child !== null && (previous === null || node.child !== previous.child)) walk(node.child, out);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_, root) {
      if (!window.__recording) return;
      const rendered = [];
      walk(root.current.child, rendered);
      window.__commits.push({ rendered });
    },
  };`;
}

function url(server) {
  return `http://127.0.0.1:${server.address().port}/`;
}

/** A Markdown table, its columns padded as Prettier pads them, to be copied into README. */
function markdownTable(head, rows) {
  const widths = head.map((_, column) =>
    Math.max(3, ...[head, ...rows].map((row) => row[column].length)),
  );
  const line = (cells) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [line(head), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}

/** What went wrong, in one line: a command's own error line (its stderr), else the message. */
function firstLine(error) {
  const lines = String(error?.stderr || error?.message || error)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  return lines.find((line) => /^\w*Error\b/.test(line)) ?? lines[0] ?? 'unknown error';
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function ratio(a, b) {
  return `${(a / b).toFixed(2)}×`;
}

function ms(value) {
  return `${value.toFixed(0)} ms`;
}

function kb(bytes) {
  return `${(bytes / KB).toFixed(0)} KB`;
}

function mb(bytes) {
  return `${(bytes / MB).toFixed(2)} MB`;
}

function signedMb(bytes) {
  return `${bytes >= 0 ? '+' : '−'}${mb(Math.abs(bytes))}`;
}
