// Completes a web export (after `expo export --platform web`): copies the data packs in
// under their app paths, adds the web app manifest and its icons, builds the pack worker
// that computes the packs that are not shipped, writes the service worker (with what a tapped
// reminder does, and the clean-up of the files it keeps on first use), writes the
// Content-Security-Policy the server sends, and precompresses the text files for the server.
// Both `npm run export:web` and the browser tests' set-up run it, so what is tested is what is
// served.
//
// Usage: node scripts/finishWebExport.mjs <export dir>
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFile, mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { generateSW } from 'workbox-build';

import { buildPackWorker } from './buildPackWorker.mjs';
import { writeContentSecurityPolicy } from './contentSecurityPolicy.mjs';
import { listFiles } from './listFiles.mjs';

const root = resolve(import.meta.dirname, '..');
const PACKS = 'assets/packs';
// Read with the manifest at start-up: the cities' names in Russian.
const RUSSIAN_NAMES = 'city_names_ru.json';
/** The pack cache of the service worker; src/app/serviceWorker.ts fills it after the first visit. */
const PACK_CACHE = 'packs';
const ICONS = [192, 512].map((size) => ({
  source: `assets/generated/web-icon-${size}.png`,
  url: `icons/web-icon-${size}.png`,
  sizes: `${size}x${size}`,
}));
/** The web's pack worker, at the path src/packs/computed/packWorkerProtocol.ts names. */
const PACK_WORKER = 'packWorker.js';
/** What the service worker does when a reminder is tapped. */
const REMINDER_CLICK = 'reminderClick.js';
/**
 * Fetched when first needed, then kept: the world place index (the city search's first query
 * past the shipped cities) and the licences (their page): four fifths of what a first visit
 * fetched when they were precached, and most visits never read them. Their names carry the content's hash, so a new build's copy comes
 * under a new address.
 */
const FIRST_USE = /\/assets\/.+\.(places|licenses)$/;
const FIRST_USE_CACHE = 'first-use';
/** The service worker's code that drops an older build's copies from that cache. */
const FIRST_USE_CLEANUP = 'firstUseCleanup.js';
const COMPRESSED = /\.(html|js|css|json|ttf|otf|svg|webmanifest|ico|map|places|licenses)$/;

const [dirArgument] = process.argv.slice(2);
if (dirArgument === undefined) fail('usage: node scripts/finishWebExport.mjs <export dir>');
const site = resolve(root, dirArgument);
if (!(await isFile(join(site, 'index.html')))) fail(`${site}: no index.html; export first`);

const packs = await copyPacks();
if (packs === 0) fail(`no packs under ${PACKS}`);
const icons = await copyIcons();
await writeWebManifest(icons);
await addStartUpPreloads();
// From the final index.html: the policy names the hash of each of its inline scripts.
await writeContentSecurityPolicy(site);
const packWorker = await buildPackWorker(join(site, PACK_WORKER));
await copyFile(join(root, 'scripts', REMINDER_CLICK), join(site, REMINDER_CLICK));
await writeFirstUseCleanup();
const worker = await writeServiceWorker();
const compressed = await precompress();
process.stdout.write(
  `finish_web_export: ${relative(root, site) || '.'}: ${packs} pack files, ${icons.length} icons, ` +
    `pack worker (${kb(packWorker)}), ` +
    `service worker precaching ${worker.count} files (${kb(worker.size)}), ${compressed} files precompressed\n`,
);

/** Every .json under assets/packs, byte for byte, at the path the app fetches. */
async function copyPacks() {
  const files = await listFiles(join(root, PACKS), (name) => name.endsWith('.json'));
  await Promise.all(
    files.map(async (file) => {
      const target = join(site, relative(root, file));
      await mkdir(dirname(target), { recursive: true });
      await copyFile(file, target);
    }),
  );
  return files.length;
}

