/*
 * Starts the static server on a small site written to the temporary directory and checks its
 * answers over real HTTP: paths, methods, ranges, headers, compression and caching. The setup
 * writes the files, starts the server and then reads its port; the tests send their requests to
 * that one instance through `send`, directly or by way of `get`. Because the instance is shared, a
 * request that brought it down would fail the tests after it as well. The test of an export
 * without a policy makes its own directory.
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
const INDEX = '<!DOCTYPE html><title>app</title>';
/**
 * 13 bytes, all ASCII, which the range rows count on: offset 2 is the `c` of `cities` and the last
 * offset is 12.
 */
const MANIFEST = '{"cities":[]}';
/**
 * Written to its file with a newline at the end, yet expected in the header without one.
 */
const POLICY = "default-src 'self'; script-src 'self' 'sha256-AAAA'";

let site: string;
let server: Server;
let port: number;

beforeAll(async () => {
  site = mkdtempSync(join(tmpdir(), 'ekadashi-server-'));
  // The keys are paths below the site's root. The index page and the bundle have both compressed
  // copies, `sw.js` has a gzip one, and the manifest has none.
  const files: Record<string, string | Buffer> = {
    'index.html': INDEX,
    'index.html.br': brotliCompressSync(INDEX),
    'index.html.gz': gzipSync(INDEX),
    'sw.js': 'self.skipWaiting();',
    'sw.js.gz': gzipSync('self.skipWaiting();'),
    [BUNDLE]: BUNDLE_TEXT,
    [`${BUNDLE}.br`]: brotliCompressSync(BUNDLE_TEXT),
    [`${BUNDLE}.gz`]: gzipSync(BUNDLE_TEXT),
    'assets/packs/manifest.json': MANIFEST,
    'assets/place_index/world.3eee19a79d52f0d8.places': 'ekadashi-places\t1\n',
    'assets/license_assets/third_party.f2a327330452fbd2.licenses': '{"texts":[]}',
    'content-security-policy.txt': `${POLICY}\n`,
  };
  for (const [path, content] of Object.entries(files)) {
    // Recursive, so that nested folders are made in one go and a folder an earlier file already
    // made is no error.
    mkdirSync(dirname(join(site, path)), { recursive: true });
    writeFileSync(join(site, path), content);
  }
  // Port 0 lets the system pick a free port, so the number is known once the server listens. The
  // files must be in place first: without the policy file the start is rejected.
  server = await startStaticServer(site, 0);
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // `close` calls back when the open connections have ended, so the folder is removed after the
  // server has finished with it.
  await new Promise((resolve) => server.close(resolve));
  rmSync(site, { recursive: true, force: true });
});

type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/** A raw request: fetch would normalise a malformed path before sending it. */
function send(method: string, path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, method, path, headers }, (response) => {
      // Kept as bytes and joined at the end, since a compressed body would be damaged by decoding
      // it as text.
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
    // A refused or broken connection fails the test at once; without this the promise would stay
    // pending until the timeout.
    sent.on('error', reject);
    sent.end();
  });
}

function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return send('GET', path, headers);
}

