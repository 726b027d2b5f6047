import { connectivity } from './connectivity';
import { AssetReadError, isRetryableLoadError } from '../model/loadErrors';

/** Attempts after the first one. */
const MAX_RETRIES = 10;

const FIRST_DELAY_MS = 200;
const MAX_DELAY_MS = 6400;

/** The wait before retry number `n` (from 0): 200 ms doubled each time, at most 6.4 s. */
function retryDelayMs(n: number): number {
  return Math.min(FIRST_DELAY_MS * 2 ** n, MAX_DELAY_MS);
}

/**
 * Runs `load`, and again after each failure that another attempt may mend (bad data
 * text, an unreadable file), up to `MAX_RETRIES` times; any other failure, or the
 * last one, is the result. A file that could not be read while the device is offline is
 * the result at once: waiting would only hold a spinner up, and the page asks again once
 * the device is back online. An abort of `signal` ends a pending wait: the load is no
 * longer wanted.
 */
export async function loadWithRetry<T>(
  load: () => Promise<T>,
  signal: AbortSignal,
  isOffline: () => boolean = connectivity.isOffline,
): Promise<T> {
  for (let retry = 0; ; retry++) {
    try {
      return await load();
    } catch (error) {
      if (retry >= MAX_RETRIES || !isRetryableLoadError(error)) throw error;
      if (error instanceof AssetReadError && isOffline()) throw error;
    }
    await sleep(retryDelayMs(retry), signal);
  }
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const abort = () => {
      clearTimeout(timer);
      reject(signal.reason);
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', abort);
      resolve();
    }, ms);
    signal.addEventListener('abort', abort, { once: true });
  });
}
