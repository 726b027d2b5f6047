// The bytes of a first visit: what the server sends, every answer counted with its headers, to
// the page, its service worker's precache and its workers alike, until the service worker is
// active and nothing more has been asked for a while. The user never searches: the visit ends
// at the home screen's card.
import { startStaticServer } from '../scripts/staticServer.mjs';

import { phonePage } from './phone.mjs';

/** Quiet long enough to take the visit as over: the precache runs before the worker activates. */
const QUIET_MS = 3000;

/**
 * A first visit to the web export in `root`, served as `npm run web` serves it, on a new phone
 * page with `storage` in its local storage and `card` the element that shows the page is up:
 * the bytes sent in all, how many answers, and the largest.
 */
export async function firstVisitBytes(browser, root, storage, card) {
  const server = await startStaticServer(root, 0);
  const answers = servedBytes(server);
  const { context, page } = await phonePage(
    browser,
    `for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);`,
  );
  try {
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.locator(card).first().waitFor({ timeout: 60_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    for (let seen = -1; seen !== answers.length;) {
      seen = answers.length;
      await page.waitForTimeout(QUIET_MS);
    }
    const total = answers.reduce((sum, answer) => sum + answer.bytes, 0);
    const largest = [...answers].sort((a, b) => b.bytes - a.bytes).slice(0, 5);
    return { total, answers: answers.length, largest };
  } finally {
    await context.close();
    server.close();
  }
}

/**
 * Counts the bytes `server` sends, answer by answer. HTTP/1.1 answers follow one another on a
 * connection, so each one's bytes are what its socket sent since the one before.
 */
function servedBytes(server) {
  const answers = [];
  const counted = new WeakMap();
  server.on('request', (request, response) => {
    const socket = request.socket;
    response.on('finish', () => {
      const before = counted.get(socket) ?? 0;
      counted.set(socket, socket.bytesWritten);
      answers.push({ address: request.url ?? '', bytes: socket.bytesWritten - before });
    });
  });
  server.on('connection', (socket) => counted.set(socket, socket.bytesWritten));
  return answers;
}
