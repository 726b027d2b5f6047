// Where a repeat visit's start-up goes: the time to the card of web exports (builds of the app,
// the bare page's last), over alternating repeat visits in headless Chromium, each against the
// last one; and with PROFILE=1 a CPU profile of the first export's repeat visits summed up by
// module and by function (through the bundle's source map, when the export has one: `expo
// export --source-maps`). A measurement, not a test.
//
// Usage: node bench/startUp.mjs <export>… <bare page's export>
//   RUNS=11 (visits of each), THROTTLE=4 (CPU slowed as a phone's), PROFILE=1, TOP=25,
//   CHROMIUM_PATH to choose the browser. An export without a Content-Security-Policy (the bare
//   page's) is given one, as `npm run bench` does.
import { existsSync } from 'node:fs';
import { readFile, readdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { chromium } from 'playwright-core';

import { chromiumOnPath } from '../scripts/chromiumPath.mjs';
import { writeContentSecurityPolicy } from '../scripts/contentSecurityPolicy.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';

const RUNS = Number(process.env.RUNS ?? 11);
const THROTTLE = Number(process.env.THROTTLE ?? 1);
const TOP = Number(process.env.TOP ?? 25);
const CITY = '1261481';
/** Each export's card: the app's countdown or the bare page's one card. */
const CARDS = '[data-testid="countdown"], [data-testid="bare-card"]';

const dirs = process.argv.slice(2).map((dir) => resolve(dir));
if (dirs.length < 2) {
  process.stderr.write("Usage: node bench/startUp.mjs <export>… <bare page's export>\n");
  process.exit(2);
}
for (const dir of dirs) {
  if (!existsSync(join(dir, 'content-security-policy.txt'))) await writeContentSecurityPolicy(dir);
}

const servers = await Promise.all(dirs.map((dir) => startStaticServer(dir, 0)));
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || chromiumOnPath() || undefined,
});
try {
  const pages = [];
  for (const server of servers) pages.push(await openPage(address(server)));
  const visits = pages.map(() => []);
  for (let run = 0; run < RUNS; run++) {
    for (const [i, page] of pages.entries()) visits[i].push(await visit(page.page));
  }
  const cards = visits.map((runs) => median(runs.map((v) => v.card)));
  const scripts = visits.map((runs) => median(runs.map((v) => v.script)));
  const say = (line) => process.stdout.write(`${line}\n`);
  say(`time to the card, repeat visits, medians of ${RUNS} alternating runs, CPU ${THROTTLE}×:`);
  const last = cards.length - 1;
  for (const [i, dir] of dirs.entries()) {
    say(
      `  ${dir}: ${ms(cards[i])}` +
        (i === last ? '' : `, ${(cards[i] / cards[last]).toFixed(2)}× the last`) +
        ` (runs ${visits[i].map((v) => v.card.toFixed(0)).join(' ')}); ` +
        `bundle's script ended at ${ms(scripts[i])}`,
    );
  }
  if (process.env.PROFILE === '1') await profile(pages[0], dirs[0], say);
} finally {
  await browser.close();
  for (const server of servers) server.close();
}

/** A page after its first visit, its service worker in control, as before a user's next visit. */
async function openPage(url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(startUpScript());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (THROTTLE !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(url);
  await page.locator(CARDS).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  return { page, cdp };
}

/**
 * Before the page's scripts: the stored choices of an onboarded user, and the moments the card
 * appears and the bundle's script has run, read through one light evaluation.
 */
function startUpScript() {
  return `
    localStorage.setItem('onboarding_complete', 'true');
    localStorage.setItem('selected_city_id', ${JSON.stringify(CITY)});
    const cardShown = new Promise((shown) => {
      new MutationObserver((_, observer) => {
        if (document.querySelector(${JSON.stringify(CARDS)}) === null) return;
        observer.disconnect();
        shown(performance.now());
      }).observe(document, { subtree: true, childList: true });
    });
    const scripted = new Promise((done) =>
      document.addEventListener('DOMContentLoaded', () => done(performance.now())),
    );
    window.__startUp = Promise.all([cardShown, scripted]).then(([card, script]) => ({ card, script }));`;
}

async function visit(page) {
  await page.reload();
  return page.evaluate(() => window.__startUp);
}

/**
 * The CPU profile of RUNS repeat visits from the navigation to the card, summed by module and by
 * function: "(program)" is the browser's own work outside scripts (parsing, style, layout).
 */
async function profile({ page, cdp }, dir, say) {
  const maps = await sourceMaps(dir);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  const byModule = new Map();
  const byFunction = new Map();
  let total = 0;
  for (let run = 0; run < RUNS; run++) {
    await cdp.send('Profiler.start');
    const { card } = await visit(page);
    const now = await page.evaluate(() => performance.now());
    const { profile } = await cdp.send('Profiler.stop');
    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    // The samples' clock read on the page's: the profile stops right after that reading.
    let at = profile.startTime;
    profile.samples.forEach((id, i) => {
      at += profile.timeDeltas[i];
      const onPage = now - (profile.endTime - at) / 1000;
      const time = profile.timeDeltas[i + 1] ?? 0;
      if (onPage < 0 || onPage > card) return;
      const { module, name } = place(nodes.get(id).callFrame, maps);
      add(byModule, module, time);
      add(byFunction, `${name} (${module})`, time);
      total += time;
    });
  }
  const table = (title, sums) => {
    say(`${title}, self time per visit up to the card (of ${ms(total / RUNS / 1000)} sampled):`);
    for (const [key, time] of [...sums].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
      say(
        `  ${ms(time / RUNS / 1000).padStart(7)} ${((100 * time) / total).toFixed(1).padStart(5)} %  ${key}`,
      );
    }
  };
  table('by module', byModule);
  table('by function', byFunction);
}

/** The bundle's source maps by script address, for those the export wrote. */
async function sourceMaps(dir) {
  const maps = new Map();
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  for (const name of existsSync(scripts) ? await readdir(scripts) : []) {
    if (!name.endsWith('.js.map')) continue;
    const map = new TraceMap(await readFile(join(scripts, name), 'utf8'));
    maps.set(`/_expo/static/js/web/${name.slice(0, -'.map'.length)}`, map);
  }
  return maps;
}

/**
 * Where a frame's code comes from: a package of node_modules or a file of the app, by the
 * source map; the browser's own work (layout, style, GC) by its name.
 */
function place(frame, maps) {
  const name = frame.functionName || '(anonymous)';
  if (frame.url === '') return { module: `(${name.replace(/[()]/g, '')})`, name };
  const map = maps.get(new URL(frame.url).pathname);
  if (map === undefined || frame.lineNumber < 0)
    return { module: new URL(frame.url).pathname, name };
  const original = originalPositionFor(map, {
    line: frame.lineNumber + 1,
    column: frame.columnNumber,
  });
  const source = original.source ?? '(unmapped)';
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return {
    module:
      inPackage === null ? source.replace(/^.*?\/(src|pack_assets|index\.ts)/, '$1') : inPackage[1],
    name: original.name ?? name,
  };
}

function add(sums, key, value) {
  sums.set(key, (sums.get(key) ?? 0) + value);
}

function address(server) {
  return `http://127.0.0.1:${server.address().port}/`;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function ms(value) {
  return `${value.toFixed(0)} ms`;
}
