/*
 * Builds the web export unless `--no-build` is given, then serves `dist` on loopback; a failed
 * start prints its message and exits with 1.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { startStaticServer } from './staticServer.mjs';

const root = resolve(import.meta.dirname, '..');
const port = Number(process.env.PORT ?? 8080);

if (!process.argv.includes('--no-build')) {
  execFileSync('npm', ['run', '--silent', 'export:web'], { cwd: root, stdio: 'inherit' });
}
const server = await startStaticServer(resolve(root, 'dist'), port).catch((error) => {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
});
/**
 * With PORT=0 the system picks the port, so the bound one is printed.
 */
const { port: bound } = server.address();
process.stdout.write(`Ekadashi is running at http://127.0.0.1:${bound}/ (Ctrl+C to stop)\n`);