/**
 * The icons are made by scripts/makeIcons.mjs (into a folder git ignores), made here when
 * missing: without them the browser offers no install.
 */
async function copyIcons() {
  const missing = async () =>
    (await Promise.all(ICONS.map((icon) => isFile(join(root, icon.source))))).includes(false);
  if (await missing()) {
    execFileSync('node', [join(root, 'scripts', 'makeIcons.mjs')], { cwd: root, stdio: 'ignore' });
  }
  if (await missing()) fail('scripts/makeIcons.mjs did not make the web icons');
  for (const icon of ICONS) {
    await mkdir(dirname(join(site, icon.url)), { recursive: true });
    await copyFile(join(root, icon.source), join(site, icon.url));
  }
  return ICONS;
}

async function writeWebManifest(icons) {
  const manifest = {
    name: 'Ekadashi',
    short_name: 'Ekadashi',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: '#6a4fb3',
    background_color: '#fef7ff',
    icons: icons.map((icon) => ({ src: `/${icon.url}`, sizes: icon.sizes, type: 'image/png' })),
  };
  await writeFile(join(site, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
  const indexPath = join(site, 'index.html');
  const index = await readFile(indexPath, 'utf8');
  if (index.includes('rel="manifest"')) return;
  const links =
    '<link rel="manifest" href="/manifest.webmanifest" /><meta name="theme-color" content="#6a4fb3" />';
  if (!index.includes('</head>')) fail('index.html has no </head>');
  await writeFile(indexPath, index.replace('</head>', `${links}</head>`));
}

/** The icons' font (src/kit/appIcons.ts), which the first frame waits for, as the export names it. */
async function iconFont() {
  const fonts = await listFiles(join(site, 'assets'), (name) =>
    /^app-icons\.[0-9a-f]+\.ttf$/.test(name),
  );
  if (fonts.length !== 1) fail(`expected one app-icons font in the export, found ${fonts.length}`);
  return relative(site, fonts[0]).split(sep).join('/');
}

/**
 * The start-up reads begin while the bundle downloads: the pack manifest with the cities' Russian
 * names, and after the first
 * run the packs of the stored city (or the manifest's first city), by the preference keys the
 * app keeps in localStorage; the current year's pack first. A city's files are named by its id
 * and year, and only the years that every city has are asked for, so no request misses. The
 * requests wait in `ekadashiStartUpReads` under their app paths, where the app's asset reader
 * (src/packs/shipped/shippedAssetBundle.ts) takes them, so their bodies are in by the time it asks. The
 * icons' font is preloaded alongside.
 */
async function addStartUpPreloads() {
  const manifest = JSON.parse(await readFile(join(site, PACKS, 'manifest.json'), 'utf8'));
  const cities = manifest.cities ?? [];
  const years = (cities[0]?.years ?? []).filter((year) =>
    cities.every((city) => city.years.includes(year)),
  );
  const first = cities[0]?.geoname_id ?? null;
  const script = `(function () {
  var reads = (window.ekadashiStartUpReads = {});
  // The body too is read at once: the app's reader needs only a response's ok, status and text.
  function read(path) {
    var response = fetch('/' + path).then(function (response) {
      return response.text().then(function (text) {
        return { ok: response.ok, status: response.status, text: function () { return Promise.resolve(text); } };
      });
    });
    // Marked as handled: the app sees a failure when it takes the request, and reads again.
    response.catch(function () {});
    reads[path] = response;
  }
  read('${PACKS}/manifest.json');
  read('${PACKS}/${RUSSIAN_NAMES}');
  try {
    if (localStorage.getItem('onboarding_complete') !== 'true') return;
    var id = localStorage.getItem('selected_city_id') || ${JSON.stringify(first === null ? '' : String(first))};
    if (!/^[0-9]+$/.test(id)) return;
    var now = new Date().getUTCFullYear();
    ${JSON.stringify(years)}
      .sort(function (a, b) { return (a < now) - (b < now) || a - b; })
      .forEach(function (year) { read('${PACKS}/' + id + '/' + year + '.json'); });
  } catch (error) {}
})();`;
  const font = await iconFont();
  const indexPath = join(site, 'index.html');
  const index = await readFile(indexPath, 'utf8');
  if (index.includes('ekadashiStartUpReads')) return;
  const head =
    `<link rel="preload" href="/${font}" as="font" type="font/ttf" crossorigin />` +
    `<script>${script}</script>`;
  await writeFile(indexPath, index.replace('</head>', `${head}</head>`));
}

/**
 * The shell, the fonts and images, the pack worker, the pack manifest and the Russian names are
 * precached, so the app starts with no network; a city's packs are cached when first read and
 * refreshed in the background afterwards, so a city once shown stays readable offline. The
 * world place index and the licences are cached when first read and served from the cache from
 * then on: under a hashed name a file never changes.
 */
async function writeServiceWorker() {
  const manifestPath = `${PACKS}/manifest.json`;
  const result = await generateSW({
    globDirectory: site,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      PACK_WORKER,
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{ttf,otf,png}',
      'icons/*.png',
      'favicon.ico',
    ],
    globIgnores: [`${PACKS}/**`],
    additionalManifestEntries: await Promise.all(
      [manifestPath, `${PACKS}/${RUSSIAN_NAMES}`].map(async (path) => ({
        url: `/${path}`,
        revision: await revision(join(site, path)),
      })),
    ),
    modifyURLPrefix: { '': '/' },
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}[.@]/,
    navigateFallback: '/index.html',
    swDest: join(site, 'sw.js'),
    importScripts: [`/${REMINDER_CLICK}`, `/${FIRST_USE_CLEANUP}`],
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && url.pathname.startsWith('/assets/packs/') && url.pathname.endsWith('.json'),
        handler: 'StaleWhileRevalidate',
        options: { cacheName: PACK_CACHE },
      },
      // Matched against the whole address, a pattern that does not begin at its start takes
      // only the site's own files.
      { urlPattern: FIRST_USE, handler: 'CacheFirst', options: { cacheName: FIRST_USE_CACHE } },
    ],
  });
  return result;
}

