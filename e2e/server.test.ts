/*
 * Runs the static server against a small site written to a temporary folder and checks status
 * codes, compression and cache headers over real HTTP. The setup writes the files first, then
 * starts the server and notes its port, which every request made through the helper uses. The
 * teardown closes the server before deleting the folder it serves.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';

import { startStaticServer } from '../scripts/staticServer.mjs';

const BUNDLE = '_expo/static/js/web/index-8db4934b6165c465af352644588a517a.js';
const BUNDLE_TEXT = 'console.log("app");'.repeat(50);

let site: string;
let server: Server;
let port: number;

beforeAll(async () => {
  site = mkdtempSync(join(tmpdir(), 'ekadashi-server-'));
  // The bundle is present in three forms, plain, Brotli and gzip, so the compression tests can
  // tell which copy was chosen. The page and the manifest exist only plain.
  const files: Record<string, string | Buffer> = {
    'index.html': '<!DOCTYPE html><title>app</title>',
    [BUNDLE]: BUNDLE_TEXT,
    [`${BUNDLE}.br`]: brotliCompressSync(BUNDLE_TEXT),
    [`${BUNDLE}.gz`]: gzipSync(BUNDLE_TEXT),
    'assets/packs/manifest.json': '{"cities":[]}',
  };
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(site, path)), { recursive: true });
    writeFileSync(join(site, path), content);
  }
  // Port 0 lets the system pick a free one, so the real number is known only once the server is
  // listening.
  server = await startStaticServer(site, 0);
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(site, { recursive: true, force: true });
});

/**
 * The body stays as raw bytes, because a compressed reply would be damaged by decoding it as text.
 */
type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/** A raw request: fetch would normalise a malformed path before sending it. */
function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('the static server', () => {
  it('listens on 127.0.0.1 only', () => {
    expect((server.address() as AddressInfo).address).toBe('127.0.0.1');
  });

  // A path without a file extension gets the app's page, so the app's own routes can be opened
  // directly. A missing path with an extension gets 404 instead of HTML posing as a script or
  // JSON.
  it.each([
    ['/', 200, '<!DOCTYPE html>'],
    ['/calendar', 200, '<!DOCTYPE html>'],
    ['/event/1261481/2027-04-17', 200, '<!DOCTYPE html>'],
    ['/assets/packs/manifest.json', 200, '{"cities":[]}'],
    ['/assets/packs/1261481/2031.json', 404, ''],
    ['/missing.js', 404, ''],
    ['/../package.json', 404, ''],
  ])('GET %s: %i', async (path, status, start) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    // Brackets and braces are escaped so that the manifest's JSON is matched literally. An empty
    // start leaves just the anchor, which matches whatever body a 404 carries.
    expect(reply.body.toString()).toMatch(new RegExp(`^${start.replace(/[[\]{}()]/g, '\\$&')}`));
  });

  it('answers a malformed percent-escape with 400 and goes on serving', async () => {
    // The last escape has one hex digit where two are needed, so the path cannot be decoded. The
    // final plain request shows that the error did not bring the server down.
    expect((await get('/%E0%A4%A')).status).toBe(400);
    expect((await get('/assets/%E0%A4%A.json')).status).toBe(400);
    expect((await get('/')).status).toBe(200);
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ])('sends the precompressed copy to a browser that accepts %s', async (accepted, encoding) => {
    const reply = await get(`/${BUNDLE}`, { 'Accept-Encoding': accepted });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    if (encoding === 'br') expect(brotliDecompressSync(reply.body).toString()).toBe(BUNDLE_TEXT);
  });

  it('sends the plain file to a browser that accepts no compression', async () => {
    // The helper adds no Accept-Encoding header of its own, so the server sees a client that has
    // not offered any compression.
    const reply = await get(`/${BUNDLE}`);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(BUNDLE_TEXT);
  });

  // The bundle has a hash in its name and may be kept for a year (31,536,000 seconds is 365 days).
  // The page and the manifest keep the same address when their content changes, so a browser must
  // check with the server before reusing them.
  it.each([
    [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/settings', 'no-cache'],
    ['/assets/packs/manifest.json', 'no-cache'],
  ])('caching of %s: %s', async (path, cacheControl) => {
    expect((await get(path)).headers['cache-control']).toBe(cacheControl);
  });
});
