import { computePackJson, SunlessDaysError } from '../../engine';
import type { PackReply, PackRequest } from './packWorkerProtocol';
import { TITHI_TABLE_PATH, withShippedTithis } from './shippedTithiTable';

/**
 * The web's pack worker: one request at a time, in the order they arrive, the tithis read from
 * the shipped table, fetched with the first request. Bundled alone by
 * scripts/buildPackWorker.mjs at export time, since the app's bundler leaves workers out.
 */
const scope = globalThis as unknown as {
  onmessage: ((event: { data: PackRequest }) => void) | null;
  postMessage(reply: PackReply): void;
};

const computer = withShippedTithis(
  { compute: async (place, year, tradition) => computePackJson(place, year, tradition) },
  async () => {
    const response = await fetch(`/${TITHI_TABLE_PATH}`);
    if (!response.ok) throw new Error(`${TITHI_TABLE_PATH}: HTTP ${response.status}`);
    return response.text();
  },
);

scope.onmessage = ({ data: { id, place, year, tradition } }) => {
  computer.compute(place, year, tradition).then(
    (text) => scope.postMessage({ id, text }),
    (error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      scope.postMessage({ id, error: message, sunless: error instanceof SunlessDaysError });
    },
  );
};
