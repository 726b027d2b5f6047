// The world place index's part of the benchmark: its size, raw and gzip, and its first use by
// the city sheet (reading the text, folding every name once) and the keystrokes after it, in
// Node and in a plain Hermes VM (hermes-engine-cli; the bundle is made as bench/engine.mjs
// makes the engine's, with the index text ahead of it).
//
// Usage: node bench/worldPlaces.mjs   (also part of npm run bench)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { transformAsync } from '@babel/core';
import { build } from 'esbuild';

const root = resolve(import.meta.dirname, '..');
const HERMES = join(root, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');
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

async function hermesTimes(text) {
  const work = mkdtempSync(join(tmpdir(), 'ekadashi-hermes-places-'));
  try {
    const bundled = await build({
      entryPoints: [join(root, 'bench', 'worldPlacesHermes.ts')],
      bundle: true,
      format: 'iife',
      target: 'es2019',
      platform: 'neutral',
      mainFields: ['main'],
      write: false,
    });
    const lowered = await transformAsync(bundled.outputFiles[0].text, {
      babelrc: false,
      configFile: false,
      compact: true,
      // Nor Unicode property escapes (\p{M}) in regular expressions, which Android's Hermes has.
      plugins: [
        '@babel/plugin-transform-classes',
        '@babel/plugin-transform-unicode-property-regex',
        '@babel/plugin-transform-unicode-regex',
      ],
    });
    const script = join(work, 'places.js');
    writeFileSync(script, `var WORLD_PLACES_TEXT = ${JSON.stringify(text)};\n${lowered.code}`);
    return JSON.parse(execFileSync(HERMES, ['-O', script], { encoding: 'utf8' }));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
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
