import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, relative, sep } from 'node:path';
import { pipeline } from 'node:stream';

import { contentType } from 'mime-types';
import Negotiator from 'negotiator';

import { byteRange } from './byteRange.mjs';
import { POLICY_FILE } from './contentSecurityPolicy.mjs';
import { listFiles } from './listFiles.mjs';

// Bundles and fonts carry a content hash in their name ("index-8db4….js",
// "app-icons.945b….ttf"): such a file never changes under its name.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/;
const ONE_YEAR_S = 365 * 24 * 60 * 60;
/** The copies scripts/finishWebExport.mjs writes beside a text file, by their encoding. */
const COPIES = { '.br': 'br', '.gz': 'gzip' };
/** A last path segment that names a file; any other path is a page of the app. */
const FILE_NAME = /\/[\w\s~$.-]+\.\w+$/;
/** The app's own kinds of file, which no registry of types knows. */
const APP_TYPES = {
  '.licenses': 'application/json; charset=utf-8',
  '.places': 'text/plain; charset=utf-8',
};
/**
 * The site may ask for the position and write a shared fast to the clipboard (where the browser
 * has no share sheet); every other feature the browser gates is refused to all. Notifications
 * are no feature of this policy: the browser asks the user for them.
 */
const PERMISSIONS_POLICY = [
  'geolocation=(self)',
  'accelerometer=()',
  'autoplay=()',
  'browsing-topics=()',
  'camera=()',
  'clipboard-read=()',
  'clipboard-write=(self)',
  'compute-pressure=()',
  'digital-credentials-get=()',
  'display-capture=()',
  'encrypted-media=()',
  'fullscreen=()',
  'gamepad=()',
  'gyroscope=()',
  'hid=()',
  'identity-credentials-get=()',
  'idle-detection=()',
  'local-fonts=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'otp-credentials=()',
  'payment=()',
  'picture-in-picture=()',
  'publickey-credentials-create=()',
  'publickey-credentials-get=()',
  'screen-wake-lock=()',
  'serial=()',
  'usb=()',
  'window-management=()',
  'xr-spatial-tracking=()',
].join(', ');

/**
 * Serves a finished web export from `root` on 127.0.0.1 only, with the export's
 * Content-Security-Policy (scripts/contentSecurityPolicy.mjs) on every answer. Only GET and
 * HEAD are answered. Page paths (no file name) fall back to index.html, as a single-page app
 * expects; a missing file is a 404, so the app reports it at once. The .br and .gz copies are
 * sent as encodings of their originals to browsers that accept them, never under their own
 * names. Hashed names may be kept for a year; every other file is checked again on each use.
 * The files are listed once, at start: an export is not changed while it is served.
 */
export async function startStaticServer(root, port) {
  const headers = await securityHeaders(root);
  const files = await siteFiles(root);
  const server = createServer((request, response) => {
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    try {
      answer(files, request, response);
    } catch {
      if (response.headersSent) response.destroy();
      else response.writeHead(500).end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

async function securityHeaders(root) {
  let policy;
  try {
    policy = (await readFile(join(root, POLICY_FILE), 'utf8')).trim();
  } catch (error) {
    if (error.code !== 'ENOENT') throw error;
    throw new Error(
      `${root}: no ${POLICY_FILE}; finish the export with scripts/finishWebExport.mjs`,
    );
  }
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': PERMISSIONS_POLICY,
  };
}

/** Every file by its address, each with its precompressed copies by encoding. */
async function siteFiles(root) {
  const paths = await listFiles(root, () => true);
  const entries = await Promise.all(
    paths.map(async (path) => {
      const { size, mtime } = await stat(path);
      const address = `/${relative(root, path).split(sep).join('/').normalize()}`;
      return { address, file: { path, size, mtime, encodings: {} } };
    }),
  );
  const files = new Map(entries.map(({ address, file }) => [address, file]));
  files.delete(`/${POLICY_FILE}`);
  for (const [address, file] of files) {
    const encoding = COPIES[extname(address)];
    const original = encoding && files.get(address.slice(0, -3));
    if (original === undefined || original === file) continue;
    original.encodings[encoding] = file;
    files.delete(address);
  }
  return files;
}

function answer(files, request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const address = decodedPath(request.url ?? '/');
  if (address === null) {
    response.writeHead(400).end();
    return;
  }
  const name = files.has(address) || FILE_NAME.test(address) ? address : '/index.html';
  const original = files.get(name);
  if (original === undefined) {
    response.writeHead(404).end();
    return;
  }
  const encodings = Object.keys(original.encodings);
  const encoding = new Negotiator(request).encoding([...encodings, 'identity']);
  const file = original.encodings[encoding] ?? original;
  const tag = `"${file.size.toString(36)}-${file.mtime.getTime().toString(36)}"`;
  const modified = file.mtime.toUTCString();
  response.setHeader(
    'Cache-Control',
    HASHED_NAME.test(name) ? `public, max-age=${ONE_YEAR_S}, immutable` : 'no-cache',
  );
  response.setHeader('ETag', tag);
  response.setHeader('Last-Modified', modified);
  if (encodings.length > 0) response.setHeader('Vary', 'Accept-Encoding');
  if (matchesTag(request.headers['if-none-match'], tag)) {
    response.writeHead(304).end();
    return;
  }
  response.setHeader(
    'Content-Type',
    APP_TYPES[extname(name)] ?? (contentType(extname(name)) || 'application/octet-stream'),
  );
  response.setHeader('Accept-Ranges', 'bytes');
  if (file !== original) response.setHeader('Content-Encoding', encoding);
  const ifRange = request.headers['if-range'];
  const range =
    ifRange === undefined || ifRange === tag || ifRange === modified
      ? byteRange(request.headers.range, file.size)
      : null;
  if (range === 'unsatisfiable') {
    response.writeHead(416, { 'Content-Range': `bytes */${file.size}` }).end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: file.size - 1 };
  if (range !== null) response.setHeader('Content-Range', `bytes ${start}-${end}/${file.size}`);
  response.writeHead(range === null ? 200 : 206, { 'Content-Length': end - start + 1 });
  if (request.method === 'HEAD' || end < start) {
    response.end();
    return;
  }
  // A read that fails midway (the file removed under the server) cuts the answer short.
  pipeline(createReadStream(file.path, { start, end }), response, () => {});
}

/** The decoded path of a request, or null when its percent-escapes do not decode. */
function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url, 'http://127.0.0.1').pathname).normalize();
  } catch {
    return null;
  }
}

/** If-None-Match: a list of tags or `*`; a weak tag matches its strong form. */
function matchesTag(header, tag) {
  if (header === undefined) return false;
  return header
    .split(',')
    .map((each) => each.trim().replace(/^W\//, ''))
    .some((each) => each === '*' || each === tag);
}
