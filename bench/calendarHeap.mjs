// The calendar's memory over the whole of the engine's years: a city's calendar opened on a
// fixed clock and reached, year by year, to 2100, then the page's JS heap after a collection
// and a heap snapshot summed by constructor, with what holds the strings and arrays.
//
// Usage: node bench/calendarHeap.mjs <web export folder>   (also part of npm run bench)
//   PLACE=torzhok | torzhokSearched (New Delhi by default), SIDES=later,earlier (later by
//   default), SNAPSHOTS=<folder> to keep the two snapshots for DevTools
import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumOnPath } from '../scripts/chromiumPath.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';

const TORZHOK_RECORD = JSON.stringify({
  id: 'gn:481985',
  name: 'Torzhok',
  lat: 57.0436,
  lon: 34.96221,
  zone: 'Europe/Moscow',
  geoname_id: 481985,
});

/**
 * The places measured: the preferences stored before the page opens, and for `search` the place
 * then found in the city sheet, so that the world index is in memory as well, as it is for
 * whoever found their place that way.
 */
export const CALENDAR_PLACES = {
  /** New Delhi, mid-2027: shipped years 2026–2029, so 2030–2100 are computed on the way. */
  newDelhi: { storage: { onboarding_complete: 'true', selected_city_id: '1261481' } },
  /** A town of the world index, on record: every year of its calendar is computed. */
  torzhok: {
    storage: {
      onboarding_complete: 'true',
      selected_city_id: 'gn:481985',
      selected_place: TORZHOK_RECORD,
    },
  },
  /** The same town found through the search, from New Delhi's home page. */
  torzhokSearched: {
    storage: { onboarding_complete: 'true' },
    search: { text: 'Torzhok', id: 'gn:481985' },
  },
};
const CLOCK = Date.parse('2027-06-15T12:00:00Z');
const TARGET_BYTES = 25 * 1024 * 1024;
/** How many lines of the snapshot's summary are printed. */
const TOP = 12;

/**
 * The heap with the calendar at 2100, on a page of `browser` at `address`: `used` bytes after
 * a collection, the heap when the calendar opened and once it has closed again, the years
 * reached, how long the reaching took, the rows drawn at the end, and the snapshot's summary.
 * `place` is one of `CALENDAR_PLACES`; `sides` are the ends of the list reached.
 */
export async function calendarHeap(
  browser,
  address,
  { place = CALENDAR_PLACES.newDelhi, sides = ['later'] } = {},
) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(
    `for (const [key, value] of Object.entries(${JSON.stringify(place.storage)})) localStorage.setItem(key, value);`,
  );
  try {
    const page = await context.newPage();
    await page.clock.install({ time: CLOCK });
    await page.goto(address);
    await page.getByTestId('event-card').waitFor({ timeout: 60_000 });
    if (place.search !== undefined) {
      await page.getByTestId('city-bar').click();
      await page.getByPlaceholder(/Search/).fill(place.search.text);
      await page.getByTestId(`place-row-${place.search.id}`).click({ timeout: 60_000 });
      await page.getByTestId('event-card').waitFor({ timeout: 60_000 });
    }
    await page.getByRole('button', { name: 'Calendar', exact: true }).click();
    await page.getByTestId('calendar-next-fill').waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const opened = await heap();
    const before = await snapshot(cdp, 'opened');
    const started = Date.now();
    let years = 0;
    for (const side of sides) years += await reachEnd(page, side);
    const reachMs = Date.now() - started;
    const rows = await page.locator('[data-testid^="calendar-row-"]').count();
    const used = await heap();
    const after = await snapshot(cdp, 'reached');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('calendar-list').waitFor({ state: 'detached' });
    const closed = await heap();
    return { opened, used, closed, years, reachMs, rows, summary: summarise(after, before) };
  } finally {
    await context.close();
  }
}

/** Lines of figures; `options` as for `calendarHeap`. */
export async function calendarHeapFigures(browser, address, options) {
  const { opened, used, closed, years, reachMs, rows, summary } = await calendarHeap(
    browser,
    address,
    options,
  );
  const verdict = used <= TARGET_BYTES ? 'holds' : 'missed';
  return [
    `JS heap with the calendar reached to 2100 (${years} taps, ${(reachMs / 1000).toFixed(0)} s): ` +
      `${mb(used)}, ${mb(opened)} when opened, ${mb(closed)} once closed, ${rows} rows drawn ` +
      `(target ≤ ${mb(TARGET_BYTES)}: ${verdict})`,
    `  added, by constructor: ${summary.byConstructor
      .slice(0, TOP)
      .map(({ name, bytes, count }) => `${name} ${mb(bytes)} (${count})`)
      .join(', ')}`,
    `  added strings and arrays, by holder: ${summary.byHolder
      .slice(0, TOP)
      .map(({ name, bytes }) => `${name} ${mb(bytes)}`)
      .join(', ')}`,
  ];
}

