import type { EnginePlace } from '../engine';

/** The site path of the web's pack worker, built at export time from `packWorker.ts`. */
export const PACK_WORKER_PATH = '/packWorker.js';

/** The page asks the worker for one pack. */
export interface PackRequest {
  readonly id: number;
  readonly place: EnginePlace;
  readonly year: number;
}

/** The worker answers with the pack's text, or with why the engine could not make it. */
export type PackReply =
  { readonly id: number; readonly text: string } | { readonly id: number; readonly error: string };
