// Fails when a web or Android export compiled pack data into its JavaScript bundle,
// or left a pack out of its assets. The packs must travel as separate files: in the
// bundle they would be parsed at every start, and the web app would download every
// city's data to show one. The web bundle must not even list the pack files (the
// browser fetches them by their path), so that it does not grow with the cities; the
// Android bundle keeps its map of assets (scripts/packAssets.mjs).
//
// Usage: node scripts/checkBundles.mjs [export dir ...]   (default: dist dist-android)
import { readFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';

import { listFiles } from './listFiles.mjs';

const root = resolve(import.meta.dirname, '..');
const packsDir = join(root, 'assets', 'packs');
const exportDirs = (process.argv.length > 2 ? process.argv.slice(2) : ['dist', 'dist-android']).map(
  (dir) => resolve(root, dir),
);

// Written as JSON or as a JavaScript object literal, a pack key is followed by a colon and its
// instant; the readers name the keys only as call arguments, and the engine, which writes packs
// on the device, only with a value it works out.
const PACK_KEY_AS_DATA =
  /["']?(fast_sunrise_instant_utc|hari_vasara_end_instant_utc|generated_at_utc)["']?\s*:\s*["']\d{4}-\d\d-\d\dT/;
const INSTANT = /\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ/g;
// A city's year file named by its path, as a map of the packs would name it.
const PACK_PATH = /[\w-]+\/\d{4}\.(json|pack)\b/;

const packFiles = await listFiles(packsDir, (name) => name.endsWith('.json'));
if (packFiles.length === 0)
  fail(`no packs under ${relative(root, packsDir)}: run npm run packs first`);
const packInstants = await collectInstants(packFiles);

const problems = [];
for (const dir of exportDirs) {
  const bundles = await listFiles(join(dir, '_expo', 'static', 'js'), (name) =>
    /\.(js|hbc)$/.test(name),
  );
  if (bundles.length === 0) problems.push(`${relative(root, dir)}: no JavaScript bundle found`);
  const web = await isWebExport(dir);
  for (const bundle of bundles) {
    // latin1 keeps every byte, so Hermes bytecode is searched as well as JavaScript text.
    const text = await readFile(bundle, 'latin1');
    const path = web ? PACK_PATH.exec(text) : null;
    if (path !== null) problems.push(`${relative(root, bundle)}: lists pack files ("${path[0]}")`);
    const key = PACK_KEY_AS_DATA.exec(text);
    if (key !== null) problems.push(`${relative(root, bundle)}: holds pack data ("${key[0]}")`);
    const leaked = (text.match(INSTANT) ?? []).filter((instant) => packInstants.has(instant));
    if (leaked.length > 0) {
      problems.push(
        `${relative(root, bundle)}: holds ${leaked.length} instants of the packs, e.g. ${leaked[0]}`,
      );
    }
  }
  if (web) {
    const missing = await missingWebPacks(dir);
    if (missing.length > 0) {
      problems.push(
        `${relative(root, dir)}: lacks ${missing.length} of ${packFiles.length} pack files, e.g. ${missing[0]}`,
      );
    }
  } else {
    const carried = countAndroidPacks(await readMetadata(dir));
    if (carried !== packFiles.length) {
      problems.push(
        `${relative(root, dir)}: carries ${carried} pack assets, expected ${packFiles.length}`,
      );
    }
  }
}

if (problems.length > 0) fail(problems.join('\n'));
process.stdout.write(
  `check_bundles: ${exportDirs.map((dir) => relative(root, dir)).join(', ')}: no pack data in the bundles, all ${packFiles.length} pack files carried\n`,
);

/** Every "…_instant_utc" value of the packs. */
async function collectInstants(files) {
  const instants = new Set();
  for (const file of files) {
    for (const match of (await readFile(file, 'utf8')).matchAll(/_instant_utc"\s*:\s*"([^"]+)"/g)) {
      instants.add(match[1]);
    }
  }
  return instants;
}

/** A web export has its page; an Android export only bundles and assets. */
async function isWebExport(dir) {
  return readFile(join(dir, 'index.html')).then(
    () => true,
    () => false,
  );
}

/** The web app fetches each pack under its own path: every one must be there, byte for byte. */
async function missingWebPacks(dir) {
  const missing = [];
  for (const file of packFiles) {
    const path = relative(root, file);
    const copy = await readFile(join(dir, path)).catch(() => null);
    if (copy === null || !copy.equals(await readFile(file))) missing.push(path);
  }
  return missing;
}

/** An Android export lists its assets with their extension in metadata.json. */
function countAndroidPacks(metadata) {
  return Object.values(metadata.fileMetadata ?? {})
    .flatMap((platform) => platform.assets ?? [])
    .filter((asset) => asset.ext === 'pack').length;
}

async function readMetadata(dir) {
  return JSON.parse(await readFile(join(dir, 'metadata.json'), 'utf8'));
}

function fail(message) {
  process.stderr.write(`check_bundles: ${message}\n`);
  process.exit(1);
}
