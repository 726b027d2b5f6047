// Runs a bench entry in the registry's plain Hermes VM, as the phone's engine would run it:
// bundled by esbuild into one script, lowered by Babel where that VM lacks a feature, and
// preceded by the globals the entry reads (that VM has no file access and no Intl).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { transformAsync } from '@babel/core';
import { build } from 'esbuild';

const root = resolve(import.meta.dirname, '..');
const HERMES = join(root, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');

/** What the entry printed as JSON; `globals` maps each global's name to its value's source. */
export async function runInHermes({ entry, plugins, globals }) {
  const work = mkdtempSync(join(tmpdir(), 'ekadashi-hermes-'));
  try {
    const bundled = await build({
      entryPoints: [join(root, entry)],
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
      plugins,
    });
    const prelude = Object.entries(globals)
      .map(([name, source]) => `var ${name} = ${source};\n`)
      .join('');
    const script = join(work, 'bench.js');
    writeFileSync(script, `${prelude}${lowered.code}`);
    return JSON.parse(execFileSync(HERMES, ['-O', script], { encoding: 'utf8' }));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
