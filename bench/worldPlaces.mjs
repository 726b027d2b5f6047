// The world place index's part of the benchmark: its size, raw and gzip, and its first use by
// the city sheet (reading the text, folding every name once) and the keystrokes after it, in
// Node and in a plain Hermes VM (hermes-engine-cli, through bench/hermes.mjs, with the index
// text ahead of the bundle).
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

/** Lines of figures. */
export async function worldPlacesFigures() {
  execFileSync('npm', ['run', '--silent', 'place-index'], { cwd: root, stdio: 'ignore' });
  const text = readFileSync(INDEX);
  const node = JSON.parse(
    execFileSync('npx', ['tsx', 'bench/worldPlacesNode.ts'], { cwd: root, encoding: 'utf8' }),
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
  const verdict = times.keystrokeWorst < KEYSTROKE_TARGET_MS ? 'holds' : 'missed';
  return (
    `world place index in ${runtime}: read ${ms(times.read)}, names folded ${ms(times.fold)}, ` +
    `word starts listed ${ms(times.starts)} (once, at the first query); then ${ms(times.keystrokeMedian, 1)} a keystroke (median), ` +
    `${ms(times.keystrokeWorst, 1)} the slowest (target < ${KEYSTROKE_TARGET_MS} ms: ${verdict})`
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
