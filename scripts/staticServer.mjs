import { createServer } from 'node:http';

import sirv from 'sirv';

// Bundles and fonts carry a content hash in their name ("index-8db4….js",
// "app-icons.945b….ttf"): such a file never changes under its name.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/;
const ONE_YEAR_S = 365 * 24 * 60 * 60;

/**
 * Serves the web export from `root` on 127.0.0.1 only. Page paths (no extension) fall
 * back to index.html, as a single-page app expects; a missing file is a 404, so the app
 * reports it at once. The precompressed .br and .gz copies (scripts/finishWebExport.mjs)
 * are sent to browsers that accept them. Hashed names may be kept for a year; every
 * other file is checked again on each use, so a new export is seen at once.
 */
export function startStaticServer(root, port) {
  const serve = sirv(root, {
    single: true,
    brotli: true,
    gzip: true,
    etag: true,
    setHeaders(response, pathname) {
      response.setHeader(
        'Cache-Control',
        HASHED_NAME.test(pathname) ? `public, max-age=${ONE_YEAR_S}, immutable` : 'no-cache',
      );
    },
  });
  const server = createServer((request, response) => {
    if (!isDecodable(request.url ?? '/')) {
      response.writeHead(400).end();
      return;
    }
    serve(request, response, () => response.writeHead(404).end());
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** A path whose percent-escapes do not decode would throw inside the file lookup. */
function isDecodable(url) {
  try {
    decodeURIComponent(new URL(url, 'http://127.0.0.1').pathname);
    return true;
  } catch {
    return false;
  }
}
