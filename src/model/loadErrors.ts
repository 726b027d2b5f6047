/**
 * Why a shipped file could not be loaded. The kind decides whether the state graph
 * tries again: a file whose text is not valid data, or that could not be read this
 * time, may load on another attempt; a missing file or a value of the wrong shape
 * is a fault of the build and stays one however often it is read.
 */

/** The text is not JSON, or an instant in it does not parse. Retried. */
export class PackDataError extends Error {
  override readonly name = 'PackDataError';
}

/** A value is missing, null where not allowed, or of the wrong JSON type. Not retried. */
export class PackSchemaError extends Error {
  override readonly name = 'PackSchemaError';
}

/** No asset is shipped under the path. Not retried. */
export class MissingAssetError extends Error {
  override readonly name = 'MissingAssetError';

  constructor(readonly path: string) {
    super(`${path}: no such asset`);
  }
}

/**
 * The chosen place's stored record could not be read, and its id names no place this device
 * can build again. Not retried.
 */
export class PlaceNotRestoredError extends Error {
  override readonly name = 'PlaceNotRestoredError';

  constructor(readonly placeId: string) {
    super(`${placeId}: the chosen place could not be restored`);
  }
}

/** The asset exists but could not be read this time (storage, network). Retried. */
export class AssetReadError extends Error {
  override readonly name = 'AssetReadError';

  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    super(`${path}: could not be read (${describe(cause)})`, { cause });
  }
}

/** Whether another attempt at the same load may succeed. */
export function isRetryableLoadError(error: unknown): boolean {
  return error instanceof PackDataError || error instanceof AssetReadError;
}

function describe(cause: unknown): string {
  return typeof cause === 'object' && cause !== null && 'message' in cause
    ? String(cause.message)
    : String(cause);
}
