import type { EnginePlace, Tradition } from '../../engine';

/** The site path of the web's pack worker, built at export time from `packWorker.ts`. */
export const PACK_WORKER_PATH = '/packWorker.js';

/** The page asks the worker for one pack's text. */
export interface PackQuestion {
  readonly place: EnginePlace;
  readonly year: number;
  /** Whose rules the pack follows. */
  readonly tradition: Tradition;
}

/** A question as sent, numbered so that its reply finds it. */
export type PackRequest = PackQuestion & { readonly id: number };

/** The worker answers with what was asked, or with why the engine could not make it. */
export type PackReply =
  | { readonly id: number; readonly text: string }
  | {
      readonly id: number;
      readonly error: string;
      /** The engine found a day without a sunrise at every latitude (`SunlessDaysError`). */
      readonly sunless?: boolean;
    };