describe('the static server', () => {
  it('listens on 127.0.0.1 only', () => {
    expect((server.address() as AddressInfo).address).toBe('127.0.0.1');
  });

  // An address of the app, such as `/calendar`, gets the index page, even with dots inside a
  // segment as in `geo:55.75,37.62`. A file name that does not exist gets a 404 and not the index
  // page, and so does a path that climbs out of the site.
  it.each([
    ['/', 200, '<!DOCTYPE html>'],
    ['/calendar', 200, '<!DOCTYPE html>'],
    ['/event/1261481/2027-04-17', 200, '<!DOCTYPE html>'],
    ['/event/geo:55.75,37.62/2027-01-14', 200, '<!DOCTYPE html>'],
    ['/assets/packs/manifest.json', 200, '{"cities":[]}'],
    ['/assets/packs/1261481/2031.json', 404, ''],
    ['/missing.js', 404, ''],
    ['/../package.json', 404, ''],
  ])('GET %s: %i', async (path, status, start) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    // The brackets are escaped so that `{"cities":[]}` is matched literally. An empty start gives
    // the pattern `^`, which fits whatever the body holds, so the 404 rows test the status alone.
    expect(reply.body.toString()).toMatch(new RegExp(`^${start.replace(/[[\]{}()]/g, '\\$&')}`));
  });

  // The ranges below are worked on its 13 bytes: `bytes=-5` means the last five, 13 - 5 = 8, hence
  // `8-12/13`. A suffix longer than the file is cut to the whole of it, and an end past the last
  // byte is cut to 12.
  const MANIFEST_PATH = '/assets/packs/manifest.json';
  const NOT_ALLOWED = { allow: 'GET, HEAD' };

  // Each row once ended the process or got a wrong answer; the last shows it still serves.
  it.each<[string, string, Record<string, string>, number, Record<string, string>, string]>([
    // Ranges: an unsatisfiable one is a 416, a malformed one or several are ignored.
    ['GET', MANIFEST_PATH, { Range: 'bytes=5-2' }, 416, { 'content-range': 'bytes */13' }, ''],
    ['GET', MANIFEST_PATH, { Range: 'bytes=13-' }, 416, { 'content-range': 'bytes */13' }, ''],
    ['GET', MANIFEST_PATH, { Range: 'bytes=-0' }, 416, { 'content-range': 'bytes */13' }, ''],
    [
      'GET',
      MANIFEST_PATH,
      { Range: 'bytes=-5' },
      206,
      { 'content-range': 'bytes 8-12/13' },
      '":[]}',
    ],
    [
      'GET',
      MANIFEST_PATH,
      { Range: 'bytes=-99' },
      206,
      { 'content-range': 'bytes 0-12/13' },
      MANIFEST,
    ],
    ['GET', MANIFEST_PATH, { Range: 'bytes=0-0' }, 206, { 'content-range': 'bytes 0-0/13' }, '{'],
    ['GET', MANIFEST_PATH, { Range: 'bytes=2-5' }, 206, { 'content-length': '4' }, 'citi'],
    [
      'GET',
      MANIFEST_PATH,
      { Range: 'bytes=10-99' },
      206,
      { 'content-range': 'bytes 10-12/13' },
      '[]}',
    ],
    ['GET', MANIFEST_PATH, { Range: 'bytes=abc' }, 200, { 'content-length': '13' }, MANIFEST],
    ['GET', MANIFEST_PATH, { Range: 'bytes=--5' }, 200, {}, MANIFEST],
    ['GET', MANIFEST_PATH, { Range: 'bytes=0-1,4-5' }, 200, {}, MANIFEST],
    ['GET', MANIFEST_PATH, { Range: 'items=0-1' }, 200, {}, MANIFEST],
    ['GET', MANIFEST_PATH, { Range: 'bytes=0-0', 'If-Range': '"changed"' }, 200, {}, MANIFEST],
    ['HEAD', MANIFEST_PATH, {}, 200, { 'content-length': '13' }, ''],
    // Only GET and HEAD are answered.
    ...['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE'].map(
      (
        method,
      ): [string, string, Record<string, string>, number, Record<string, string>, string] => [
        method,
        MANIFEST_PATH,
        {},
        405,
        NOT_ALLOWED,
        '',
      ],
    ),
    ['POST', '/calendar', {}, 405, NOT_ALLOWED, ''],
    // The precompressed copies are no addresses of their own, nor is the policy's file.
    ['GET', '/index.html.br', { 'Accept-Encoding': 'br' }, 404, {}, ''],
    ['GET', '/index.html.gz', {}, 404, {}, ''],
    ['GET', '/sw.js.gz', { 'Accept-Encoding': 'gzip' }, 404, {}, ''],
    ['GET', `/${BUNDLE}.br`, {}, 404, {}, ''],
    ['GET', '/content-security-policy.txt', {}, 404, {}, ''],
    // Every kind of file the export has goes out with its type.
    ['GET', '/', {}, 200, { 'content-type': 'text/html; charset=utf-8' }, INDEX],
    [
      'GET',
      MANIFEST_PATH,
      {},
      200,
      { 'content-type': 'application/json; charset=utf-8' },
      MANIFEST,
    ],
    [
      'GET',
      '/sw.js',
      {},
      200,
      { 'content-type': 'text/javascript; charset=utf-8' },
      'self.skipWaiting();',
    ],
    [
      'GET',
      '/assets/place_index/world.3eee19a79d52f0d8.places',
      {},
      200,
      { 'content-type': 'text/plain; charset=utf-8' },
      'ekadashi-places\t1\n',
    ],
    [
      'GET',
      '/assets/license_assets/third_party.f2a327330452fbd2.licenses',
      {},
      200,
      { 'content-type': 'application/json; charset=utf-8' },
      '{"texts":[]}',
    ],
    ['GET', MANIFEST_PATH, {}, 200, {}, MANIFEST],
  ])('%s %s %j: %i', async (method, path, headers, status, answered, body) => {
    const reply = await send(method, path, headers);
    expect(reply.status).toBe(status);
    // Compares just the headers the row names, so a row with `{}` tests the status and the body.
    expect(reply.headers).toEqual(expect.objectContaining(answered));
    expect(reply.body.toString()).toBe(body);
  });

  it.each([
    ['GET', '/'],
    ['GET', '/calendar'],
    ['GET', MANIFEST_PATH],
    ['GET', '/missing.js'],
    ['DELETE', '/'],
  ])('%s %s carries the security headers', async (method, path) => {
    const { headers } = await send(method, path);
    expect(headers).toEqual(
      expect.objectContaining({
        'content-security-policy': POLICY,
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
      }),
    );
    // The site alone may ask for the position and write to the clipboard; every other feature
    // is refused to all.
    const allowed = String(headers['permissions-policy'])
      .split(',')
      .map((feature) => feature.trim())
      .filter((feature) => !feature.endsWith('=()'));
    // What is left after dropping the features with an empty allow list, compared in the order the
    // header gives them.
    expect(allowed).toEqual(['geolocation=(self)', 'clipboard-write=(self)']);
  });

  it('answers a browser holding the current copy with 304', async () => {
    const { headers } = await get(MANIFEST_PATH);
    // The tag the server has just sent is handed back unchanged, as a browser does when it
    // revalidates its copy.
    const reply = await get(MANIFEST_PATH, { 'If-None-Match': String(headers.etag) });
    expect(reply.status).toBe(304);
    expect(reply.body.length).toBe(0);
  });

  it('refuses to serve an export that has no Content-Security-Policy', async () => {
    // A separate folder, because the shared site has the policy file this case must lack.
    const bare = mkdtempSync(join(tmpdir(), 'ekadashi-server-'));
    writeFileSync(join(bare, 'index.html'), INDEX);
    try {
      await expect(startStaticServer(bare, 0)).rejects.toThrow(
        `${bare}: no content-security-policy.txt; finish the export with scripts/finishWebExport.mjs`,
      );
    } finally {
      // In `finally`, so the folder goes even when the expectation fails.
      rmSync(bare, { recursive: true, force: true });
    }
  });

  it('answers a malformed percent-escape with 400 and goes on serving', async () => {
    // The last escape, `%A`, is one hex digit short, so the path cannot be percent-decoded. The
    // plain request at the end shows that the failed decoding did not stop the server.
    expect((await get('/%E0%A4%A')).status).toBe(400);
    expect((await get('/assets/%E0%A4%A.json')).status).toBe(400);
    expect((await get('/')).status).toBe(200);
  });

  // With both accepted, Brotli wins. `br;q=0` names Brotli in order to refuse it, so looking for
  // `br` in the header would not be enough: that row must get gzip.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
  ])('sends the precompressed copy to a browser that accepts %s', async (accepted, encoding) => {
    const reply = await get(`/${BUNDLE}`, { 'Accept-Encoding': accepted });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    if (encoding === 'br') expect(brotliDecompressSync(reply.body).toString()).toBe(BUNDLE_TEXT);
  });

  it('sends the plain file to a browser that accepts no compression', async () => {
    // Node's `request` adds no `Accept-Encoding` of its own, so the server sees no offer of
    // compression here.
    const reply = await get(`/${BUNDLE}`);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(BUNDLE_TEXT);
  });

  // The bundle has a hash in its name and may be kept for a year (31,536,000 s = 365 days) without
  // asking again. The pages and the manifest keep their address when their content changes, so
  // `no-cache` makes the browser revalidate them before each use.
  it.each([
    [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/settings', 'no-cache'],
    ['/assets/packs/manifest.json', 'no-cache'],
  ])('caching of %s: %s', async (path, cacheControl) => {
    expect((await get(path)).headers['cache-control']).toBe(cacheControl);
  });
});
