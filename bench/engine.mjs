// The engine's part of the benchmark: one place-year computed in Node and in a plain Hermes VM
// (hermes-engine-cli). Hermes gets the engine bundled by esbuild, its classes lowered by Babel
// (this Hermes has none), compiled with -O as a release build is; it has no Intl, so the zones'
// offsets are tables of transitions that Node makes from its own zone data.
//
// Usage: node bench/engine.mjs   (also part of npm run bench)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { transformAsync } from '@babel/core';
import { build } from 'esbuild';

const root = resolve(import.meta.dirname, '..');
const HERMES = join(root, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');

/** Lines of figures, each "one place-year in …". */
export async function engineFigures() {
  const node = JSON.parse(tsx('bench/engineNode.ts'));
  const hermes = await hermesTimes();
  return [describe('Node', node), describe('a Hermes VM', hermes, 300)];
}

function describe(runtime, times, target) {
  const verdict =
    target === undefined
      ? ''
      : ` (target ≤ ${target} ms: ${times.others <= target ? 'holds' : 'missed'})`;
  return (
    `one place-year in ${runtime}: ${ms(times.others)} once the year's tithis are known${verdict}; ` +
    `${ms(times.first)} with them, ${ms(times.nextYear)} for the next year, ${ms(times.polar)} beyond the polar circle; ` +
    `${ms(times.vaishnava)} under the Vaishnava rules once the tithis are known`
  );
}

async function hermesTimes() {
  const work = mkdtempSync(join(tmpdir(), 'ekadashi-hermes-'));
  try {
    const bundled = await build({
      entryPoints: [join(root, 'bench', 'engineHermes.ts')],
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
      plugins: ['@babel/plugin-transform-classes'],
    });
    const script = join(work, 'engine.js');
    writeFileSync(script, `var ZONE_TABLES = ${tsx('bench/zoneTables.ts')};\n${lowered.code}`);
    return JSON.parse(execFileSync(HERMES, ['-O', script], { encoding: 'utf8' }));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function tsx(script) {
  return execFileSync('npx', ['tsx', script], { cwd: root, encoding: 'utf8' }).trim();
}

function ms(value) {
  return `${value.toFixed(0)} ms`;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const line of await engineFigures()) process.stdout.write(`- ${line}\n`);
}
