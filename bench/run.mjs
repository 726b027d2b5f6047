// The start-up and running-cost benchmark: builds the app and the bare page of the same
// stack (bench/bare/) for the web and for Android, serves both web exports on 127.0.0.1,
// and prints medians over alternating repeat visits in headless Chromium. A measurement,
// not a test: it passes or fails nothing and does not run in CI.
//
// Usage: npm run bench   (RUNS=9 by default; CHROMIUM_PATH to choose the browser;
// BENCH_BUILD_DIR=<dir> keeps the builds there and reuses those already made)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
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

import { engineFigures } from './engine.mjs';
import { worldPlacesFigures } from './worldPlaces.mjs';

const root = resolve(import.meta.dirname, '..');
const bare = join(root, 'bench', 'bare');
const RUNS = Number(process.env.RUNS ?? 9);
const CITY = '1261481';
const OTHER_CITY = { id: '524901', name: 'Moscow', search: 'mosc' };
const HOME_CITY_NAME = 'New Delhi';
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

/** The figures of README's table, in its order: [figure, now, target]. */
const table = [];
/** The bundle sizes' rows, measured first and closing the table. */
let sizes = [];

const kept = process.env.BENCH_BUILD_DIR;
const work = kept ? resolve(kept) : mkdtempSync(join(tmpdir(), 'ekadashi-bench-'));
try {
  const builds = await build();
  const print = (line) => process.stdout.write(`${line}\n`);
  print(`Ekadashi benchmark: medians of ${RUNS} runs`);
  await measureSizes(builds, print);
  const packLoad = nodePackLoad();
  print(`- reading and parsing one city's packs in Node: ${packLoad.line}`);
  print(`- ${citySearch()}`);
  for (const line of await worldPlacesFigures()) print(`- ${line}`);
  for (const line of await engineFigures()) print(`- ${line}`);
  await measureBrowser(builds, print);
  print('');
  print(
    markdownTable(
      ['Figure', 'Now', 'Target'],
      [...table.slice(0, 3), packLoad.row, ...table.slice(3)],
    ),
  );
} finally {
  if (!kept) rmSync(work, { recursive: true, force: true });
}

/** Both apps for both platforms, into the work folder; the app's web export as it is served. */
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
  process.stdout.write('building the app and the bare page for the web and Android…\n');
  run(root, ['npm', 'run', '--silent', 'pack-assets']);
  run(root, ['npm', 'run', '--silent', 'license-assets']);
  run(root, ['npm', 'run', '--silent', 'icons']);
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

async function measureSizes(builds, print) {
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
  sizes = [
    [
      'Web bundle (gzip) vs the bare page',
      `${mb(appWeb.raw)} (${mb(appWeb.gzip)}) vs ${mb(bareWeb.raw)}: ${ratio(appWeb.raw, bareWeb.raw)}; ` +
        (listed === 0 ? 'names no pack file' : `names ${listed} pack files`),
      `no growth with cities: ${listed === 0 ? 'holds' : 'missed'}`,
    ],
    [
      'Android `.hbc` vs the bare page',
      `${mb(appHbc)} vs ${mb(bareHbc)}: ${ratio(appHbc, bareHbc)}`,
      '—',
    ],
  ];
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
  const [, files, events, median] =
    /: (\d+) files, (\d+) events;.* median ([\d.]+) ms/.exec(line) ?? [];
  const row = [
    `One city's packs read and parsed in Node (${files} files, ${events} events)`,
    `median ${Number(median).toFixed(1)} ms`,
    '—',
  ];
  return { line, row };
}

function citySearch() {
  return execFileSync('npx', ['tsx', 'bench/citySearch.ts'], {
    cwd: root,
    encoding: 'utf8',
  }).trim();
}