/** The first-use files of this build: the service worker keeps these and drops the rest. */
async function writeFirstUseCleanup() {
  const paths = (await listFiles(site, () => true))
    .map((file) => `/${relative(site, file).split(sep).join('/')}`)
    .filter((path) => FIRST_USE.test(path));
  const names = `self.firstUseCache = ${JSON.stringify({ name: FIRST_USE_CACHE, files: paths })};\n`;
  const code = await readFile(join(root, 'scripts', FIRST_USE_CLEANUP), 'utf8');
  await writeFile(join(site, FIRST_USE_CLEANUP), names + code);
}

/** .br and .gz beside every text file, for the server to send to browsers that take them. */
async function precompress() {
  const files = await listFiles(site, (name) => COMPRESSED.test(name));
  await inBatches(files, 16, async (file) => {
    const data = await readFile(file);
    const [br, gz] = await Promise.all([
      promisify(brotliCompress)(data, {
        params: { [constants.BROTLI_PARAM_QUALITY]: data.length > 256 * 1024 ? 11 : 9 },
      }),
      promisify(gzip)(data, { level: 9 }),
    ]);
    await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
  });
  return files.length;
}

async function inBatches(items, size, work) {
  for (let start = 0; start < items.length; start += size) {
    await Promise.all(items.slice(start, start + size).map(work));
  }
}

async function revision(path) {
  return createHash('md5')
    .update(await readFile(path))
    .digest('hex');
}

async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function kb(bytes) {
  return `${Math.round(bytes / 1024)} KB`;
}

function fail(message) {
  process.stderr.write(`finish_web_export: ${message.split(sep).join('/')}\n`);
  process.exit(1);
}
