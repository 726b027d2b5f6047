/*
 * Answers reads from memory at once and sends changes to the backend, so the stored values must be
 * loaded before construction.
 */
import type { PreferenceBackend, PreferenceStore, StoredValues } from './preferenceTypes';

export class CachedPreferenceStore implements PreferenceStore {
  private readonly values: Map<string, string>;

  constructor(
    private readonly backend: PreferenceBackend,
    initial: StoredValues,
  ) {
    this.values = new Map(Object.entries(initial));
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /**
   * Anything but the exact texts `true` and `false` reads as null, like a missing key.
   */
  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }

  async setString(key: string, value: string): Promise<void> {
    // The backend goes first: if it fails, the promise rejects and reads keep the old value.
    await this.backend.write(key, value);
    this.values.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  async remove(key: string): Promise<void> {
    await this.backend.remove(key);
    this.values.delete(key);
  }
}
