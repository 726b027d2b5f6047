// What makes a benchmark page a mid-range phone's: a 412×860 touch screen and the CPU slowed
// four times. CDP's throttle reaches the page only, not its workers, so the workers' requests
// are timed from the page (their figures stand unthrottled beside the page's), and their heaps
// are read over sessions of their own.

/** How many times slower than this machine the page runs. */
export const CPU_SLOWDOWN = 4;

const SCREEN = {
  viewport: { width: 412, height: 860 },
  isMobile: true,
  hasTouch: true,
};

/** A page of a new context of `browser` on the phone's screen, its CPU slowed. */
export async function phonePage(browser, initScript) {
  const context = await browser.newContext(SCREEN);
  if (initScript !== undefined) await context.addInitScript(initScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * The JS heap of the page (`cdp`, its session) and of all its workers together, each after a
 * collection of its own, in bytes.
 */
export async function pageHeap(browser, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const page = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  const session = await browser.newBrowserCDPSession();
  try {
    const { targetInfos } = await session.send('Target.getTargets');
    let workers = 0;
    for (const target of targetInfos) {
      if (target.type !== 'worker' || target.browserContextId !== targetInfo.browserContextId)
        continue;
      workers += await workerHeap(session, target.targetId);
    }
    return { page, workers };
  } finally {
    await session.detach();
  }
}

/**
 * Playwright keeps the flat sessions it opens on workers to itself; a session of the old kind
 * takes its commands and answers wrapped in messages of the browser's session.
 */
async function workerHeap(session, targetId) {
  const { sessionId } = await session.send('Target.attachToTarget', { targetId, flatten: false });
  const answers = new Map();
  let lastId = 0;
  const listen = ({ sessionId: from, message }) => {
    const answer = JSON.parse(message);
    if (from === sessionId) answers.get(answer.id)?.(answer);
  };
  session.on('Target.receivedMessageFromTarget', listen);
  const send = (method) =>
    new Promise((resolve, reject) => {
      const id = ++lastId;
      answers.set(id, (answer) =>
        answer.error === undefined
          ? resolve(answer.result)
          : reject(new Error(`${method}: ${answer.error.message}`)),
      );
      session
        .send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method }) })
        .catch(reject);
    });
  try {
    await send('HeapProfiler.collectGarbage');
    return (await send('Runtime.getHeapUsage')).usedSize;
  } finally {
    session.off('Target.receivedMessageFromTarget', listen);
    await session.send('Target.detachFromTarget', { sessionId });
  }
}

/**
 * In the page, before its scripts: every request posted to a worker and its reply, matched by
 * the `id` they carry, in `window.__workerRequests`: which worker, what was asked (its `type` or `kind`, else
 * "pack" for a year of a place), when it was posted and when the reply came, in page time.
 */
export const WORKER_TIMER = `(() => {
  const Native = window.Worker;
  const requests = [];
  window.__workerRequests = requests;
  const kindOf = (message) =>
    typeof message?.type === 'string' ? message.type
    : typeof message?.kind === 'string' ? message.kind
    : message !== null && typeof message === 'object' && 'year' in message ? 'pack'
    : 'other';
  window.Worker = class extends Native {
    constructor(url, options) {
      super(url, options);
      this.__script = String(url);
      const asked = new Map();
      this.__asked = asked;
      this.addEventListener('message', (event) => {
        const request = asked.get(event.data?.id);
        if (request === undefined) return;
        asked.delete(event.data.id);
        request.replied = performance.now();
      });
    }
    postMessage(message, ...rest) {
      if (message !== null && typeof message === 'object' && 'id' in message) {
        const request = {
          worker: this.__script,
          kind: kindOf(message),
          sent: performance.now(),
          replied: null,
        };
        this.__asked.set(message.id, request);
        requests.push(request);
      }
      return super.postMessage(message, ...rest);
    }
  };
})();`;

/**
 * The workers' answered requests posted since `from` (page time), each with its own time: from
 * when its worker was free for it (posted, or the reply before it came) to its reply. A worker
 * answers one request at a time, in order.
 */
export async function workerRequests(page, from = 0) {
  const requests = await page.evaluate(() => window.__workerRequests ?? []);
  const free = new Map();
  const timed = [];
  for (const request of requests) {
    if (request.replied === null) continue;
    const own = request.replied - Math.max(request.sent, free.get(request.worker) ?? 0);
    free.set(request.worker, request.replied);
    if (request.sent >= from) timed.push({ ...request, own });
  }
  return timed;
}