async function measureBrowser(builds, print) {
  const appServer = await startStaticServer(builds.appWeb, 0);
  const bareServer = await startStaticServer(builds.bareWeb, 0);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || chromiumOnPath() || undefined,
  });
  try {
    const { page: app, firstVisit: appFirst } = await openPage(browser, url(appServer), APP_CARD, {
      onboarding_complete: 'true',
      selected_city_id: CITY,
    });
    const { page: barePage, firstVisit: bareFirst } = await openPage(
      browser,
      url(bareServer),
      BARE_CARD,
      {},
    );
    print(
      `- time to the card, first visit (nothing cached): app ${ms(appFirst.card)}, ` +
        `bare ${ms(bareFirst.card)}: ${ratio(appFirst.card, bareFirst.card)}`,
    );
    const appVisits = [];
    const bareVisits = [];
    for (let run = 0; run < RUNS; run++) {
      appVisits.push(await visit(app));
      bareVisits.push(await visit(barePage));
    }
    const card = [median(appVisits.map((v) => v.card)), median(bareVisits.map((v) => v.card))];
    const paint = [median(appVisits.map((v) => v.paint)), median(bareVisits.map((v) => v.paint))];
    print(
      `- time to the card, repeat visits: app ${ms(card[0])}, bare ${ms(card[1])}: ` +
        `${ratio(card[0], card[1])} (target ≤ 1.30×: ${card[0] <= 1.3 * card[1] ? 'holds' : 'missed'})`,
    );
    print(
      `- first paint, repeat visits: app ${ms(paint[0])}, bare ${ms(paint[1])}: ` +
        `${ratio(paint[0], paint[1])} (target ≤ 1.20×: ${paint[0] <= 1.2 * paint[1] ? 'holds' : 'missed'})`,
    );
    table.push(
      [
        'Time to the card vs the bare page',
        `${ms(card[0])} vs ${ms(card[1])}: ${ratio(card[0], card[1])}`,
        `≤ 1.3×: ${card[0] <= 1.3 * card[1] ? 'holds' : 'missed'}`,
      ],
      [
        'First paint vs the bare page',
        `${ms(paint[0])} vs ${ms(paint[1])}: ${ratio(paint[0], paint[1])}`,
        `≤ 1.2×: ${paint[0] <= 1.2 * paint[1] ? 'holds' : 'missed'}`,
      ],
    );
    const switches = await citySwitches(app);
    const switchMs = median(switches);
    print(
      `- choosing another city to its card: ${ms(switchMs)} (target < 100 ms: ${switchMs < 100 ? 'holds' : 'missed'})`,
    );
    table.push([
      'Choosing another city to its card',
      ms(switchMs),
      `< 100 ms: ${switchMs < 100 ? 'holds' : 'missed'}`,
    ]);
    const placeMs = median(await newPlaceSwitches(app));
    print(
      `- choosing a place that is not shipped, its packs computed on the device, to its card: ` +
        `${ms(placeMs)}, ${ratio(placeMs, switchMs)} the shipped city's switch ` +
        `(target ≤ 3×: ${placeMs <= 3 * switchMs ? 'holds' : 'missed'})`,
    );
    table.push([
      'Choosing a place that is not shipped to its card',
      `${ms(placeMs)}: ${ratio(placeMs, switchMs)} the shipped city's`,
      `≤ 3×: ${placeMs <= 3 * switchMs ? 'holds' : 'missed'}`,
    ]);
    await app.context().close();
    await barePage.context().close();
    await ticking(browser, url(appServer), print);
  } finally {
    await browser.close();
    appServer.close();
    bareServer.close();
  }
}

/** A page after its first visit, so that the runs measure repeat visits; and that visit's figures. */
async function openPage(browser, address, card, storage) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(startUpScript(storage, card));
  const page = await context.newPage();
  await page.goto(address);
  await page.locator(card).first().waitFor({ timeout: 30_000 });
  const firstVisit = await page.evaluate(() => window.__startUp);
  // Let a service worker install and take over, as it would before a user's next visit.
  await page.waitForTimeout(1500);
  return { page, firstVisit };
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

/** From the tap on a city in the sheet to that city's card, alternating two cities. */
async function citySwitches(page) {
  const cities = [OTHER_CITY, { id: CITY, name: HOME_CITY_NAME, search: 'new del' }];
  const times = [];
  for (let run = 0; run < RUNS * 2; run++) {
    const city = cities[run % 2];
    await page.getByTestId('city-bar').click();
    await page.getByPlaceholder('Search city').fill(city.search);
    const target = page.getByText(city.name, { exact: true }).last();
    await target.waitFor();
    times.push(await tapToCard(page, target, city.name));
  }
  // The first switch to each city is its first read; the median is of the runs after.
  return times.slice(2);
}

/**
 * From the tap on a place of the world index ("Other places") to its card: each run a place
 * not chosen before, so its current and next years are computed in the pack worker and kept.
 */
async function newPlaceSwitches(page) {
  const places = NEW_PLACES.slice(0, RUNS);
  const times = [];
  for (const place of places) {
    await page.getByTestId('city-bar').click();
    await page.getByPlaceholder('Search city').fill(place);
    const target = page.locator('[data-testid^="place-row-gn:"]').first();
    await target.waitFor({ timeout: 30_000 });
    times.push(await tapToCard(page, target, null));
  }
  return times;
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

/**
 * The home screen's cost per second on a fast-forwarded page clock: what React commits at
 * each tick (read through React's devtools hook), and the JS heap after 1 and 10 minutes.
 */
async function ticking(browser, address, print) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(
    startUpScript({ onboarding_complete: 'true', selected_city_id: CITY }, APP_CARD) +
      commitRecorder(),
  );
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(address);
  await page.locator(APP_CARD).waitFor({ timeout: 30_000 });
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

  table.push([
    'Renders per one-second tick on the home screen',
    `${(commits.length / TICKS).toFixed(2)} commits, ${(rendered.length / TICKS).toFixed(1)} components` +
      (outside.length === 0 ? ', all in the event card' : `, also ${outside.join(', ')}`),
    `the card only: ${outside.length === 0 ? 'holds' : 'missed'}`,
  ]);
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.clock.runFor(60_000 - (TICKS + 3) * 1000);
  const oneMinute = await heap();
  await page.clock.runFor(9 * 60_000);
  const tenMinutes = await heap();
  const growth = tenMinutes - oneMinute;
  print(
    `- JS heap after 10 minutes of ticking: ${mb(tenMinutes)} against ${mb(oneMinute)} after 1 minute: ` +
      `${growth >= 0 ? '+' : ''}${(growth / 1024).toFixed(0)} KB (target < 1 MB: ${growth < 1024 * 1024 ? 'holds' : 'missed'})`,
  );
  table.push(
    [
      'JS heap, 10 minutes of ticking vs 1 minute',
      `${growth >= 0 ? '+' : '−'}${mb(Math.abs(growth))}`,
      `< 1 MB: ${growth < 1024 * 1024 ? 'holds' : 'missed'}`,
    ],
    ...sizes,
  );
  await context.close();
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

function mb(bytes) {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}
