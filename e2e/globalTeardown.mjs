/*
 * Stops the server kept on globalThis, then deletes the folder it served.
 */
import { rmSync } from 'node:fs';

export default async function globalTeardown() {
  const { server, site } = globalThis.__ekadashiE2e;
  await new Promise((resolve) => server.close(resolve));
  rmSync(site, { recursive: true, force: true });
}
