/**
 * Closes the server kept on globalThis and waits for it to finish.
 */
export default async function globalTeardown() {
  await new Promise((resolve) => globalThis.__ekadashiServer.close(resolve));
}
