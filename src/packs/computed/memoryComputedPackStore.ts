import type { ComputedPackStore } from './computedPackStore';

/** Computed packs held in memory, by key: for tests, and as a device store's stand-in. */
export class MemoryComputedPackStore implements ComputedPackStore {
  readonly texts = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.texts.get(key) ?? null;
  }

  async write(key: string, text: string): Promise<void> {
    this.texts.set(key, text);
  }

  async keys(): Promise<readonly string[]> {
    return [...this.texts.keys()];
  }

  async remove(key: string): Promise<void> {
    this.texts.delete(key);
  }
}