/**
 * Taps "Later years" (or "Earlier years") at that end of the list until the engine's last (or
 * first) year is there; how many taps it took.
 */
async function reachEnd(page, side) {
  let taps = 0;
  const later = page.getByTestId(`calendar-${side}-years`);
  const limit = page.getByTestId(`calendar-${side}-limit`);
  for (;;) {
    // The list's node is its scroll view, whose scrollTo takes (y, x): the position is set.
    await page.getByTestId('calendar-list').evaluate((list, toEnd) => {
      list.scrollTop = toEnd ? list.scrollHeight : 0;
    }, side === 'later');
    await later.or(limit).first().waitFor({ timeout: 120_000 });
    if (await limit.isVisible()) return taps;
    await later.click();
    taps++;
  }
}

/**
 * A heap snapshot of the page, parsed; also written to `$SNAPSHOTS/<name>.heapsnapshot` for
 * DevTools when SNAPSHOTS names a folder.
 */
async function snapshot(cdp, name) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const text = chunks.join('');
  if (process.env.SNAPSHOTS)
    await writeFile(join(process.env.SNAPSHOTS, `${name}.heapsnapshot`), text);
  return JSON.parse(text);
}

/**
 * What the reaching added, largest first: self sizes summed by constructor (strings, arrays
 * and code by their kind), and the strings' and arrays' self sizes summed by the constructor of
 * the object that first holds each, which tells who keeps the texts and the lists.
 */
export function summarise(after, before) {
  const [now, then] = [tally(after), tally(before)];
  const growth = (key) =>
    [...now[key].entries()]
      .map(([name, entry]) => ({
        name,
        bytes: entry.bytes - (then[key].get(name)?.bytes ?? 0),
        count: entry.count - (then[key].get(name)?.count ?? 0),
      }))
      .sort((a, b) => b.bytes - a.bytes);
  return { byConstructor: growth('byConstructor'), byHolder: growth('byHolder') };
}

function tally(heap) {
  const { node_fields: fields, node_types: types, edge_fields: edgeFields } = heap.snapshot.meta;
  const nodeTypes = types[fields.indexOf('type')];
  const width = fields.length;
  const edgeWidth = edgeFields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const edgeCountAt = fields.indexOf('edge_count');
  const toAt = edgeFields.indexOf('to_node');
  const { nodes, edges, strings } = heap;
  const count = nodes.length / width;
  const typeOf = (node) => nodeTypes[nodes[node * width + typeAt]];
  const label = (node) => {
    const type = typeOf(node);
    if (type === 'object' || type === 'native') return strings[nodes[node * width + nameAt]];
    if (type === 'closure')
      return `closure ${strings[nodes[node * width + nameAt]] || '(anonymous)'}`;
    return `(${type})`;
  };
  const holder = new Int32Array(count).fill(-1);
  let edge = 0;
  for (let node = 0; node < count; node++) {
    const held = nodes[node * width + edgeCountAt];
    const holds = typeOf(node) === 'object' || typeOf(node) === 'closure';
    for (let i = 0; i < held; i++, edge += edgeWidth) {
      const to = edges[edge + toAt] / width;
      if (holds && holder[to] === -1) holder[to] = node;
    }
  }
  const byConstructor = new Map();
  const byHolder = new Map();
  const add = (map, name, bytes) => {
    const entry = map.get(name) ?? { bytes: 0, count: 0 };
    entry.bytes += bytes;
    entry.count++;
    map.set(name, entry);
  };
  for (let node = 0; node < count; node++) {
    const bytes = nodes[node * width + sizeAt];
    const name = label(node);
    add(byConstructor, name, bytes);
    const type = typeOf(node);
    if (holder[node] !== -1 && (type.endsWith('string') || type === 'array' || name === 'Array'))
      add(byHolder, label(holder[node]), bytes);
  }
  return { byConstructor, byHolder };
}

function mb(bytes) {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const folder = process.argv[2];
  if (folder === undefined)
    throw new Error('usage: node bench/calendarHeap.mjs <web export folder>');
  const server = await startStaticServer(resolve(folder), 0);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || chromiumOnPath() || undefined,
  });
  try {
    const { port } = server.address();
    const place = CALENDAR_PLACES[process.env.PLACE ?? 'newDelhi'];
    if (place === undefined)
      throw new Error(`PLACE: one of ${Object.keys(CALENDAR_PLACES).join(', ')}`);
    const sides = process.env.SIDES?.split(',') ?? ['later'];
    for (const line of await calendarHeapFigures(browser, `http://127.0.0.1:${port}/`, {
      place,
      sides,
    }))
      process.stdout.write(`${line}\n`);
  } finally {
    await browser.close();
    server.close();
  }
}
