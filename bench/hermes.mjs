// Runs a bench entry in the registry's plain Hermes VM, as the phone's engine would run it:
// bundled by esbuild into one script, the astronomy library's loops written with indexes as
// babel.config.js has them for the Android bundle, lowered by Babel where that VM lacks a
// feature, and preceded by the globals the entry reads (that VM has no file access and no Intl).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { transformAsync } from '@babel/core';
import { build } from 'esbuild';

const root = resolve(import.meta.dirname, '..');
const HERMES = join(root, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');
const require = createRequire(import.meta.url);
const { ASTRONOMY_LOOPS } = require('../babel.config.js');

/** The astronomy library as the Android bundle has it (see babel.config.js). */
const astronomyLoops = {
  name: 'astronomy-loops',
  setup(build) {
    build.onLoad({ filter: ASTRONOMY_LOOPS.files }, async ({ path }) => {
      const { code } = await transformAsync(readFileSync(path, 'utf8'), {
        babelrc: false,
        configFile: false,
        filename: path,
        plugins: ASTRONOMY_LOOPS.plugins,
      });
      return { contents: code, loader: 'js' };
    });
  },
};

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
      plugins: [astronomyLoops],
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
