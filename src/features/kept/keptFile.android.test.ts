/*
 * Checks how the CSV is handed over on Android, with the file system and the share sheet replaced
 * by fakes. Files land in `mockCache`, keyed by URI, so a test can see both what was written and
 * that nothing was.
 */
import * as Sharing from 'expo-sharing';

import { handOffKeptFile } from './keptFile';

/** What the fake cache holds: each file's text by its URI. */
const mockCache = new Map<string, string>();

// Jest lifts the mock above the imports and lets its factory use outer variables only if their
// names begin with `mock`. The map is touched when a file is created or written, by which time it
// exists.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      // Joined without a separator, so the directory's URI has to end in a slash.
      this.uri = `${directory.uri}${name}`;
    }
    create() {
      mockCache.set(this.uri, '');
    }
    write(text: string) {
      mockCache.set(this.uri, text);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache/' } } };
});

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const sharing = jest.mocked(Sharing);
const file = { name: 'ekadashi-fasts-kept.csv', text: 'Date,Ekadashi…', title: 'Export as CSV' };

beforeEach(() => {
  // The map outlives each test, and the size check below needs it empty at the start.
  mockCache.clear();
  sharing.isAvailableAsync.mockReset().mockResolvedValue(true);
  sharing.shareAsync.mockReset().mockResolvedValue();
});

describe('handing the CSV of fasts kept over on Android', () => {
  it('writes it to the cache and opens the share sheet on it as CSV', async () => {
    await handOffKeptFile(file);
    expect(mockCache.get('file:///data/cache/ekadashi-fasts-kept.csv')).toBe('Date,Ekadashi…');
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///data/cache/ekadashi-fasts-kept.csv', {
      mimeType: 'text/csv',
      UTI: 'public.comma-separated-values-text',
      dialogTitle: 'Export as CSV',
    });
  });

  it('fails, writing nothing, where there is nothing to share with', async () => {
    sharing.isAvailableAsync.mockResolvedValue(false);
    await expect(handOffKeptFile(file)).rejects.toThrow('Sharing is not available');
    // An empty cache shows that availability is asked before any file is created, since even
    // `create` alone would leave an entry.
    expect(mockCache.size).toBe(0);
  });
});
