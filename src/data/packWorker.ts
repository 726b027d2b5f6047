import { computePackJson, SunlessDaysError } from '../engine';
import type { PackReply, PackRequest } from './packWorkerProtocol';

/**
 * The web's pack worker: one request at a time, in the order they arrive. Bundled alone by
 * scripts/buildPackWorker.mjs at export time, since the app's bundler leaves workers out.
 */
const scope = globalThis as unknown as {
  onmessage: ((event: { data: PackRequest }) => void) | null;
  postMessage(reply: PackReply): void;
};

scope.onmessage = ({ data: { id, place, year, tradition } }) => {
  try {
    scope.postMessage({ id, text: computePackJson(place, year, tradition) });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    scope.postMessage({ id, error: message, sunless: error instanceof SunlessDaysError });
  }
};
