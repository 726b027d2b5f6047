// The engine's part of the benchmark: one place-year computed in Node and in a plain Hermes VM
// (hermes-engine-cli). Hermes gets the engine bundled by esbuild (astronomy-engine's loops
// written with indexes, as the Android bundle has them), its classes lowered by Babel (this
// Hermes has none), compiled with -O as a release build is; it has no Intl, so the zones'
// offsets are tables of transitions that Node makes from its own zone data. Both read the
// shipped tithi table from its text before the first place-year, as the phone does.
//
// Usage: node bench/engine.mjs   (also part of npm run bench)
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { runInHermes } from './hermes.mjs';

const root = resolve(import.meta.dirname, '..');

/** Lines of figures, each "one place-year in …". */
export async function engineFigures() {
  const node = JSON.parse(tsx('bench/engineNode.ts'));
  const hermes = await hermesTimes();
  return [describe('Node', node), describe('a Hermes VM', hermes, { others: 300, first: 80 })];
}

function describe(runtime, times, targets) {
  const verdict = (key) =>
    targets === undefined
      ? ''
      : ` (target ≤ ${targets[key]} ms: ${times[key] <= targets[key] ? 'holds' : 'missed'})`;
  return (
    `one place-year in ${runtime}: ${ms(times.others)} once the year's tithis are known${verdict('others')}; ` +
    `${ms(times.first)} with them, the first of a run, the shipped tithi table read first in ${ms(times.tableRead, 1)}${verdict('first')}; ` +
    `${ms(times.tithisComputed)} for a year whose tithis are computed, without the table; ` +
    `${ms(times.nextYear)} for the next year, ${ms(times.polar)} beyond the polar circle; ` +
    `${ms(times.vaishnava)} under the Vaishnava rules once the tithis are known; ` +
    `a polar place-year's longest slice ${ms(times.longestPolarSlice)}`
  );
}

function hermesTimes() {
  return runInHermes({
    entry: 'bench/engineHermes.ts',
    plugins: ['@babel/plugin-transform-classes'],
    globals: {
      ZONE_TABLES: tsx('bench/zoneTables.ts'),
      TITHI_TABLE: JSON.stringify(readFileSync(resolve(root, 'assets/packs/tithis.json'), 'utf8')),
    },
  });
}

function tsx(script) {
  return execFileSync('npx', ['tsx', script], { cwd: root, encoding: 'utf8' }).trim();
}

function ms(value, digits = 0) {
  return `${value.toFixed(digits)} ms`;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const line of await engineFigures()) process.stdout.write(`- ${line}\n`);
}
