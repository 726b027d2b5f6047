/**
 * The app's key-value preferences, held in memory once opened so that every
 * setting can be read synchronously during the first render. A write goes to the
 * backend first and reaches the in-memory copy only once it has completed.
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Stored texts as they are; booleans as "true" / "false". */
export type StoredValues = Readonly<Record<string, string>>;

/** Where the values persist: AsyncStorage on the device and in the browser. */
export interface PreferenceBackend {
  readAll(): Promise<StoredValues>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
