import { computePackJson, substituteLatitude } from '../engine';
import type { PackReply, PackRequest } from './packWorkerProtocol';

/**
 * The web's pack worker: one request at a time, in the order they arrive. Bundled alone by
 * scripts/buildPackWorker.mjs at export time, since the app's bundler leaves workers out.
 */
const scope = globalThis as unknown as {
  onmessage: ((event: { data: PackRequest }) => void) | null;
  postMessage(reply: PackReply): void;
};

scope.onmessage = ({ data: request }) => {
  const { id, place, year } = request;
  try {
    scope.postMessage(
      request.ask === 'pack'
        ? { id, text: computePackJson(place, year, request.tradition) }
        : { id, latitude: substituteLatitude(place, year) },
    );
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
