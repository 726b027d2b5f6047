/** One entry of the licences page: a heading and its paragraphs. */
export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly paragraphs: readonly string[];
}

type LicenseProducer = () => AsyncIterable<LicenseEntry>;

const producers: LicenseProducer[] = [];

/**
 * React Native has no licence registry of its own; the licences page collects
 * the entries from here. Registering does no work beyond keeping the producer.
 */
export const LicenseRegistry = {
  addLicense(producer: LicenseProducer): void {
    producers.push(producer);
  },

  async collect(): Promise<LicenseEntry[]> {
    const entries: LicenseEntry[] = [];
    for (const producer of producers) {
      for await (const entry of producer()) entries.push(entry);
    }
    return entries;
  },
};
