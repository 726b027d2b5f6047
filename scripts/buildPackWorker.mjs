// Bundles the web's pack worker (src/packs/computed/packWorker.ts and the calendar engine it runs)
// into one classic worker script. The app's bundler leaves workers out, so the web export
// writes it beside index.html; the service worker precaches it with the shell.
import { resolve } from 'node:path';

import { build } from 'esbuild';

const root = resolve(import.meta.dirname, '..');

/** Writes the worker to `target`; resolves to its size in bytes. */
export async function buildPackWorker(target) {
  const result = await build({
    entryPoints: [resolve(root, 'src/packs/computed/packWorker.ts')],
    outfile: target,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'eof',
    metafile: true,
    logLevel: 'warning',
  });
  return Object.values(result.metafile.outputs).reduce((sum, output) => sum + output.bytes, 0);
}
