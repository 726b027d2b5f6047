import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { startStaticServer } from '../scripts/static_server.mjs';

/** Builds the web export once and serves it on 127.0.0.1 for every browser test. */
export default async function globalSetup() {
  const root = resolve(import.meta.dirname, '..');
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    execFileSync('npm', ['run', '--silent', 'export:web'], { cwd: root, stdio: 'ignore' });
  }
  const server = await startStaticServer(resolve(root, 'dist'), 0);
  globalThis.__ekadashiServer = server;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}/`;
}
