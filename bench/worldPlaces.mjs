// The world place index's part of the benchmark: its size, raw and gzip, and its first use by
// the city sheet (reading the text, which holds the names already folded and the places by word
// start, into columns), the heap the read index keeps, and the keystrokes after it, in Node and
// in a plain Hermes VM (hermes-engine-cli, through bench/hermes.mjs, with the index text ahead of
// the bundle).
//
// Usage: node bench/worldPlaces.mjs   (also part of npm run bench)
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { runInHermes } from './hermes.mjs';

const root = resolve(import.meta.dirname, '..');
const INDEX = join(root, 'place_index', 'world.places');
/** A keystroke must answer within one frame at 60 Hz. */
const KEYSTROKE_TARGET_MS = 16;
/** The whole first use on the phone: the read, once the text is there. */
const READ_TARGET_MS = 300;
/** The heap the index may keep for the run. */
const HEAP_TARGET_MB = 15;

/** Lines of figures. */
export async function worldPlacesFigures() {
  execFileSync('npm', ['run', '--silent', 'place-index'], { cwd: root, stdio: 'ignore' });
  const text = readFileSync(INDEX);
  const node = JSON.parse(
    execFileSync('node', ['--expose-gc', '--import', 'tsx', 'bench/worldPlacesNode.ts'], {
      cwd: root,
      encoding: 'utf8',
    }),
  );
  const lines = [
    `world place index: ${node.places} places, ${mb(text.length)} raw, ${mb(gzipSync(text, { level: 9 }).length)} gzip`,
    describe('Node', node),
  ];
  try {
    lines.push(describe('a Hermes VM', await hermesTimes(text.toString('utf8'))));
  } catch (error) {
    lines.push(`world place index in a Hermes VM: not measured (${firstLine(error)})`);
  }
  return lines;
}

function describe(runtime, times) {
  const verdict = (holds) => (holds ? 'holds' : 'missed');
  const keptMb = times.keptBytes === null ? null : times.keptBytes / 1024 / 1024;
  const kept =
    keptMb === null
      ? 'its heap measured in Node'
      : `keeps ${keptMb.toFixed(1)} MB of heap (target ≤ ${HEAP_TARGET_MB} MB: ${verdict(keptMb <= HEAP_TARGET_MB)})`;
  return (
    `world place index in ${runtime}: read ${ms(times.read)} (names come folded, places listed by word start; ` +
    `target ≤ ${READ_TARGET_MS} ms in Hermes: ${verdict(times.read <= READ_TARGET_MS)}), ` +
    `${kept}; ` +
    `the first key ${ms(times.firstKey, 1)}, then ${ms(times.keystrokeMedian, 1)} a keystroke (median), ` +
    `${ms(times.keystrokeWorst, 1)} the slowest, ${ms(times.twoLettersWorst, 1)} the slowest of a query's first two letters ` +
    `(target < ${KEYSTROKE_TARGET_MS} ms: ${verdict(times.keystrokeWorst < KEYSTROKE_TARGET_MS)})`
  );
}

function hermesTimes(text) {
  return runInHermes({
    entry: 'bench/worldPlacesHermes.ts',
    // Nor Unicode property escapes (\p{M}) in regular expressions, which Android's Hermes has.
    plugins: [
      '@babel/plugin-transform-classes',
      '@babel/plugin-transform-unicode-property-regex',
      '@babel/plugin-transform-unicode-regex',
    ],
    globals: { WORLD_PLACES_TEXT: JSON.stringify(text) },
  });
}

function firstLine(error) {
  return String(error?.stderr || error?.message || error)
    .split('\n')
    .find((l) => l.trim() !== '');
}

function ms(value, digits = 0) {
  return `${value.toFixed(digits)} ms`;
}

function mb(bytes) {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const line of await worldPlacesFigures()) process.stdout.write(`- ${line}\n`);
}
