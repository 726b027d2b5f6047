/*
 * Checks which failures loadWithRetry tries again, how often and for how long, on Jest's fake
 * clock so that the waits take no real time. A counting load fails a set number of times, and its
 * call count shows how many attempts were made.
 */
import {
  AssetReadError,
  MissingAssetError,
  PackDataError,
  PackSchemaError,
} from '../model/loadErrors';
import { loadWithRetry } from './retry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A load that fails with `error` the first `failures` times, then gives "ok". */
function failing(error: Error, failures = Infinity) {
  let attempts = 0;
  const load = jest.fn(async () => {
    attempts++;
    if (attempts <= failures) throw error;
    return 'ok';
  });
  return load;
}

async function settle<T>(promise: Promise<T>) {
  // Both outcomes become plain values before the clock moves, so a rejection during the advance
  // already has a handler.
  const outcome = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Longer than all the waits together (38.2 s). The async form lets promises run between timers,
  // which is needed because the next wait is set only after a load has failed.
  await jest.advanceTimersByTimeAsync(60_000);
  return outcome;
}

const unreadable = new AssetReadError('packs/1/2026.json', new TypeError('Failed to fetch'));
const online = () => false;
const offline = () => true;

describe('loading again', () => {
  it.each([
    ['an unreadable file, online', unreadable, online, 3, { value: 'ok' }],
    ['text that is not data', new PackDataError('bad'), offline, 3, { value: 'ok' }],
    ['an unreadable file, offline: at once', unreadable, offline, 1, { error: unreadable }],
  ])('%s', async (_, error, isOffline, attempts, result) => {
    // Two failures, then success: 3 attempts when retried, 1 when the first failure is final.
    const load = failing(error, 2);
    expect(await settle(loadWithRetry(load, new AbortController().signal, isOffline))).toEqual(
      result,
    );
    expect(load).toHaveBeenCalledTimes(attempts);
  });

  it.each([
    ['a value of the wrong shape', new PackSchemaError('x: not a string')],
    ['a file that is not shipped', new MissingAssetError('packs/9/2026.json')],
  ])('not for %s', async (_, error) => {
    const load = failing(error);
    expect(await settle(loadWithRetry(load, new AbortController().signal, online))).toEqual({
      error,
    });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives up after ten more attempts, in about 38 s', async () => {
    const load = failing(unreadable);
    const outcome = loadWithRetry(load, new AbortController().signal, online).catch((e) => e);
    // The ten waits are 200 + 400 + 800 + 1600 + 3200 + 5 × 6400 = 38,200 ms, so at 38,000 the
    // eleventh attempt is still to come and at 38,400 it has failed.
    await jest.advanceTimersByTimeAsync(38_000);
    expect(load).toHaveBeenCalledTimes(10);
    await jest.advanceTimersByTimeAsync(400);
    expect(await outcome).toBe(unreadable);
    expect(load).toHaveBeenCalledTimes(11);
  });
});
