import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startStaticServer } from '../scripts/staticServer.mjs';

/** Builds the web export once, in a folder of its own, and serves it on 127.0.0.1. */
export default async function globalSetup() {
  const root = resolve(import.meta.dirname, '..');
  const site = mkdtempSync(join(tmpdir(), 'ekadashi-e2e-'));
  // The world place index is made at build time (remade only when its inputs change).
  execFileSync('npm', ['run', 'place-index'], { cwd: root, stdio: 'ignore' });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', site], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
  execFileSync('node', ['scripts/finishWebExport.mjs', site], { cwd: root, stdio: 'ignore' });
  const server = await startStaticServer(site, 0);
  globalThis.__ekadashiE2e = { server, site };
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}/`;
}
