import path from 'node:path';

/** The inputs of a pack run besides the sky and the city list; change them here, not per run. */

/** Years shipped; every city gets one pack per year. */
export const PACK_YEARS: readonly number[] = [2026, 2027, 2028, 2029];

/** Written into the manifest as the generation time, so that a rerun gives identical files. */
export const GENERATED_AT_UTC = '2026-12-20T00:00:00Z';

/** Where the manifest and the packs are written: the app's shipped assets. */
export const PACKS_DIR = path.resolve(__dirname, '../../assets/packs');
